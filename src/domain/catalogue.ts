// The catalogue's records as the core service sends them (outlet, its settings and tags, menu
// categories, items and their option sets), and the readers for fields that arrive in two forms.
// Records are kept as received; these types are the app's one view of them.
import type { DiscountSetting } from './discountSetting';
import { finiteNumber } from './records';
import type { TranslationEntry } from './translatedFields';
import type { WeekHours } from './weekHours';

/** A flag as outlets send it: true/false, 1/0, or their texts. */
export type Flag = boolean | number | string | null | undefined;

/** A number, or the same number written as text. */
export type Numeric = number | string;

/** Set when present and not 0 (nor "0", "false" or the empty text). */
export function isSet(flag: Flag): boolean {
  if (typeof flag === 'string') return flag !== '' && flag !== '0' && flag !== 'false';
  return Boolean(flag);
}

export interface Currency {
  symbol?: string | null;
}

export interface FeeCondition {
  key?: string;
  operation?: string;
  value?: number | null;
}

export interface DeliveryFeeRule {
  name?: string;
  type?: string;
  amount?: Numeric | null;
  /** 2: per kilometre; anything else a flat fee. */
  amount_type?: number | null;
  priority?: number | null;
  formatedCondition?: { order_total?: FeeCondition[] | null; distance?: FeeCondition[] | null } | null;
}

export interface OnlineOrderSetting {
  do_delivery?: Flag;
  do_takeaway?: Flag;
  do_dine_in?: Flag;
  suspend_delivery?: Flag;
  suspend_takeaway?: Flag;
  delivery_partner?: string;
  /** 0 is free delivery; null or absent, no fee is known. */
  delivery_fee?: Numeric | null;
  delivery_fee_setting?: DeliveryFeeRule[] | null;
  min_delivery_cost?: Numeric | null;
  /** Null: no upper limit. */
  max_delivery_cost?: Numeric | null;
  /** A list, or that list as JSON text. */
  consumer_taxes?: unknown;
  open_hours?: WeekHours | null;
  takeaway_hours?: WeekHours | null;
  dine_in_hours?: WeekHours | null;
  delivery_hours?: WeekHours | null;
  dine_in_guests?: number | null;
  /** Lead minutes from now to the earliest dine-in time. */
  dine_in_checkout_time?: Numeric | null;
  dine_in_max_days?: number | null;
}

export interface VoucherSetting {
  takeaway_amount?: Numeric | null;
  delivery_amount?: Numeric | null;
  max_shared_percent_voucher?: Numeric | null;
  max_rewarded_percent_voucher?: Numeric | null;
  /** Compared with 1 exactly. */
  multiple_vouchers_allowed?: number | null;
}

/** 0 cuisine, 1 a kind shown without an icon, 2 service, 3 dietary restriction. */
export interface OutletTag {
  type?: Numeric | null;
  name?: string;
  translations?: TranslationEntry[] | null;
}

export interface MenuCategory {
  category_uuid: string;
  name?: string;
  items_count?: number | null;
  parent_uuid?: string | null;
}

export interface ItemOption {
  option_uuid: string;
  name?: string;
  translations?: TranslationEntry[] | null;
  /** Added per unit when chosen. */
  price?: number | null;
}

export interface OptionSet {
  opt_set_uuid?: string;
  name?: string;
  translations?: TranslationEntry[] | null;
  min_choice?: number;
  /** 0 or absent: no cap. */
  max_choice?: number;
  option?: ItemOption[];
}

/** The rating fields of outlets and items; a review refresh rewrites them with a one-decimal text. */
export interface Rated {
  average_rating?: Numeric | null;
  total_review?: number | null;
}

export interface Outlet extends Rated {
  outlet_uuid: string;
  slug?: string;
  biz_uuid?: string;
  city_uuid?: string;
  name?: string;
  address?: string;
  translations?: TranslationEntry[] | null;
  description?: string | null;
  logo?: string | null;
  cover?: string | null;
  gallery?: string[] | null;
  lat?: Numeric | null;
  long?: Numeric | null;
  phone?: Numeric | null;
  country_code?: Numeric | null;
  currency?: Currency | null;
  has_discount?: Flag;
  tags?: OutletTag[] | null;
  categories?: MenuCategory[] | null;
  discount_setting?: readonly DiscountSetting[] | null;
  enabled_voucher_program?: Flag;
  voucher_setting?: VoucherSetting | null;
  online_order_setting?: OnlineOrderSetting | null;
}

export interface MenuItem extends Rated {
  item_uuid: string;
  outlet_uuid: string;
  category_uuid?: string;
  name?: string;
  description?: string | null;
  translations?: TranslationEntry[] | null;
  default_price?: Numeric | null;
  original_price?: Numeric | null;
  currency?: Currency | null;
  gallery?: string[] | null;
  is_available?: Flag;
  /** Non-empty in menu lists when the item has option sets. */
  item_options?: unknown[] | null;
  /** Only in the item request's answer. */
  option_set?: OptionSet[] | null;
  /** Only in search answers. */
  outlet_name?: string;
  /** Only in home collection answers. */
  outlet?: Outlet | null;
}

/** A record of a collection or a see-all list; only menu items have an `item_uuid`, which tells them apart. */
export type CatalogueRecord = (Outlet & { item_uuid?: undefined }) | MenuItem;

/** Tells a menu item from an outlet in a mixed list. */
export function isMenuItem(record: CatalogueRecord): record is MenuItem {
  return typeof record.item_uuid === 'string';
}

/** The rating line's input: stars 0 to 5 (number or one-decimal text) and the review count. */
export interface RatingObj {
  ratings?: Numeric | null;
  views?: number | null;
}

export function ratingObjOf(record: Rated): RatingObj {
  return { ratings: record.average_rating, views: record.total_review };
}

/** A rating as its number: 4.3 and "4.3" alike; absent or unreadable counts 0. */
export function ratingValue(value: unknown): number {
  return finiteNumber(value) ?? 0;
}

/** A tag's kind as a number, whether it came as 2 or "2"; null when it has none. */
export function tagType(tag: Pick<OutletTag, 'type'>): number | null {
  return finiteNumber(tag.type);
}

/**
 * Whether a row strikes a list price through before the price: only a list price the record holds,
 * and one that differs from the price. A missing one would strike through the symbol alone.
 */
export function showsListPrice(item: { original_price?: unknown; default_price?: unknown }): boolean {
  const list = item.original_price;
  return list !== null && list !== undefined && list !== '' && !samePrice(list, item.default_price);
}

/** Two prices compared by value, so 35000 and "35000" are one price. */
export function samePrice(a: unknown, b: unknown): boolean {
  const left = finiteNumber(a);
  const right = finiteNumber(b);
  return left !== null && right !== null ? left === right : a === b;
}

/** The symbol that follows an amount; empty when the record has none. */
export function currencySymbol(record: { currency?: Currency | null } | null | undefined): string {
  const symbol = record?.currency?.symbol;
  return typeof symbol === 'string' ? symbol : '';
}

/**
 * The outlet's number to dial or text: "+" with the calling code and the phone, or the phone alone;
 * empty without a phone (a calling code alone is no number).
 */
export function outletPhoneNumber(outlet: Pick<Outlet, 'phone' | 'country_code'>): string {
  const phone = outlet.phone === null || outlet.phone === undefined ? '' : String(outlet.phone).trim();
  if (phone === '') return '';
  const code =
    outlet.country_code === null || outlet.country_code === undefined ? '' : String(outlet.country_code);
  return code.trim() === '' ? phone : `+${code}${phone}`;
}
