// `npm start`: builds the web app against the stand-in, then serves both on 127.0.0.1.
import { createRequire } from 'node:module';

import { exportWeb } from './export-web.mjs';
import { endWithParent } from './endWithParent.mjs';
import { takenPortMessage } from './ports.mjs';

/**
 * The two servers are CommonJS modules, loaded here through a `require` made for this file.
 */
const require = createRequire(import.meta.url);
const { startStandin } = require('../standin/server.js');
const { serveWeb } = require('./serve-web.js');

/**
 * `||` rather than `??`, so a variable set to an empty string also falls back to the default port.
 */
const STANDIN_PORT = Number(process.env.STANDIN_PORT || 4010);
const WEB_PORT = Number(process.env.WEB_PORT || 8090);
const PORTS = [
  { port: STANDIN_PORT, setting: 'STANDIN_PORT', what: 'the stand-in' },
  { port: WEB_PORT, setting: 'WEB_PORT', what: 'the app' },
];
const BUILD_LOG = 'web-export.log';
const standinOrigin = `http://127.0.0.1:${STANDIN_PORT}`;

function stopWith(message) {
  console.error(message);
  process.exit(1);
}

// The build takes half a minute and carries both addresses: a taken port is said before it starts.
const taken = await takenPortMessage(PORTS);
if (taken) stopWith(taken);
endWithParent();

console.log(`Building the web app (its output goes to ${BUILD_LOG}) ...`);
try {
  exportWeb({ out: 'dist', standin: standinOrigin, app: `http://127.0.0.1:${WEB_PORT}`, log: BUILD_LOG });
} catch (err) {
  stopWith(String(err instanceof Error ? err.message : err));
}
/**
 * Another program may have taken a port while the build ran, and the build is already tied to
 * these two.
 */
const takenNow = await takenPortMessage(PORTS);
if (takenNow) stopWith(takenNow);

const standin = await startStandin({
  port: STANDIN_PORT,
  log: true,
  pageOrigin: `http://127.0.0.1:${WEB_PORT}`,
});
const web = await serveWeb({ root: 'dist', port: WEB_PORT, forward: { origin: standin.origin } });
console.log(`Stand-in: ${standin.origin}\nOpen the app: ${web.origin}\nCtrl+C stops both.`);
