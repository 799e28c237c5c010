// @ts-check
'use strict';
// Fault injection: the next `count` requests whose path starts with `path` answer with a status,
// hang past the app's time-out, drop the connection, return a body that is not JSON, or answer as
// usual but only after `delayMs` (a slow service).

/**
 * @typedef {{ path: string, count?: number, mode: 'status' | 'hang' | 'drop' | 'badjson' | 'late',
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
     * @param {import('fastify').FastifyRequest} _req
     * @param {import('fastify').FastifyReply} reply
     */
    async apply(path, _req, reply) {
      const fault = faults.find((f) => f.left > 0 && path.startsWith(f.path));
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
        case 'late': {
          // The usual answer, once the delay has passed (or nothing, when the client gave up).
          await new Promise((resolve) => {
            const t = setTimeout(resolve, fault.delayMs ?? 15000);
            timers.add(t);
            reply.raw.on('close', () => {
              clearTimeout(t);
              timers.delete(t);
              resolve(undefined);
            });
          });
          return;
        }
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

module.exports = { createFaults };
