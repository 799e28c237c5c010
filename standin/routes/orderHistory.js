// @ts-check
'use strict';
// The order service's reading side: the customer's orders page by page, one order, and the courier
// partner's status, driver and driver position of a delivery. The seeded past orders and the
// orders placed during this run (`ctx.world.receivedOrders`, kept by the order routes) both count.
const { Buffer } = require('buffer');
const {
  hoursAgo,
  isRecord,
  outletById,
  refuse,
  requireCustomer,
  startedAt,
  toNumber,
  utcText,
} = require('./support');

/** @param {any} ctx */
function historyOf(ctx) {
  const h = ctx.world.orderHistory ?? {};
  return {
    orders: /** @type {any[]} */ (Array.isArray(h.orders) ? h.orders : []),
    courier: /** @type {Record<string, any>} */ (isRecord(h.courier) ? h.courier : {}),
    pageSize: toNumber(h.pageSize) || 5,
  };
}

/** The outlet as an order stores it. */
function orderOutlet(/** @type {any} */ outlet) {
  if (!outlet) return { name: '', address: '', translations: [] };
  return {
    name: outlet.name,
    address: outlet.address,
    translations: outlet.translations,
    currency: outlet.currency,
    geo_location: { lat: outlet.lat, long: outlet.long },
  };
}

/** "{{daysAhead:N}}" in a seeded date becomes the UTC date N days after the world's start. */
function withDates(/** @type {any} */ ctx, /** @type {Record<string, unknown>} */ order) {
  /** @type {Record<string, unknown>} */
  const out = {};
  for (const [k, v] of Object.entries(order)) {
    const m = typeof v === 'string' ? /^\{\{daysAhead:(-?\d+)\}\}$/.exec(v) : null;
    out[k] = m ? new Date(startedAt(ctx) + Number(m[1]) * 86400e3).toISOString().slice(0, 10) : v;
  }
  return out;
}

function seededEntry(/** @type {any} */ ctx, /** @type {any} */ seeded) {
  const outlet = outletById(ctx, seeded.outlet_uuid);
  return {
    order: { ...withDates(ctx, seeded.order), created_at: hoursAgo(ctx, seeded.hours_ago) },
    items: seeded.items ?? [],
    payment: seeded.payment ?? [],
    outlet: orderOutlet(outlet),
    ...(outlet ? { full_outlet: outlet } : {}),
    ...(seeded.customer ? { customer: seeded.customer } : {}),
    ...(seeded.delivery ? { delivery: seeded.delivery } : {}),
  };
}

/** An order placed during this run, in the form of an order-history entry, with its recorded amounts. */
function receivedEntry(/** @type {any} */ ctx, /** @type {any} */ received) {
  const body = isRecord(received.body) ? received.body : {};
  const outlet = outletById(ctx, received.outlet_uuid);
  const customer = isRecord(body.customer) ? body.customer : {};
  return {
    order: {
      order_uuid: received.order_uuid,
      order_number: received.order_number,
      order_type: toNumber(body.order_type),
      status: received.status,
      total: received.total,
      subtotal: received.subtotal,
      delivery_fee: received.delivery_fee,
      created_at: received.created_at,
      payment_method: body.payment_method ?? 'cod',
      discounts: received.discounts,
      taxes: received.taxes,
    },
    items: received.lines,
    payment: received.payment,
    outlet: orderOutlet(outlet),
    ...(outlet ? { full_outlet: outlet } : {}),
    ...(customer.customer_address
      ? {
          customer: {
            name: customer.customer_name ?? '',
            address: customer.customer_address,
            geo_location: { lat: customer.customer_lat, long: customer.customer_long },
          },
        }
      : {}),
  };
}

/** Every order of a customer, newest first. */
function ordersOf(/** @type {any} */ ctx, /** @type {string} */ customerUuid) {
  const received = /** @type {any[]} */ (ctx.world.receivedOrders ?? [])
    .filter((r) => r?.body?.customer?.customer_uuid === customerUuid)
    .map((r) => receivedEntry(ctx, r));
  const seeded = historyOf(ctx)
    .orders.filter((o) => o.customer_uuid === customerUuid)
    .map((o) => seededEntry(ctx, o));
  return [...received, ...seeded].sort((a, b) =>
    String(b.order.created_at).localeCompare(String(a.order.created_at)),
  );
}

/**
 * A local "YYYY-MM-DD HH:mm:ss" of the device as a UTC text, by the device's offset (UTC minus
 * local, in minutes); null when it cannot be read.
 */
function localToUtcText(/** @type {unknown} */ local, /** @type {number} */ minutesOffset) {
  const m =
    typeof local === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(local) : null;
  if (!m) return null;
  const ms = Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) + minutesOffset * 60e3;
  return utcText(ms);
}

const cursorOf = (/** @type {number} */ offset) => Buffer.from(`o${offset}`).toString('base64url');
function offsetOf(/** @type {unknown} */ cursor) {
  if (typeof cursor !== 'string' || cursor === '') return 0;
  const m = /^o(\d+)$/.exec(Buffer.from(cursor, 'base64url').toString());
  return m ? Number(m[1]) : -1;
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {any} ctx
 */
async function register(app, ctx) {
  const order = ctx.prefixes.order;

  app.get(`${order}/orders/customers`, async (req, reply) => {
    const uuid = requireCustomer(ctx, req, reply);
    if (!uuid) return reply;
    const q = /** @type {Record<string, unknown>} */ (req.query);
    const offsetMinutes = toNumber(q.minutes_offset) || 0;
    const from = localToUtcText(q.from, offsetMinutes);
    const to = localToUtcText(q.to, offsetMinutes);
    const start = offsetOf(q.page_cursor);
    if (start < 0) return refuse(reply, 400, 'invalid_page_cursor_rule_error');
    const inRange = ordersOf(ctx, uuid).filter((e) => {
      const at = String(e.order.created_at);
      return (!from || at >= from) && (!to || at <= to);
    });
    const size = historyOf(ctx).pageSize;
    const end = start + size;
    return {
      error: false,
      data: {
        orders: inRange.slice(start, end),
        next_page_cursor: end < inRange.length ? cursorOf(end) : '',
      },
    };
  });

  app.get(`${order}/orders`, async (req, reply) => {
    const uuid = requireCustomer(ctx, req, reply);
    if (!uuid) return reply;
    const { order_uuid } = /** @type {{ order_uuid?: string }} */ (req.query);
    const entry = ordersOf(ctx, uuid).find((e) => e.order.order_uuid === order_uuid);
    if (!entry) return refuse(reply, 404, 'order_not_found_rule_error');
    return { error: false, data: entry };
  });

  /**
   * The courier delivery a request names, when it belongs to the signed-in customer; otherwise the
   * refusal is sent and null comes back.
   * @param {import('fastify').FastifyRequest} req
   * @param {import('fastify').FastifyReply} reply
   * @param {{ needsDriver?: boolean }} options
   */
  function courierDelivery(req, reply, options) {
    const uuid = requireCustomer(ctx, req, reply);
    if (!uuid) return null;
    const q = /** @type {Record<string, unknown>} */ (req.query);
    const id = String(q.customerOrderId ?? '');
    const delivery = historyOf(ctx).courier[id];
    const owned = ordersOf(ctx, uuid).some((e) => String(e.delivery?.customerOrderId ?? '') === id);
    if (!delivery || !owned) {
      refuse(reply, 404, 'delivery_order_not_found_rule_error');
      return null;
    }
    if (q.requester_country !== delivery.requester_country) {
      refuse(reply, 400, 'delivery_market_mismatch_rule_error');
      return null;
    }
    if (options.needsDriver && (!delivery.driverId || q.driverId !== delivery.driverId)) {
      refuse(reply, 404, 'driver_not_found_rule_error');
      return null;
    }
    return delivery;
  }

  app.get(`${order}/orders/delivery/orders/status`, async (req, reply) => {
    const delivery = courierDelivery(req, reply, {});
    if (!delivery) return reply;
    return { error: false, data: { status: delivery.status, driverId: delivery.driverId ?? '' } };
  });

  app.get(`${order}/orders/delivery/driverinfo`, async (req, reply) => {
    const delivery = courierDelivery(req, reply, { needsDriver: true });
    if (!delivery) return reply;
    return { error: false, data: delivery.driver };
  });

  app.get(`${order}/orders/delivery/driver/location`, async (req, reply) => {
    const delivery = courierDelivery(req, reply, { needsDriver: true });
    if (!delivery) return reply;
    const answer = { error: false, data: { location: { ...delivery.location } } };
    // The courier rides on: each look at the position finds them a third nearer the customer.
    const id = String(/** @type {Record<string, unknown>} */ (req.query).customerOrderId ?? '');
    const uuid = requireCustomer(ctx, req, reply);
    const target = ordersOf(ctx, uuid ?? '').find((e) => String(e.delivery?.customerOrderId ?? '') === id)
      ?.customer?.geo_location;
    if (isRecord(delivery.location) && target) {
      const toward = (/** @type {number} */ from, /** @type {number} */ to) => from + (to - from) / 3;
      delivery.location = {
        lat: toward(toNumber(delivery.location.lat), toNumber(target.lat)),
        lng: toward(toNumber(delivery.location.lng), toNumber(target.long)),
      };
    }
    return answer;
  });

  /**
   * Changes the `order` part of a seeded order as the service would send it from now on:
   * `{order_number, set?: {field: value}, unset?: [field]}`, the number matched as text.
   */
  app.post('/__control/orders/seeded', async (req, reply) => {
    const body = /** @type {Record<string, any>} */ (isRecord(req.body) ? req.body : {});
    const seeded = historyOf(ctx).orders.find(
      (o) => String(o.order?.order_number) === String(body.order_number ?? ''),
    );
    if (!seeded) return reply.code(404).send({ error: true, message: 'no such seeded order' });
    Object.assign(seeded.order, isRecord(body.set) ? body.set : {});
    for (const field of Array.isArray(body.unset) ? body.unset : []) delete seeded.order[field];
    return { ok: true, order: seeded.order };
  });

  /**
   * Sets a delivery's stage: `{customerOrderId, status?, driverId?, driver?, location?}`; fields left
   * out keep their values. An id the world does not know yet starts a delivery of its own.
   */
  app.post('/__control/courier', async (req, reply) => {
    const body = /** @type {Record<string, unknown>} */ (isRecord(req.body) ? req.body : {});
    const id = typeof body.customerOrderId === 'string' ? body.customerOrderId : '';
    if (!id) return reply.code(400).send({ error: true, message: 'customerOrderId required' });
    const { courier } = historyOf(ctx);
    if (!isRecord(ctx.world.orderHistory)) ctx.world.orderHistory = { orders: [], courier };
    if (!isRecord(ctx.world.orderHistory.courier)) ctx.world.orderHistory.courier = courier;
    const deliveries = ctx.world.orderHistory.courier;
    const delivery = isRecord(deliveries[id]) ? deliveries[id] : (deliveries[id] = { requester_country: '' });
    for (const field of ['status', 'driverId', 'driver', 'location', 'requester_country']) {
      if (body[field] !== undefined) delivery[field] = body[field];
    }
    return { ok: true, delivery };
  });
}

module.exports = { register };
