// @ts-check
'use strict';
// The local stand-in of the remote services: one HTTP server on 127.0.0.1 whose path prefixes
// keep the real services' words, so the app's gateways find each service by them.
const Fastify = require('fastify');

const { createFaults } = require('./faults');
const { createWorld } = require('./world');
const { registerAll } = require('./routes');

/** Path prefix of each service; the app's settings point at `${origin}${prefix}`. */
const PREFIXES = Object.freeze({
  core: '/zemba/v3',
  order: '/order-service/v3',
  payment: '/payment-service/api/v1',
  media: '/media/v2',
  catalogue: '/catalogue',
  loyalty: '/loyalty',
  search: '/search',
  version: '/version',
  chat: '/chat',
  web: '/web',
  maps: '/maps',
  geolocation: '/geolocation',
  weather: '/weather',
});

/**
 * Starts the stand-in. Port 0 picks a free port (tests); `npm start` passes a fixed one.
 * @param {{ port?: number, host?: string, log?: boolean, pageOrigin?: string }} [options]
 *   `pageOrigin`: where the browser finds the stand-in's payment pages (the web build's own origin,
 *   which forwards them), so that the app may watch them; the stand-in's own origin when not given.
 */
async function startStandin(options = {}) {
  const host = options.host ?? '127.0.0.1';
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const faults = createFaults();
  /** @type {{ method: string, path: string, query: Record<string, unknown>, headers: Record<string, unknown>, body: unknown }[]} */
  const requests = [];
  const ctx = {
    prefixes: PREFIXES,
    world: createWorld(),
    faults,
    requests,
    origin: '',
    pageOrigin: '',
    /** Messages worth a human's eye (the one-time codes, say); never tokens. */
    log: (/** @type {string} */ line) => {
      if (options.log) console.log(`[standin] ${line}`);
    },
  };

  // Browsers call from the web build's own origin.
  app.addHook('onRequest', async (req, reply) => {
    reply.header('access-control-allow-origin', '*');
    // A "*" does not cover Authorization, so the headers a preflight asks for are named back.
    const asked = req.headers['access-control-request-headers'];
    reply.header('access-control-allow-headers', typeof asked === 'string' && asked ? asked : '*');
    reply.header('access-control-allow-methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  // Everything but the control routes is recorded, then checked against the injected faults.
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0] ?? '';
    if (path.startsWith('/__control')) return;
    requests.push({
      method: req.method,
      path,
      query: /** @type {Record<string, unknown>} */ ({ ...(req.query ?? {}) }),
      headers: { ...req.headers },
      body: req.body,
    });
    return faults.apply(path, req, reply);
  });

  // A `slow` fault's answer, worked out on arrival, waits here before it leaves.
  app.addHook('onSend', async (_req, reply, payload) => {
    await faults.hold(reply);
    return payload;
  });

  app.get('/__control/requests', async () => requests);
  app.post('/__control/reset', async () => {
    requests.length = 0;
    faults.clear();
    ctx.world = createWorld();
    return { ok: true };
  });
  app.post('/__control/faults', async (req) => {
    faults.add(/** @type {import('./faults').FaultRequest} */ (req.body));
    return { ok: true };
  });

  await registerAll(app, ctx);

  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  ctx.origin = `http://${host}:${port}`;
  ctx.pageOrigin = options.pageOrigin ?? ctx.origin;
  return {
    app,
    ctx,
    port,
    origin: ctx.origin,
    /** Base URL of a service, e.g. url('core') → http://127.0.0.1:4010/zemba/v3 */
    url: (/** @type {keyof typeof PREFIXES} */ name) => `${ctx.origin}${PREFIXES[name]}`,
    close: () => app.close(),
  };
}

module.exports = { startStandin, PREFIXES };
