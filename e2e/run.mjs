// Browser tests: builds the web app against the stand-in (unless E2E_SKIP_BUILD=1), serves it with
// the stand-in on free ports of 127.0.0.1, and runs e2e/tests/*.test.mjs with node's test runner.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { exportWeb } from '../scripts/export-web.mjs';
import { freePorts, takenPortMessage } from '../scripts/ports.mjs';

const require = createRequire(import.meta.url);
const { startStandin } = require('../standin/server.js');
const { serveWeb } = require('../scripts/serve-web.js');

// The build carries the stand-in's address and its own (the consumer web site is served from the
// app's origin), so the ports are settled before it: free ones the system hands out, unless
// E2E_STANDIN_PORT / E2E_WEB_PORT name them. A reused build (E2E_SKIP_BUILD=1) keeps its own.
const OUT = 'dist-e2e';
const PORTS_FILE = `${OUT}/ports.json`;
const built =
  existsSync(`${OUT}/index.html`) && existsSync(PORTS_FILE)
    ? JSON.parse(readFileSync(PORTS_FILE, 'utf8'))
    : null;
const reuse = process.env.E2E_SKIP_BUILD === '1' && built !== null;

let STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT || 0);
let WEB_PORT = Number(process.env.E2E_WEB_PORT || (STANDIN_PORT ? STANDIN_PORT + 1000 : 0));
if (reuse && !process.env.E2E_STANDIN_PORT && !process.env.E2E_WEB_PORT) {
  ({ standin: STANDIN_PORT, web: WEB_PORT } = built);
}
if (!STANDIN_PORT || !WEB_PORT) {
  const [a, b] = await freePorts(2);
  STANDIN_PORT ||= a;
  WEB_PORT ||= b;
}
const taken = await takenPortMessage([
  { port: STANDIN_PORT, setting: 'E2E_STANDIN_PORT', what: 'the stand-in' },
  { port: WEB_PORT, setting: 'E2E_WEB_PORT', what: 'the app' },
]);
if (taken) {
  console.error(taken);
  process.exit(1);
}

if (!reuse || built.standin !== STANDIN_PORT || built.web !== WEB_PORT) {
  process.env.EXPO_PUBLIC_E2E_HOOKS = '1';
  mkdirSync('e2e/artifacts', { recursive: true });
  const log = 'e2e/artifacts/web-export.log';
  console.log(
    `Building the web app for 127.0.0.1:${WEB_PORT} and the stand-in on :${STANDIN_PORT} (output: ${log})`,
  );
  exportWeb({
    out: OUT,
    standin: `http://127.0.0.1:${STANDIN_PORT}`,
    app: `http://127.0.0.1:${WEB_PORT}`,
    log,
  });
  writeFileSync(PORTS_FILE, JSON.stringify({ standin: STANDIN_PORT, web: WEB_PORT }));
}

const standin = await startStandin({ port: STANDIN_PORT, pageOrigin: `http://127.0.0.1:${WEB_PORT}` });
const web = await serveWeb({ root: OUT, port: WEB_PORT, forward: { origin: standin.origin } });
const files = readdirSync('e2e/tests')
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => !process.argv[2] || f.includes(process.argv[2]))
  .map((f) => `e2e/tests/${f}`);

// Asynchronous on purpose: the stand-in and the web server answer from this process.
const status = await new Promise((resolve) => {
  const child = spawn(
    process.execPath,
    ['--test', '--test-reporter=spec', '--test-concurrency=1', '--test-timeout=180000', ...files],
    {
      stdio: 'inherit',
      env: { ...process.env, E2E_APP_URL: web.origin, E2E_STANDIN_URL: standin.origin },
    },
  );
  child.on('exit', (code) => resolve(code ?? 1));
});
await web.close();
await standin.close();
process.exit(status);
