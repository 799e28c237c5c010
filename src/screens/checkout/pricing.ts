// The checkout's arithmetic: line prices, the discount written back into the cart, vouchers, the
// grand total, points and the values of every money row. Pure: the caller reads the store, asks the
// discount engine for its descriptors and formats the numbers.
import { amountOf, listUnitPrice, optionsPrice } from '../../domain/cartLinePrice';
import { DELIVERY_CITIES_LALAMOVE, deliveryTypes, PAYMENT_METHOD_LOYALTY } from '../../domain/codeTables';
import type { DiscountDescriptor } from '../../domain/discountSetting';
import { isCategoryInDiscount } from '../../domain/discounts';
import { currencySymbol, isSet, type Flag } from '../../domain/catalogue';
import { wholeAmount } from '../../domain/money';
import { finiteNumber, isRecord } from '../../domain/records';
import { isVoucherChosen, type VoucherChoiceFlag } from '../../domain/voucherChoice';
import type { OrderType } from '../../domain/codeTables';
import { getTranslation } from '../../domain/translatedFields';
import type { CartLine, OptionSetSelection } from '../../store/shoppingCart';

const DINE_IN = 1;
const TAKE_AWAY = 2;
const DELIVERY = 3;

/** To the nearest whole number, halves upward. */
const nearest = wholeAmount;

type PricedLine = Pick<CartLine, 'default_price' | 'original_price' | 'quantity'> & {
  item_options?: readonly OptionSetSelection[] | null;
};

export { listUnitPrice };

/** What a line is charged: (price + options) × quantity. */
export function linePrice(line: PricedLine): number {
  return (amountOf(line.default_price) + optionsPrice(line)) * amountOf(line.quantity);
}

/** The same line at its list price; options are never discounted. */
export function lineListPrice(line: PricedLine): number {
  return (listUnitPrice(line) + optionsPrice(line)) * amountOf(line.quantity);
}

/** Whether the struck list price shows beside a line: a number and its text count as equal. */
export function isLineDiscounted(line: Pick<CartLine, 'default_price' | 'original_price'>): boolean {
  return listUnitPrice(line) !== amountOf(line.default_price);
}

/** The sum of the lines as charged; 0 for no lines. */
export function getTotalPrice(lines: readonly PricedLine[] | null | undefined): number {
  return (lines ?? []).reduce((sum, line) => sum + linePrice(line), 0);
}

/** The names of the line's chosen options in the display language, "(a, b)", or "" when none is chosen. */
export function getSelectedOptionText(line: { item_options?: readonly OptionSetSelection[] | null }): string {
  const names = (line.item_options ?? []).flatMap((group) =>
    (group.selectedOption ?? []).map((option) => getTranslation(option)),
  );
  return names.length > 0 ? `(${names.join(', ')})` : '';
}

const isAmount = (descriptor: DiscountDescriptor) => descriptor.value_type === 'amount';

// A discount can take a price down to nothing, never below: an amount above the price or a
// percentage above 100 would otherwise make the order claim more off than the cart is worth.
function discounted(price: number, descriptor: DiscountDescriptor, round: boolean): number {
  const value = amountOf(descriptor.value);
  const raw = isAmount(descriptor) ? price - value : (price * (100 - value)) / 100;
  const result = round || !isAmount(descriptor) ? nearest(raw) : raw;
  return Math.max(0, result);
}

/**
 * The cart-level entry of a "cart" result: the highest minimum amount the list total reaches, first
 * among equals. An entry without a readable minimum (a time setting in the list, say) never wins:
 * read as 0 it would discount every cart.
 */
function cartEntry(
  descriptors: readonly DiscountDescriptor[],
  originalTotal: number,
): DiscountDescriptor | null {
  let best = -1;
  let chosen: DiscountDescriptor | null = null;
  for (const descriptor of descriptors) {
    const threshold = finiteNumber(descriptor.min_cart_amount);
    if (threshold !== null && threshold > best && originalTotal >= threshold) {
      best = threshold;
      chosen = descriptor;
    }
  }
  return chosen;
}

export interface DiscountInput {
  lines: readonly CartLine[];
  /** The cart's list-price total, as the cart worker wrote it. */
  originalTotal: number;
  /** What the discount engine found valid for the cart and its payment method. */
  descriptors: readonly DiscountDescriptor[];
}

/** The fields the discount step writes into the cart in one "UPADTE_CART". */
export interface DiscountFields {
  items: CartLine[];
  total_price: number;
  discountsApplied: string[];
}

/**
 * The cart's lines at their discounted prices, the discounted total and the settings that gave it.
 * Category discounts price the lines; any other kind discounts the total, and only one applies.
 */
export function calculateDiscount({ lines, originalTotal, descriptors }: DiscountInput): DiscountFields {
  const applied: string[] = [];
  const apply = (descriptor: DiscountDescriptor) => {
    const uuid = descriptor.discount_setting_uuid;
    if (uuid && !applied.includes(uuid)) applied.push(uuid);
  };
  const first = descriptors[0];
  const byCategory = first?.discount_type === 'category';

  const items = lines.map((line) => {
    const list = listUnitPrice(line);
    // The list price is written down once, so that a line which came without one (missing, "" or
    // other text that is no number) is not discounted again from its discounted price next run.
    const original = finiteNumber(line.original_price) === null ? list : line.original_price;
    const next: CartLine = { ...line, original_price: original, default_price: list };
    if (!byCategory) return next;
    const entry = isCategoryInDiscount(descriptors, line);
    if (!entry) return next;
    apply(entry);
    return { ...next, default_price: discounted(list, entry, true) };
  });

  let cartLevel: DiscountDescriptor | null = null;
  if (first && !byCategory) {
    cartLevel = first.discount_type === 'cart' ? cartEntry(descriptors, originalTotal) : first;
  }

  let total = getTotalPrice(items);
  if (cartLevel) {
    total = discounted(total, cartLevel, false);
    apply(cartLevel);
  }
  return { items, total_price: total, discountsApplied: applied };
}

// ----- the outlet's parts that the rows read -----

export interface VoucherSettingFacts {
  takeaway_amount?: unknown;
  delivery_amount?: unknown;
  max_shared_percent_voucher?: unknown;
  max_rewarded_percent_voucher?: unknown;
}

export interface PricingOutlet {
  currencySymbol: string;
  enabledVoucherProgram: boolean;
  voucherSetting: VoucherSettingFacts | null;
  deliveryPartner: string | null;
  hasOrderSetting: boolean;
  doDelivery: boolean;
  doTakeaway: boolean;
  doDineIn: boolean;
  minDeliveryCost: number;
  /** Null: no upper limit. */
  maxDeliveryCost: number | null;
  cityUuid: string | null;
}

const flag = (value: unknown) => isSet(value as Flag);

/** The cart's outlet as the rows read it; null without an outlet. */
export function readPricingOutlet(outlet: unknown): PricingOutlet | null {
  if (!isRecord(outlet)) return null;
  const setting = isRecord(outlet.online_order_setting) ? outlet.online_order_setting : null;
  const max = setting?.max_delivery_cost;
  return {
    currencySymbol: currencySymbol(isRecord(outlet.currency) ? { currency: outlet.currency } : null),
    enabledVoucherProgram: flag(outlet.enabled_voucher_program),
    voucherSetting: isRecord(outlet.voucher_setting) ? outlet.voucher_setting : null,
    deliveryPartner: typeof setting?.delivery_partner === 'string' ? setting.delivery_partner : null,
    hasOrderSetting: setting !== null,
    doDelivery: flag(setting?.do_delivery),
    doTakeaway: flag(setting?.do_takeaway),
    doDineIn: flag(setting?.do_dine_in),
    minDeliveryCost: amountOf(setting?.min_delivery_cost),
    maxDeliveryCost: max === null || max === undefined || max === '' ? null : finiteNumber(max),
    cityUuid: typeof outlet.city_uuid === 'string' ? outlet.city_uuid : null,
  };
}

/** Delivery is offered only in the courier partner's cities, also to outlets that deliver themselves. */
export function canDeliver(outlet: PricingOutlet | null): boolean {
  return !!outlet?.doDelivery && !!outlet.cityUuid && DELIVERY_CITIES_LALAMOVE[outlet.cityUuid] !== undefined;
}

/**
 * The order type a visit opens with: a delivery cart that cannot be delivered becomes take-away,
 * else a take-away cart of an outlet without take-away becomes delivery. Null: no change.
 */
export function correctedOrderType(outlet: PricingOutlet | null, orderType: number): OrderType | null {
  if (!outlet?.hasOrderSetting) return null;
  if (orderType === DELIVERY && !canDeliver(outlet)) return TAKE_AWAY;
  if (orderType === TAKE_AWAY && !outlet.doTakeaway) return DELIVERY;
  return null;
}

// ----- totals -----

export interface PricingVoucher {
  amount?: unknown;
  type?: unknown;
  active?: VoucherChoiceFlag;
}

/** The voucher deduction: the active vouchers' sum, capped at a share of the cart total. */
export function caluclateVoucherAmount(
  outlet: PricingOutlet | null,
  vouchers: readonly PricingVoucher[] | null | undefined,
  totalPrice: number,
): number {
  if (!outlet) return 0;
  const active = (vouchers ?? []).filter(isVoucherChosen);
  const sum = active.reduce((total, voucher) => total + amountOf(voucher.amount), 0);
  const setting = outlet.voucherSetting;
  let percent = 0;
  if (setting) {
    const shared = amountOf(active[0]?.type) === 2;
    percent = amountOf(shared ? setting.max_shared_percent_voucher : setting.max_rewarded_percent_voucher);
  }
  const cap = (totalPrice * percent) / 100;
  return sum < cap ? sum : cap;
}

export interface TotalsInput {
  outlet: PricingOutlet | null;
  totalPrice: number;
  taxes: readonly { amount?: unknown }[] | null | undefined;
  orderingMethod: number;
  deliveryFee: unknown;
  vouchers: readonly PricingVoucher[] | null | undefined;
  signedIn: boolean;
}

/** Whether the delivery fee counts: signed in, a delivery, a non-zero fee. */
function feeCounts({ orderingMethod, deliveryFee, signedIn }: TotalsInput): boolean {
  return signedIn && orderingMethod === DELIVERY && amountOf(deliveryFee) !== 0;
}

/** The grand total, unrounded: the cart total, its taxes, the delivery fee, less the vouchers. */
export function getTotalWithExtraCharges(input: TotalsInput): number {
  let total = input.totalPrice;
  for (const tax of input.taxes ?? []) total += amountOf(tax.amount);
  if (feeCounts(input)) total += amountOf(input.deliveryFee);
  if (input.signedIn) total -= caluclateVoucherAmount(input.outlet, input.vouchers, input.totalPrice);
  return total;
}

/** The points shown for a points payment. */
export function pointsToPay(grandTotal: number, amountToPoint: number): number {
  return grandTotal * amountToPoint;
}

/** The points an order sends: whole currency units only. */
export function orderPoints(grandTotal: number, amountToPoint: number): number {
  return Math.floor(grandTotal) * amountToPoint;
}

// ----- rows -----

export interface TaxEntry {
  all_categories?: unknown;
  cumulative?: unknown;
}

/** Taxes in their listed order, those on every category that also count earlier taxes last. */
export function orderTaxes<T extends TaxEntry>(taxes: readonly T[] | null | undefined): T[] {
  const last = (tax: T) => flag(tax.all_categories) && flag(tax.cumulative);
  const list = taxes ?? [];
  return [...list.filter((tax) => !last(tax)), ...list.filter(last)];
}

/** The struck list total beside the subtotal, or null when the totals agree. */
export function struckSubtotal(totalPrice: number, originalTotal: number): number | null {
  return originalTotal !== totalPrice ? originalTotal : null;
}

/** The saving box's amount, or null when nothing is saved. */
export function totalSaving(totalPrice: number, originalTotal: number): number | null {
  const saving = originalTotal - totalPrice;
  return saving > 0 ? saving : null;
}

export function showsDeliveryFee(signedIn: boolean, orderingMethod: number, address: unknown): boolean {
  return signedIn && orderingMethod === DELIVERY && !!address;
}

export function showsVouchers(
  signedIn: boolean,
  outlet: PricingOutlet | null,
  vouchers: readonly PricingVoucher[] | null | undefined,
): boolean {
  return signedIn && !!outlet && (vouchers ?? []).some(isVoucherChosen);
}

export function showsPoints(signedIn: boolean, paymentMethod: number): boolean {
  return signedIn && paymentMethod === PAYMENT_METHOD_LOYALTY;
}

export type TotalNotice =
  { kind: 'max' | 'min'; amount: number } | { kind: 'reward'; amount: number } | { kind: 'none' };

function rewardNotice(
  outlet: PricingOutlet,
  totalPrice: number,
  orderingMethod: number,
  paymentMethod: number,
): TotalNotice {
  const setting = outlet.voucherSetting;
  if (!setting || !outlet.enabledVoucherProgram || paymentMethod === PAYMENT_METHOD_LOYALTY) {
    return { kind: 'none' };
  }
  let rate: unknown;
  if (orderingMethod === DINE_IN || orderingMethod === TAKE_AWAY) rate = setting.takeaway_amount;
  else if (orderingMethod === DELIVERY) rate = setting.delivery_amount;
  const percent = parseInt(String(rate ?? ''), 10);
  if (!percent) return { kind: 'none' };
  return { kind: 'reward', amount: (totalPrice * percent) / 100 };
}

/**
 * The line under the grand total: the self-delivery order limits when broken, otherwise the
 * rewarded voucher the order earns.
 */
export function totalNotice(
  outlet: PricingOutlet | null,
  totalPrice: number,
  orderingMethod: number,
  paymentMethod: number,
): TotalNotice {
  if (!outlet) return { kind: 'none' };
  if (outlet.deliveryPartner === deliveryTypes.SELF && orderingMethod === DELIVERY) {
    const max = outlet.maxDeliveryCost;
    if (max !== null && totalPrice > max) return { kind: 'max', amount: max };
    if (totalPrice < outlet.minDeliveryCost) return { kind: 'min', amount: outlet.minDeliveryCost };
  }
  return rewardNotice(outlet, totalPrice, orderingMethod, paymentMethod);
}
