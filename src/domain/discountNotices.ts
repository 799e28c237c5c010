// The short discount notices of the outlet page, the checkout and its payment sheet, worded on the
// engine's rules: same validity, same judged instant, the first valid setting's kind decides.
import dayjs from 'dayjs';

import { translate } from '../translations/translate';
import type { TranslationKey } from '../translations/types';
import { DISCOUNT_TYPE_KEYS, PAYMENT_METHOD_KEYS, type DayName } from './codeTables';
import {
  settingsOf,
  typeSettingsOf,
  type DiscountSetting,
  type DiscountTimeWindow,
  type PaymentDiscountEntry,
} from './discountSetting';
import { getValidDiscounts, isInTimeWindow, listsWeekday, weekdayDigits } from './discountValidity';
import { judgeCart, judgeCartPaidWith } from './discountJudgement';
import { toNumber, weekdayNameOfDigit } from './localTime';
import type { OutletLike } from './outlet';
import { getIsPaymentDiscount, paymentKeyOf } from './paymentDiscount';
import { now } from './stateSeam';

const unit = (valueType: string | null | undefined) => (valueType === 'amount' ? '' : '%');

const plain = (value: unknown) => (value === null || value === undefined ? '' : String(value));

const PAYMENT_NAME_KEYS = new Map<unknown, TranslationKey>([
  [PAYMENT_METHOD_KEYS.COD, 'SCREENS.CHECKOUT.CASH'],
  [PAYMENT_METHOD_KEYS.VTC, 'SCREENS.CHECKOUT.VTC'],
  [PAYMENT_METHOD_KEYS.VNPT, 'SCREENS.CHECKOUT.VNPT'],
  [PAYMENT_METHOD_KEYS.MOMO, 'SCREENS.CHECKOUT.MOMO'],
  [PAYMENT_METHOD_KEYS.ZALO, 'SCREENS.CHECKOUT.ZALO'],
  [PAYMENT_METHOD_KEYS.LOYALTY, 'KIVO_POINTS'],
]);

const DAY_KEYS: Readonly<Record<DayName, TranslationKey>> = {
  SUNDAY: 'DAY.SUNDAY',
  MONDAY: 'DAY.MONDAY',
  TUESDAY: 'DAY.TUESDAY',
  WEDNESDAY: 'DAY.WEDNESDAY',
  THURSDAY: 'DAY.THURSDAY',
  FRIDAY: 'DAY.FRIDAY',
  SATURDAY: 'DAY.SATURDAY',
};

export function getPaymentMethodName(key: string | null | undefined): string {
  const nameKey = PAYMENT_NAME_KEYS.get(key);
  return nameKey ? translate(nameKey) : '';
}

export function getTimeText(window: DiscountTimeWindow): string {
  return translate(
    'DISCOUNT.TYPE_TIME',
    plain(window.discount_value) + unit(window.value_type),
    `${plain(window.discount_from)}-${plain(window.discount_to)}`,
  );
}

export function getCartDiscontText(setting: DiscountSetting): string {
  return translate(
    'DISCOUNT.TYPE_AMOUNT',
    plain(setting.percentage) + unit(setting.value_type),
    plain(setting.min_cart_amount),
  );
}

function paymentLine(key: string, entry: PaymentDiscountEntry): string {
  return translate(
    'DISCOUNT.TYPE_PAYMENT',
    plain(entry.discount_value) + unit(entry.value_type),
    getPaymentMethodName(key),
  );
}

/** Lines of the first setting that runs on the weekday of `at` (or, with `showAll`, on any day). */
export function getTimeDiscountText(
  list: readonly DiscountSetting[],
  showAll: boolean,
  at: number = now(),
): string {
  const weekday = dayjs(at).day();
  const setting = settingsOf(list).find(
    (candidate) => !!candidate.days_of_week && (showAll || listsWeekday(candidate.days_of_week, weekday)),
  );
  const windows = setting ? typeSettingsOf(setting) : [];
  if (!setting || windows.length === 0) return '';
  if (!showAll) {
    const holding = windows.find((window) => isInTimeWindow(window.discount_from, window.discount_to, at));
    return holding ? getTimeText(holding) : '';
  }
  const days = weekdayDigits(setting.days_of_week)
    .map(weekdayNameOfDigit)
    .filter((name): name is DayName => name !== undefined)
    .map((name) => translate(DAY_KEYS[name]));
  return [...windows.map(getTimeText), `(${days.join(', ')})`].join('\n');
}

/** One line per payment method, in the order of the method codes. */
export function getPaymentDiscountText(list: readonly DiscountSetting[]): string {
  return Object.values(PAYMENT_METHOD_KEYS)
    .flatMap((key) => {
      const entry = getIsPaymentDiscount(list, key);
      return entry ? [paymentLine(key, entry)] : [];
    })
    .join('\n');
}

export function getSinglePaymentDiscountText(list: readonly DiscountSetting[], code: unknown): string {
  const key = paymentKeyOf(code);
  const entry = getIsPaymentDiscount(list, key);
  return key && entry ? paymentLine(key, entry) : '';
}

// A setting of another kind in a cart list has no amount of its own; the engine leaves it out, and
// so does the notice rather than print "undefined% off".
function cartText(list: readonly DiscountSetting[]): string {
  return settingsOf(list)
    .filter((setting) => !Number.isNaN(toNumber(setting.percentage)))
    .map(getCartDiscontText)
    .join('\n');
}

/** The checkout's notice for the cart's own outlet (the `outlet` argument is not read). */
export function getDiscountTextForCart(_outlet: unknown, paymentMethod?: unknown): string {
  const { code, at, candidates, paymentOnly, validNow } = judgeCartPaidWith(paymentMethod);
  if (paymentOnly) return getSinglePaymentDiscountText(validNow, code);
  switch (candidates[0]?.discount_type) {
    case DISCOUNT_TYPE_KEYS.TIME:
      return getTimeDiscountText(candidates, false, at);
    case DISCOUNT_TYPE_KEYS.PAYMENT:
      return getSinglePaymentDiscountText(candidates, code);
    case DISCOUNT_TYPE_KEYS.CART:
      return cartText(candidates);
    default:
      return '';
  }
}

/** The payment entry that discounts the method `key` for the current cart, whatever the other discounts. */
export function getDiscountForPaymentMethodModal(
  key: string | null | undefined,
): PaymentDiscountEntry | undefined {
  const { candidates, paymentOnly, validNow } = judgeCart(key === PAYMENT_METHOD_KEYS.COD);
  return getIsPaymentDiscount(paymentOnly ? validNow : candidates, key);
}

/** The outlet page's notice: the outlet's own settings valid now, without the cart. */
export function getDiscountTextForDetail(outlet: OutletLike | null | undefined): string {
  const candidates = getValidDiscounts(outlet?.discount_setting, now());
  switch (candidates[0]?.discount_type) {
    case DISCOUNT_TYPE_KEYS.TIME:
      return getTimeDiscountText(candidates, true);
    case DISCOUNT_TYPE_KEYS.PAYMENT:
      return getPaymentDiscountText(candidates);
    case DISCOUNT_TYPE_KEYS.CART:
      return cartText(candidates);
    default:
      return '';
  }
}
