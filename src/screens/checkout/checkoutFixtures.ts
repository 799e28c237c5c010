// A small outlet and cart for the checkout's component tests: a 10 % discount all day, VAT on
// every category and a cumulative service charge on the noodles.
import type { DiscountSetting } from '../../domain/discountSetting';
import type { PreloadedState } from '../../test/preloadedState';
import type { CartLine, CartOutlet } from '../../store/shoppingCart';

/**
 * Every fixture outlet carries this as its city_uuid, so a test can refer to the same city without
 * repeating the id.
 */
export const HANOI = '3f236e20-04c5-11e8-8586-b3151add17a4';
export const OUTLET_UUID = 'outlet-1';
export const TOKEN = 'token-1';

/**
 * Lists all seven day numbers and a start without an end, so a test clock only has to stand after
 * that start.
 */
const ALWAYS = { is_active: 1, start_time: '2024-01-01 00:00:00', days_of_week: '0,1,2,3,4,5,6' };

/**
 * The id stays time-10 whatever value is passed, so a test with another percentage still finds
 * time-10 in discountsApplied.
 */
export const timeDiscount = (value: number): DiscountSetting => ({
  ...ALWAYS,
  discount_setting_uuid: 'time-10',
  discount_type: 'time',
  type_settings: [
    { discount_from: '00:00', discount_to: '23:59', discount_value: value, value_type: 'percent' },
  ],
});

/**
 * Each tuple holds method key, value and value type, in that order. All entries share the id pay-1
 * with their setting, so the id alone does not tell methods apart.
 */
export const paymentDiscount = (entries: [string, number, string][]): DiscountSetting => ({
  ...ALWAYS,
  discount_setting_uuid: 'pay-1',
  discount_type: 'payment',
  type_settings: entries.map(([payment_method, discount_value, value_type]) => ({
    payment_method,
    discount_value,
    value_type,
    discount_setting_uuid: 'pay-1',
  })),
});

/**
 * `setting` is merged into online_order_setting, while `fields` replaces whole top-level values.
 * Since `fields` is spread last, an online_order_setting passed there discards both the defaults
 * and `setting`.
 */
export function outletRecord(
  fields: Record<string, unknown> = {},
  setting: Record<string, unknown> = {},
): CartOutlet {
  return {
    outlet_uuid: OUTLET_UUID,
    name: 'Phở Sớm Mai',
    address: '48 Lò Đúc',
    city_uuid: HANOI,
    lat: 21.017,
    long: 105.855,
    currency: { symbol: '₫' },
    discount_setting: [timeDiscount(10)],
    enabled_voucher_program: 1,
    voucher_setting: { takeaway_amount: 5, delivery_amount: '3', max_rewarded_percent_voucher: 30 },
    online_order_setting: {
      do_delivery: 1,
      do_takeaway: 1,
      do_dine_in: 1,
      delivery_partner: 'internal',
      min_delivery_cost: 50000,
      max_delivery_cost: null,
      ...setting,
    },
    ...fields,
  } as CartOutlet;
}

/**
 * The option price counts per bowl: (70,000 + 5,000) × 2 = 150,000 for this line.
 */
export const pho: CartLine = {
  item_uuid: 'pho',
  outlet_uuid: OUTLET_UUID,
  category_uuid: 'noodles',
  name: 'Phở bò chín',
  default_price: 70000,
  original_price: 70000,
  is_available: 1,
  quantity: 2,
  item_options: [{ selectedOption: [{ option_uuid: 'large', name: 'Lớn', price: 5000 }] }],
};

export const tea: CartLine = {
  item_uuid: 'tea',
  outlet_uuid: OUTLET_UUID,
  category_uuid: 'drinks',
  name: 'Trà đá',
  default_price: 5000,
  original_price: 5000,
  is_available: 1,
  quantity: 1,
};

/**
 * VAT is 8 % of the undiscounted 155,000, so 12,400. The service charge is cumulative: the
 * noodles' 150,000 plus their VAT of 12,000 is 162,000, and 5 % of that is 8,100.
 */
export const TAXES = [
  { tax_uuid: 'vat', name: 'VAT', value: 8, all_categories: 1, cumulative: 0, amount: 12400 },
  { tax_uuid: 'svc', name: 'Service charge', value: 5, all_categories: 0, cumulative: 1, amount: 8100 },
];

/** A take-away cart of two large bowls and a tea, priced 10 % down, as a signed-in customer. */
export function pricedCart(cart: Record<string, unknown> = {}, signedIn = true): PreloadedState {
  // The totals are literals: 155,000 less 10 % is 139,500. Nothing recomputes them, so a caller
  // that overrides items must pass matching totals and taxes as well.
  return {
    ShoppingCartReducer: {
      items: [pho, tea],
      outlet_uuid: OUTLET_UUID,
      outlet: outletRecord(),
      total_price: 139500,
      original_Total_price: 155000,
      taxesFee: TAXES,
      orderingMethod: 2,
      paymentMethod: 1,
      ...cart,
    },
    ConsumerReducer: signedIn
      ? {
          token: TOKEN,
          customer: {
            customer_uuid: 'lan',
            name: 'Lan',
            phone: '912345678',
            country_code: '84',
            email: 'lan@example.test',
            dob: null,
            gender: null,
            avatar: null,
          },
          loyaltyPoints: 1200,
        }
      : {},
  };
}
