/*
 * Checks the checkout arithmetic with plain values, without a store or a rendered screen. Small
 * builders make lines, option groups, discount descriptors and outlets, and the tables then vary
 * one fact at a time. Outlets are built through readPricingOutlet, so the reading of raw flags,
 * texts and missing settings is exercised along with the calculations. The cases run from line
 * prices through discounts, vouchers and totals to the money rows and the order type. Expected
 * amounts are written out as numbers, so a change in rounding, caps or the order of steps shows up
 * as a different figure.
 */
import type { DiscountDescriptor } from '../../domain/discountSetting';
import type { CartLine } from '../../store/shoppingCart';
import {
  calculateDiscount,
  caluclateVoucherAmount,
  correctedOrderType,
  getSelectedOptionText,
  getTotalWithExtraCharges,
  lineListPrice,
  linePrice,
  orderPoints,
  orderTaxes,
  readPricingOutlet,
  totalNotice,
  totalSaving,
  struckSubtotal,
  type PricingOutlet,
  type TotalsInput,
} from './pricing';

/**
 * Must be a key of DELIVERY_CITIES_LALAMOVE: canDeliver looks it up, and the cases where delivery
 * stays possible depend on it.
 */
const HANOI = '3f236e20-04c5-11e8-8586-b3151add17a4';

/**
 * The default line has equal charged and list prices of 100 000, so a difference in a result comes
 * from the discount under test or from fields the case overrides.
 */
const line = (fields: Partial<CartLine> = {}): CartLine => ({
  item_uuid: 'i1',
  outlet_uuid: 'o1',
  category_uuid: 'c1',
  default_price: 100000,
  original_price: 100000,
  quantity: 1,
  ...fields,
});

/**
 * Returns an array holding one group, so spreading several calls makes several groups. Numbering
 * restarts in each group, which is why two groups can both contain Option 0.
 */
const withOptions = (...prices: number[]) => [
  {
    selectedOption: prices.map((price, index) => ({
      option_uuid: `op${index}`,
      name: `Option ${index}`,
      price,
    })),
  },
];

const percent = (uuid: string, value: number, kind: string, extra: Partial<DiscountDescriptor> = {}) => ({
  value,
  value_type: 'percent',
  discount_setting_uuid: uuid,
  discount_type: kind,
  ...extra,
});
/**
 * Reuses percent and sets value_type after the spread, so it wins over the one percent wrote.
 */
const amount = (uuid: string, value: number, kind: string, extra: Partial<DiscountDescriptor> = {}) => ({
  ...percent(uuid, value, kind, extra),
  value_type: 'amount',
});

/**
 * Defaults describe an outlet that can deliver by itself and offers take-away. The second argument
 * changes the order setting alone; passing online_order_setting in the first would replace the
 * whole setting.
 */
const outlet = (fields: Record<string, unknown> = {}, setting: Record<string, unknown> = {}) =>
  readPricingOutlet({
    currency: { symbol: '₫' },
    city_uuid: HANOI,
    online_order_setting: { do_delivery: 1, do_takeaway: 1, delivery_partner: 'internal', ...setting },
    ...fields,
  }) as PricingOutlet;

describe('line prices', () => {
  it('adds every selected option per unit and never discounts the options', () => {
    const [priced] = calculateDiscount({
      lines: [
        line({ default_price: 45050, original_price: 45050, quantity: 2, item_options: withOptions(5000) }),
      ],
      originalTotal: 100100,
      descriptors: [percent('cat', 10, 'category', { categories: ['c1'] })],
    }).items;
    // 45 050 less 10 % is 40 545. Charged: (40 545 + 5000) × 2 = 91 090; at list price: (45 050 +
    // 5000) × 2 = 100 100. Discounting the options as well would give 90 090.
    expect(priced?.default_price).toBe(40545);
    expect(linePrice(priced!)).toBe(91090);
    expect(lineListPrice(priced!)).toBe(100100);
  });

  it.each([
    ['no options', line(), ''],
    [
      'two groups in order',
      line({ item_options: [...withOptions(0), ...withOptions(0, 0)] }),
      '(Option 0, Option 0, Option 1)',
    ],
    ['an empty group', line({ item_options: [{ selectedOption: [] }] }), ''],
  ])('option text with %s', (_case, given, text) => {
    // An empty group adds no name, so the text is empty rather than a pair of brackets.
    expect(getSelectedOptionText(given)).toBe(text);
  });
});

describe('calculateDiscount', () => {
  const lines = [
    line({ item_uuid: 'a', category_uuid: 'c1' }),
    line({ item_uuid: 'b', category_uuid: 'c2' }),
  ];

  // Cart-type descriptors compete by min_cart_amount and a single one wins. The search starts from
  // -1 with a strict comparison, so a minimum of 0 can win and the first of two equal minimums is
  // kept.
  it.each<[string, DiscountDescriptor[], number, string[]]>([
    ['nothing valid: list prices', [], 150000, []],
    [
      'a 100 000 and a 200 000 threshold at 150 000: the lower one',
      [
        percent('low', 10, 'cart', { min_cart_amount: 100000 }),
        percent('high', 20, 'cart', { min_cart_amount: 200000 }),
      ],
      135000,
      ['low'],
    ],
    [
      'two equal thresholds: the first',
      [
        percent('first', 10, 'cart', { min_cart_amount: 100000 }),
        percent('second', 20, 'cart', { min_cart_amount: 100000 }),
      ],
      135000,
      ['first'],
    ],
    ['no threshold reached: none', [percent('far', 10, 'cart', { min_cart_amount: 500000 })], 150000, []],
    // A time setting in a cart list has no minimum amount: it would discount every cart.
    [
      'an entry without a minimum amount never wins',
      [percent('none', 50, 'cart'), percent('low', 10, 'cart', { min_cart_amount: 100000 })],
      135000,
      ['low'],
    ],
    [
      'entries whose minimum is no number: none',
      [
        percent('none', 50, 'cart', { min_cart_amount: null }),
        percent('text', 50, 'cart', { min_cart_amount: 'abc' as unknown as number }),
      ],
      150000,
      [],
    ],
    [
      'a minimum of 0 is one every cart reaches',
      [percent('zero', 10, 'cart', { min_cart_amount: 0 })],
      135000,
      ['zero'],
    ],
  ])('%s', (_case, descriptors, total, applied) => {
    // Line a arrives at 50 000 with a list price of 100 000, as a cart does that was discounted
    // before. The sum must start from 150 000; starting from the charged 100 000 would give 90 000
    // instead of 135 000.
    const cheap = [
      line({ item_uuid: 'a', default_price: 50000, original_price: 100000 }),
      line({ item_uuid: 'b', default_price: 50000, original_price: 50000 }),
    ];
    const result = calculateDiscount({ lines: cheap, originalTotal: 150000, descriptors });
    // A cart discount lowers the total and leaves the lines at list price, so the lines add up to
    // 150 000 in every row, discounted or not.
    expect(result.items.map((item) => item.default_price)).toEqual([100000, 50000]);
    expect(result.total_price).toBe(total);
    expect(result.discountsApplied).toEqual(applied);
  });

  // Descriptors of kind time and payment apply straight from the first entry, without a threshold.
  // Percentages are rounded, 10 001 × 87.5 / 100 = 8750.875 giving 8751, whereas an amount off
  // keeps its fraction. Results below zero, such as 100 000 less 120 %, are held at 0.
  it.each<[string, DiscountDescriptor, number, number]>([
    ['15 000 off', amount('d', 15000, 'time'), 100000, 85000],
    ['15 % off', percent('d', 15, 'payment'), 100000, 85000],
    ['12.5 % of 10 001, halves up', percent('d', 12.5, 'time'), 10001, 8751],
    ['an amount off is not rounded', amount('d', 0.4, 'time'), 10001, 10000.6],
    ['an amount above the total', amount('d', 150000, 'time'), 100000, 0],
    ['more than 100 %', percent('d', 120, 'time'), 100000, 0],
  ])('cart level: %s', (_case, descriptor, price, total) => {
    const result = calculateDiscount({
      lines: [line({ default_price: price, original_price: price })],
      originalTotal: price,
      descriptors: [descriptor],
    });
    // Compared to six decimals because 10 001 - 0.4 need not be exact in binary floating point.
    expect(result.total_price).toBeCloseTo(total, 6);
    expect(result.discountsApplied).toEqual(['d']);
    // The lines stay at their list prices under a cart-level discount.
    expect(result.items[0]?.default_price).toBe(price);
  });

  // The first descriptor's kind switches the whole run to pricing by line. Each line then takes
  // one entry, and the total is the sum of the results with no further cart-level discount.
  it('prices each line by the first entry naming its item or category, each setting listed once', () => {
    const result = calculateDiscount({
      lines: [
        ...lines,
        line({ item_uuid: 'c', category_uuid: 'c1' }),
        line({ item_uuid: 'd', category_uuid: 'c9' }),
      ],
      originalTotal: 400000,
      descriptors: [
        percent('cat', 10, 'category', { categories: ['c1'] }),
        amount('item', 30000, 'category', { items: ['b'] }),
        amount('huge', 500000, 'category', { items: ['d'] }),
      ],
    });
    // Lines a and c are in c1 and lose 10 %, b loses 30 000 by its item id, and d would fall to
    // -400 000 but stops at 0.
    expect(result.items.map((item) => item.default_price)).toEqual([90000, 70000, 90000, 0]);
    // Settings are listed in the order the lines first use them; cat serves two lines and still
    // appears once.
    expect(result.discountsApplied).toEqual(['cat', 'item', 'huge']);
    expect(result.total_price).toBe(250000);
  });

  // Without descriptors the step still rewrites the lines, which is how a discount that no longer
  // applies is taken back: 70 000 returns to 80 000.
  it('brings a line priced below its list price back, and reads a missing list price as its own price', () => {
    const result = calculateDiscount({
      lines: [
        line({ default_price: 70000, original_price: 80000 }),
        line({ item_uuid: 'x', default_price: 60000, original_price: null }),
      ],
      originalTotal: 140000,
      descriptors: [],
    });
    expect(result.items.map((item) => [item.default_price, item.original_price])).toEqual([
      [80000, 80000],
      [60000, 60000],
    ]);
    // 80 000 + 60 000: the total is summed from the restored lines, not from the prices they came
    // in with.
    expect(result.total_price).toBe(140000);
  });

  // Each value fails to read as a number, so the first run has to write the list price into the
  // line for the second run to find.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['the empty text', ''],
    ['a text that is no number', 'n/a'],
  ])('does not discount a line whose list price is %s twice over repeated runs', (_case, original) => {
    const descriptors = [percent('cat', 10, 'category', { categories: ['c1'] })];
    const once = calculateDiscount({
      lines: [line({ original_price: original as number })],
      originalTotal: 100000,
      descriptors,
    });
    // Feeds the first run's lines back in, as happens when the stored cart is repriced. If
    // original_price had stayed unreadable, the second run would take 90 000 as the list price and
    // arrive at 81 000.
    const twice = calculateDiscount({ lines: once.items, originalTotal: 100000, descriptors });
    expect(twice.items[0]?.default_price).toBe(90000);
    expect(twice.items[0]?.original_price).toBe(100000);
  });
});

describe('caluclateVoucherAmount', () => {
  // On the cart total of 100 000 used below, the rewarded cap is 20 000 and the shared cap 50 000.
  const voucherOutlet = outlet({
    voucher_setting: { max_rewarded_percent_voucher: 20, max_shared_percent_voucher: 50 },
  });
  // The type of the first active voucher picks the cap for the whole sum: 60 000 is cut to 50 000
  // when a shared one leads, and would be cut to 20 000 otherwise. Vouchers that are not active
  // stay out of the sum, so the 9000 one is ignored. Without a voucher setting the share is 0 and
  // so is the deduction.
  it.each([
    ['50 000 under a 20 % cap of 100 000', voucherOutlet, [{ amount: 50000, type: 1, active: true }], 20000],
    [
      'below the cap',
      voucherOutlet,
      [
        { amount: 5000, type: 1, active: true },
        { amount: 9000, type: 1 },
      ],
      5000,
    ],
    [
      'a shared first voucher takes the shared cap',
      voucherOutlet,
      [
        { amount: 30000, type: 2, active: true },
        { amount: 30000, type: 1, active: true },
      ],
      50000,
    ],
    ['no voucher setting', outlet(), [{ amount: 50000, type: 1, active: true }], 0],
    ['no outlet', null, [{ amount: 50000, type: 1, active: true }], 0],
  ])('%s', (_case, given, vouchers, expected) => {
    expect(caluclateVoucherAmount(given, vouchers, 100000)).toBe(expected);
  });
});

describe('getTotalWithExtraCharges', () => {
  // 100 000 + 8540.5 taxes + 15 000 fee - 10 000 voucher = 113 540.5. Some amounts are texts,
  // which must be read as numbers and added, not joined. The voucher lies below its cap of 20 000,
  // so it counts in full.
  const base: TotalsInput = {
    outlet: outlet({ voucher_setting: { max_rewarded_percent_voucher: 20 } }),
    totalPrice: 100000,
    taxes: [{ amount: 8000 }, { amount: '540.5' }],
    orderingMethod: 3,
    deliveryFee: '15000',
    vouchers: [{ amount: 10000, type: 1, active: true }],
    signedIn: true,
  };
  // Signing out removes both the fee and the voucher, hence 100 000 + 8540.5. Take-away and a
  // missing fee lose the 15 000 alone and so agree at 98 540.5.
  it.each<[string, Partial<TotalsInput>, number]>([
    ['delivery, signed in: taxes, fee, less vouchers', {}, 113540.5],
    ['signed out: total and taxes only', { signedIn: false }, 108540.5],
    ['take-away: no fee', { orderingMethod: 2 }, 98540.5],
    ['no fee set', { deliveryFee: null }, 98540.5],
    ['no taxes yet', { taxes: [] }, 105000],
  ])('%s', (_case, fields, expected) => {
    expect(getTotalWithExtraCharges({ ...base, ...fields })).toBeCloseTo(expected, 6);
  });

  // The total is floored before the rate is applied: 12 345 × 2 = 24 690. Flooring after the
  // multiplication would give 24 691.
  it('sends whole currency units as points', () => {
    expect(orderPoints(12345.6, 1)).toBe(12345);
    expect(orderPoints(12345.6, 2)).toBe(24690);
  });
});

describe('rows', () => {
  // A tax moves to the end when both flags are set; the one that is cumulative but not on all
  // categories keeps its place in the first group. The flags come as 1, '1' or true, and each form
  // must count as set.
  it('lists the taxes on every category that count earlier taxes last, each group in order', () => {
    const taxes = [
      { name: 'both', all_categories: 1, cumulative: 1 },
      { name: 'plain', all_categories: 1, cumulative: 0 },
      { name: 'cumulative', all_categories: 0, cumulative: '1' },
      { name: 'both again', all_categories: '1', cumulative: true },
    ];
    expect(orderTaxes(taxes).map((tax) => tax.name)).toEqual(['plain', 'cumulative', 'both', 'both again']);
  });

  it.each([
    [155000, 139500, 155000, 15500],
    [100000, 100000, null, null],
    // A total above the list total (a stale cart) is no saving, but the totals still differ.
    [100000, 120000, 100000, null],
  ])('list total %d, total %d: struck %p, saving %p', (original, total, struck, saving) => {
    // The struck price asks whether the totals differ, the saving whether the difference is
    // positive. With list 100 000 and total 120 000 the first shows 100 000 and the second is
    // null.
    expect(struckSubtotal(total, original)).toBe(struck);
    expect(totalSaving(total, original)).toBe(saving);
  });

  // The delivery rate is a text on purpose: the notice parses rates as whole numbers from either
  // form.
  const rewarding = {
    enabled_voucher_program: 1,
    voucher_setting: { takeaway_amount: 5, delivery_amount: '3' },
  };
  // The three numbers are cart total, order type and payment method. Limits are tested first and
  // apply to an outlet's own delivery; otherwise the reward is a share of the total, 150 000 × 3 %
  // = 4500 for delivery or × 5 % = 7500 for take-away and dine-in. Payment method 3, paying with
  // points, earns none.
  it.each<[string, PricingOutlet | null, number, number, number, ReturnType<typeof totalNotice>]>([
    [
      'self-delivery above the maximum',
      outlet(rewarding, { max_delivery_cost: 100000 }),
      150000,
      3,
      1,
      { kind: 'max', amount: 100000 },
    ],
    [
      'self-delivery below the minimum',
      outlet(rewarding, { min_delivery_cost: 200000 }),
      150000,
      3,
      1,
      { kind: 'min', amount: 200000 },
    ],
    [
      'no maximum, above the minimum: the reward',
      outlet(rewarding, { max_delivery_cost: null, min_delivery_cost: 50000 }),
      150000,
      3,
      1,
      { kind: 'reward', amount: 4500 },
    ],
    [
      'partner delivery: limits do not count',
      outlet(rewarding, { delivery_partner: 'lalamove', min_delivery_cost: 200000 }),
      150000,
      3,
      1,
      { kind: 'reward', amount: 4500 },
    ],
    [
      'take-away below the minimum: the reward',
      outlet(rewarding, { min_delivery_cost: 200000 }),
      150000,
      2,
      1,
      { kind: 'reward', amount: 7500 },
    ],
    ['dine-in uses the take-away rate', outlet(rewarding), 150000, 1, 5, { kind: 'reward', amount: 7500 }],
    ['paid with points: no reward', outlet(rewarding), 150000, 2, 3, { kind: 'none' }],
    ['programme off', outlet({ ...rewarding, enabled_voucher_program: 0 }), 150000, 2, 1, { kind: 'none' }],
    [
      'a rate of 0',
      outlet({ ...rewarding, voucher_setting: { takeaway_amount: '0' } }),
      150000,
      2,
      1,
      { kind: 'none' },
    ],
    ['no outlet', null, 150000, 2, 1, { kind: 'none' }],
  ])('notice: %s', (_case, given, total, orderType, payment, expected) => {
    expect(totalNotice(given, total, orderType, payment)).toEqual(expected);
  });
});

describe('correctedOrderType', () => {
  // A single correction is made and its result is not checked again, so a take-away cart turns
  // into a delivery even at an outlet that cannot deliver. Null means the type stays as it is.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, number, number | null]>([
    ['delivery outside the partner cities becomes take-away', { city_uuid: 'elsewhere' }, {}, 3, 2],
    ['delivery without do_delivery becomes take-away', {}, { do_delivery: 0 }, 3, 2],
    ['delivery that can go stays', {}, {}, 3, null],
    ['take-away without take-away becomes delivery', {}, { do_takeaway: 0 }, 2, 3],
    ['even when it cannot deliver either', { city_uuid: 'elsewhere' }, { do_takeaway: 0 }, 2, 3],
    ['dine-in is never changed', { city_uuid: 'elsewhere' }, { do_takeaway: 0, do_delivery: 0 }, 1, null],
  ])('%s', (_case, fields, setting, orderType, expected) => {
    expect(correctedOrderType(outlet(fields, setting), orderType)).toBe(expected);
  });

  // Without the setting the delivery flag reads as false, which would turn this delivery into
  // take-away. The hasOrderSetting test comes first and keeps the customer's choice.
  it('changes nothing for an outlet without its order setting', () => {
    expect(correctedOrderType(readPricingOutlet({ city_uuid: 'elsewhere' }), 3)).toBeNull();
  });
});
