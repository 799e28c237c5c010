// Browser tests: builds the web app against the stand-in (unless E2E_SKIP_BUILD=1), serves it with
// the stand-in on 127.0.0.1, and runs e2e/tests/*.test.mjs with node's test runner.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';

import { exportWeb } from '../scripts/export-web.mjs';

const require = createRequire(import.meta.url);
const { startStandin } = require('../standin/server.js');
const { serveWeb } = require('../scripts/serve-web.js');

// The build has the stand-in's address and its own baked in (the consumer web site is served from
// the app's origin), so both servers keep fixed ports.
const STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT || 4010);
const WEB_PORT = Number(process.env.E2E_WEB_PORT || STANDIN_PORT + 1000);
const OUT = 'dist-e2e';

if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(`${OUT}/index.html`)) {
  process.env.EXPO_PUBLIC_E2E_HOOKS = '1';
  exportWeb({ out: OUT, standin: `http://127.0.0.1:${STANDIN_PORT}`, app: `http://127.0.0.1:${WEB_PORT}` });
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
    ['--test', '--test-concurrency=1', '--test-timeout=180000', ...files],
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
