// Exports the web build pointed at a stand-in:
// `node scripts/export-web.mjs [--out dist] [--standin http://127.0.0.1:4010] [--app http://127.0.0.1:8090]`.
// `app` is where the build will be served with the stand-in's web site forwarded (scripts/serve-web.js).
import { spawnSync } from 'node:child_process';
import {
  closeSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : fallback;
};

// Expo's tree shaking (experimental) drops unused exports of ES modules from the bundle: about 40 %
// of the start bundle here (docs/performance.md). Every browser test passes with it.
export const TREE_SHAKING = true;
export const TREE_SHAKING_ENV = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

export function exportWeb({
  out = 'dist',
  standin = 'http://127.0.0.1:4010',
  app,
  treeShaking = TREE_SHAKING,
  sourceMaps = false,
  log,
} = {}) {
  const { standinEnvironment } = require('./standin-env.js');
  // The QR reader's wasm is served from our own origin, never fetched from outside.
  const wasm = 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm';
  mkdirSync('public', { recursive: true });
  if (existsSync(wasm)) copyFileSync(wasm, 'public/zxing_reader.wasm');
  // Metro keeps its transform cache under the temporary folder, and its keys miss the EXPO_PUBLIC_*
  // values inlined into the code: a checkout of its own, so builds of other checkouts on this machine
  // (pointed at other stand-ins) are never taken for this one.
  const tmp = path.resolve('node_modules/.cache/export-web-tmp');
  mkdirSync(tmp, { recursive: true });
  const env = {
    ...process.env,
    TMPDIR: tmp,
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    ...standinEnvironment(standin, app),
    ...(treeShaking ? TREE_SHAKING_ENV : {}),
  };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  // With `log`, the export's listing (hundreds of lines of files and assets) goes to that file.
  const fd = log ? openSync(log, 'w') : undefined;
  const r = spawnSync('npx', args, {
    stdio: fd === undefined ? 'inherit' : ['ignore', fd, fd],
    env,
  });
  if (fd !== undefined) closeSync(fd);
  if (r.status !== 0) {
    if (log) {
      const tail = readFileSync(log, 'utf8').trimEnd().split('\n').slice(-30).join('\n');
      process.stderr.write(`${tail}\n`);
    }
    throw new Error(`expo export failed (${r.status})${log ? `; its whole output is in ${log}` : ''}`);
  }
  preloadFonts(out);
}

const FONTS = 'assets/src/res/fonts';

/**
 * The root waits for the app's fonts before its first screen; without a hint the page asks for them
 * only once the bundle has run. Preload links let them load while the bundle does.
 */
export function preloadFonts(out) {
  const dir = path.join(out, FONTS);
  if (!existsSync(dir)) return;
  const links = readdirSync(dir)
    .filter((f) => f.endsWith('.ttf'))
    .sort()
    .map((f) => `<link rel="preload" href="/${FONTS}/${f}" as="font" type="font/ttf" crossorigin />`);
  const page = path.join(out, 'index.html');
  const html = readFileSync(page, 'utf8').replace(/\s*<link rel="preload"[^>]*as="font"[^>]*\/>/g, '');
  writeFileSync(page, html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  exportWeb({
    out: arg('--out', 'dist'),
    standin: arg('--standin', 'http://127.0.0.1:4010'),
    app: arg('--app', undefined),
  });
}
