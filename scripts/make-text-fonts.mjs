// `node scripts/make-text-fonts.mjs`: the web build's text fonts, WOFF2 files cut to the letters the
// app's texts use, from the two Plus Jakarta Sans files the phones draw with (src/res/fonts, copied by
// scripts/make-icon-font.mjs):
//
//   src/res/fonts/PlusJakartaSans-Bold.woff2, PlusJakartaSans-Regular.woff2
//
// Kept: Latin with its accented letters (Vietnamese among them), punctuation and currency signs, and
// every other letter the translation tables use that the font has (the CJK tables' own are drawn by the
// browser's fonts). Run again after the source fonts change; commit the two files.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const root = new URL('..', import.meta.url).pathname;
const fontsDir = join(root, 'src/res/fonts');
const tablesDir = join(root, 'src/translations');

/** Unicode blocks the texts and the outlets' names are written in. */
const RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A (Đ đ)
  [0x0180, 0x024f], // Latin Extended-B (Ơ ơ Ư ư)
  [0x0300, 0x0323], // combining accents, as typed on some phones
  [0x1ea0, 0x1ef9], // Latin Extended Additional: the Vietnamese letters with two marks
  [0x2000, 0x206f], // General Punctuation (dashes, quotes, the ellipsis)
  [0x20a0, 0x20bf], // Currency Symbols (₫, €)
  [0x2190, 0x21ff], // Arrows
];

function letters() {
  const chars = new Set();
  for (const [from, to] of RANGES)
    for (let code = from; code <= to; code += 1) chars.add(String.fromCodePoint(code));
  // Whatever else the tables write: the font keeps only the letters it has.
  for (const file of readdirSync(tablesDir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    for (const ch of readFileSync(join(tablesDir, file), 'utf8')) chars.add(ch);
  }
  return [...chars].join('');
}

const text = letters();
for (const name of ['PlusJakartaSans-Bold', 'PlusJakartaSans-Regular']) {
  const source = readFileSync(join(fontsDir, `${name}.ttf`));
  const woff2 = await subsetFont(source, text, { targetFormat: 'woff2' });
  writeFileSync(join(fontsDir, `${name}.woff2`), woff2);
  console.log(
    `${name}.woff2: ${(woff2.length / 1024).toFixed(1)} KiB (from ${(source.length / 1024).toFixed(1)} KiB)`,
  );
}
