/*
 * Checks the discount notices of the outlet page, the checkout and the payment sheet. The outlet
 * page's text is built from the outlet passed in, while the other two read the cart that cartWith
 * or withCart puts in the store. In the two text notices the kind of the first valid setting picks
 * the wording; the payment sheet looks for a payment entry whatever comes first. Validity depends
 * on the clock, so each case sets it before asking.
 */
import type { DiscountSetting } from './discountSetting';
import {
  getDiscountForPaymentMethodModal,
  getDiscountTextForCart,
  getDiscountTextForDetail,
} from './discountNotices';
import type { OutletLike } from './outlet';
import { ALWAYS, atLocal, cartWith, initTestTranslations, resetSeams, withCart } from './testSupport';

beforeAll(initTestTranslations);
afterEach(resetSeams);

/**
 * Runs on Monday and Wednesday, with one percentage window and one amount window, so a case can
 * tell which window was chosen by its text.
 */
const lunchAndDinner: DiscountSetting = {
  ...ALWAYS,
  discount_setting_uuid: 't',
  discount_type: 'time',
  days_of_week: '1,3',
  type_settings: [
    { discount_from: '10:00', discount_to: '14:00', discount_value: 10, value_type: 'percentage' },
    { discount_from: '18:00', discount_to: '20:00', discount_value: 25000, value_type: 'amount' },
  ],
};

/**
 * Each entry is a method, a value and an optional value type, which is a percentage when left out.
 */
const payments = (...entries: [string, number | string, string?][]): DiscountSetting => ({
  ...ALWAYS,
  discount_type: 'payment',
  type_settings: entries.map(([method, value, valueType = 'percentage']) => ({
    payment_method: method,
    discount_value: value,
    value_type: valueType,
    discount_setting_uuid: method,
  })),
});

const cartSetting = (percentage: number, min: number): DiscountSetting => ({
  ...ALWAYS,
  discount_type: 'cart',
  percentage,
  value_type: 'percentage',
  min_cart_amount: min,
});

// 2024-05-06 is a Monday, 2024-05-07 a Tuesday.
describe('getDiscountTextForDetail', () => {
  beforeEach(() => atLocal('2024-05-07 08:00'));

  // The clock stands at Tuesday 08:00, outside both windows and on neither listed day, yet the
  // whole offer is shown.
  it('lists every window of the first time setting and its days, whether or not they hold now', () => {
    expect(getDiscountTextForDetail({ discount_setting: [lunchAndDinner] })).toBe(
      '10% off on orders from 10:00-14:00\n25000 off on orders from 18:00-20:00\n(Mon, Wed)',
    );
  });

  // The momo entry is given first but cash is printed first, because the lines follow
  // PAYMENT_METHOD_KEYS and not the setting. The entry with value 0 gives no line.
  it('lists the payment discounts in the order of the method codes', () => {
    const outlet = { discount_setting: [payments(['momo', 5], ['cod', '3'], ['zalo', 0])] };
    expect(getDiscountTextForDetail(outlet)).toBe('3% off on Cash payments\n5% off on MOMO payments');
  });

  it('writes an amount without unit or currency', () => {
    expect(getDiscountTextForDetail({ discount_setting: [payments(['rodorazezi', 20, 'amount'])] })).toBe(
      '20 off on KiVo Points payments',
    );
  });

  it('gives one line per cart setting, in list order', () => {
    expect(
      getDiscountTextForDetail({ discount_setting: [cartSetting(10, 100000), cartSetting(15, 300000)] }),
    ).toBe('10% off on orders (minimum amount 100000)\n15% off on orders (minimum amount 300000)');
  });

  // The time setting has no percentage, which reads as not a number and is filtered out. The cart
  // setting must come first here, since the first kind selects the cart wording.
  it('leaves out a setting of another kind in a cart list rather than print "undefined"', () => {
    expect(getDiscountTextForDetail({ discount_setting: [cartSetting(10, 100000), lunchAndDinner] })).toBe(
      '10% off on orders (minimum amount 100000)',
    );
  });

  it.each<[string, OutletLike | undefined]>([
    ['a category list', { discount_setting: [{ ...ALWAYS, discount_type: 'category', percentage: 10 }] }],
    ['an empty list', { discount_setting: [] }],
    ['no list', {}],
    ['no outlet', undefined],
  ])('is empty for %s', (_case, outlet) => {
    expect(getDiscountTextForDetail(outlet)).toBe('');
  });
});

describe('getDiscountTextForCart', () => {
  // Unlike the outlet page, the checkout names just the window that holds now, so 15:00 falls
  // between the two and gives an empty text.
  it.each([
    ['Monday in the lunch window', '2024-05-06 12:00', '10% off on orders from 10:00-14:00'],
    ['Monday in the dinner window', '2024-05-06 19:59', '25000 off on orders from 18:00-20:00'],
    ['Monday between the windows', '2024-05-06 15:00', ''],
    ['a Tuesday, not one of its days', '2024-05-07 12:00', ''],
  ])('names the one holding window: %s', (_case, now, text) => {
    atLocal(now);
    cartWith([lunchAndDinner]);
    expect(getDiscountTextForCart(null)).toBe(text);
  });

  // The cart's method 5 is used when no code is passed; a passed code replaces it. Code 2 has no
  // entry in this setting, so the text is empty.
  it('names the payment discount of the cart method, or of the given one', () => {
    atLocal('2024-05-06 12:00');
    cartWith([payments(['momo', 5], ['cod', 3])], { paymentMethod: 5 });
    expect(getDiscountTextForCart(null)).toBe('5% off on MOMO payments');
    expect(getDiscountTextForCart(null, 1)).toBe('3% off on Cash payments');
    expect(getDiscountTextForCart(null, 2)).toBe('');
  });

  // The setting ends on Monday night and the booking is for Tuesday 12:30. The wallet payment is
  // looked up among the settings valid now, on Monday morning, so it is found; the cash one is
  // judged at the booking, when the setting has expired.
  it('judges a dine-in wallet payment now and a cash one at the booked time', () => {
    atLocal('2024-05-06 08:00');
    const todayOnly = { ...payments(['momo', 5], ['cod', 3]), end_time: '2024-05-06 23:59:59' };
    const booked = {
      orderingMethod: 1,
      isDinInConfirm: true,
      repeatDateDineIn: '2024-05-07',
      repeatTimeDineIn: '12:30',
    };
    cartWith([todayOnly], { ...booked, paymentMethod: 5 });
    expect(getDiscountTextForCart(null)).toBe('5% off on MOMO payments');
    cartWith([todayOnly], { ...booked, paymentMethod: 1 });
    expect(getDiscountTextForCart(null)).toBe('');
  });

  it('gives nothing for a category list or an empty one', () => {
    atLocal('2024-05-06 12:00');
    cartWith([{ ...ALWAYS, discount_type: 'category', percentage: 10 }]);
    expect(getDiscountTextForCart(null)).toBe('');
    cartWith([]);
    expect(getDiscountTextForCart(null)).toBe('');
  });
});

describe('getDiscountForPaymentMethodModal', () => {
  beforeEach(() => atLocal('2024-05-06 12:00'));

  // At Monday noon the lunch window holds and the time setting comes first, so the checkout notice
  // would name that one. The payment sheet searches the full list of candidates instead.
  it('finds a valid payment discount even when the cart list begins with a time setting', () => {
    cartWith([lunchAndDinner, payments(['momo', 5])]);
    expect(getDiscountForPaymentMethodModal('momo')).toMatchObject({
      discount_value: 5,
      payment_method: 'momo',
    });
    expect(getDiscountForPaymentMethodModal('zalo')).toBeUndefined();
  });

  it('gives nothing for a missing or empty list', () => {
    cartWith([]);
    expect(getDiscountForPaymentMethodModal('momo')).toBeUndefined();
    withCart({ outlet: {}, paymentMethod: 1 });
    expect(getDiscountForPaymentMethodModal('cod')).toBeUndefined();
  });
});
