// Codes the app shares with its services: each value is the platform's own vocabulary and is
// sent, compared or turned into translation keys exactly as written here.

/** Order type of a cart or an order: 1 dine-in, 2 take-away, 3 delivery. */
export type OrderType = 1 | 2 | 3;

export const PAYMENT_METHOD_COD = 1;
export const PAYMENT_METHOD_VTC = 2;
export const PAYMENT_METHOD_LOYALTY = 3;
export const PAYMENT_METHOD_VNPT = 4;
export const PAYMENT_METHOD_MOMO = 5;
export const PAYMENT_METHOD_ZALO = 6;

// The names an outlet's payment discounts give the methods, in the order of the codes 1 to 6;
// the notice lines built from this record follow that order.
export const PAYMENT_METHOD_KEYS = Object.freeze({
  COD: 'cod',
  VTC: 'vtc',
  LOYALTY: 'rodorazezi',
  VNPT: 'vnptpay',
  MOMO: 'momo',
  ZALO: 'zalo',
} as const);

export type PaymentMethodKey = (typeof PAYMENT_METHOD_KEYS)[keyof typeof PAYMENT_METHOD_KEYS];

/**
 * A payment method code as a number. Codes may arrive as numeric text ("5") from a picker or
 * older data; they equal their number. Anything else gives null.
 */
export function toPaymentMethodCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

export const DISCOUNT_TYPE_KEYS = Object.freeze({
  TIME: 'time',
  CATEGORY: 'category',
  PAYMENT: 'payment',
  ITEM: 'item',
  CART: 'cart',
} as const);

// There is no status 6; an unlisted status is shown as FAILED.
export const ORDER_STATUS = Object.freeze({
  NEW: -1,
  CANCELED: 0,
  CONFIRMED: 1,
  ON_THE_WAY: 2,
  DELIVERED: 3,
  PAID: 4,
  HOLD_ON: 5,
  REFUND: 7,
  FAILED: 8,
  PENDING_ORDER: 9,
} as const);

export const RATING_STATUS = Object.freeze({
  QUALITY: 1,
  AFFORDABILITY: 2,
  SERVICE: 3,
  AMBIANCE: 4,
} as const);

export const RATING_ITEM_STATUS = Object.freeze({
  TASTE: 11,
  PACKAGING: 12,
  PRESENTATION: 13,
  PRICE: 14,
} as const);

/** Review subject kinds: a review's `object_type` and the review actions' `type`. */
export const TYPE = Object.freeze({
  PRODUCT: 'item',
  MERCHANT: 'outlet',
} as const);

/** `type` of an order payment entry paid by a voucher. */
export const VOUCHER_ID = 10;

// Filter key ids of the search's filter screen.
export const LOCATION_ID = 1;
export const CUISINES_ID = 2;
export const DIETRY_RESTRICTION_ID = 3;
export const ESTABLISHMENT_TYPE_ID = 4;
export const ORDERING_METHOD_ID = 5;
export const DELIVERY_FEE_ID = 6;
export const MINIMUM_ORDER_ID = 7;
export const SERVICE_ID = 8;

/** Page size of a collection's outlets; a shorter page ends the list. */
export const MERCHNAT_PAGE_LIMIT = 20;
export const SEARCH_PAGE_LIMIT = 10;
/** Minutes to the earliest dine-in time when the outlet sets no `dine_in_checkout_time`. */
export const DEFAULT_DINE_IN_DELAY = 30;

/** Where the home page stands when no position is known; it is nobody's position. */
export const DEFAULT_POSITION = Object.freeze({ latitude: 21.028511, longitude: 105.804817 });

/** Values of `online_order_setting.delivery_partner`. */
export const deliveryTypes = Object.freeze({
  SELF: 'internal',
  LALAMOVE: 'lalamove',
} as const);

// City uuid -> the courier partner's market code. Only outlets in these cities are offered
// delivery at all.
// No prototype, so a server text such as "constructor" is never taken for a city.
export const DELIVERY_CITIES_LALAMOVE: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    '3f236e20-04c5-11e8-8586-b3151add17a4': 'VN_HAN',
    '0df85a00-0fd0-11e8-87f6-05eed39ce904': 'VN_SGN',
  }),
);

/** Weekday names by weekday number, 0 for Sunday; also the keys of an outlet's hours. */
export const DAYS = Object.freeze([
  'SUNDAY',
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
] as const);

export type DayName = (typeof DAYS)[number];

export const AppConstants = Object.freeze({
  PAYMENT_METHOD_COD,
  PAYMENT_METHOD_VTC,
  PAYMENT_METHOD_LOYALTY,
  PAYMENT_METHOD_VNPT,
  PAYMENT_METHOD_MOMO,
  PAYMENT_METHOD_ZALO,
  PAYMENT_METHOD_KEYS,
  DISCOUNT_TYPE_KEYS,
  ORDER_STATUS,
  RATING_STATUS,
  RATING_ITEM_STATUS,
  TYPE,
  VOUCHER_ID,
  LOCATION_ID,
  CUISINES_ID,
  DIETRY_RESTRICTION_ID,
  ESTABLISHMENT_TYPE_ID,
  ORDERING_METHOD_ID,
  DELIVERY_FEE_ID,
  MINIMUM_ORDER_ID,
  SERVICE_ID,
  MERCHNAT_PAGE_LIMIT,
  SEARCH_PAGE_LIMIT,
  DEFAULT_DINE_IN_DELAY,
  deliveryTypes,
  DELIVERY_CITIES_LALAMOVE,
  DAYS,
});
