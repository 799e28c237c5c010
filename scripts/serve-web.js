// @ts-check
'use strict';
// Serves the exported web build on 127.0.0.1; unknown paths get index.html (single-page app). Paths
// under `forward.prefixes` go to the stand-in as they are, so its web pages are of the app's origin
// (a browser lets the app watch a framed page only then).
const fs = require('fs');
const http = require('http');
const path = require('path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

/** The consumer web site's paths at the stand-in, and its payment pages and their return address. */
const FORWARDED = ['/web/', '/payment-service/api/v1/pay/', '/payment-service/api/v1/return'];

/**
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 * @param {string} origin
 */
function forwardTo(req, res, origin) {
  const target = new URL(origin);
  const upstream = http.request(
    {
      host: target.hostname,
      port: target.port,
      method: req.method,
      // The path exactly as the browser sent it: the stand-in records it.
      path: req.url,
      headers: { ...req.headers, host: target.host },
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  req.pipe(upstream);
}

/**
 * @param {{ root: string, port?: number, host?: string,
 *   forward?: { origin: string, prefixes?: string[] } }} options
 * @returns {Promise<{ origin: string, close: () => Promise<void> }>}
 */
function serveWeb({ root, port = 0, host = '127.0.0.1', forward }) {
  const base = path.resolve(root);
  const prefixes = forward?.prefixes ?? FORWARDED;
  const server = http.createServer((req, res) => {
    if (forward && prefixes.some((prefix) => (req.url ?? '').startsWith(prefix))) {
      forwardTo(req, res, forward.origin);
      return;
    }
    let rel;
    try {
      rel = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Keep every read inside the build folder.
    let file = path.resolve(base, '.' + rel);
    if (!file.startsWith(base + path.sep) && file !== base) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
    // Bundles and assets carry their content hash in the name, so they never change: served as a
    // real host would serve them (the font loader asks for a font again each time it adds one).
    const hashed = /^\/(_expo\/static|assets)\//.test(rel) && file !== path.join(base, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[/** @type {keyof TYPES} */ (path.extname(file))] ?? 'application/octet-stream',
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(port, host, () => {
      const addr = server.address();
      const p = typeof addr === 'object' && addr ? addr.port : port;
      resolve({
        origin: `http://${host}:${p}`,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}

module.exports = { serveWeb };
