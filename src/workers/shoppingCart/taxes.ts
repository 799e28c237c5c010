// The outlet's consumer taxes on a cart, worked out on the device, and the server's per-line taxes
// folded into one list.
import { isSet, type Flag } from '../../domain/catalogue';
import { isRecord } from '../../domain/records';
import type { TranslationEntry } from '../../domain/translatedFields';
import type { CartCategory, OptionSetSelection } from '../../store/shoppingCart';
import { amountOf, optionsPrice } from './cartLines';
import { isPresent } from './outletFacts';

export interface CategoryRef {
  category_uuid: string;
}

/** One tax of an outlet, and once computed one entry of the cart's `taxesFee`. */
export interface ConsumerTax {
  tax_uuid: string;
  name?: string;
  translations?: readonly TranslationEntry[];
  /** Rate in percent. */
  value?: number | string | null;
  active?: Flag;
  cumulative?: Flag;
  order?: number | string | null;
  all_categories?: Flag;
  cat_taxes?: readonly CategoryRef[] | null;
  /** The tax of this cart, unrounded. */
  amount?: number;
}

export type ComputedTax = ConsumerTax & { amount: number };

/** The fields of a line that the tax base reads. */
export interface TaxedLine {
  category_uuid?: string | null;
  default_price?: number | string | null;
  price?: number | string | null;
  qty?: number | string | null;
  quantity?: number | string | null;
  item_options?: readonly OptionSetSelection[] | null;
}

function toCategoryRefs(value: unknown): CategoryRef[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .filter((entry) => typeof entry.category_uuid === 'string')
    .map((entry) => ({ ...entry, category_uuid: entry.category_uuid as string }));
}

/** One tax record from outlet or server data; entries without an identity are dropped. */
export function toConsumerTax(raw: unknown): ConsumerTax | null {
  if (!isRecord(raw)) return null;
  const uuid = raw.tax_uuid;
  if (typeof uuid !== 'string' && typeof uuid !== 'number') return null;
  const tax: ConsumerTax = { ...raw, tax_uuid: String(uuid) };
  if ('cat_taxes' in raw) tax.cat_taxes = toCategoryRefs(raw.cat_taxes);
  if ('amount' in raw) tax.amount = amountOf(raw.amount);
  return tax;
}

/**
 * The outlet's `consumer_taxes`, which arrive as a list or as JSON text. Null when there are none;
 * unreadable JSON throws, so the calculation reports it.
 */
export function parseConsumerTaxes(value: unknown): ConsumerTax[] | null {
  const list: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  if (!Array.isArray(list)) return null;
  return list.map(toConsumerTax).filter((tax): tax is ConsumerTax => tax !== null);
}

/** What one line adds to a tax base: (unit price + its options) × count. */
export function lineTaxBase(line: TaxedLine): number {
  const unit =
    line.default_price !== undefined && line.default_price !== null
      ? amountOf(line.default_price)
      : amountOf(line.price);
  const count = amountOf(line.qty) || amountOf(line.quantity) || 1;
  return (unit + optionsPrice(line)) * count;
}

/**
 * Whether a tax's category list covers a category, directly or through any of its parents.
 * Outlet data may hold a parent cycle; each category is visited once.
 */
export function isCategoryCovered(
  category_uuid: string | null | undefined,
  cat_taxes: readonly CategoryRef[] | null | undefined,
  categories: readonly CartCategory[] | null | undefined,
): boolean {
  const covered = new Set((cat_taxes ?? []).map((entry) => entry.category_uuid));
  const visited = new Set<string>();
  let current = category_uuid;
  while (current !== null && current !== undefined && !visited.has(current)) {
    if (covered.has(current)) return true;
    visited.add(current);
    const uuid = current;
    const category = (categories ?? []).find((candidate) => candidate.category_uuid === uuid);
    current = category?.parent_uuid;
  }
  return false;
}

// Missing or unreadable positions sort after the numbered ones.
function orderKey(tax: ConsumerTax): number {
  const order = Number(tax.order);
  return !isPresent(tax.order) || Number.isNaN(order) ? Number.POSITIVE_INFINITY : order;
}

function compareTaxes(a: ConsumerTax, b: ConsumerTax): number {
  const kind = Number(isSet(a.cumulative)) - Number(isSet(b.cumulative));
  if (kind !== 0) return kind;
  const left = orderKey(a);
  const right = orderKey(b);
  return left === right ? 0 : left < right ? -1 : 1;
}

function shareCategory(a: ConsumerTax, b: ConsumerTax): boolean {
  const mine = new Set((a.cat_taxes ?? []).map((entry) => entry.category_uuid));
  return (b.cat_taxes ?? []).some((entry) => mine.has(entry.category_uuid));
}

/**
 * The cart's taxes: plain taxes before cumulative ones, each group by `order`; inactive taxes are
 * left out. A cumulative tax is also charged on the taxes already worked out that touch its lines.
 */
export function outletTaxes(
  lines: readonly TaxedLine[],
  taxes: readonly ConsumerTax[] | null | undefined,
  categories: readonly CartCategory[] | null | undefined,
): ComputedTax[] {
  if (!taxes) return [];
  // Array sort is stable, so taxes equal on both keys keep their listed order.
  const ordered = [...taxes].sort(compareTaxes).filter((tax) => isSet(tax.active));
  const result: ComputedTax[] = [];
  for (const tax of ordered) {
    let base: number;
    if (isSet(tax.all_categories)) {
      base = lines.reduce((sum, line) => sum + lineTaxBase(line), 0);
      if (isSet(tax.cumulative)) base += result.reduce((sum, earlier) => sum + earlier.amount, 0);
    } else {
      const own = lines
        .filter((line) => isCategoryCovered(line.category_uuid, tax.cat_taxes, categories))
        .reduce((sum, line) => sum + lineTaxBase(line), 0);
      base = own;
      if (isSet(tax.cumulative)) {
        for (const earlier of result) {
          if (isSet(earlier.all_categories)) base += (own * amountOf(earlier.value)) / 100;
          else if (shareCategory(tax, earlier)) base += earlier.amount;
        }
      }
    }
    result.push({ ...tax, amount: (base * amountOf(tax.value)) / 100 });
  }
  return result;
}

/**
 * The server's taxes of every line as one list: a tax met again takes the place of the earlier
 * entry, carrying its own fields and the summed amount.
 */
export function mergeServerTaxes(perLine: readonly (readonly ConsumerTax[])[]): ComputedTax[] {
  const merged: ComputedTax[] = [];
  for (const taxes of perLine) {
    for (const tax of taxes) {
      const index = merged.findIndex((entry) => entry.tax_uuid === tax.tax_uuid);
      const earlier = index >= 0 ? merged[index] : undefined;
      if (earlier) merged[index] = { ...tax, amount: earlier.amount + amountOf(tax.amount) };
      else merged.push({ ...tax, amount: amountOf(tax.amount) });
    }
  }
  return merged;
}
