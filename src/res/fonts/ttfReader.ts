// A small TrueType reader for tests: just enough of the tables to ask which characters a font maps
// to a drawn outline, its family name and its weight.

export interface TtfFacts {
  unitsPerEm: number;
  familyName: string | null;
  weightClass: number | null;
  /** Glyph index for a character, or 0 (the "missing" glyph) when the font has none. */
  glyphIndex(codePoint: number): number;
  /** True when the glyph has outline data: an empty glyph draws nothing. */
  hasOutline(glyphIndex: number): boolean;
}

interface TableRecord {
  offset: number;
  length: number;
}

/**
 * The table directory starts at byte 12 with 16 bytes a record: tag, checksum (skipped), offset,
 * length. The third record (i = 2) starts at 44, so its offset is at 52 and its length at 56.
 */
function tables(view: DataView): Map<string, TableRecord> {
  const count = view.getUint16(4);
  const found = new Map<string, TableRecord>();
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = String.fromCharCode(
      view.getUint8(at),
      view.getUint8(at + 1),
      view.getUint8(at + 2),
      view.getUint8(at + 3),
    );
    found.set(tag, { offset: view.getUint32(at + 8), length: view.getUint32(at + 12) });
  }
  return found;
}

function need(map: Map<string, TableRecord>, tag: string): TableRecord {
  const table = map.get(tag);
  if (!table) throw new Error(`font has no ${tag} table`);
  return table;
}

// Format 12 reaches past the basic plane (the community icon set lives there); format 4 covers the
// basic plane, where the private-use glyphs and the text characters we check live.
function cmapLookup(view: DataView, cmap: TableRecord): (codePoint: number) => number {
  const subtables = view.getUint16(cmap.offset + 2);
  let format4: ((codePoint: number) => number) | null = null;
  for (let i = 0; i < subtables; i++) {
    const rec = cmap.offset + 4 + i * 8;
    const platform = view.getUint16(rec);
    const encoding = view.getUint16(rec + 2);
    const at = cmap.offset + view.getUint32(rec + 4);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const format = view.getUint16(at);
    // Format 12 wins at once, even when a format 4 map was found earlier in the list.
    if (format === 12) return format12Lookup(view, at);
    if (format === 4 && !format4) format4 = format4Lookup(view, at);
  }
  if (format4) return format4;
  throw new Error('font has no Unicode character map');
}

function format12Lookup(view: DataView, at: number): (codePoint: number) => number {
  const groups = view.getUint32(at + 12);
  return (codePoint) => {
    for (let g = 0; g < groups; g++) {
      const rec = at + 16 + g * 12;
      const start = view.getUint32(rec);
      if (codePoint >= start && codePoint <= view.getUint32(rec + 4)) {
        // Glyphs run in step with the characters: in a group from 65 that starts at glyph 10, 67
        // gives 10 + 67 - 65 = 12.
        return view.getUint32(rec + 8) + codePoint - start;
      }
    }
    return 0;
  };
}

function format4Lookup(view: DataView, at: number): (codePoint: number) => number {
  const segments = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  // The extra 2 steps over a padding word between the two arrays.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  return (codePoint) => {
    for (let s = 0; s < segments; s++) {
      if (codePoint > view.getUint16(ends + s * 2)) continue;
      const start = view.getUint16(starts + s * 2);
      // Segments are sorted by their end, so the first one ending at or past the character is the
      // only candidate; if it starts later, the character falls in a gap.
      if (codePoint < start) return 0;
      const delta = view.getInt16(deltas + s * 2);
      const rangeOffsetAt = rangeOffsets + s * 2;
      const rangeOffset = view.getUint16(rangeOffsetAt);
      // The sum wraps at 16 bits: 61440 with a delta of 4100 gives 65540, which is glyph 4.
      if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
      // The range offset counts bytes from its own place in the table. With an offset of 8 and a
      // character 2 past the start, the glyph is read 12 bytes after that place.
      const glyph = view.getUint16(rangeOffsetAt + rangeOffset + (codePoint - start) * 2);
      // A stored 0 means missing and must not get the delta, which could turn it into a drawn
      // glyph.
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

function readFamilyName(view: DataView, name: TableRecord): string | null {
  const count = view.getUint16(name.offset + 2);
  const strings = name.offset + view.getUint16(name.offset + 4);
  let fallback: string | null = null;
  for (let i = 0; i < count; i++) {
    const rec = name.offset + 6 + i * 12;
    // Name ID 1 is the font family.
    if (view.getUint16(rec + 6) !== 1) continue;
    const platform = view.getUint16(rec);
    const length = view.getUint16(rec + 8);
    const at = strings + view.getUint16(rec + 10);
    if (platform === 3 || platform === 0) {
      let text = '';
      for (let c = 0; c < length; c += 2) text += String.fromCharCode(view.getUint16(at + c));
      return text;
    }
    let text = '';
    for (let c = 0; c < length; c++) text += String.fromCharCode(view.getUint8(at + c));
    // Single-byte text serves only when no Unicode record turns up; the last such record is used.
    fallback = text;
  }
  return fallback;
}

export function readTtf(bytes: Uint8Array): TtfFacts {
  // The array may be a window on a larger buffer, as Node's small Buffers are, so its own offset
  // and length are passed.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const map = tables(view);
  const head = need(map, 'head');
  const loca = need(map, 'loca');
  // Short offsets are stored halved, hence the doubling in glyphOffset.
  const longOffsets = view.getInt16(head.offset + 50) === 1;
  const glyphCount = view.getUint16(need(map, 'maxp').offset + 4);
  const os2 = map.get('OS/2');
  const glyphOffset = (index: number) =>
    longOffsets ? view.getUint32(loca.offset + index * 4) : view.getUint16(loca.offset + index * 2) * 2;

  return {
    unitsPerEm: view.getUint16(head.offset + 18),
    familyName: readFamilyName(view, need(map, 'name')),
    weightClass: os2 ? view.getUint16(os2.offset + 4) : null,
    glyphIndex: cmapLookup(view, need(map, 'cmap')),
    // loca holds one entry more than there are glyphs, so index + 1 can be read for the last glyph
    // too; equal neighbours mean an empty outline.
    hasOutline: (index) => index > 0 && index < glyphCount && glyphOffset(index + 1) > glyphOffset(index),
  };
}
