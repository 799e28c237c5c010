// @ts-check
'use strict';
// Each service's routes live in their own module; add new ones to this list.
const modules = [
  // Key checks, body parsers and the "{{origin}}" filling come first: they apply to every service.
  require('./keys'),
  require('./version'),
  require('./orders'),
  require('./chat'),
  require('./catalogue'),
  require('./customer'),
  require('./reviews'),
  require('./media'),
  require('./orderHistory'),
  require('./loyalty'),
  require('./outside'),
  require('./web'),
];

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {any} ctx
 */
async function registerAll(app, ctx) {
  for (const mod of modules) await mod.register(app, ctx);
}

module.exports = { registerAll };
