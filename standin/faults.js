// @ts-check
'use strict';
// Fault injection: the next `count` requests whose path starts with `path` answer with a status,
// hang past the app's time-out, drop the connection, or return a body that is not JSON.

/**
 * @typedef {{ path: string, count?: number, mode: 'status' | 'hang' | 'drop' | 'badjson',
 *   status?: number, body?: unknown, delayMs?: number }} FaultRequest
 */

function createFaults() {
  /** @type {(FaultRequest & { left: number })[]} */
  let faults = [];
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();

  return {
    /** @param {FaultRequest} fault */
    add(fault) {
      if (!fault || typeof fault.path !== 'string' || !fault.mode) throw new Error('bad fault');
      faults.push({ ...fault, left: fault.count ?? 1 });
    },
    clear() {
      faults = [];
      for (const t of timers) clearTimeout(t);
      timers.clear();
    },
    /**
     * @param {string} path
     * @param {import('fastify').FastifyRequest} req
     * @param {import('fastify').FastifyReply} reply
     */
    async apply(path, req, reply) {
      const fault = faults.find((f) => f.left > 0 && path.startsWith(f.path) && queryMatches(f, req));
      if (!fault) return;
      fault.left -= 1;
      faults = faults.filter((f) => f.left > 0);
      switch (fault.mode) {
        case 'status':
          return reply.code(fault.status ?? 500).send(fault.body ?? { error: true, message: 'injected' });
        case 'badjson':
          return reply
            .code(fault.status ?? 200)
            .type('application/json')
            .send('{"data": [unreadable');
        case 'drop':
          reply.hijack();
          reply.raw.socket?.destroy();
          return;
        case 'hang': {
          reply.hijack();
          // Held open until the client gives up (or the delay passes), then closed.
          await new Promise((resolve) => {
            const t = setTimeout(resolve, fault.delayMs ?? 120000);
            timers.add(t);
            reply.raw.on('close', () => {
              clearTimeout(t);
              timers.delete(t);
              resolve(undefined);
            });
          });
          reply.raw.destroy();
          return;
        }
      }
    },
  };
}

/**
 * A fault may also name query values (`query: {page: "2"}`): it then takes only requests that carry
 * each of them, as text.
 * @param {FaultRequest} fault
 * @param {import('fastify').FastifyRequest} req
 */
function queryMatches(fault, req) {
  const wanted = /** @type {{ query?: Record<string, unknown> }} */ (fault).query;
  if (!wanted || typeof wanted !== 'object') return true;
  const query = /** @type {Record<string, unknown>} */ (req.query ?? {});
  return Object.entries(wanted).every(([name, value]) => String(query[name]) === String(value));
}

module.exports = { createFaults };
