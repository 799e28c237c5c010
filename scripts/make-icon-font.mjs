// Builds the app's own icon font and its glyph table, and copies the text font files.
//
//   node scripts/make-icon-font.mjs
//
// Writes (all committed):
//   src/res/fonts/icomoon.ttf                    the icon font, family "icomoon"
//   src/theme/iconFontSelection.ts               the glyph table in the IcoMoon selection format
//   src/theme/iconGlyphMap.ts                    its names and code points, all the app draws with
//   src/res/fonts/PlusJakartaSans-Bold.ttf       text font behind "CircularStd-Bold"
//   src/res/fonts/PlusJakartaSans-Regular.ttf    text font behind "CircularStd-Book"
//   src/res/LICENSES/OFL-PlusJakartaSans.txt     the text font's licence
//
// Glyph drawings are Material Design Icons (@mdi/svg, Apache-2.0), moved onto the 1024-unit grid.
// The output is byte-for-byte repeatable: the font's dates are pinned.
import { Buffer } from 'node:buffer';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svgpath from 'svgpath';

const prettier = await import('prettier');
/**
 * An ES module has no `require` of its own. This one serves only to resolve files inside installed
 * packages, wherever node_modules lies.
 */
const require = createRequire(import.meta.url);
/**
 * Paths start from the script's own folder, so the script can be run from any working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fontsDir = join(root, 'src/res/fonts');
const selectionFile = join(root, 'src/theme/iconFontSelection.ts');
const glyphMapFile = join(root, 'src/theme/iconGlyphMap.ts');

const GRID = 1024;
// IcoMoon's baseline of 6.25 % puts 64 of the 1024 units below the baseline.
const DESCENT = 64;
/**
 * Goes only into the selection records. The outlines handed to the font in glyphSvg carry no
 * colour.
 */
const FILL = 'rgb(170, 176, 179)';
// 2026-01-01T00:00:00Z, so that a rebuild gives the same bytes.
const FONT_TIMESTAMP = 1767225600;

// The five cuisine glyphs keep the code points that stored data and screens already use; they come
// first. The rest are ours to number, from the start of IcoMoon's usual private-use range.
const CUISINES = [
  { name: 'vietnamese', code: 59771, source: 'noodles', tags: ['vietnamese'] },
  { name: 'burger', code: 59766, source: 'hamburger', tags: ['burger'] },
  { name: 'dimsum', code: 59764, source: 'pot-steam', tags: ['Chinese'] },
  { name: 'spagetti', code: 59765, source: 'pasta', tags: ['French'] },
  { name: 'hongkong', code: 59767, source: 'tea', tags: ['hongkong'] },
];
/**
 * The position in this list decides the code point: 'settings' gets 0xe900, 'circle' 0xe901 and
 * 'qr-code', the fifteenth, 0xe90e. Add new glyphs at the end, since one put in the middle shifts
 * the code of each glyph after it.
 */
const SCREEN_GLYPHS = [
  { name: 'settings', source: 'tune', tags: ['settings', 'filter'] },
  { name: 'circle', source: 'circle', tags: ['circle', 'dot'] },
  { name: 'delivery', source: 'moped', tags: ['delivery'] },
  { name: 'takeaway', source: 'shopping', tags: ['takeaway', 'bag'] },
  { name: 'clock', source: 'clock-outline', tags: ['clock', 'hours'] },
  { name: 'dinner', source: 'silverware-fork-knife', tags: ['dinner', 'dine-in'] },
  { name: 'angle-up', source: 'chevron-up', tags: ['angle-up', 'collapse'] },
  { name: 'angle-down', source: 'chevron-down', tags: ['angle-down', 'expand'] },
  { name: 'tag', source: 'tag', tags: ['tag', 'fee'] },
  { name: 'phone', source: 'phone', tags: ['phone'] },
  { name: 'x', source: 'close', tags: ['x', 'close'] },
  { name: 'check-solid', source: 'check-bold', tags: ['check'] },
  { name: 'baseline-vertical-top', source: 'format-vertical-align-top', tags: ['highest'] },
  { name: 'baseline-vertical-bottom', source: 'format-vertical-align-bottom', tags: ['lowest'] },
  { name: 'qr-code', source: 'qrcode', tags: ['qr-code', 'scan'] },
];
/**
 * This is 59648 in decimal, 116 below 59764, the lowest cuisine code. The numbering can therefore
 * hand out 116 codes before it runs into the cuisines.
 */
const FIRST_FREE_CODE = 0xe900;

const GLYPHS = [...CUISINES, ...SCREEN_GLYPHS.map((glyph, i) => ({ ...glyph, code: FIRST_FREE_CODE + i }))];

/**
 * Reads one drawing and returns its outline. A record and a font glyph are each built from a
 * single path, so a drawing with none or several stops the build instead of losing a part. The
 * pattern asks for white space before `d`, which keeps it from matching the end of another
 * attribute such as `id`.
 */
function mdiPath(name) {
  const svg = readFileSync(require.resolve(`@mdi/svg/svg/${name}.svg`), 'utf8');
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length !== 1) throw new Error(`@mdi/svg ${name}: expected one path, found ${paths.length}`);
  return paths[0];
}

// MDI draws on a 24-unit box; IcoMoon records and the font use a 1024-unit one.
function onGrid(d) {
  // The factor is 1024 / 24, about 42.67: a coordinate of 12 becomes 512, and 1 becomes 42.7 after
  // rounding to one decimal.
  return svgpath(d)
    .scale(GRID / 24)
    .round(1)
    .toString();
}

function glyphSvg(d) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${GRID}" height="${GRID}" viewBox="0 0 ${GRID} ${GRID}"><path d="${d}"/></svg>`;
}

/**
 * Turns the glyphs, each with its outline in `d`, into the text of one SVG font. The listeners are
 * attached before the first write, so no chunk or error is missed, and the promise settles when
 * the stream ends or fails.
 */
function buildSvgFont(glyphs) {
  return new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'icomoon',
      fontHeight: GRID,
      descent: DESCENT,
      normalize: false,
      log: () => {},
    });
    const chunks = [];
    stream.on('data', (chunk) => chunks.push(String(chunk)));
    stream.on('end', () => resolve(chunks.join('')));
    stream.on('error', reject);
    for (const glyph of glyphs) {
      const input = Readable.from([glyphSvg(glyph.d)]);
      // The font stream reads a glyph's name and character from this property of the input stream,
      // so it must be set before the write.
      input.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
      stream.write(input);
    }
    stream.end();
  });
}

/**
 * Called through map, so `index` is the place in GLYPHS. `order` counts from 1, while `id` and
 * `iconIdx` count from 0: 'vietnamese' has order 1 and id 0, and 'settings', after the five
 * cuisines, has order 6 and id 5.
 */
function selectionRecord(glyph, index) {
  // One array serves both places in the record; JSON.stringify writes it out twice.
  const attrs = [{ fill: FILL }];
  return {
    icon: {
      paths: [glyph.d],
      attrs,
      isMulticolor: false,
      isMulticolor2: false,
      colorPermutations: { 1701761791: [{ f: 0 }] },
      tags: glyph.tags,
      grid: 0,
    },
    attrs,
    properties: { order: index + 1, id: index, name: glyph.name, prevSize: 32, code: glyph.code },
    setIdx: 0,
    setId: 4,
    iconIdx: index,
  };
}

/**
 * Builds the data behind both generated modules. The baseline of 6.25 is DESCENT as a percentage
 * of GRID (64 / 1024), so a change to one of them needs the other changed too.
 */
function selection(glyphs) {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map(selectionRecord),
    height: GRID,
    metadata: { name: 'icomoon' },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon', majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: GRID, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
      },
      historySize: 50,
      showCodes: true,
      gridSize: 16,
    },
  };
}

/**
 * Type declarations copied as text into the generated module. They have to follow the object built
 * by selection(): a field added there but not here fails the `satisfies` check when the app is
 * type-checked. Only imagePref is an open record that accepts further keys.
 */
const SELECTION_TYPES = `export interface IcoMoonGlyphRecord {
  readonly icon: {
    readonly paths: readonly string[];
    readonly attrs: readonly { readonly fill: string }[];
    readonly isMulticolor: boolean;
    readonly isMulticolor2: boolean;
    readonly colorPermutations: Readonly<Record<string, readonly { readonly f: number }[]>>;
    readonly tags: readonly string[];
    readonly grid: number;
  };
  readonly attrs: readonly { readonly fill: string }[];
  readonly properties: {
    readonly order: number;
    readonly id: number;
    readonly name: string;
    readonly prevSize: number;
    readonly code: number;
  };
  readonly setIdx: number;
  readonly setId: number;
  readonly iconIdx: number;
}

export interface IcoMoonSelection {
  readonly IcoMoonType: 'selection';
  readonly icons: readonly IcoMoonGlyphRecord[];
  readonly height: number;
  readonly metadata: { readonly name: string };
  readonly preferences: {
    readonly showGlyphs: boolean;
    readonly showQuickUse: boolean;
    readonly showQuickUse2: boolean;
    readonly showSVGs: boolean;
    readonly fontPref: {
      readonly prefix: string;
      readonly metadata: { readonly fontFamily: string; readonly majorVersion: number; readonly minorVersion: number };
      readonly metrics: { readonly emSize: number; readonly baseline: number; readonly whitespace: number };
      readonly embed: boolean;
    };
    readonly imagePref: Readonly<Record<string, string | number | boolean>>;
    readonly historySize: number;
    readonly showCodes: boolean;
    readonly gridSize: number;
  };
}
`;

/**
 * `as const` keeps the literal names and codes in the type, and `satisfies` checks the shape
 * without widening them.
 */
function selectionModule(data) {
  return `// Generated by scripts/make-icon-font.mjs together with src/res/fonts/icomoon.ttf; edit the glyph
// list there and run it again rather than editing this file.
${SELECTION_TYPES}
export const IconFontSelection = ${JSON.stringify(data, null, 2)} as const satisfies IcoMoonSelection;
`;
}

// What the app draws with: the names and code points alone, without the selection's outlines.
function glyphMapModule(data) {
  // Taken from the selection data, not from GLYPHS, so the two modules cannot disagree. Names must
  // be unique, because Object.fromEntries keeps only the last of two equal keys.
  const entries = data.icons.map((record) => [record.properties.name, record.properties.code]);
  return `// Generated by scripts/make-icon-font.mjs from the same glyph list as iconFontSelection.ts; run it
// again rather than editing this file.
export const IconGlyphMap = ${JSON.stringify(Object.fromEntries(entries), null, 2)} as const;

/** A glyph name of the app's icon font. */
export type IconName = keyof typeof IconGlyphMap;
`;
}

/**
 * Expects fontsDir to exist already; main creates it before this runs.
 */
function copyTextFonts() {
  // Resolving package.json gives the package's root folder, from which the font and licence paths
  // are joined.
  const pkg = dirname(require.resolve('@expo-google-fonts/plus-jakarta-sans/package.json'));
  copyFileSync(join(pkg, '700Bold/PlusJakartaSans_700Bold.ttf'), join(fontsDir, 'PlusJakartaSans-Bold.ttf'));
  copyFileSync(
    join(pkg, '400Regular/PlusJakartaSans_400Regular.ttf'),
    join(fontsDir, 'PlusJakartaSans-Regular.ttf'),
  );
  copyFileSync(join(pkg, 'LICENSE_FONT'), join(root, 'src/res/LICENSES/OFL-PlusJakartaSans.txt'));
}

async function main() {
  const glyphs = GLYPHS.map((glyph) => ({ ...glyph, d: onGrid(mdiPath(glyph.source)) }));
  const codes = new Set(glyphs.map((g) => g.code));
  // A set drops repeated values, so a smaller size means a clash. The check comes before anything
  // is written, so a clash leaves the committed files as they were. A 117th screen glyph, for
  // instance, would land on 59764, the code of 'dimsum'.
  if (codes.size !== glyphs.length) throw new Error('two glyphs share a code point');

  mkdirSync(fontsDir, { recursive: true });
  const svgFont = await buildSvgFont(glyphs);
  const ttf = svg2ttf(svgFont, {
    ts: FONT_TIMESTAMP,
    version: 'Version 1.0',
    description: 'VeDeZod icon font',
    url: 'https://vedezod.invalid',
    copyright: 'Glyphs from Material Design Icons (Apache-2.0)',
  });
  writeFileSync(join(fontsDir, 'icomoon.ttf'), Buffer.from(ttf.buffer));
  // Uses the repo's own formatting rules, so the generated modules look like the rest of the
  // source. `filepath` tells prettier which parser to use, here the TypeScript one, and is
  // replaced for the second file below.
  const options = { ...(await prettier.resolveConfig(selectionFile)), filepath: selectionFile };
  const data = selection(glyphs);
  writeFileSync(selectionFile, await prettier.format(selectionModule(data), options));
  writeFileSync(
    glyphMapFile,
    await prettier.format(glyphMapModule(data), { ...options, filepath: glyphMapFile }),
  );
  copyTextFonts();
  console.log(`icomoon.ttf: ${glyphs.length} glyphs; text fonts copied`);
}

// A rejected main ends with exit code 1, so a calling script or shell sees the failure.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
