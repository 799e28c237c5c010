// CI's bundle budget: the web export's initial JavaScript, gzip, against the number in
// bundle-budget.json. Raise that number only with a note on what the growth pays for.
//
//   node scripts/check-bundle-budget.mjs [export folder]   (without one, exports to dist-budget)
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { initialScripts } from './bundle-size.mjs';
import { exportWeb } from './export-web.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const { initialJsGzipKiB: budget } = JSON.parse(readFileSync(path.join(ROOT, 'bundle-budget.json'), 'utf8'));

let out = process.argv[2];
if (!out) {
  out = path.join(ROOT, 'dist-budget');
  // The regular build, as customers get it.
  delete process.env.EXPO_PUBLIC_E2E_HOOKS;
  const log = path.join(ROOT, 'dist-budget.log');
  console.log(`Exporting the regular web build (output: ${path.relative(ROOT, log)}) ...`);
  exportWeb({ out, log });
}
const { scripts, raw, gzip } = initialScripts(out);
const kib = gzip / 1024;
console.log(
  `initial JavaScript: ${scripts.length} file(s), ${(raw / 1024).toFixed(1)} KiB raw, ${kib.toFixed(1)} KiB gzip; budget ${budget} KiB gzip`,
);
if (kib > budget) {
  console.error(
    `Over the bundle budget by ${(kib - budget).toFixed(1)} KiB gzip. Find what the start-up now pulls in ` +
      '(a heavy import that could load when first needed?); raise bundle-budget.json only with a note saying what it pays for.',
  );
  process.exit(1);
}
