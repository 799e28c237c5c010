// The bill of a past order, as the order detail and the delivery tracking screens show it: money with
// "," groups, the order-level discount, the amount before discounts, line texts, the date text and
// the order of the tax rows.
import { DISCOUNT_TYPE_KEYS, ORDER_STATUS } from './codeTables';
import { getDiscountAmountDiff } from './discounts';
import { pad2, toNumber } from './localTime';
import { formatMoney } from './money';
import {
  localTimeOfUtc,
  orderAmount,
  orderCurrencySymbol,
  type Order,
  type OrderHistoryEntry,
  type OrderLine,
  type OrderTax,
} from './orders';
import { finiteNumber, recordsOf } from './records';
import { getTranslation, type TranslatableRecord } from './translatedFields';

/** An amount of the bill: whole, halves up, "," between thousands, a blank and the outlet's symbol. */
export function billMoney(amount: unknown, entry: Pick<OrderHistoryEntry, 'outlet'>): string {
  return formatMoney(amount, orderCurrencySymbol(entry));
}

/** The order-level discount: nothing when the first discount is a category one. */
export function orderLevelDiscount(order: Pick<Order, 'discounts'>): number {
  const discounts = recordsOf<{ discount_type?: unknown; amount?: unknown }>(order.discounts) ?? [];
  const [first] = discounts;
  if (!first || first.discount_type === DISCOUNT_TYPE_KEYS.CATEGORY) return 0;
  return discounts.reduce((sum, discount) => sum + (finiteNumber(discount.amount) ?? 0), 0);
}

/** What the lines' own discounts saved. */
export function itemSaving(items: unknown): number {
  return getDiscountAmountDiff(recordsOf(items) ?? []);
}

/** The amount before discounts, struck under the amount paid; null when nothing was taken off. */
export function amountBefore(entry: Pick<OrderHistoryEntry, 'order' | 'payment' | 'items'>): number | null {
  const paid = orderAmount(entry);
  const discount = orderLevelDiscount(entry.order);
  if (discount !== 0) return paid + discount;
  const saving = itemSaving(entry.items);
  return saving !== 0 ? paid + saving : null;
}

/** A line carries a discount of its own: an original price, not zero, other than the price paid. */
export function isLineDiscounted(line: OrderLine): boolean {
  const original = finiteNumber(line.original_price);
  return Boolean(original) && original !== finiteNumber(line.price);
}

/** The line's amount before its own discount, options included. */
export function lineOriginalAmount(line: OrderLine): number {
  const original = finiteNumber(line.original_price) ?? 0;
  const options = finiteNumber(line.options?.total) ?? 0;
  return (original + options) * (finiteNumber(line.qty) ?? 0);
}

/** "(Fried dough, Less onion)": the chosen options in the display language, in the order of their groups; "" without any. */
export function selectedOptionText(line: OrderLine): string {
  const names = (recordsOf<{ selectedOption?: unknown }>(line.option_set) ?? []).flatMap((group) =>
    (recordsOf<TranslatableRecord>(group.selectedOption) ?? [])
      .map((option) => getTranslation(option))
      .filter((name) => name !== ''),
  );
  return names.length > 0 ? `(${names.join(', ')})` : '';
}

// The scheduled fields of each order type.
const SCHEDULED: Readonly<Record<number, readonly [keyof Order, keyof Order]>> = {
  3: ['order_delivery_date', 'order_delivery_time'],
  2: ['order_takeaway_date', 'order_takeaway_time'],
  1: ['order_dine_in_date', 'order_dine_in_time'],
};

/** "9:5" as "09:05"; null for anything that is not hours and minutes. */
function paddedClock(time: string): string | null {
  const [hours, minutes] = time.split(':');
  if (!hours || !minutes || !/^\d{1,2}$/.test(hours) || !/^\d{1,2}$/.test(minutes)) return null;
  return `${pad2(Number(hours))}:${pad2(Number(minutes))}`;
}

/**
 * The bill's date: a scheduled order's day and time ("DD-MM-YYYY HH:mm"), else the creation time with
 * its seconds ("DD-MM-YYYY HH:mm:ss"); both UTC texts shown with the device's current offset.
 */
export function orderDateText(order: Order): string {
  if (toNumber(order.is_advance_order) === 1) {
    const fields = SCHEDULED[toNumber(order.order_type)];
    const date = fields ? order[fields[0]] : undefined;
    const time = fields ? order[fields[1]] : undefined;
    const clock = typeof time === 'string' ? paddedClock(time) : null;
    if (typeof date === 'string' && date !== '' && clock) {
      const scheduled = localTimeOfUtc(`${date} ${clock}`);
      if (scheduled) return scheduled.format('DD-MM-YYYY HH:mm');
    }
  }
  return localTimeOfUtc(order.created_at)?.format('DD-MM-YYYY HH:mm:ss') ?? '';
}

/** The taxes in record order, those with both rule flags after the others. */
export function orderedTaxes(taxes: unknown): OrderTax[] {
  const list = recordsOf<OrderTax>(taxes) ?? [];
  // Flags come as 1 and 0 or as true and false.
  const set = (flag: unknown) => flag === true || Boolean(toNumber(flag));
  const both = (tax: OrderTax) => set(tax.all_categories) && set(tax.cumulative);
  return [...list.filter((tax) => !both(tax)), ...list.filter(both)];
}

export type StatusGlyph = 'exclamation' | 'check' | 'ban';

/** The sign beside the status text: new, done, or anything else. */
export function statusGlyph(status: unknown): StatusGlyph {
  const code = toNumber(status);
  if (code === ORDER_STATUS.NEW) return 'exclamation';
  if (code === ORDER_STATUS.CONFIRMED || code === ORDER_STATUS.DELIVERED || code === ORDER_STATUS.PAID) {
    return 'check';
  }
  return 'ban';
}

export type OrderKind = 'delivery' | 'takeAway' | 'dineIn';

/** Delivery (3), take-away (2), and dine-in for anything else. */
export function orderKind(orderType: unknown): OrderKind {
  const type = toNumber(orderType);
  if (type === 3) return 'delivery';
  if (type === 2) return 'takeAway';
  return 'dineIn';
}
