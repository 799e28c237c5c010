// A past order as the order service hands it over, and the rules every order screen shares: its
// amount, its payment picture, its states, the local time of the service's UTC texts, and the
// query of the order list.
import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { ORDER_STATUS, VOUCHER_ID } from './codeTables';
import { toNumber } from './localTime';
import { finiteNumber, isRecord, recordsOf } from './records';
import { now } from './stateSeam';
import type { TranslatableRecord, TranslationEntry } from './translatedFields';

dayjs.extend(utc);

/** Money and codes may come as numbers or as numeric texts. */
export type NumberLike = number | string;

export interface OrderDiscount {
  discount_type?: string | null;
  amount?: NumberLike | null;
}

export interface OrderTax {
  name?: string | null;
  value?: NumberLike | null;
  amount?: NumberLike | null;
  all_categories?: NumberLike | boolean | null;
  cumulative?: NumberLike | boolean | null;
}

export interface Order {
  order_uuid?: string;
  order_number: string | number;
  order_type?: NumberLike | null;
  status?: NumberLike | null;
  total?: NumberLike | null;
  subtotal?: NumberLike | null;
  delivery_fee?: NumberLike | null;
  /** UTC, without a zone designator. */
  created_at?: string | null;
  payment_method?: string | null;
  is_advance_order?: NumberLike | null;
  order_delivery_date?: string | null;
  order_delivery_time?: string | null;
  order_takeaway_date?: string | null;
  order_takeaway_time?: string | null;
  order_dine_in_date?: string | null;
  order_dine_in_time?: string | null;
  discounts?: OrderDiscount[] | null;
  taxes?: OrderTax[] | null;
  [field: string]: unknown;
}

export interface OrderLine {
  name?: string | null;
  /** The item's names in other languages, as the order keeps them. */
  translations?: TranslationEntry[] | null;
  qty?: NumberLike | null;
  price?: NumberLike | null;
  original_price?: NumberLike | null;
  subtotal?: NumberLike | null;
  options?: { total?: NumberLike | null } | null;
  option_set?: { name?: string | null; selectedOption?: { name?: string | null }[] | null }[] | null;
  image?: { url_thumb?: string | null } | null;
}

export interface OrderPayment {
  type?: NumberLike | null;
  amount?: NumberLike | null;
}

export interface GeoPoint {
  lat?: NumberLike | null;
  long?: NumberLike | null;
}

export interface OrderOutlet extends TranslatableRecord {
  name?: string | null;
  address?: string | null;
  currency?: { symbol?: string | null } | null;
  geo_location?: GeoPoint | null;
}

export interface OrderCustomer {
  name?: string | null;
  address?: string | null;
  geo_location?: GeoPoint | null;
}

export interface OrderDelivery {
  customerOrderId?: string | number | null;
  country_locode?: string | null;
}

/** The outlet's catalogue record, as far as the order screens read it. */
export interface OrderFullOutlet extends TranslatableRecord {
  outlet_uuid?: string;
  biz_uuid?: string;
  name?: string;
  description?: string;
  address?: string;
  logo?: string | null;
  currency?: { symbol?: string | null } | null;
  [field: string]: unknown;
}

/** One past order; `order.order_number` identifies it in the list. */
export interface OrderHistoryEntry {
  order: Order;
  items?: OrderLine[] | null;
  payment?: OrderPayment[] | null;
  outlet?: OrderOutlet | null;
  full_outlet?: OrderFullOutlet | null;
  customer?: OrderCustomer | null;
  delivery?: OrderDelivery | null;
  [field: string]: unknown;
}

/** Query of the order list, in the order the service reads its fields; the worker adds the cursor. */
export interface OrderHistoryQuery {
  minutes_offset: number;
  from: string;
  to: string;
  is_pre_order: 1 | '';
  is_recurring_order: 1 | '';
  is_advance_order: 1 | '';
  page_cursor?: string;
}

export interface OrderHistoryPage {
  orders?: OrderHistoryEntry[];
  next_page_cursor?: string | null;
}

// --- amounts ---

/** The sum of the voucher payments; amounts that are not numbers count as nothing. */
export function voucherSum(payments: unknown): number {
  return (recordsOf<OrderPayment>(payments) ?? [])
    .filter((payment) => toNumber(payment.type) === VOUCHER_ID)
    .reduce((sum, payment) => sum + (finiteNumber(payment.amount) ?? 0), 0);
}

/** The order's amount as every screen shows it: its total less its vouchers (NaN without a total). */
export function orderAmount(entry: Pick<OrderHistoryEntry, 'order' | 'payment'>): number {
  return toNumber(entry.order?.total) - voucherSum(entry.payment);
}

/** To the nearest whole number, halves upward, digits grouped by "." in threes; 0 and NaN give "0". */
export function _numberWithDots(value: number): string {
  if (!Number.isFinite(value) || value === 0) return '0';
  const rounded = Math.round(value);
  const digits = String(Math.abs(rounded)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return rounded < 0 ? `-${digits}` : digits;
}

export const POINTS_PAYMENT_METHOD = 'rodorazezi';

/** The currency symbol the order's amounts are shown with; "" when the outlet has none. */
export function orderCurrencySymbol(entry: Pick<OrderHistoryEntry, 'outlet'>): string {
  const symbol = entry.outlet?.currency?.symbol;
  return typeof symbol === 'string' ? symbol : '';
}

/** The amount text of an order card: " Points" for a points order, else a blank and the symbol. */
export function getOrderAmount(entry: Pick<OrderHistoryEntry, 'order' | 'payment' | 'outlet'>): string {
  const number = _numberWithDots(orderAmount(entry));
  if (entry.order?.payment_method === POINTS_PAYMENT_METHOD) return `${number} Points`;
  return `${number} ${orderCurrencySymbol(entry)}`;
}

export type OrderPaymentPicture = 'card' | 'points' | 'cash';

// Keys as the order service writes them: "vnptpay" in lower case is not one of them.
const CARD_PAYMENT_METHODS = new Set(['vtc', 'VNPTPAY', 'momo', 'zalo']);

/** Which picture stands for the order's payment; anything unknown is cash. */
export function getOrderPaymentSymbol(paymentMethod: unknown): OrderPaymentPicture {
  if (typeof paymentMethod !== 'string') return 'cash';
  if (paymentMethod === POINTS_PAYMENT_METHOD) return 'points';
  return CARD_PAYMENT_METHODS.has(paymentMethod) ? 'card' : 'cash';
}

// --- states ---

const statusOf = (order: Pick<Order, 'status'> | null | undefined) => toNumber(order?.status);

/** Delivered or paid. */
export function isOrderComplete(order: Pick<Order, 'status'> | null | undefined): boolean {
  const status = statusOf(order);
  return status === ORDER_STATUS.DELIVERED || status === ORDER_STATUS.PAID;
}

/** Cancelled or refunded. */
export function isOrderCancelled(order: Pick<Order, 'status'> | null | undefined): boolean {
  const status = statusOf(order);
  return status === ORDER_STATUS.CANCELED || status === ORDER_STATUS.REFUND;
}

/** A courier delivery on its way, with the courier partner's id to follow it by. */
export function isOrderTrackable(entry: Pick<OrderHistoryEntry, 'order' | 'delivery'>): boolean {
  const id = entry.delivery?.customerOrderId;
  const hasId = id !== undefined && id !== null && String(id) !== '';
  return (
    hasId && toNumber(entry.order?.order_type) === 3 && statusOf(entry.order) === ORDER_STATUS.ON_THE_WAY
  );
}

export type OrderState = 'complete' | 'cancelled' | 'open';

export function orderState(order: Pick<Order, 'status'> | null | undefined): OrderState {
  if (isOrderComplete(order)) return 'complete';
  if (isOrderCancelled(order)) return 'cancelled';
  return 'open';
}

// --- times ---

/** UTC minus local time at `at`, in minutes: -420 seven hours ahead of UTC. */
export function minutesOffsetAt(at: number): number {
  return new Date(at).getTimezoneOffset();
}

const UTC_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/;

/**
 * The local wall clock of a UTC text of the order service: its reading plus the device's current
 * offset. The result is in UTC mode, so formatting it shows that wall clock whatever the zone's
 * rules on the order's own date. Null for a text that is not a date.
 */
export function localTimeOfUtc(text: unknown): Dayjs | null {
  const m = typeof text === 'string' ? UTC_TEXT.exec(text.trim()) : null;
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0));
  const ms = Date.UTC(year!, month! - 1, day!, hour, minute, second);
  if (!Number.isFinite(ms)) return null;
  return dayjs.utc(ms - minutesOffsetAt(now()) * 60_000);
}

/** The service reads the list's bounds as local date-times on the 24-hour clock. */
export const HISTORY_TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss';

/** The list query of a range of local instants, the order kinds left unset. */
export function orderHistoryQuery(from: number, to: number, at: number = now()): OrderHistoryQuery {
  return {
    minutes_offset: minutesOffsetAt(at),
    from: dayjs(from).format(HISTORY_TIME_PATTERN),
    to: dayjs(to).format(HISTORY_TIME_PATTERN),
    is_pre_order: '',
    is_recurring_order: '',
    is_advance_order: '',
  };
}

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** 00:00:00 of a local calendar day. */
export function startOfLocalDay({ year, month, day }: CalendarDay): number {
  return new Date(year, month - 1, day, 0, 0, 0).getTime();
}

/** 23:59:59 of a local calendar day, so that a range ending on it keeps that day's orders. */
export function endOfLocalDay({ year, month, day }: CalendarDay): number {
  return new Date(year, month - 1, day, 23, 59, 59).getTime();
}

// --- records from outside ---

/** A list entry the screens can show: a record with an order that has a number. */
export function isOrderEntry(value: unknown): value is OrderHistoryEntry {
  return isRecord(value) && isRecord(value.order) && 'order_number' in value.order;
}
