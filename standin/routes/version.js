// @ts-check
'use strict';
// Version service: tells the app where the platform's services currently live.

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {any} ctx
 */
async function register(app, ctx) {
  app.get(`${ctx.prefixes.version}/api/version`, async () => {
    const o = ctx.origin;
    const p = ctx.prefixes;
    // Bases without their version paths: the app appends those itself.
    return {
      error: false,
      data: {
        media: `${o}/media`,
        catalogue: `${o}${p.catalogue}`,
        zemba: `${o}/zemba`,
        order: `${o}/order-service`,
        payment: `${o}/payment-service`,
        ...(ctx.world.version?.extra ?? {}),
      },
    };
  });
}

module.exports = { register };
