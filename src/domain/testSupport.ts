// Shared fixtures of the domain tests: a pinned local clock, a given state, opening hours, discount
// settings and a small English table.
import dayjs from 'dayjs';
import { init } from 'i18next';

import type { DiscountSetting } from './discountSetting';
import type { OutletLike } from './outlet';
import { setClock, setStateReader, type CartStateLike, type StateLike } from './stateSeam';
import type { DayHours, HoursRange } from './weekHours';

/** Epoch ms of a device-local "YYYY-MM-DD HH:mm[:ss[.SSS]]". */
export function local(text: string): number {
  return dayjs(text.replace(' ', 'T')).valueOf();
}

export function atLocal(text: string): void {
  const at = local(text);
  setClock(() => at);
}

export function withState(state: StateLike): void {
  setStateReader(() => state);
}

export function withCart(cart: CartStateLike, language = 'en'): void {
  withState({ ShoppingCartReducer: cart, SettingReducer: { language } });
}

export function resetSeams(): void {
  setClock(() => Date.now());
  setStateReader(() => ({}));
}

/** An opening-hours point from "HH:mm". */
export const point = (time: string) => {
  const [hour = 0, minute = 0] = time.split(':').map(Number);
  return { hour, minute, time };
};
export const range = (from: string, to: string): HoursRange => ({ from: point(from), to: point(to) });
/** An open day with the given ranges. */
export const day = (ranges: HoursRange[], fields: Partial<DayHours> = {}): DayHours => ({
  open: 1,
  hours: ranges,
  ...fields,
});

/** The period fields of a discount setting that is always on. */
export const ALWAYS = { is_active: 1, start_time: '2024-01-01 00:00:00' };

/** A cart at an outlet that takes dine-in orders and has these discount settings. */
export function cartWith(settings: DiscountSetting[], fields: Partial<CartStateLike> = {}): void {
  const outlet: OutletLike = { discount_setting: settings, online_order_setting: { do_dine_in: true } };
  withCart({ outlet, paymentMethod: 1, orderingMethod: 2, ...fields });
}

const en = {
  CLIENT: { OK: 'Ok' },
  KIVO_POINTS: 'KiVo Points',
  DISCOUNT: {
    TYPE_TIME: '%s off on orders from %s',
    TYPE_AMOUNT: '%s off on orders (minimum amount %s)',
    TYPE_PAYMENT: '%s off on %s payments',
  },
  DAY: {
    SUNDAY: 'Sun',
    MONDAY: 'Mon',
    TUESDAY: 'Tue',
    WEDNESDAY: 'Wed',
    THURSDAY: 'Thu',
    FRIDAY: 'Fri',
    SATURDAY: 'Sat',
  },
  SCREENS: {
    CHECKOUT: { CASH: 'Cash', VTC: 'VTC Pay', VNPT: 'VNPT Pay', MOMO: 'MOMO', ZALO: 'ZaloPay' },
    ORDER_HISTORY: {
      NEW: 'New',
      CANCELED: 'Cancelled',
      CONFIRMED: 'Confirmed',
      ON_THE_WAY: 'On the way',
      DELIVERED: 'Delivered',
      PAID: 'Paid',
      HOLD_ON: 'On hold',
      REFUND: 'Refunded',
      FAILED: 'Failed',
      PENDING_ORDER: 'Pending',
    },
    REVIEW: {
      QUALITY: 'Quality',
      AFFORDABILITY: 'Affordability',
      SERVICE: 'Service',
      ATMOSPHERE: 'Atmosphere',
      TASTE: 'Taste',
      PACKAGING: 'Packaging',
      PRESENTATION: 'Presentation',
      PRICE: 'Price',
      HORRIBLE: 'Horrible',
      BAD: 'Bad',
      AVERAGE: 'Average',
      GOOD: 'Good',
      EXCELLENT: 'Excellent',
      NO_RATING: 'No rating',
    },
  },
};

export async function initTestTranslations(): Promise<void> {
  await init({ lng: 'en', fallbackLng: 'en', resources: { en: { translation: en } } });
}
