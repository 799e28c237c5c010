// The discount engine: which of the cart outlet's settings apply now, as descriptors for the checkout.
import dayjs from 'dayjs';

import { DISCOUNT_TYPE_KEYS } from './codeTables';
import {
  textsOf,
  typeSettingsOf,
  type DiscountDescriptor,
  type DiscountSetting,
  type PaymentDiscountEntry,
} from './discountSetting';
import { isInTimeWindow, listsWeekday } from './discountValidity';
import { judgeCartPaidWith } from './discountJudgement';
import { toNumber } from './localTime';
import { finiteNumber, isRecord, recordsOf } from './records';
import { getIsPaymentDiscount, paymentKeyOf } from './paymentDiscount';

function paymentDescriptor(entry: PaymentDiscountEntry): DiscountDescriptor[] {
  return [
    {
      value: toNumber(entry.discount_value),
      value_type: entry.value_type,
      discount_setting_uuid: entry.discount_setting_uuid,
      discount_type: DISCOUNT_TYPE_KEYS.PAYMENT,
    },
  ];
}

function timeDescriptors(candidates: readonly DiscountSetting[], at: number): DiscountDescriptor[] {
  const weekday = dayjs(at).day();
  const setting = candidates.find((candidate) => listsWeekday(candidate.days_of_week, weekday));
  // The first setting of the day decides: when none of its windows holds, no later one is tried.
  const window = (setting ? typeSettingsOf(setting) : []).find((candidate) =>
    isInTimeWindow(candidate.discount_from, candidate.discount_to, at),
  );
  if (!setting || !window) return [];
  return [
    {
      value: toNumber(window.discount_value),
      value_type: window.value_type,
      discount_setting_uuid: setting.discount_setting_uuid,
      discount_type: setting.discount_type,
    },
  ];
}

function cartDescriptors(candidates: readonly DiscountSetting[]): DiscountDescriptor[] {
  return candidates.map((setting) => ({
    value: toNumber(setting.percentage),
    value_type: setting.value_type,
    discount_setting_uuid: setting.discount_setting_uuid,
    min_cart_amount: setting.min_cart_amount,
    discount_type: setting.discount_type,
  }));
}

function categoryDescriptors(candidates: readonly DiscountSetting[]): DiscountDescriptor[] {
  return candidates.map((setting) => ({
    value: toNumber(setting.percentage),
    value_type: setting.value_type,
    discount_setting_uuid: setting.discount_setting_uuid,
    productLevel: true,
    categories: textsOf(setting.categories),
    items: textsOf(setting.items),
    discount_type: setting.discount_type,
  }));
}

function descriptorsFor(paymentMethod: unknown): DiscountDescriptor[] {
  const { code, at, candidates, paymentOnly, validNow } = judgeCartPaidWith(paymentMethod);
  const key = paymentKeyOf(code);
  if (paymentOnly) {
    const entry = getIsPaymentDiscount(validNow, key);
    return entry ? paymentDescriptor(entry) : [];
  }
  switch (candidates[0]?.discount_type) {
    case DISCOUNT_TYPE_KEYS.TIME:
      return timeDescriptors(candidates, at);
    case DISCOUNT_TYPE_KEYS.PAYMENT: {
      const entry = getIsPaymentDiscount(candidates, key);
      return entry ? paymentDescriptor(entry) : [];
    }
    case DISCOUNT_TYPE_KEYS.CART:
      return cartDescriptors(candidates);
    case DISCOUNT_TYPE_KEYS.CATEGORY:
      return categoryDescriptors(candidates);
    default:
      return [];
  }
}

/**
 * The discounts the cart earns, judged on the cart's own outlet (the `outlet` argument is not read).
 * `paymentMethod` is a method code and defaults to the cart's. An empty list means no discount.
 */
export function getDiscountValue(_outlet: unknown, paymentMethod?: unknown): DiscountDescriptor[] {
  // A setting of another kind in a cart or category list has no value of its own; a descriptor
  // without a number would turn the checkout's total into NaN.
  return descriptorsFor(paymentMethod).filter((descriptor) => !Number.isNaN(descriptor.value));
}

export interface DiscountLine {
  item_uuid?: string | null;
  category_uuid?: string | null;
}

/** The first descriptor that lists the line's item or its category, or false. */
export function isCategoryInDiscount(
  descriptors: readonly DiscountDescriptor[] | null | undefined,
  line: DiscountLine,
): DiscountDescriptor | false {
  if (!Array.isArray(descriptors) || !line) return false;
  const item = line.item_uuid;
  const category = line.category_uuid;
  // Lists only: `includes` on a text would match any part of it.
  const found = (descriptors as readonly unknown[])
    .filter(isRecord)
    .find(
      (descriptor) =>
        (!!item && textsOf(descriptor.items).includes(item)) ||
        (!!category && textsOf(descriptor.categories).includes(category)),
    ) as DiscountDescriptor | undefined;
  return found ?? false;
}

export interface BillLine {
  price: number;
  original_price?: number | null;
  qty: number;
}

/** The saving over an order's bill: lines sold below a non-zero original price. */
export function getDiscountAmountDiff(lines: readonly BillLine[] | null | undefined): number {
  return (recordsOf<BillLine>(lines) ?? []).reduce((sum, line) => {
    const original = finiteNumber(line.original_price);
    const price = finiteNumber(line.price);
    const qty = finiteNumber(line.qty);
    if (!original || price === null || qty === null || original === price) return sum;
    return sum + (original - price) * qty;
  }, 0);
}
