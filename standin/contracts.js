// @ts-check
'use strict';
// What the order service accepts: one check per request body (order, server calculation, courier
// quotation). Each answers the broken fields, by name, with what is wrong with them; an empty record
// means the body is sound. The routes refuse a broken body with a 422 that lists them, so a wrong
// body fails its road instead of being echoed back.
const { isRecord, menuOf, outletById, startedAt, toNumber } = require('./routes/support');

const WALLETS = ['vtc', 'VNPTPAY', 'momo', 'zalo'];
const POINTS = 'rodorazezi';
const COURIER_MARKETS = ['VN', 'VN_HAN', 'VN_SGN'];
const ADDRESS_FIELDS = ['customer_address', 'customer_lat', 'customer_long'];

/** @typedef {Record<string, string>} Broken */

const isText = (/** @type {unknown} */ v) => typeof v === 'string';
const isFilledText = (/** @type {unknown} */ v) => typeof v === 'string' && v.trim() !== '';
const isWhole = (/** @type {unknown} */ v) => typeof v === 'number' && Number.isInteger(v);
const isFiniteNumber = (/** @type {unknown} */ v) => typeof v === 'number' && Number.isFinite(v);
/** A coordinate as a number or as a numeric text, and not 0 (no real place sits at 0). */
const isCoordinate = (/** @type {unknown} */ v) =>
  (isFiniteNumber(v) || (isFilledText(v) && Number.isFinite(Number(v)))) && Number(v) !== 0;
const has = (/** @type {Record<string, unknown>} */ record, /** @type {string} */ field) =>
  Object.prototype.hasOwnProperty.call(record, field);

/**
 * The lines: a non-empty list of {item_uuid of the menu, whole item_quantity ≥ 1, item_options the
 * option ids of that item}, all of one outlet. Answers that outlet's id when the lines are sound.
 * @param {any} ctx
 * @param {unknown} items
 * @param {Broken} broken
 */
function checkItems(ctx, items, broken) {
  if (!Array.isArray(items) || items.length === 0) {
    broken.items = 'must be a non-empty list';
    return null;
  }
  const menu = menuOf(ctx);
  const outlets = new Set();
  items.forEach((entry, index) => {
    const at = `items[${index}]`;
    if (!isRecord(entry)) {
      broken[at] = 'must be a record';
      return;
    }
    const item = menu.items.find((candidate) => candidate.item_uuid === entry.item_uuid);
    if (!item) broken[`${at}.item_uuid`] = 'must name an item of the menu';
    else outlets.add(item.outlet_uuid);
    if (!isWhole(entry.item_quantity) || entry.item_quantity < 1) {
      broken[`${at}.item_quantity`] = 'must be a whole number of at least 1';
    }
    const options = (Array.isArray(item?.option_set) ? item.option_set : []).flatMap(
      (/** @type {any} */ set) =>
        Array.isArray(set?.option) ? set.option.map((/** @type {any} */ o) => o?.option_uuid) : [],
    );
    if (!Array.isArray(entry.item_options) || !entry.item_options.every(isText)) {
      broken[`${at}.item_options`] = 'must be a list of option ids';
    } else if (item && !entry.item_options.every((uuid) => options.includes(uuid))) {
      broken[`${at}.item_options`] = 'must name options of the item';
    }
  });
  if (outlets.size > 1) broken.items = 'must all come from one outlet';
  return outlets.size === 1 ? /** @type {string} */ ([...outlets][0]) : null;
}

/**
 * The fields of the delivery address inside `customer`: all three for a delivery, none otherwise.
 * @param {Record<string, unknown>} customer
 * @param {boolean} delivery
 * @param {Broken} broken
 */
function checkAddress(customer, delivery, broken) {
  if (delivery) {
    if (!isFilledText(customer.customer_address)) broken['customer.customer_address'] = 'must be a text';
    for (const field of ['customer_lat', 'customer_long']) {
      if (!isCoordinate(customer[field])) broken[`customer.${field}`] = 'must be a coordinate';
    }
    return;
  }
  for (const field of ADDRESS_FIELDS) {
    if (has(customer, field)) broken[`customer.${field}`] = 'belongs to a delivery only';
  }
}

/**
 * The delivery partner pair, which must be the outlet's own.
 * @param {Record<string, unknown>} body
 * @param {any} outlet
 * @param {Broken} broken
 */
function checkPartnerPair(body, outlet, broken) {
  const partner = outlet?.online_order_setting?.delivery_partner;
  for (const field of ['delivery_partner', 'delivery_provider']) {
    if (body[field] !== partner) broken[field] = `must be the outlet's delivery partner "${partner}"`;
  }
}

/**
 * The calculation body: the lines, the customer (its id when signed in; the address for a full
 * delivery only), the order type 2 or 3, and the outlet's delivery partner twice.
 * @param {any} ctx
 * @param {unknown} raw
 * @returns {Broken}
 */
function checkCalculation(ctx, raw) {
  /** @type {Broken} */ const broken = {};
  if (!isRecord(raw)) return { body: 'must be a record' };
  const outletUuid = checkItems(ctx, raw.items, broken);
  if (raw.order_type !== 2 && raw.order_type !== 3) broken.order_type = 'must be 2 or 3';
  if (!isRecord(raw.customer)) {
    broken.customer = 'must be a record';
  } else {
    if (has(raw.customer, 'customer_uuid') && !isFilledText(raw.customer.customer_uuid)) {
      broken['customer.customer_uuid'] = 'must be a text when present';
    }
    checkAddress(raw.customer, raw.order_type === 3, broken);
  }
  if (outletUuid) checkPartnerPair(raw, outletById(ctx, outletUuid), broken);
  return broken;
}

const QUOTATION_TEXTS = [
  'requester_name',
  'requester_address',
  'toContact_name',
  'toContact_address',
  'remarks',
];
const QUOTATION_COORDINATES = ['requester_lat', 'requester_lng', 'toContact_lat', 'toContact_lng'];
const PHONE = /^(\+\d{1,4})?\d*$/;

/**
 * The courier quotation: a calculation body of a delivery, plus the requester and contact fields.
 * @param {any} ctx
 * @param {unknown} raw
 * @returns {Broken}
 */
function checkQuotation(ctx, raw) {
  if (!isRecord(raw)) return { body: 'must be a record' };
  const broken = checkCalculation(ctx, raw);
  if (raw.order_type !== 3) broken.order_type = 'must be 3';
  for (const field of QUOTATION_TEXTS) if (!isText(raw[field])) broken[field] = 'must be a text';
  for (const field of QUOTATION_COORDINATES) {
    // Texts, as the courier partner takes them.
    if (!isFilledText(raw[field]) || !isCoordinate(raw[field]))
      broken[field] = 'must be a coordinate as text';
  }
  for (const field of ['requester_country', 'toContact_country']) {
    if (!COURIER_MARKETS.includes(/** @type {string} */ (raw[field]))) {
      broken[field] = `must be one of ${COURIER_MARKETS.join(', ')}`;
    }
  }
  if (raw.requester_country !== raw.toContact_country)
    broken.toContact_country = 'must be the requester_country';
  for (const field of ['requester_phone', 'toContact_phone']) {
    if (!isText(raw[field]) || !PHONE.test(/** @type {string} */ (raw[field]))) {
      broken[field] = 'must be "+", the calling code and the number, or ""';
    }
  }
  return broken;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * The vouchers: ids of vouchers of this customer at this outlet that are still to be used.
 * @param {any} ctx
 * @param {unknown} vouchers
 * @param {string} customerUuid
 * @param {string | null} outletUuid
 * @param {Broken} broken
 */
function checkVouchers(ctx, vouchers, customerUuid, outletUuid, broken) {
  if (!Array.isArray(vouchers) || !vouchers.every(isText)) {
    broken.vouchers = 'must be a list of voucher ids';
    return;
  }
  const now = Date.now();
  const held = (ctx.world.customers?.vouchers ?? []).filter(
    (/** @type {any} */ v) =>
      v.customer_uuid === customerUuid &&
      v.outlet_uuid === outletUuid &&
      !v.used &&
      startedAt(ctx) + toNumber(v.expires_in_days) * 86400e3 > now,
  );
  const unknown = vouchers.filter((uuid) => !held.some((/** @type {any} */ v) => v.voucher_uuid === uuid));
  if (unknown.length > 0) {
    broken.vouchers = `not vouchers of this customer at this outlet, still to be used: ${unknown.join(', ')}`;
  }
  if (new Set(vouchers).size !== vouchers.length) broken.vouchers = 'must not repeat a voucher';
}

/**
 * The discounts: the outlet's own discount setting ids (payment entries included), present together
 * with a positive `total_discount` or not at all.
 * @param {Record<string, unknown>} body
 * @param {any} outlet
 * @param {Broken} broken
 */
function checkDiscounts(body, outlet, broken) {
  const withList = has(body, 'discounts');
  const withTotal = has(body, 'total_discount');
  if (withList !== withTotal) {
    broken[withList ? 'total_discount' : 'discounts'] = 'comes only together with the other';
  }
  if (
    withTotal &&
    (!isFiniteNumber(body.total_discount) || /** @type {number} */ (body.total_discount) <= 0)
  ) {
    broken.total_discount = 'must be a number above 0';
  }
  if (!withList) return;
  const settings = Array.isArray(outlet?.discount_setting) ? outlet.discount_setting : [];
  const known = settings.flatMap((/** @type {any} */ s) => [
    s?.discount_setting_uuid,
    ...(Array.isArray(s?.type_settings)
      ? s.type_settings.map((/** @type {any} */ t) => t?.discount_setting_uuid)
      : []),
  ]);
  const list = body.discounts;
  if (!Array.isArray(list) || list.length === 0 || !list.every(isText)) {
    broken.discounts = 'must be a non-empty list of discount ids';
  } else if (!list.every((uuid) => known.includes(uuid))) {
    broken.discounts = "must name the outlet's own discounts";
  }
}

/**
 * The order body, for the order service (cash) or the payment service (wallets and points).
 * @param {any} ctx
 * @param {unknown} raw
 * @param {{ service: 'order' | 'payment', customerUuid: string }} on
 * @returns {Broken}
 */
function checkOrder(ctx, raw, { service, customerUuid }) {
  /** @type {Broken} */ const broken = {};
  if (!isRecord(raw)) return { body: 'must be a record' };
  const outletUuid = checkItems(ctx, raw.items, broken);
  const outlet = outletUuid ? outletById(ctx, outletUuid) : null;
  const type = raw.order_type;
  if (type !== 1 && type !== 2 && type !== 3) broken.order_type = 'must be 1, 2 or 3';
  if (!isText(raw.order_note)) broken.order_note = 'must be a text';
  if (!isFilledText(raw.device_id)) broken.device_id = 'must be a non-empty text';
  if (!isFilledText(raw.lang)) broken.lang = 'must be a language code';
  if (raw.platform !== 'app') broken.platform = 'must be "app"';
  if (raw.pre_order !== 0) broken.pre_order = 'must be 0';
  if (raw.recurring_order !== 0) broken.recurring_order = 'must be 0';
  if (!isWhole(raw.timeZoneOffset) || Math.abs(/** @type {number} */ (raw.timeZoneOffset)) > 840) {
    broken.timeZoneOffset = 'must be whole minutes between -840 and 840';
  }
  if (!isWhole(raw.guests) || /** @type {number} */ (raw.guests) < 1)
    broken.guests = 'must be a whole number of at least 1';
  if (raw.delivery_amount !== null && !(isFiniteNumber(raw.delivery_amount) && raw.delivery_amount >= 0)) {
    broken.delivery_amount = 'must be a number of at least 0, or null';
  }

  // The request time: one date and time for a dine-in, none otherwise.
  const times = raw.request_datetime;
  if (!Array.isArray(times)) broken.request_datetime = 'must be a list';
  else if (type === 1) {
    const [first] = times;
    if (
      times.length !== 1 ||
      !isRecord(first) ||
      !DATE.test(String(first.date)) ||
      !TIME.test(String(first.time))
    ) {
      broken.request_datetime = 'must hold one {date "YYYY-MM-DD", time "HH:mm"} for a dine-in';
    }
  } else if (times.length !== 0) broken.request_datetime = 'must be empty unless the order is a dine-in';

  // The customer: the signed-in one; the address only where the order type takes one.
  const customer = raw.customer;
  if (!isRecord(customer)) broken.customer = 'must be a record';
  else {
    if (customer.customer_uuid !== customerUuid)
      broken['customer.customer_uuid'] = 'must be the signed-in customer';
    for (const field of ['customer_phone', 'country_code', 'customer_name', 'customer_email']) {
      if (!has(customer, field) || (customer[field] !== null && !isText(customer[field]))) {
        broken[`customer.${field}`] = 'must be a text or null';
      }
    }
    if (type === 3) checkAddress(customer, true, broken);
    else if (type === 2) {
      for (const field of [...ADDRESS_FIELDS, 'address_note', 'address_uuid']) {
        if (has(customer, field)) broken[`customer.${field}`] = 'belongs to a delivery or dine-in only';
      }
    } else if (has(customer, 'customer_address')) checkAddress(customer, true, broken);
    if (has(customer, 'address_note') && !isText(customer.address_note))
      broken['customer.address_note'] = 'must be a text';
    if (has(customer, 'address_uuid')) {
      const own = (ctx.world.customers?.addresses ?? []).some(
        (/** @type {any} */ a) =>
          a.cus_address_uuid === customer.address_uuid && a.customer_uuid === customerUuid,
      );
      if (!own) broken['customer.address_uuid'] = "must be one of the customer's addresses";
    }
  }

  // Vouchers and discounts are the outlet's: with lines that name no one outlet, only their shape.
  checkVouchers(ctx, raw.vouchers, customerUuid, outletUuid, broken);
  checkDiscounts(raw, outlet, broken);
  if (!outlet) {
    if (broken.vouchers?.startsWith('not vouchers')) delete broken.vouchers;
    if (broken.discounts === "must name the outlet's own discounts") delete broken.discounts;
  }

  // Delivery fields: for a delivery only, and the courier's only with a courier partner.
  const partner = outlet?.online_order_setting?.delivery_partner;
  const courier = type === 3 && partner !== undefined && partner !== 'internal';
  if (type === 3) {
    if (outlet && raw.delivery_partner !== partner)
      broken.delivery_partner = `must be the outlet's "${partner}"`;
    const provider = partner === 'internal' ? 'internal' : 'lalamove';
    if (outlet && raw.delivery_provider !== provider) broken.delivery_provider = `must be "${provider}"`;
  } else {
    for (const field of ['delivery_partner', 'delivery_provider']) {
      if (has(raw, field)) broken[field] = 'belongs to a delivery only';
    }
  }
  if (courier) {
    if (!isFilledText(raw.delivery_currency)) broken.delivery_currency = 'must be the quoted currency';
  } else if (has(raw, 'delivery_currency')) broken.delivery_currency = 'belongs to a courier delivery only';
  if (has(raw, 'requester_country')) {
    if (!courier) broken.requester_country = 'belongs to a courier delivery only';
    else if (!COURIER_MARKETS.includes(/** @type {string} */ (raw.requester_country))) {
      broken.requester_country = `must be one of ${COURIER_MARKETS.join(', ')}`;
    }
  }

  // Payment fields: for the payment service only; points only with the points method.
  if (service === 'payment') {
    if (!WALLETS.includes(/** @type {string} */ (raw.payment_method)) && raw.payment_method !== POINTS) {
      broken.payment_method = `must be one of ${[...WALLETS, POINTS].join(', ')}`;
    }
  } else if (has(raw, 'payment_method')) broken.payment_method = 'belongs to a payment request only';
  if (raw.payment_method === POINTS) {
    if (!isFiniteNumber(raw.loyalty_points) || /** @type {number} */ (raw.loyalty_points) < 0) {
      broken.loyalty_points = 'must be a number of at least 0';
    }
  } else if (has(raw, 'loyalty_points')) broken.loyalty_points = 'belongs to a points payment only';
  return broken;
}

/**
 * Refuses a body whose check found broken fields: 422, the platform's refusal shape, and `fields`
 * naming each broken field. Answers whether it refused.
 * @param {import('fastify').FastifyReply} reply
 * @param {Broken} broken
 */
function refuseBroken(reply, broken) {
  if (Object.keys(broken).length === 0) return false;
  reply
    .code(422)
    .send({ error: true, message: { general: { code: 'invalid_request_rule_error' } }, fields: broken });
  return true;
}

module.exports = { checkOrder, checkCalculation, checkQuotation, refuseBroken };
