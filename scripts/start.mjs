// `npm start`: builds the web app against the stand-in, then serves both on 127.0.0.1.
import { createRequire } from 'node:module';

import { exportWeb } from './export-web.mjs';

const require = createRequire(import.meta.url);
const { startStandin } = require('../standin/server.js');
const { serveWeb } = require('./serve-web.js');

const STANDIN_PORT = Number(process.env.STANDIN_PORT || 4010);
const WEB_PORT = Number(process.env.WEB_PORT || 8090);
const standinOrigin = `http://127.0.0.1:${STANDIN_PORT}`;

exportWeb({ out: 'dist', standin: standinOrigin, app: `http://127.0.0.1:${WEB_PORT}` });
const standin = await startStandin({
  port: STANDIN_PORT,
  log: true,
  pageOrigin: `http://127.0.0.1:${WEB_PORT}`,
});
const web = await serveWeb({ root: 'dist', port: WEB_PORT, forward: { origin: standin.origin } });
console.log(`\nStand-in: ${standin.origin}\nOpen the app: ${web.origin}\n(Ctrl+C stops both.)`);
