// @ts-check
'use strict';
// The loyalty engine: points balance, the points a cart earns, points per currency unit and the
// redeem check. A points order placed during this run spends from the seeded balance.
const { POINTS_METHOD, isRecord, refuseLoyalty, requireCustomer, toNumber } = require('./support');

/** @param {any} ctx */
function loyaltyOf(ctx) {
  const l = ctx.world.loyalty ?? {};
  return {
    balances: /** @type {Record<string, number>} */ (isRecord(l.balances) ? l.balances : {}),
    rate: toNumber(l.pointsPerCurrencyUnit) || 0.001,
    earnEvery: toNumber(l.currencyPerEarnedPoint) || 10000,
  };
}

function balanceOf(/** @type {any} */ ctx, /** @type {string} */ customerUuid) {
  const spent = /** @type {any[]} */ (ctx.world.receivedOrders ?? [])
    .filter(
      (o) => o?.body?.payment_method === POINTS_METHOD && o?.body?.customer?.customer_uuid === customerUuid,
    )
    .reduce((sum, o) => sum + (toNumber(o.body.loyalty_points) || 0), 0);
  return Math.max(0, (loyaltyOf(ctx).balances[customerUuid] ?? 0) - spent);
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {any} ctx
 */
async function register(app, ctx) {
  const base = `${ctx.prefixes.loyalty}/api/v1`;

  /**
   * The signed-in customer when the query's consumer is that customer.
   * @param {import('fastify').FastifyRequest} req
   * @param {import('fastify').FastifyReply} reply
   */
  function consumer(req, reply) {
    const uuid = requireCustomer(ctx, req, reply, { loyalty: true });
    if (!uuid) return null;
    const asked = /** @type {{ consumer_uuid?: string }} */ (req.query).consumer_uuid;
    if (asked !== uuid) {
      refuseLoyalty(reply, 404, 'CONSUMER_NOT_FOUND');
      return null;
    }
    return uuid;
  }

  app.get(`${base}/consumer/balance`, async (req, reply) => {
    const uuid = consumer(req, reply);
    if (!uuid) return reply;
    return { success: true, error: false, data: { balance: balanceOf(ctx, uuid) } };
  });

  app.post(`${base}/consumer/product/loyalty`, async (req, reply) => {
    if (!requireCustomer(ctx, req, reply, { loyalty: true })) return reply;
    const body = isRecord(req.body) ? req.body : {};
    if (typeof body.outlet_uuid !== 'string' || !Array.isArray(body.products))
      return refuseLoyalty(reply, 400, 'TRANS_TYPE_MER');
    const value = body.products.reduce(
      (sum, /** @type {any} */ p) => sum + (toNumber(p?.item_qty) || 0) * (toNumber(p?.item_price) || 0),
      0,
    );
    return {
      success: true,
      error: false,
      data: { pointsToConsumer: Math.floor(value / loyaltyOf(ctx).earnEvery) },
    };
  });

  app.get(`${base}/consumer/points/conversion`, async (req, reply) => {
    if (!requireCustomer(ctx, req, reply, { loyalty: true })) return reply;
    const amount = toNumber(/** @type {{ amount?: string }} */ (req.query).amount);
    if (!Number.isFinite(amount) || amount < 0) return refuseLoyalty(reply, 400, 'UNKNOWN_ERROR');
    return { success: true, error: false, data: { points: amount * loyaltyOf(ctx).rate } };
  });

  app.get(`${base}/consumer/points/redeem/check`, async (req, reply) => {
    const uuid = consumer(req, reply);
    if (!uuid) return reply;
    const amount = toNumber(/** @type {{ amount?: string }} */ (req.query).amount);
    if (!Number.isFinite(amount) || amount < 0) return refuseLoyalty(reply, 400, 'UNKNOWN_ERROR');
    const points = Math.ceil(amount * loyaltyOf(ctx).rate);
    return { success: true, error: false, data: { purchaseAllowed: balanceOf(ctx, uuid) >= points, points } };
  });
}

module.exports = { register };
