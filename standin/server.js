// @ts-check
'use strict';
// The local stand-in of the remote services: one HTTP server on 127.0.0.1 whose path prefixes
// keep the real services' words, so the app's gateways find each service by them.
const Fastify = require('fastify');

const { createFaults } = require('./faults');
const { createWorld, WORLDS } = require('./world');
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
 * @param {{ port?: number, host?: string, log?: boolean, pageOrigin?: string, world?: string }} [options]
 *   `pageOrigin`: where the browser finds the stand-in's payment pages (the web build's own origin,
 *   which forwards them), so that the app may watch them; the stand-in's own origin when not given.
 *   `world`: the seeded world (default) or "big" (standin/bigWorld.js); a reset may switch it.
 */
async function startStandin(options = {}) {
  const host = options.host ?? '127.0.0.1';
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const faults = createFaults();
  /** @type {{ method: string, path: string, query: Record<string, unknown>, headers: Record<string, unknown>, body: unknown }[]} */
  const requests = [];
  /** When each request (preflights too) came and when its answer left, in ms since the epoch. */
  /** @type {{ method: string, path: string, at: number, done?: number }[]} */
  const timeline = [];
  // Added before every answer but the control routes' own, as a far network would.
  let latencyMs = 0;
  let worldName = options.world ?? 'seeded';
  const ctx = {
    prefixes: PREFIXES,
    world: createWorld(worldName),
    faults,
    requests,
    origin: '',
    pageOrigin: '',
    /** Messages worth a human's eye (the one-time codes, say); never tokens. */
    log: (/** @type {string} */ line) => {
      if (options.log) console.log(`[standin] ${line}`);
    },
  };

  const isControl = (/** @type {string} */ url) => url.startsWith('/__control');

  // Browsers call from the web build's own origin.
  app.addHook('onRequest', async (req, reply) => {
    if (!isControl(req.url)) {
      const entry = { method: req.method, path: req.url.split('?')[0] ?? '', at: Date.now() };
      timeline.push(entry);
      reply.raw.once('finish', () => {
        entry.done = Date.now();
      });
      if (latencyMs > 0) await faults.wait(latencyMs);
    }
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
  app.get('/__control/timeline', async () => timeline);
  app.post('/__control/reset', async (req, reply) => {
    const body = /** @type {{ world?: unknown } | null} */ (req.body);
    const asked = body?.world ?? worldName;
    if (typeof asked !== 'string' || !WORLDS.includes(asked)) {
      return reply.code(400).send({ error: true, message: `no such world: ${String(asked)}` });
    }
    requests.length = 0;
    timeline.length = 0;
    faults.clear();
    latencyMs = 0;
    worldName = asked;
    ctx.world = createWorld(worldName);
    return { ok: true, world: worldName };
  });
  app.post('/__control/latency', async (req, reply) => {
    const ms = Number(/** @type {{ ms?: unknown } | null} */ (req.body)?.ms);
    if (!Number.isFinite(ms) || ms < 0 || ms > 60000) {
      return reply.code(400).send({ error: true, message: 'ms: 0 to 60000' });
    }
    latencyMs = ms;
    return { ok: true, ms };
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
