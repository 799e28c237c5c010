// Builds the two vector icon sets the screens draw, cut down to the glyphs the app uses.
//
//   npm run icons:vector        (after editing src/theme/vectorGlyphNames.json)
//
// Reads the used names from src/theme/vectorGlyphNames.json and writes (all committed):
//   src/res/fonts/MaterialIcons-used.ttf           only those glyphs of the Material icon font
//   src/res/fonts/MaterialCommunityIcons-used.ttf  only those glyphs of the community icon font
//   src/theme/vectorGlyphMaps.ts                   name → code point, for the icon kit's createIconSet
//
// The full fonts and glyph maps are the icon kit's own (Apache-2.0 drawings); a full font is
// 0.35 MB and 1.3 MB, a subset a few KB. The output is byte-for-byte repeatable.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const prettier = await import('prettier');
const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const namesFile = join(root, 'src/theme/vectorGlyphNames.json');
const mapsFile = join(root, 'src/theme/vectorGlyphMaps.ts');
/**
 * Asking the resolver for the kit's package.json finds its folder wherever it is installed; the
 * fonts and glyph maps are then read relative to that folder.
 */
const kit = dirname(require.resolve('@expo/vector-icons/package.json'));
const vendor = join(kit, 'build/vendor/react-native-vector-icons');

/** Every set the app draws from; `file` is the subset's file name under src/res/fonts. */
export const VECTOR_SETS = [
  { set: 'MaterialIcons', file: 'MaterialIcons-used.ttf' },
  { set: 'MaterialCommunityIcons', file: 'MaterialCommunityIcons-used.ttf' },
];

// Tables a drawn glyph needs; the rest (ligatures, positioning) only serve typing names as text.
const KEEP = [
  'OS/2',
  'cmap',
  'cvt ',
  'fpgm',
  'gasp',
  'glyf',
  'head',
  'hhea',
  'hmtx',
  'loca',
  'maxp',
  'name',
  'post',
  'prep',
];

/**
 * The directory starts at byte 12 with one 16-byte record per table: tag, checksum, offset,
 * length. The map's values are views into the font's own bytes, so a table must be copied before
 * it is changed.
 */
function readTables(font) {
  const tables = new Map();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    tables.set(tag, font.subarray(offset, offset + font.readUInt32BE(at + 12)));
  }
  return tables;
}

function glyphRanges(tables) {
  const head = tables.get('head');
  const loca = tables.get('loca');
  const count = tables.get('maxp').readUInt16BE(4);
  // Long offsets are plain 32-bit byte positions; short ones are stored halved in 16 bits, so a
  // stored 30 means byte 60.
  const long = head.readInt16BE(50) === 1;
  const at = (i) => (long ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2);
  // The offset table has one entry more than there are glyphs, so `i + 1` also works for the last
  // glyph. Two equal offsets mean a glyph without an outline.
  return { count, range: (i) => [at(i), at(i + 1)] };
}

// Composite glyphs name other glyphs; each entry is [offset of the glyph index, index].
function components(glyph) {
  const found = [];
  // An empty glyph has no header to read, and a contour count of zero or more marks a simple
  // glyph; a negative count marks a composite.
  if (glyph.length === 0 || glyph.readInt16BE(0) >= 0) return found;
  // The components follow the 10-byte header of contour count and bounding box.
  let at = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(at);
    found.push([at + 2, glyph.readUInt16BE(at + 2)]);
    // Records vary in length: flag 0x0001 makes the two arguments words rather than bytes, and the
    // next flags add one scale, two scales or a 2×2 matrix. With flags 0x0021 the step is 4 + 4 =
    // 8 bytes, and 0x0020 says another component follows.
    at += 4 + (flags & 0x0001 ? 4 : 2);
    if (flags & 0x0008) at += 2;
    else if (flags & 0x0040) at += 4;
    else if (flags & 0x0080) at += 8;
    if (!(flags & 0x0020)) return found;
  }
}

/** Every Unicode mapping of the font's format-4 and format-12 character maps. */
function readCmap(cmap) {
  const map = new Map();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    // Only the Unicode platform and the Windows encodings 1 and 10 are keyed by Unicode code
    // points; other subtables would put foreign codes in the map.
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const t = cmap.subarray(cmap.readUInt32BE(8 + i * 8));
    const format = t.readUInt16BE(0);
    if (format === 4) {
      // The field holds twice the segment count. Four parallel arrays follow (ends, starts,
      // deltas, range offsets), with two bytes of padding after the ends, which is why the starts
      // begin at 16 and not 14.
      const segs = t.readUInt16BE(6) / 2;
      for (let s = 0; s < segs; s++) {
        const end = t.readUInt16BE(14 + s * 2);
        const start = t.readUInt16BE(16 + segs * 2 + s * 2);
        const delta = t.readInt16BE(16 + segs * 4 + s * 2);
        // A range offset counts from its own position in the file, so that position is kept for
        // the lookup below.
        const roAt = 16 + segs * 6 + s * 2;
        const ro = t.readUInt16BE(roAt);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // Without a range offset the glyph is the code plus the delta, modulo 65536: 0xE000 with
          // delta 0x2005 gives glyph 5. With one, the glyph comes from an array, and the delta is
          // added only if the entry is not 0, the missing glyph.
          const g = ro === 0 ? (c + delta) & 0xffff : t.readUInt16BE(roAt + ro + (c - start) * 2);
          if (g !== 0) map.set(c, ro === 0 ? g : (g + delta) & 0xffff);
        }
      }
    } else if (format === 12) {
      const groups = t.readUInt32BE(12);
      for (let g = 0; g < groups; g++) {
        const start = t.readUInt32BE(16 + g * 12);
        const end = t.readUInt32BE(20 + g * 12);
        const first = t.readUInt32BE(24 + g * 12);
        for (let c = start; c <= end; c++) map.set(c, first + c - start);
      }
    }
  }
  return map;
}

/**
 * Throws for values outside 0 to 65535, so callers mask signed numbers first.
 */
const u16 = (v) => {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(v);
  return b;
};
const u32 = (v) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(v >>> 0);
  return b;
};

// A format-4 map for the basic plane (the one older readers look at) and a format-12 map for all.
function writeCmap(pairs) {
  // Code 0xffff is left out because the closing segment, which format 4 requires, uses it. Pairs
  // must arrive in ascending code order, since readers search both maps by bisection.
  const bmp = pairs.filter(([c]) => c < 0xffff);
  const segs = bmp.length + 1;
  // Search hints for readers, from the largest power of two that fits: 5 characters make 6
  // segments, so pow is 4 and the four fields are 12, 8, 2 and 4.
  const pow = 2 ** Math.floor(Math.log2(segs));
  // Each character is a segment of its own, so the same list serves below as both ends and starts.
  const ends = [...bmp.map(([c]) => c), 0xffff];
  // The difference wraps to 16 bits: U+E000 to glyph 3 stores 0x2003, and adding it back gives 3.
  // The last delta, 1, takes 0xffff to glyph 0.
  const deltas = [...bmp.map(([c, g]) => (g - c) & 0xffff), 1];
  const f4body = Buffer.concat([
    u16(segs * 2),
    u16(pow * 2),
    u16(Math.log2(pow)),
    u16(segs * 2 - pow * 2),
    ...ends.map(u16),
    u16(0),
    ...ends.map(u16),
    ...deltas.map(u16),
    ...ends.map(() => u16(0)),
  ]);
  // The 6 added bytes are the format, length and language fields. The length is 16 bits wide, so
  // more than 8188 basic-plane characters would make `u16` throw.
  const f4 = Buffer.concat([u16(4), u16(f4body.length + 6), u16(0), f4body]);
  const f12 = Buffer.concat([
    u16(12),
    u16(0),
    u32(16 + pairs.length * 12),
    u32(0),
    u32(pairs.length),
    ...pairs.flatMap(([c, g]) => [u32(c), u32(c), u32(g)]),
  ]);
  const header = Buffer.concat([u16(0), u16(3)]);
  // Platform, encoding and offset from the table's start, in ascending order as the format
  // demands. The first and last records share the one format-12 map, which lies after the 28-byte
  // header and the format-4 map.
  const records = [
    [0, 4, 4 + 3 * 8 + f4.length],
    [3, 1, 4 + 3 * 8],
    [3, 10, 4 + 3 * 8 + f4.length],
  ];
  return Buffer.concat([header, ...records.flatMap(([p, e, o]) => [u16(p), u16(e), u32(o)]), f4, f12]);
}

function checksum(data) {
  // The sum runs over 32-bit words, so the tail is filled with zeros: 10 bytes get 2 more, 8 bytes
  // get none.
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function writeFont(tables) {
  // The directory must list its tags in ascending order, because readers may bisect it.
  const tags = [...tables.keys()].sort();
  const count = tags.length;
  const pow = 2 ** Math.floor(Math.log2(count));
  const dir = Buffer.alloc(12 + count * 16);
  dir.writeUInt32BE(0x00010000, 0);
  dir.writeUInt16BE(count, 4);
  dir.writeUInt16BE(pow * 16, 6);
  dir.writeUInt16BE(Math.log2(pow), 8);
  dir.writeUInt16BE(count * 16 - pow * 16, 10);
  const bodies = [];
  let offset = dir.length;
  tags.forEach((tag, i) => {
    const data = tables.get(tag);
    const at = 12 + i * 16;
    dir.write(tag, at, 'latin1');
    dir.writeUInt32BE(checksum(data), at + 4);
    dir.writeUInt32BE(offset, at + 8);
    // The record gives the true length, while the running offset counts the padded one, so that
    // each table starts on a 4-byte boundary.
    dir.writeUInt32BE(data.length, at + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([dir, ...bodies]);
  const headAt = dir.readUInt32BE(12 + tags.indexOf('head') * 16 + 8);
  // The adjustment makes the finished file sum to 0xb1b0afba. It holds only if this field was zero
  // while the sums were taken, which `subsetFont` sees to.
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/** The font cut down to the given code points, each keeping its code point and drawing. */
export function subsetFont(font, codePoints) {
  const tables = readTables(font);
  const cmap = readCmap(tables.get('cmap'));
  const { count, range } = glyphRanges(tables);
  const glyf = tables.get('glyf');
  const hmtx = tables.get('hmtx');
  const hMetrics = tables.get('hhea').readUInt16BE(34);
  // Glyphs past the last full record share its advance width but have their own side bearing: with
  // 10 full records, glyph 12 takes its advance from record 9 and its bearing from byte 44.
  const metric = (g) => {
    const m = Math.min(g, hMetrics - 1);
    const lsb =
      g < hMetrics ? hmtx.readInt16BE(g * 4 + 2) : hmtx.readInt16BE(hMetrics * 4 + (g - hMetrics) * 2);
    return [hmtx.readUInt16BE(m * 4), lsb];
  };

  // Old glyph index → new, .notdef first, then the glyphs in code-point order, then their parts.
  const order = [0];
  const newIndex = new Map([[0, 0]]);
  // Gives a glyph the next free index once, however many characters or composites use it.
  const add = (g) => {
    if (newIndex.has(g)) return;
    if (g >= count) throw new Error(`glyph ${g} is outside the font`);
    newIndex.set(g, order.length);
    order.push(g);
  };
  const pairs = [...new Set(codePoints)]
    .sort((a, b) => a - b)
    .map((c) => {
      const g = cmap.get(c);
      // Glyph 0 is the missing-glyph drawing, so a code mapped to it is refused like one not
      // mapped at all.
      if (!g) throw new Error(`the font has no glyph for U+${c.toString(16)}`);
      add(g);
      return c;
    });
  // The length is read anew on each pass, so parts appended here are visited too and nested
  // composites are followed to their end.
  for (let i = 0; i < order.length; i++) {
    const [from, to] = range(order[i]);
    for (const [, part] of components(glyf.subarray(from, to))) add(part);
  }

  const glyphs = order.map((g) => {
    const [from, to] = range(g);
    // A copy, because the part indexes are rewritten in place and the source font must stay as
    // read.
    const bytes = Buffer.from(glyf.subarray(from, to));
    for (const [at, part] of components(bytes)) bytes.writeUInt16BE(newIndex.get(part), at);
    return Buffer.concat([bytes, Buffer.alloc((4 - (bytes.length % 4)) % 4)]);
  });
  // The extra last entry marks where the final glyph ends. Entries are 32-bit, which must agree
  // with the long format set in `head` below.
  const loca = Buffer.alloc((glyphs.length + 1) * 4);
  let offset = 0;
  glyphs.forEach((bytes, i) => {
    loca.writeUInt32BE(offset, i * 4);
    offset += bytes.length;
  });
  loca.writeUInt32BE(offset, glyphs.length * 4);

  const head = Buffer.from(tables.get('head'));
  head.writeUInt32BE(0, 8);
  head.writeInt16BE(1, 50);
  const hhea = Buffer.from(tables.get('hhea'));
  // Each kept glyph gets a full advance-and-bearing record, so this count equals the glyph count
  // and must match the `hmtx` written below.
  hhea.writeUInt16BE(order.length, 34);
  const maxp = Buffer.from(tables.get('maxp'));
  maxp.writeUInt16BE(order.length, 4);
  // Version 3: no glyph names, which only the ligature lookups needed.
  const post = Buffer.from(tables.get('post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);

  const out = new Map();
  // Kept tables go in unchanged first; those that depend on glyph numbering are then replaced.
  for (const tag of KEEP) if (tables.has(tag)) out.set(tag, tables.get(tag));
  out.set('cmap', writeCmap(pairs.map((c) => [c, newIndex.get(cmap.get(c))])));
  out.set('glyf', Buffer.concat(glyphs));
  out.set('loca', loca);
  out.set('head', head);
  out.set('hhea', hhea);
  out.set('maxp', maxp);
  out.set('post', post);
  // Advances and bearings alternate in the flat list; odd entries are bearings, which may be
  // negative, so -3 is stored as 0xfffd.
  out.set(
    'hmtx',
    Buffer.concat(order.flatMap((g) => metric(g)).map((v, i) => (i % 2 ? u16(v & 0xffff) : u16(v)))),
  );
  return writeFont(out);
}

function glyphMapsModule(maps) {
  const body = VECTOR_SETS.map(
    ({ set }) => `export const ${set}GlyphMap = ${JSON.stringify(maps[set], null, 2)} as const;`,
  ).join('\n\n');
  return `// Generated by scripts/make-vector-icons.mjs from src/theme/vectorGlyphNames.json; add a name
// there and run \`npm run icons:vector\` rather than editing this file.
${body}
`;
}

async function main() {
  const used = JSON.parse(readFileSync(namesFile, 'utf8'));
  const maps = {};
  const unknown = [];
  for (const { set, file } of VECTOR_SETS) {
    const full = JSON.parse(readFileSync(join(vendor, `glyphmaps/${set}.json`), 'utf8'));
    const names = [...new Set(used[set] ?? [])].sort();
    for (const name of names) if (!(name in full)) unknown.push(`${set} has no glyph "${name}"`);
    maps[set] = Object.fromEntries(names.filter((n) => n in full).map((n) => [n, full[n]]));
    const font = readFileSync(join(vendor, `Fonts/${set}.ttf`));
    const subset = subsetFont(font, Object.values(maps[set]));
    writeFileSync(join(root, 'src/res/fonts', file), subset);
    console.log(`${file}: ${names.length} glyphs, ${subset.length} bytes (full font ${font.length})`);
  }
  // Unknown names of both sets are reported together, before the glyph maps module is written.
  if (unknown.length) throw new Error(unknown.join('\n'));
  const options = { ...(await prettier.resolveConfig(mapsFile)), filepath: mapsFile };
  writeFileSync(mapsFile, await prettier.format(glyphMapsModule(maps), options));
}

// Importing `subsetFont` or `VECTOR_SETS` from elsewhere must not rebuild the fonts, so `main`
// runs only when the script is started directly.
if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((err) => {
    console.error(err.message ?? err);
    process.exit(1);
  });
}
