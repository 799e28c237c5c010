// @ts-check
'use strict';
// The order service's cart-facing endpoints (server calculation, courier quotation, order creation)
// and the payment service's payment request with its payment page. Every order received is kept
// in `ctx.world.receivedOrders` exactly as it arrived, so tests can read back what the app sent.
// Also the payment service's report of a native wallet transaction.
const crypto = require('crypto');

const { checkCalculation, checkOrder, checkQuotation, refuseBroken } = require('../contracts');
const { covers, isSet, listBase, num, priceOrder, taxesOf } = require('../pricing');

const {
  POINTS_METHOD,
  isRecord,
  kilometres,
  menuOf,
  outletById,
  refuse,
  requireCustomer,
  utcText,
} = require('./support');

const FEE_CHANGED = 'delivery_fee_changed_rule_error';
const COURIER_MARKETS = ['VN', 'VN_HAN', 'VN_SGN'];

/**
 * The unit list price of an item with the chosen options of its option sets. The app sends its
 * discounts apart (`total_discount`), so lines are priced before any discount.
 */
function unitPrice(/** @type {any} */ item, /** @type {string[]} */ optionUuids) {
  const options = (Array.isArray(item.option_set) ? item.option_set : []).flatMap((/** @type {any} */ set) =>
    Array.isArray(set.option) ? set.option : [],
  );
  const extra = optionUuids.reduce((sum, uuid) => {
    const option = options.find((/** @type {any} */ o) => o.option_uuid === uuid);
    return sum + num(option?.price);
  }, 0);
  return listBase(item) + extra;
}

function activeTaxesOf(/** @type {any} */ outlet) {
  return taxesOf(outlet).filter((t) => isSet(t.active));
}

/**
 * Each requested line with its price and the taxes charged on it, or null when a line names an
 * item the menu does not have.
 * @param {any} ctx
 * @param {unknown} items
 */
function priceLines(ctx, items) {
  const menu = menuOf(ctx);
  if (!Array.isArray(items) || items.length === 0) return null;
  const lines = [];
  for (const entry of items) {
    if (!isRecord(entry) || typeof entry.item_uuid !== 'string') return null;
    const item = menu.items.find((i) => i.item_uuid === entry.item_uuid);
    if (!item) return null;
    const options = Array.isArray(entry.item_options) ? entry.item_options.map(String) : [];
    const quantity = num(entry.item_quantity) || 1;
    const base = unitPrice(item, options) * quantity;
    const outlet = outletById(ctx, item.outlet_uuid);
    /** @type {any[]} */ const taxes = [];
    for (const tax of activeTaxesOf(outlet)) {
      const catTaxes = Array.isArray(tax.cat_taxes) ? tax.cat_taxes : [];
      if (!isSet(tax.all_categories) && !covers(item.category_uuid, catTaxes, menu.categories)) continue;
      const onTaxes = isSet(tax.cumulative) ? taxes.reduce((sum, t) => sum + t.amount, 0) : 0;
      taxes.push({ ...tax, amount: ((base + onTaxes) * num(tax.value)) / 100 });
    }
    lines.push({ item_uuid: entry.item_uuid, item_quantity: quantity, price: base, taxes, outlet });
  }
  return lines;
}

/** The highest order number of the seeded history (0 without one). */
function highestSeededNumber(/** @type {any} */ ctx) {
  const orders = Array.isArray(ctx.world.orderHistory?.orders) ? ctx.world.orderHistory.orders : [];
  return orders.reduce((highest, /** @type {any} */ o) => Math.max(highest, num(o.order?.order_number)), 0);
}

/** @param {any} ctx */
function stateOf(ctx) {
  ctx.world.receivedOrders ??= [];
  ctx.world.orderControl ??= { feeChanged: 0 };
  return {
    /** @type {any[]} */ received: ctx.world.receivedOrders,
    /** @type {{ feeChanged: number }} */ control: ctx.world.orderControl,
  };
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {any} ctx
 */
async function register(app, ctx) {
  const order = ctx.prefixes.order;
  const payment = ctx.prefixes.payment;

  app.post(`${order}/orders/calculations`, async (req, reply) => {
    const body = /** @type {any} */ (req.body);
    if (refuseBroken(reply, checkCalculation(ctx, body))) return reply;
    const lines = priceLines(ctx, body?.items);
    if (!lines) return refuse(reply, 422, 'item_not_found_rule_error');
    const setting = lines[0]?.outlet?.online_order_setting;
    return {
      error: false,
      data: {
        items: lines.map(({ item_uuid, item_quantity, taxes }) => ({ item_uuid, item_quantity, taxes })),
        delivery_fee: num(body.order_type) === 3 ? num(setting?.delivery_fee) : 0,
      },
    };
  });

  app.post(`${order}/orders/delivery/quotation`, async (req, reply) => {
    const body = /** @type {any} */ (req.body);
    if (refuseBroken(reply, checkQuotation(ctx, body))) return reply;
    const from = { lat: num(body?.requester_lat), lng: num(body?.requester_lng) };
    const to = { lat: num(body?.toContact_lat), lng: num(body?.toContact_lng) };
    if (!COURIER_MARKETS.includes(body?.requester_country) || !from.lat || !from.lng || !to.lat || !to.lng) {
      return refuse(reply, 422, 'delivery_not_available_rule_error');
    }
    // A courier's price: a base and a rate per started kilometre.
    const fee = 12000 + 4000 * Math.ceil(kilometres(from, to));
    return { error: false, data: { totalFee: fee, totalFeeCurrency: 'VND' } };
  });

  /**
   * Takes an order as the order service (cash) or the payment service (wallets and points) would.
   * @param {import('fastify').FastifyRequest} req
   * @param {import('fastify').FastifyReply} reply
   * @param {'order' | 'payment'} service
   */
  function receive(req, reply, service) {
    const customerUuid = requireCustomer(ctx, req, reply);
    if (!customerUuid) return reply;
    const { received, control } = stateOf(ctx);
    const body = /** @type {any} */ (req.body);
    if (control.feeChanged > 0) {
      control.feeChanged -= 1;
      return refuse(reply, 400, FEE_CHANGED);
    }
    if (refuseBroken(reply, checkOrder(ctx, body, { service, customerUuid }))) return reply;
    const method = body?.payment_method;
    const priced = priceOrder(ctx, body);
    if (!priced) return refuse(reply, 422, 'item_not_found_rule_error');

    const { total } = priced;
    const wallet = service === 'payment' && method !== POINTS_METHOD;
    const record = {
      service,
      order_uuid: crypto.randomUUID(),
      // Past every seeded number, so a new order never takes the number of an old one.
      order_number: String(highestSeededNumber(ctx) + 1 + received.length),
      customer_uuid: customerUuid,
      outlet_uuid: priced.outlet?.outlet_uuid ?? null,
      // A wallet order waits for its payment page; cash and points orders are taken at once.
      status: wallet ? 9 : -1,
      // Before the vouchers, which are payments of their own; `due` is what is left to pay.
      total,
      due: priced.due,
      subtotal: priced.subtotal,
      lines: priced.lines,
      discounts: priced.discounts,
      taxes: priced.taxes,
      delivery_fee: priced.deliveryFee,
      payment: priced.payments,
      created_at: utcText(Date.now()),
      // Exactly as the app sent it.
      body,
    };
    received.push(record);
    /** @type {Record<string, unknown>} */
    const data = {
      order: { status: -1, payment_ref: wallet ? `PAY-${record.order_number}` : null, total },
      order_uuid: record.order_uuid,
    };
    if (wallet) {
      data.payment_url = `${ctx.pageOrigin}${payment}/pay/${record.order_uuid}`;
      data.return_url = `${ctx.pageOrigin}${payment}/return`;
    }
    return { error: false, data };
  }

  app.post(`${order}/orders`, async (req, reply) => receive(req, reply, 'order'));
  app.post(`${payment}/paymentreq`, async (req, reply) => receive(req, reply, 'payment'));

  // The payment page of a wallet order: paying or cancelling leads to the return address.
  app.get(`${payment}/pay/:orderUuid`, async (req, reply) => {
    const { orderUuid } = /** @type {{ orderUuid: string }} */ (req.params);
    const found = stateOf(ctx).received.find((o) => o.order_uuid === orderUuid && o.status === 9);
    if (!found) return reply.code(404).type('text/html').send('<!doctype html><p>Unknown payment</p>');
    const back = `${ctx.pageOrigin}${payment}/return?order_uuid=${encodeURIComponent(found.order_uuid)}`;
    return reply
      .type('text/html')
      .send(
        '<!doctype html><meta name="viewport" content="width=device-width"><title>Wallet payment</title>' +
          `<h1>Wallet payment</h1><p>Order ${found.order_number}: ${found.due} VND</p>` +
          `<p><a id="pay" href="${back}&amp;result=paid">Pay</a> ` +
          `<a id="cancel" href="${back}&amp;result=cancelled">Cancel</a></p>`,
      );
  });

  app.get(`${payment}/return`, async (req, reply) => {
    const query = /** @type {{ order_uuid?: string, result?: string }} */ (req.query);
    const found = stateOf(ctx).received.find((o) => o.order_uuid === query.order_uuid);
    // Paid: the order is new at the outlet; cancelled: the payment failed.
    if (found && found.status === 9) found.status = query.result === 'paid' ? -1 : 8;
    return reply
      .type('text/html')
      .send('<!doctype html><title>Payment finished</title><p>Payment finished</p>');
  });

  // The native wallet's transaction result, reported after a successful in-app payment.
  app.post(`${payment}/ca-callback`, async (req, reply) => {
    const uuid = requireCustomer(ctx, req, reply);
    if (!uuid) return reply;
    ctx.world.__transactions ??= [];
    ctx.world.__transactions.push({ customer_uuid: uuid, result: req.body ?? null });
    return { error: false, data: { received: true } };
  });

  app.get('/__control/orders', async () => stateOf(ctx).received);
  // The next `count` (default 1) order creations are refused because the delivery fee changed.
  app.post('/__control/orders/fee-changed', async (req) => {
    stateOf(ctx).control.feeChanged = num(/** @type {any} */ (req.body)?.count) || 1;
    return { ok: true };
  });
}

module.exports = { register };
