import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readTtf } from '../res/fonts/ttfReader';
import { gStyle } from '../theme/gStyle';

const FONTS = join(__dirname, '../res/fonts');

type FontModule = typeof import('./fonts');

// Font files load as the number 1 under jest; stand each in by a record naming it.
function loadNamingFiles(): FontModule {
  let mod: FontModule | undefined;
  jest.isolateModules(() => {
    for (const file of [
      'PlusJakartaSans-Bold.ttf',
      'PlusJakartaSans-Regular.ttf',
      'icomoon.ttf',
      'MaterialIcons-used.ttf',
      'MaterialCommunityIcons-used.ttf',
    ]) {
      jest.doMock(`../res/fonts/${file}`, () => ({ file }));
    }
    mod = jest.requireActual<FontModule>('./fonts');
  });
  if (!mod) throw new Error('fonts module did not load');
  return mod;
}

describe('appFonts', () => {
  const { appFonts } = loadNamingFiles();

  it('registers the two text families and the three icon families, each on its own file', () => {
    expect(appFonts).toEqual({
      'CircularStd-Bold': { file: 'PlusJakartaSans-Bold.ttf' },
      'CircularStd-Book': { file: 'PlusJakartaSans-Regular.ttf' },
      icomoon: { file: 'icomoon.ttf' },
      'material-used': { file: 'MaterialIcons-used.ttf' },
      'material-community-used': { file: 'MaterialCommunityIcons-used.ttf' },
    });
  });

  // A style naming a family that was never registered silently falls back to the system font.
  it.each(['fontBold', 'fontRegular', 'navBarFontFamily'] as const)(
    'registers the family that gStyle.%s names',
    (style) => {
      expect(Object.keys(appFonts)).toContain(gStyle[style].fontFamily);
    },
  );

  it.each([
    ['PlusJakartaSans-Bold.ttf', 700],
    ['PlusJakartaSans-Regular.ttf', 400],
  ])('%s is the weight %i that its family stands for', (file, weight) => {
    expect(readTtf(readFileSync(join(FONTS, file))).weightClass).toBe(weight);
  });

  // The texts include Vietnamese; a font without these letters would draw boxes in them.
  it.each(['PlusJakartaSans-Bold.ttf', 'PlusJakartaSans-Regular.ttf'])(
    '%s draws Vietnamese letters',
    (file) => {
      const font = readTtf(readFileSync(join(FONTS, file)));
      for (const ch of 'Aaếệđơư₫') {
        expect(font.hasOutline(font.glyphIndex(ch.codePointAt(0) ?? 0))).toBe(true);
      }
    },
  );
});

// The web build draws with cut-down copies of the same files (scripts/make-text-fonts.mjs): each keeps
// the weight, and every letter of the texts and the outlets' names.
describe('the web text fonts', () => {
  // Unpacked by Node itself: the WOFF2 decoder does not run in the app's test environment.
  const opened = (file: string) =>
    readTtf(
      execFileSync(
        process.execPath,
        [
          '-e',
          'require("fontverter").convert(require("fs").readFileSync(process.argv[1]), "sfnt").then((b) => process.stdout.write(b))',
          join(FONTS, file),
        ],
        { cwd: join(__dirname, '../..'), maxBuffer: 8 * 1024 * 1024 },
      ),
    );

  it.each([
    ['PlusJakartaSans-Bold', 700],
    ['PlusJakartaSans-Regular', 400],
  ])('%s.woff2 keeps weight %i and draws what the whole font draws for the texts', async (name, weight) => {
    const whole = readTtf(readFileSync(join(FONTS, `${name}.ttf`)));
    const cut = opened(`${name}.woff2`);
    expect(cut.weightClass).toBe(weight);
    const texts = `Aaếệđơư₫ Đặt món ngay – “Giỏ hàng” … €5 ${JSON.stringify(jest.requireActual('../translations/vi').TranslationsVi)}`;
    const lost = [...new Set(texts)].filter((ch) => {
      const code = ch.codePointAt(0) ?? 0;
      return whole.hasOutline(whole.glyphIndex(code)) && !cut.hasOutline(cut.glyphIndex(code));
    });
    expect(lost).toEqual([]);
  });
});
