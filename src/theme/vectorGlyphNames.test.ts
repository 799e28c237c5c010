import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { MaterialCommunityIconsGlyphMap, MaterialIconsGlyphMap } from './vectorGlyphMaps';
import USED from './vectorGlyphNames.json';
import { readTtf } from '../res/fonts/ttfReader';

// The used-names list is the one place a vector glyph is added; these checks keep it, the generated
// glyph maps, the subset fonts and the names the code draws in step.
const REGENERATE = 'npm run icons:vector';
const LIST = 'src/theme/vectorGlyphNames.json';
const ROOT = join(__dirname, '../..');
const SRC = join(ROOT, 'src');
const KIT = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

type SetName = keyof typeof USED;
const SETS: { set: SetName; file: string; generated: Record<string, number> }[] = [
  { set: 'MaterialIcons', file: 'MaterialIcons-used.ttf', generated: MaterialIconsGlyphMap },
  {
    set: 'MaterialCommunityIcons',
    file: 'MaterialCommunityIcons-used.ttf',
    generated: MaterialCommunityIconsGlyphMap,
  },
];
const fullMap = (set: SetName): Record<string, number> =>
  JSON.parse(readFileSync(join(KIT, `glyphmaps/${set}.json`), 'utf8'));
const FULL = Object.fromEntries(SETS.map(({ set }) => [set, fullMap(set)])) as Record<
  SetName,
  Record<string, number>
>;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

interface Drawn {
  name: string;
  /** The sets the name may come from: the JSX element's own, or every imported set that has it. */
  sets: SetName[];
  file: string;
}

const JSX_GLYPH = /<(MaterialIcons|MaterialCommunityIcons)\b[^>]*?\bname=(?:"([^"]+)"|\{\s*'([^']+)'\s*\})/g;
// Names carried as data: `name: 'x'`, `icon = 'x'`, `tabIcon('x')`.
const DATA_GLYPH = /(?:\b(?:name|icon)\s*[:=]\s*|\w*[iI]con\(\s*)'([a-z0-9-]+)'/g;

/** Every glyph name the app's code draws from the two sets, with where it is drawn. */
function drawnGlyphs(files: { file: string; text: string }[]): Drawn[] {
  const drawn: Drawn[] = [];
  for (const { file, text } of files) {
    if (!/from '[./]*(?:components\/)?VectorIcons'/.test(text)) continue;
    const imported = SETS.map(({ set }) => set).filter((set) =>
      new RegExp(`import[^;]*\\b${set}\\b[^;]*VectorIcons'`).test(text),
    );
    for (const m of text.matchAll(JSX_GLYPH)) {
      drawn.push({ name: m[2] ?? m[3] ?? '', sets: [m[1] as SetName], file });
    }
    for (const m of text.matchAll(DATA_GLYPH)) {
      const name = m[1] ?? '';
      const sets = imported.filter((set) => name in FULL[set]);
      if (sets.length > 0) drawn.push({ name, sets, file });
    }
  }
  return drawn;
}

const files = sourceFiles(SRC).map((file) => ({
  file: relative(ROOT, file),
  text: readFileSync(file, 'utf8'),
}));

describe('the used vector glyph names', () => {
  it('finds the names drawn from JSX, menu entries and tab tables', () => {
    const found = drawnGlyphs([
      {
        file: 'a.tsx',
        text: [
          "import { MaterialIcons, MaterialCommunityIcons } from '../components/VectorIcons';",
          '<MaterialIcons name="search" size={2} />',
          "<MaterialCommunityIcons size={2} name={'bell'} />",
          "const entry = { set: 'community', name: 'export' };",
          "const tab = vectorIcon('share');",
          "function Back({ icon = 'arrow-back' }) {}",
          '<Icon name="qr-code" />',
          "const route = { name: 'Home' };",
        ].join('\n'),
      },
      { file: 'b.tsx', text: "const entry = { name: 'search' };" },
    ]);
    expect(found.map(({ name, sets }) => [name, sets])).toEqual([
      ['search', ['MaterialIcons']],
      ['bell', ['MaterialCommunityIcons']],
      ['export', ['MaterialCommunityIcons']],
      ['share', ['MaterialIcons', 'MaterialCommunityIcons']],
      ['arrow-back', ['MaterialIcons']],
    ]);
  });

  it('holds every name the code draws', () => {
    const missing = drawnGlyphs(files)
      .filter(({ name, sets }) => !sets.some((set) => (USED[set] as string[]).includes(name)))
      .map(
        ({ name, sets, file }) =>
          `"${name}" is drawn in ${file}: add it to "${sets[0]}" in ${LIST}, then run \`${REGENERATE}\``,
      );
    expect(missing).toEqual([]);
  });

  it('holds only names the code draws, each a glyph of its set', () => {
    const everything = files.map((f) => f.text).join('\n') + readTests();
    const problems = SETS.flatMap(({ set }) =>
      (USED[set] as string[]).flatMap((name) => {
        if (!(name in FULL[set])) return [`"${name}" is no glyph of ${set}: fix it in ${LIST}`];
        const quoted = new RegExp(`['"]${name}['"]`);
        return quoted.test(everything)
          ? []
          : [`"${name}" (${set}) is drawn nowhere: drop it from ${LIST}, then run \`${REGENERATE}\``];
      }),
    );
    expect(problems).toEqual([]);
  });

  it.each(SETS)(
    '$set: the generated glyph map is the list, at the kit’s own code points',
    ({ set, generated }) => {
      const expected = Object.fromEntries([...USED[set]].sort().map((name) => [name, FULL[set][name]]));
      // Differs after the list was edited without regenerating.
      expect({ set, glyphs: generated, hint: REGENERATE }).toEqual({
        set,
        glyphs: expected,
        hint: REGENERATE,
      });
    },
  );

  it.each(SETS)('$set: the subset font draws every listed glyph and stays small', ({ generated, file }) => {
    const bytes = readFileSync(join(SRC, 'res/fonts', file));
    const font = readTtf(bytes);
    const blank = Object.entries(generated)
      .filter(([, code]) => !font.hasOutline(font.glyphIndex(code)))
      .map(([name]) => name);
    expect({ file, blank, hint: REGENERATE }).toEqual({ file, blank: [], hint: REGENERATE });
    // About 200 bytes a glyph; a full set is 0.35 to 1.3 MB.
    expect(bytes.length).toBeLessThan(1024 + Object.keys(generated).length * 1024);
  });
});

// A name the code does not draw yet may still be wanted by a shared component's input (a back
// button drawn as "home"); its tests count as a use.
function readTests(): string {
  const tests: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.test\.tsx?$/.test(entry.name) && path !== __filename)
        tests.push(readFileSync(path, 'utf8'));
    }
  };
  walk(SRC);
  return tests.join('\n');
}
