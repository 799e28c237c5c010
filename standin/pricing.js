// @ts-check
'use strict';
// An order's amounts as the stand-in records them: what the order body states (its lines, the
// discount total, the delivery fee and the vouchers it names), and what it does not carry worked out
// the way the app's checkout prices a cart: lines at their charged prices (a category discount
// lowers the line itself), the outlet's taxes on those charged lines, the vouchers capped by the
// outlet's voucher setting. So an order reads back in the history at the amount the customer paid.
const { isRecord, menuOf, outletById, toNumber } = require('./routes/support');

/** A money or count field; anything unreadable counts 0. */
function num(/** @type {unknown} */ value) {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

function isSet(/** @type {unknown} */ flag) {
  if (typeof flag === 'string') return flag !== '' && flag !== '0' && flag !== 'false';
  return Boolean(flag);
}

/** To the nearest whole number, halves upward. */
const nearest = (/** @type {number} */ x) => Math.floor(x + 0.5);

/** Money kept to the cent, so that sums of unrounded taxes carry no binary noise. */
const cents = (/** @type {number} */ x) => Math.round(x * 100) / 100;

/** The list price of one unit before options: its original price, else its own price. */
function listBase(/** @type {any} */ item) {
  const original = toNumber(item.original_price);
  return Number.isFinite(original) ? original : num(item.default_price);
}

/** The outlet's discount settings named by the order, in the outlet's own order. */
function namedSettings(/** @type {any} */ outlet, /** @type {unknown} */ named) {
  const uuids = new Set(Array.isArray(named) ? named : []);
  const settings = Array.isArray(outlet?.discount_setting) ? outlet.discount_setting : [];
  return settings.filter(
    (/** @type {any} */ s) =>
      isRecord(s) &&
      (uuids.has(s.discount_setting_uuid) ||
        (Array.isArray(s.type_settings) &&
          s.type_settings.some((/** @type {any} */ t) => uuids.has(t?.discount_setting_uuid)))),
  );
}

/** The unit price a category discount charges for a line, or null when none covers it. */
function categoryPrice(/** @type {any[]} */ settings, /** @type {any} */ item) {
  const setting = settings.find(
    (s) =>
      (Array.isArray(s.items) && s.items.includes(item.item_uuid)) ||
      (Array.isArray(s.categories) && s.categories.includes(item.category_uuid)),
  );
  if (!setting) return null;
  const value = num(setting.percentage);
  const base = listBase(item);
  return nearest(setting.value_type === 'amount' ? base - value : (base * (100 - value)) / 100);
}

/** Whether a category, or any of its parents, is in a tax's category list. */
function covers(
  /** @type {unknown} */ category,
  /** @type {any[]} */ catTaxes,
  /** @type {any[]} */ categories,
) {
  const listed = new Set(catTaxes.map((c) => c?.category_uuid));
  const visited = new Set();
  let current = category;
  while (current && !visited.has(current)) {
    if (listed.has(current)) return true;
    visited.add(current);
    current = categories.find((c) => c.category_uuid === current)?.parent_uuid;
  }
  return false;
}

function taxesOf(/** @type {any} */ outlet) {
  const raw = outlet?.online_order_setting?.consumer_taxes;
  try {
    const list = typeof raw === 'string' ? JSON.parse(raw) : raw;
    return Array.isArray(list) ? list.filter(isRecord) : [];
  } catch {
    return [];
  }
}

const orderKey = (/** @type {any} */ tax) => {
  const order = Number(tax.order);
  return tax.order === undefined || tax.order === null || tax.order === '' || Number.isNaN(order)
    ? Number.POSITIVE_INFINITY
    : order;
};

/**
 * The outlet's taxes on the charged lines, as the checkout works them out: plain taxes before
 * cumulative ones, each group by `order`, inactive ones left out; a cumulative tax is also charged
 * on the earlier taxes that touch its lines.
 * @param {any} outlet
 * @param {{ item: any, base: number }[]} lines `base`: what the line adds to a tax base
 * @param {any[]} categories
 */
function outletTaxes(outlet, lines, categories) {
  const ordered = taxesOf(outlet)
    .map((tax, index) => ({ tax, index }))
    .sort((a, b) => {
      const kind = Number(isSet(a.tax.cumulative)) - Number(isSet(b.tax.cumulative));
      if (kind !== 0) return kind;
      const left = orderKey(a.tax);
      const right = orderKey(b.tax);
      return left === right ? a.index - b.index : left < right ? -1 : 1;
    })
    .map(({ tax }) => tax)
    .filter((tax) => isSet(tax.active));
  const catsOf = (/** @type {any} */ tax) => (Array.isArray(tax.cat_taxes) ? tax.cat_taxes : []);
  /** @type {any[]} */
  const result = [];
  for (const tax of ordered) {
    let base;
    if (isSet(tax.all_categories)) {
      base = lines.reduce((sum, line) => sum + line.base, 0);
      if (isSet(tax.cumulative)) base += result.reduce((sum, earlier) => sum + earlier.amount, 0);
    } else {
      const own = lines
        .filter((line) => covers(line.item.category_uuid, catsOf(tax), categories))
        .reduce((sum, line) => sum + line.base, 0);
      base = own;
      if (isSet(tax.cumulative)) {
        const mine = new Set(catsOf(tax).map((/** @type {any} */ c) => c?.category_uuid));
        for (const earlier of result) {
          if (isSet(earlier.all_categories)) base += (own * num(earlier.value)) / 100;
          else if (catsOf(earlier).some((/** @type {any} */ c) => mine.has(c?.category_uuid))) {
            base += earlier.amount;
          }
        }
      }
    }
    result.push({ ...tax, amount: (base * num(tax.value)) / 100 });
  }
  return result;
}

/**
 * The named vouchers that this customer holds at this outlet, each with the part of the deduction
 * it pays: together they deduct at most the outlet's cap (a share of the discounted cart total,
 * larger when the first of them is a shared voucher).
 */
function voucherPayments(
  /** @type {any} */ ctx,
  /** @type {any} */ body,
  /** @type {any} */ outlet,
  /** @type {number} */ totalPrice,
) {
  const held = /** @type {any[]} */ (ctx.world.customers?.vouchers ?? []);
  const named = (Array.isArray(body.vouchers) ? body.vouchers : [])
    .map((/** @type {unknown} */ uuid) => held.find((v) => v.voucher_uuid === uuid))
    .filter(Boolean);
  const setting = outlet?.voucher_setting;
  const shared = num(named[0]?.type) === 2;
  const percent = setting
    ? num(shared ? setting.max_shared_percent_voucher : setting.max_rewarded_percent_voucher)
    : 0;
  const sum = named.reduce((total, v) => total + num(v.amount), 0);
  let left = Math.min(sum, (totalPrice * percent) / 100);
  const payments = [];
  for (const voucher of named) {
    const amount = Math.min(num(voucher.amount), left);
    left -= amount;
    if (amount > 0) payments.push({ type: 10, amount: cents(amount), voucher_uuid: voucher.voucher_uuid });
  }
  return payments;
}

/**
 * An order body's lines and amounts, or null when a line names an item the menu does not have.
 * `total` is the order's total before its voucher payments; `due` what is left to pay after them.
 * @param {any} ctx
 * @param {any} body
 */
function priceOrder(ctx, body) {
  const menu = menuOf(ctx);
  const entries = Array.isArray(body?.items) ? body.items : [];
  if (entries.length === 0) return null;
  const picked = [];
  for (const entry of entries) {
    const item = isRecord(entry) ? menu.items.find((i) => i.item_uuid === entry.item_uuid) : undefined;
    if (!item) return null;
    const chosen = new Set((Array.isArray(entry.item_options) ? entry.item_options : []).map(String));
    const sets = (Array.isArray(item.option_set) ? item.option_set : [])
      .map((/** @type {any} */ set) => ({
        name: set.name,
        selectedOption: (Array.isArray(set.option) ? set.option : []).filter((/** @type {any} */ o) =>
          chosen.has(o.option_uuid),
        ),
      }))
      .filter((/** @type {any} */ set) => set.selectedOption.length > 0);
    const options = sets
      .flatMap((/** @type {any} */ s) => s.selectedOption)
      .reduce((sum, /** @type {any} */ o) => sum + num(o.price), 0);
    picked.push({ item, qty: num(entry.item_quantity) || 1, options, sets });
  }
  const outlet = outletById(ctx, picked[0]?.item.outlet_uuid);
  const settings = namedSettings(outlet, body.discounts);
  const categoryKind = settings[0]?.discount_type === 'category';
  const categorySettings = categoryKind ? settings.filter((s) => s.discount_type === 'category') : [];

  const lines = picked.map(({ item, qty, options, sets }) => {
    const list = listBase(item);
    const charged = categoryPrice(categorySettings, item) ?? list;
    return {
      item,
      qty,
      sets,
      options,
      list,
      charged,
      // What the line adds to a tax base: its charged price and options, times its count.
      base: (charged + options) * qty,
    };
  });
  const listTotal = lines.reduce((sum, l) => sum + (l.list + l.options) * l.qty, 0);
  const subtotal = lines.reduce((sum, l) => sum + l.base, 0);
  // The discount the body states; a category discount lies in the line prices already.
  const totalDiscount = num(body.total_discount);
  const totalPrice = listTotal - totalDiscount;
  const orderDiscount = categoryKind ? 0 : totalDiscount;
  const taxes = outletTaxes(outlet, lines, menu.categories);
  const taxTotal = taxes.reduce((sum, t) => sum + t.amount, 0);
  const deliveryFee = num(body.order_type) === 3 ? num(body.delivery_amount) : 0;
  const payments = voucherPayments(ctx, body, outlet, totalPrice);
  const vouchers = payments.reduce((sum, p) => sum + p.amount, 0);
  const total = cents(totalPrice + taxTotal + deliveryFee);
  return {
    outlet,
    // The lines as the order history hands them back.
    lines: lines.map((l) => ({
      name: l.item.name ?? '',
      translations: l.item.translations ?? [],
      qty: l.qty,
      price: l.charged,
      original_price: l.charged !== l.list ? l.list : 0,
      subtotal: l.base,
      options: { total: l.options },
      option_set: l.sets,
      image: { url_thumb: l.item.gallery?.[0] ?? '' },
    })),
    subtotal,
    discounts: settings.length
      ? [{ discount_type: settings[0].discount_type, amount: categoryKind ? totalDiscount : orderDiscount }]
      : [],
    taxes,
    deliveryFee,
    payments,
    total,
    due: cents(total - vouchers),
  };
}

module.exports = { priceOrder, covers, isSet, listBase, num, taxesOf };
