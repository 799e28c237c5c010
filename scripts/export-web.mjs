// Exports the web build pointed at a stand-in:
// `node scripts/export-web.mjs [--out dist] [--standin http://127.0.0.1:4010] [--app http://127.0.0.1:8090]`.
// `app` is where the build will be served with the stand-in's web site forwarded (scripts/serve-web.js).
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : fallback;
};

export function exportWeb({ out = 'dist', standin = 'http://127.0.0.1:4010', app } = {}) {
  const { standinEnvironment } = require('./standin-env.js');
  // The QR reader's wasm is served from our own origin, never fetched from outside.
  const wasm = 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm';
  mkdirSync('public', { recursive: true });
  if (existsSync(wasm)) copyFileSync(wasm, 'public/zxing_reader.wasm');
  const env = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    ...standinEnvironment(standin, app),
  };
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    stdio: 'inherit',
    env,
  });
  if (r.status !== 0) throw new Error(`expo export failed (${r.status})`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  exportWeb({
    out: arg('--out', 'dist'),
    standin: arg('--standin', 'http://127.0.0.1:4010'),
    app: arg('--app', undefined),
  });
}
