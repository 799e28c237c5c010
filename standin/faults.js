// @ts-check
'use strict';
// Fault injection: the next `count` requests whose path starts with `path` answer with a status,
// hang past the app's time-out, drop the connection, return a body that is not JSON, answer
// normally only after `delayMs` (`delay`: the route works its answer out when the wait is over), or
// come late (`slow`: the route works its answer out on arrival, and it is sent `delayMs` later).
// With `method`, a fault takes only requests of that method (a PUT of a path beside its GET).

/**
 * @typedef {{ path: string, count?: number, mode: 'status' | 'hang' | 'drop' | 'badjson' | 'delay' | 'slow',
 *   status?: number, body?: unknown, delayMs?: number, method?: string }} FaultRequest
 */

function createFaults() {
  /** @type {(FaultRequest & { left: number })[]} */
  let faults = [];
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();
  /** Delayed requests waiting to go on; a reset lets them go at once. */
  /** @type {Set<() => void>} */
  const delayed = new Set();
  /** Replies of `slow` faults, with their delay, held back by `hold` before they are sent. */
  /** @type {WeakMap<import('fastify').FastifyReply, number>} */
  const slowReplies = new WeakMap();

  /** Waits `ms`, or less when a reset comes first. */
  function wait(/** @type {number} */ ms) {
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(t);
        timers.delete(t);
        delayed.delete(release);
        resolve(undefined);
      };
      const t = setTimeout(release, ms);
      timers.add(t);
      delayed.add(release);
    });
  }

  return {
    /** @param {FaultRequest} fault */
    add(fault) {
      if (!fault || typeof fault.path !== 'string' || !fault.mode) throw new Error('bad fault');
      faults.push({ ...fault, left: fault.count ?? 1 });
    },
    /**
     * Holds a `slow` fault's reply, its answer already worked out, for its delay before it is sent.
     * @param {import('fastify').FastifyReply} reply
     */
    async hold(reply) {
      const ms = slowReplies.get(reply);
      if (ms === undefined) return;
      slowReplies.delete(reply);
      await wait(ms);
    },
    clear() {
      faults = [];
      for (const t of timers) clearTimeout(t);
      timers.clear();
      for (const release of delayed) release();
    },
    /**
     * @param {string} path
     * @param {import('fastify').FastifyRequest} req
     * @param {import('fastify').FastifyReply} reply
     */
    async apply(path, req, reply) {
      const fault = faults.find(
        (f) => f.left > 0 && path.startsWith(f.path) && methodMatches(f, req) && queryMatches(f, req),
      );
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
        case 'delay':
          // The route answers as usual once the wait is over; a reset ends the wait early.
          await wait(fault.delayMs ?? 1000);
          return;
        case 'slow':
          // The route answers at once, with the state at arrival; `hold` keeps the answer back.
          slowReplies.set(reply, fault.delayMs ?? 2000);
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
 * @param {FaultRequest} fault
 * @param {import('fastify').FastifyRequest} req
 */
function methodMatches(fault, req) {
  const wanted = fault.method;
  return typeof wanted !== 'string' || wanted.toUpperCase() === req.method;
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
