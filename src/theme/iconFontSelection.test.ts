/*
 * Holds three sources to one another: the selection table, the glyph map and the font file. The
 * table is read once into `records` and `codeOf`, and the per-glyph font cases are generated from
 * it, so a new record is tested against the font without editing this code. The glyph map must
 * then equal `codeOf` exactly.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { IconFontSelection } from './iconFontSelection';
import { IconGlyphMap } from './iconGlyphMap';
import { readTtf } from '../res/fonts/ttfReader';

const records = IconFontSelection.icons;
/**
 * A name that occurs twice keeps just its last code here, which makes the map smaller than
 * `records`; the uniqueness check relies on that.
 */
const codeOf = new Map<string, number>(records.map((r) => [r.properties.name, r.properties.code]));

// Glyphs that screens draw by name; a missing one would draw "?" in its place.
const SCREEN_GLYPHS = [
  'settings',
  'circle',
  'delivery',
  'takeaway',
  'clock',
  'dinner',
  'angle-up',
  'angle-down',
  'tag',
  'phone',
  'x',
  'check-solid',
  'baseline-vertical-top',
  'baseline-vertical-bottom',
  'qr-code',
];

/**
 * Rows follow the table's order, not the codes' order. The third value is the record's first tag,
 * which may differ from its name, as "dimsum" has "Chinese".
 */
const CUISINES: [name: string, code: number, tag: string][] = [
  ['vietnamese', 59771, 'vietnamese'],
  ['burger', 59766, 'burger'],
  ['dimsum', 59764, 'Chinese'],
  ['spagetti', 59765, 'French'],
  ['hongkong', 59767, 'hongkong'],
];

describe('IconFontSelection', () => {
  it('is an IcoMoon selection on the 1024 grid for the "icomoon" family', () => {
    expect(IconFontSelection).toMatchObject({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: { name: 'icomoon' },
      preferences: {
        fontPref: {
          prefix: 'icon-',
          metadata: { fontFamily: 'icomoon', majorVersion: 1, minorVersion: 0 },
          metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
          embed: false,
        },
        showGlyphs: true,
        showQuickUse: true,
        showQuickUse2: true,
        showSVGs: true,
        showCodes: true,
        historySize: 50,
        gridSize: 16,
      },
    });
  });

  it('starts with the five cuisine glyphs and their fixed code points', () => {
    expect(records.slice(0, 5).map((r) => [r.properties.name, r.properties.code, r.icon.tags[0]])).toEqual(
      CUISINES,
    );
    // Bounds the expected rows themselves: 0xe974 is 59764 (dimsum) and 0xe97b is 59771
    // (vietnamese).
    for (const [, code] of CUISINES) {
      expect(code).toBeGreaterThanOrEqual(0xe974);
      expect(code).toBeLessThanOrEqual(0xe97b);
    }
  });

  it.each(SCREEN_GLYPHS)('holds the glyph "%s"', (name) => {
    expect(codeOf.has(name)).toBe(true);
  });

  it('numbers its records by position, with one private-use code point per glyph', () => {
    records.forEach((r, i) => {
      // Both `iconIdx` and `id` must equal the array position, so inserting a record in the middle
      // means renumbering those after it.
      expect(r).toMatchObject({ setIdx: 0, setId: 4, iconIdx: i, properties: { id: i, prevSize: 32 } });
      expect(r.icon.attrs).toHaveLength(r.icon.paths.length);
      expect(r.icon.attrs.every((a) => a.fill === 'rgb(170, 176, 179)')).toBe(true);
      expect(r.properties.code).toBeGreaterThanOrEqual(0xe000);
      expect(r.properties.code).toBeLessThanOrEqual(0xf8ff);
    });
    // Two names sharing a code shrink this set; a repeated name shrinks the map on the next line.
    expect(new Set(codeOf.values()).size).toBe(records.length);
    expect(codeOf.size).toBe(records.length);
  });
});

describe('icomoon.ttf', () => {
  const font = readTtf(readFileSync(join(__dirname, '../res/fonts/icomoon.ttf')));

  it('is the "icomoon" family on a 1024-unit em', () => {
    expect(font.familyName).toBe('icomoon');
    expect(font.unitsPerEm).toBe(1024);
  });

  // The table and the font are built together; a glyph in one but not the other draws a blank.
  it.each(records.map((r) => [r.properties.name, r.properties.code] as const))(
    'draws an outline for "%s" at its code point %i',
    (_name, code) => {
      expect(font.hasOutline(font.glyphIndex(code))).toBe(true);
    },
  );

  it('maps nothing to a code point outside the table', () => {
    // Glyph index 0 is a TrueType font's "no such glyph". 0xe97a is 59770, an unused code just
    // below vietnamese's 59771.
    expect(font.glyphIndex(0xe97a)).toBe(0);
  });
});

describe('IconGlyphMap', () => {
  it('holds each name of the selection with its code point, and nothing else', () => {
    expect(IconGlyphMap).toEqual(Object.fromEntries(codeOf));
  });
});
