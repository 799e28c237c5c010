// The initial JavaScript of a web export: the scripts its page loads before anything else (tables
// and other code fetched on demand are left out), their plain and gzip sizes.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** @param {string} out the export's folder */
export function initialScripts(out) {
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1] ?? '');
  let raw = 0;
  let gzip = 0;
  for (const script of scripts) {
    const bytes = readFileSync(path.join(out, script));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  const all = readdirSync(path.join(out, '_expo/static/js/web')).filter((f) => f.endsWith('.js'));
  return { scripts, raw, gzip, allFiles: all.length };
}
