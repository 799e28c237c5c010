// @ts-check
'use strict';
// Chat service: the notice socket at the chat service's own address. The peer's protocol carries no
// credentials, so every open socket gets every frame and the app keeps those addressed to its
// customer. Tests push frames and drop sockets through the control routes below.
const fastifyWebsocket = require('@fastify/websocket');

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {any} ctx
 */
async function register(app, ctx) {
  await app.register(fastifyWebsocket);

  /** @type {Set<import('ws').WebSocket>} */
  const sockets = new Set();
  // Times (ms since the epoch) of every connection and every close, for the reconnection tests.
  /** @type {{ opened: number[], closed: number[] }} */
  const history = { opened: [], closed: [] };

  app.route({
    method: 'GET',
    url: ctx.prefixes.chat,
    // A plain GET is the chat web page; it never reflects what it was given.
    handler: async (_req, reply) =>
      reply.type('text/html; charset=utf-8').send('<!doctype html><title>Chat</title><p>Chat</p>'),
    wsHandler: (socket) => {
      sockets.add(socket);
      history.opened.push(Date.now());
      socket.on('close', () => {
        sockets.delete(socket);
        history.closed.push(Date.now());
      });
      // The app only listens; anything it might send is ignored.
      socket.on('message', () => undefined);
    },
  });

  /**
   * Body: `{ payload: {...} }` sends `{ payload }` as JSON text; `{ text: "..." }` sends the text as
   * it stands (for unreadable frames).
   */
  app.post('/__control/chat/send', async (req, reply) => {
    const body = /** @type {{ payload?: unknown, text?: unknown }} */ (req.body ?? {});
    let frame;
    if (typeof body.text === 'string') frame = body.text;
    else if (body.payload !== undefined) frame = JSON.stringify({ payload: body.payload });
    else return reply.code(400).send({ error: true, message: 'payload or text required' });
    let sent = 0;
    for (const socket of sockets) {
      if (socket.readyState === socket.OPEN) {
        socket.send(frame);
        sent += 1;
      }
    }
    return { sent };
  });

  // Cuts every open socket without a closing handshake, as a dropped network would.
  app.post('/__control/chat/drop', async () => {
    const dropped = sockets.size;
    for (const socket of sockets) socket.terminate();
    return { dropped, at: Date.now() };
  });

  app.get('/__control/chat/connections', async () => ({
    open: [...sockets].filter((s) => s.readyState === s.OPEN).length,
    opened: [...history.opened],
    closed: [...history.closed],
  }));
}

module.exports = { register };
