// Payment discounts: a method's key by its code, and the first usable entry for a key.
import {
  DISCOUNT_TYPE_KEYS,
  PAYMENT_METHOD_COD,
  PAYMENT_METHOD_KEYS,
  PAYMENT_METHOD_LOYALTY,
  PAYMENT_METHOD_MOMO,
  PAYMENT_METHOD_VNPT,
  PAYMENT_METHOD_VTC,
  PAYMENT_METHOD_ZALO,
  type PaymentMethodKey,
} from './codeTables';
import {
  settingsOf,
  typeSettingsOf,
  type DiscountSetting,
  type PaymentDiscountEntry,
} from './discountSetting';
import { toNumber } from './localTime';

const KEY_BY_CODE = new Map<number, PaymentMethodKey>([
  [PAYMENT_METHOD_COD, PAYMENT_METHOD_KEYS.COD],
  [PAYMENT_METHOD_VTC, PAYMENT_METHOD_KEYS.VTC],
  [PAYMENT_METHOD_LOYALTY, PAYMENT_METHOD_KEYS.LOYALTY],
  [PAYMENT_METHOD_VNPT, PAYMENT_METHOD_KEYS.VNPT],
  [PAYMENT_METHOD_MOMO, PAYMENT_METHOD_KEYS.MOMO],
  [PAYMENT_METHOD_ZALO, PAYMENT_METHOD_KEYS.ZALO],
]);

/** The discount key of a payment method code. Only a number has one: "5" as text has none. */
export function paymentKeyOf(code: unknown): PaymentMethodKey | undefined {
  return typeof code === 'number' ? KEY_BY_CODE.get(code) : undefined;
}

/**
 * The entry of the first "payment" setting of `list` that discounts the method `key`; entries whose
 * value is 0 or not a number are passed over, so a later setting can still apply.
 */
export function getIsPaymentDiscount(
  list: readonly DiscountSetting[] | null | undefined,
  key: string | null | undefined,
): PaymentDiscountEntry | undefined {
  if (!key) return undefined;
  for (const setting of settingsOf(list)) {
    if (setting.discount_type !== DISCOUNT_TYPE_KEYS.PAYMENT) continue;
    const entry = typeSettingsOf(setting).find((candidate) => {
      if (candidate.payment_method !== key) return false;
      const value = toNumber(candidate.discount_value);
      return value !== 0 && !Number.isNaN(value);
    });
    if (entry) return entry;
  }
  return undefined;
}
