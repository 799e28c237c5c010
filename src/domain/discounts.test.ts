/*
 * Runs the discount engine against a cart placed in shared state and checks the descriptors that
 * come out for the checkout. The builders make settings of one kind each; `cartWith` or `withCart`
 * stores them with the cart, `atLocal` fixes the clock, and `getDiscountValue` then reads both, so
 * its first argument can be null throughout. Clock and cart must be set before the call, and
 * `resetSeams` clears them after each test. The last two groups test helpers that take their whole
 * input as arguments.
 */
import type { DiscountSetting } from './discountSetting';
import { getDiscountAmountDiff, getDiscountValue, isCategoryInDiscount } from './discounts';
import type { OutletLike } from './outlet';
import type { CartStateLike } from './stateSeam';
import { ALWAYS, atLocal, cartWith, resetSeams, withCart } from './testSupport';

afterEach(resetSeams);

// 2024-05-06 is a Monday (weekday 1), 2024-05-07 a Tuesday (2).
const MONDAY_NOON = '2024-05-06 12:30';

/**
 * The uuid sits on the setting and not on its windows, because a time descriptor takes value and
 * type from the window but its uuid from the setting.
 */
const time = (uuid: string, days: string, ...windows: [string, string, number][]): DiscountSetting => ({
  ...ALWAYS,
  discount_setting_uuid: uuid,
  discount_type: 'time',
  days_of_week: days,
  type_settings: windows.map(([from, to, value]) => ({
    discount_from: from,
    discount_to: to,
    discount_value: value,
    value_type: 'percentage',
  })),
});

/**
 * Each entry carries its own uuid, such as `p3-momo`, since a payment descriptor takes its uuid
 * from the entry and not from the setting. `period` replaces ALWAYS as a whole, for settings that
 * end.
 */
const payment = (
  uuid: string,
  entries: [string, number | string][],
  period: Partial<DiscountSetting> = ALWAYS,
): DiscountSetting => ({
  ...period,
  discount_setting_uuid: uuid,
  discount_type: 'payment',
  type_settings: entries.map(([method, value]) => ({
    payment_method: method,
    discount_value: value,
    value_type: 'amount',
    discount_setting_uuid: `${uuid}-${method}`,
  })),
});

const cartSetting = (uuid: string, percentage: number, min: number): DiscountSetting => ({
  ...ALWAYS,
  discount_setting_uuid: uuid,
  discount_type: 'cart',
  percentage,
  value_type: 'percentage',
  min_cart_amount: min,
});

const uuids = (descriptors: { discount_setting_uuid?: string | null }[]) =>
  descriptors.map((d) => d.discount_setting_uuid);

describe('getDiscountValue: the kind of the first valid setting decides', () => {
  beforeEach(() => atLocal(MONDAY_NOON));

  it('gives the holding window of the first time setting of the day', () => {
    // At 12:30 the 08:00-09:00 window is over and 12:00-14:00 holds, so the value is 10 and not 5.
    cartWith([time('t1', '1,3,5', ['08:00', '09:00', 5], ['12:00', '14:00', 10])]);
    expect(getDiscountValue(null)).toEqual([
      { value: 10, value_type: 'percentage', discount_setting_uuid: 't1', discount_type: 'time' },
    ]);
  });

  it('stops at the first setting of the day even when none of its windows holds', () => {
    // s1 lists weekday 1 and is picked before its windows are looked at; s2 would give 10 but is
    // never reached.
    cartWith([time('s1', '1', ['08:00', '09:00', 5]), time('s2', '1', ['12:00', '14:00', 10])]);
    expect(getDiscountValue(null)).toEqual([]);
  });

  it('passes over settings of other weekdays', () => {
    cartWith([time('tue', '2', ['12:00', '14:00', 5]), time('mon', '1', ['12:00', '14:00', 10])]);
    expect(uuids(getDiscountValue(null))).toEqual(['mon']);
  });

  it('skips payment entries of value 0, as number or text, and takes the next setting', () => {
    // Unlike a time setting, a payment setting without a usable entry does not end the search: p1
    // and p2 give way to p3.
    cartWith([payment('p1', [['momo', 0]]), payment('p2', [['momo', '0']]), payment('p3', [['momo', 5]])]);
    expect(getDiscountValue(null, 5)).toEqual([
      { value: 5, value_type: 'amount', discount_setting_uuid: 'p3-momo', discount_type: 'payment' },
    ]);
  });

  it('reads the payment method from the cart when none is given, and only as a number', () => {
    cartWith([payment('p', [['zalo', '15']])], { paymentMethod: 6 });
    expect(getDiscountValue(null)).toEqual([
      expect.objectContaining({ value: 15, discount_type: 'payment' }),
    ]);
    expect(getDiscountValue(null, '6')).toEqual([]);
    expect(getDiscountValue(null, 9)).toEqual([]);
  });

  it('turns every setting of a cart list into a descriptor', () => {
    // No cart total is compared here: both settings come out, and the minimum of 100 or 500 is
    // only passed along in the descriptor.
    cartWith([cartSetting('c1', 10, 100), cartSetting('c2', 20, 500)]);
    expect(getDiscountValue(null)).toEqual([
      {
        value: 10,
        value_type: 'percentage',
        discount_setting_uuid: 'c1',
        min_cart_amount: 100,
        discount_type: 'cart',
      },
      {
        value: 20,
        value_type: 'percentage',
        discount_setting_uuid: 'c2',
        min_cart_amount: 500,
        discount_type: 'cart',
      },
    ]);
  });

  it('leaves out a setting of another kind in a cart list, which has no value to apply', () => {
    // As first written this gave a second descriptor with value undefined: NaN at checkout.
    cartWith([cartSetting('c1', 10, 100), time('t', '1', ['12:00', '14:00', 10])]);
    const descriptors = getDiscountValue(null);
    expect(uuids(descriptors)).toEqual(['c1']);
    // The uuid check alone would pass with a NaN value in the descriptor of c1, so each value is
    // checked too.
    expect(descriptors.every((d) => typeof d.value === 'number' && !Number.isNaN(d.value))).toBe(true);
  });

  it('marks category descriptors as product level with their lists', () => {
    cartWith([
      { ...ALWAYS, discount_setting_uuid: 'k', discount_type: 'category', percentage: 15, categories: ['c'] },
    ]);
    expect(getDiscountValue(null)).toEqual([
      expect.objectContaining({
        value: 15,
        productLevel: true,
        categories: ['c'],
        discount_type: 'category',
      }),
    ]);
  });

  it.each([
    ['a missing list', undefined],
    ['an empty list', []],
    ['only invalid settings', [{ ...cartSetting('c', 10, 0), start_time: '2030-01-01 00:00:00' }]],
    ['an item discount first', [{ ...ALWAYS, discount_type: 'item', percentage: 10 }]],
  ])('gives nothing for %s', (_case, settings) => {
    // The `item` kind has no branch in the engine's switch, so it ends in the default, an empty
    // list.
    withCart({ outlet: { discount_setting: settings }, paymentMethod: 1, orderingMethod: 2 });
    expect(getDiscountValue(null)).toEqual([]);
  });
});

describe('getDiscountValue on a dine-in cart', () => {
  // Valid until the end of today only, so judging it at tomorrow's dine-in time finds nothing.
  const todayOnly = { is_active: 1, start_time: '2024-01-01 00:00:00', end_time: '2024-05-06 23:59:59' };
  // Books Tuesday while the clock stands at Monday 08:00, so the two possible instants of
  // judgement differ in weekday and in whether `todayOnly` still holds.
  const confirmedTomorrow = (timeText: string): Partial<CartStateLike> => ({
    orderingMethod: 1,
    isDinInConfirm: true,
    repeatDateDineIn: '2024-05-07',
    repeatTimeDineIn: timeText,
  });

  beforeEach(() => atLocal('2024-05-06 08:00'));

  // Tuesday 12:30 lies past the end of `todayOnly`, so getting the momo value 5 shows that the
  // setting was judged at Monday 08:00.
  it('judges a wallet payment discount now, even for a table booked tomorrow', () => {
    cartWith(
      [
        payment(
          'p',
          [
            ['cod', 3],
            ['momo', 5],
          ],
          todayOnly,
        ),
      ],
      { ...confirmedTomorrow('12:30'), paymentMethod: 5 },
    );
    expect(getDiscountValue(null)).toEqual([
      expect.objectContaining({ value: 5, discount_setting_uuid: 'p-momo' }),
    ]);
  });

  // Only the payment method differs from the case above. Judged now, the cod entry would give 3;
  // the empty list shows that Tuesday 12:30 was used.
  it('judges a cash cart at the dine-in instant, where the same setting has ended', () => {
    cartWith(
      [
        payment(
          'p',
          [
            ['cod', 3],
            ['momo', 5],
          ],
          todayOnly,
        ),
      ],
      { ...confirmedTomorrow('12:30'), paymentMethod: 1 },
    );
    expect(getDiscountValue(null)).toEqual([]);
  });

  it('gives the window of the dine-in day and time, whatever the time now', () => {
    const tuesdayLunch = [time('tue', '2', ['12:00', '14:00', 10])];
    cartWith(tuesdayLunch, confirmedTomorrow('12:30'));
    expect(uuids(getDiscountValue(null))).toEqual(['tue']);
    cartWith(tuesdayLunch, confirmedTomorrow('14:00'));
    expect(getDiscountValue(null)).toEqual([]);
  });

  it('judges now when the outlet takes no dine-in orders', () => {
    const outlet: OutletLike = {
      discount_setting: [time('tue', '2', ['12:00', '14:00', 10])],
      online_order_setting: { do_dine_in: false },
    };
    withCart({ outlet, ...confirmedTomorrow('12:30') });
    // Monday is weekday 1 and the setting lists only 2; judging at the booked time would have
    // given 10.
    expect(getDiscountValue(null)).toEqual([]);
  });

  // The window opens at 08:40, so judging at 08:00 itself would also find nothing; only the added
  // lead of 45 minutes gets in.
  it('without a confirmed time judges at now plus the outlet lead', () => {
    const outlet: OutletLike = {
      discount_setting: [time('mon', '1', ['08:40', '09:00', 10])],
      online_order_setting: { do_dine_in: true, dine_in_checkout_time: 45 },
    };
    withCart({ outlet, orderingMethod: 1, paymentMethod: 1 });
    // 08:45 is inside the window; the default 30 minutes (08:30) would not be.
    expect(uuids(getDiscountValue(null))).toEqual(['mon']);
  });
});

describe('isCategoryInDiscount', () => {
  const first = { value: 10, categories: ['cat-1'], items: [] };
  const second = { value: 20, categories: [], items: ['item-1'] };

  it('returns the first descriptor that lists the item or its category', () => {
    // Both descriptors match, `first` by category and `second` by item; list order decides, not
    // how specific the match is.
    expect(isCategoryInDiscount([first, second], { item_uuid: 'item-1', category_uuid: 'cat-1' })).toBe(
      first,
    );
    expect(isCategoryInDiscount([first, second], { item_uuid: 'item-1', category_uuid: 'cat-9' })).toBe(
      second,
    );
  });

  it.each([
    ['a line in no list', [first, second]],
    ['an empty list', []],
    ['no list', undefined],
  ])('gives false for %s', (_case, descriptors) => {
    expect(isCategoryInDiscount(descriptors, { item_uuid: 'x', category_uuid: 'y' })).toBe(false);
  });
});

describe('getDiscountAmountDiff', () => {
  it('adds up the saving of the lines sold below their original price', () => {
    // Only the first line counts: (100 - 80) × 2 = 40. The third has an original price of 0, which
    // is taken as none; used as a price it would add (0 - 30) × 4 = -120.
    expect(
      getDiscountAmountDiff([
        { price: 80, original_price: 100, qty: 2 },
        { price: 50, original_price: 50, qty: 1 },
        { price: 30, original_price: 0, qty: 4 },
        { price: 30, qty: 1 },
      ]),
    ).toBe(40);
    expect(getDiscountAmountDiff([])).toBe(0);
  });
});
