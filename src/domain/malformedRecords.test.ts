// Server records that are not what they should be: each rule skips what it cannot read, answers as
// for a missing value, and never throws (a throw while drawing is a blank screen).
import { pushDineInDateInArray, pushDineInTimeInArray, pushTimesInArray, sortObjHours } from './dineInSlots';
import { getDiscountTextForCart, getDiscountTextForDetail } from './discountNotices';
import type { DiscountSetting } from './discountSetting';
import { getDiscountAmountDiff, getDiscountValue, isCategoryInDiscount } from './discounts';
import { buildDiscounts, getValidDiscounts, isInTimeWindow } from './discountValidity';
import { getNowHour, getTodayHour, isOutletOpen } from './openingHours';
import type { OutletLike } from './outlet';
import { ALWAYS, atLocal, initTestTranslations, resetSeams, withCart, withState } from './testSupport';
import { getTranslation } from './translatedFields';
import type { WeekHours } from './weekHours';

// Fixtures break the declared types on purpose.
const loose = <T>(value: unknown) => value as T;

beforeAll(initTestTranslations);
// Clock and cart are set inside the tests that need them, so no test may count on what an earlier
// one left behind.
afterEach(resetSeams);

// 2024-05-06 is a Monday.
const MONDAY_NOON = '2024-05-06 12:30';

/**
 * The setting list goes in unchecked, as the outlet's own field, because getDiscountValue and
 * getDiscountTextForCart are called with null below and have to find it in the state.
 */
const cart = (discount_setting: unknown) =>
  withCart({ outlet: loose<OutletLike>({ discount_setting }), paymentMethod: 5, orderingMethod: 2 });

/**
 * The readable setting of this suite. Placed among broken entries it must still give 10, and
 * wrapped in a record or given a numeric start time it must give nothing.
 */
const goodCart: DiscountSetting = {
  ...ALWAYS,
  discount_setting_uuid: 'cart-1',
  discount_type: 'cart',
  percentage: 10,
  min_cart_amount: 0,
};

describe('discount settings that cannot be read', () => {
  // Several rows hold usable data in the wrong shape. `{ 0: goodCart }` would yield a good setting
  // to code that reads index 0 without checking for a list, and the payment record carries the
  // same method and value that count once they sit in a list.
  it.each<[string, unknown]>([
    ['a text', 'cart'],
    ['a record', { 0: goodCart }],
    ['a number', 3],
    ['a list of nulls and texts', [null, 'x', 4]],
    [
      'a time setting whose windows are a text',
      [{ ...ALWAYS, discount_type: 'time', days_of_week: '1', type_settings: '10:00' }],
    ],
    [
      'a time setting whose windows hold a null',
      [{ ...ALWAYS, discount_type: 'time', days_of_week: '1', type_settings: [null] }],
    ],
    [
      'a payment setting whose entries are a record',
      [{ ...ALWAYS, discount_type: 'payment', type_settings: { payment_method: 'momo', discount_value: 5 } }],
    ],
    [
      'a payment setting whose entries hold a null',
      [{ ...ALWAYS, discount_type: 'payment', type_settings: [null] }],
    ],
    ['a start time that is a number', [{ ...goodCart, start_time: 20240101 }]],
  ])('%s gives no discount and empty notices', (_case, list) => {
    // Monday matches the "1" in days_of_week, so the time rows cannot pass merely because the day
    // is wrong: the unreadable windows have to be what rules them out.
    atLocal(MONDAY_NOON);
    cart(list);
    expect(getDiscountValue(null)).toEqual([]);
    expect(getDiscountTextForCart(null)).toBe('');
    // The detail notice takes its list from the record it is given, not from the cart, so the
    // broken list is passed a second time.
    expect(getDiscountTextForDetail(loose({ discount_setting: list }))).toBe('');
  });

  it.each<[string, unknown]>([
    ['a text', 'cart'],
    ['a record', { 0: goodCart }],
    ['a list of nulls and texts', [null, 'x', 4]],
  ])('a list that is %s holds no valid setting', (_case, list) => {
    // Both list builders are called directly here, so a fault in them shows even if a caller
    // further up would have hidden it.
    expect(getValidDiscounts(loose<DiscountSetting[]>(list))).toEqual([]);
    expect(buildDiscounts(loose<DiscountSetting[]>(list))).toEqual([]);
  });

  it('skips a null entry and still applies the settings around it', () => {
    atLocal(MONDAY_NOON);
    // The good setting stands between two bad entries: a loop that stops or throws at the null
    // never reaches it, and one that trips over the text loses the result.
    const list = [null, goodCart, 'x'];
    cart(list);
    expect(buildDiscounts(loose<DiscountSetting[]>(list))).toEqual([goodCart]);
    expect(getDiscountValue(null)).toEqual([
      expect.objectContaining({ discount_setting_uuid: 'cart-1', value: 10 }),
    ]);
    expect(getDiscountTextForDetail(loose({ discount_setting: list }))).toContain('10% off');
  });

  it('skips a null window and a null payment entry and finds the next one', () => {
    atLocal(MONDAY_NOON);
    // Bounds that are not texts never hold.
    expect(isInTimeWindow(loose(10), loose(14))).toBe(false);
    // The null comes first, so the search must go on past it. At 12:30 the second window, 12:00 to
    // 14:00, holds and gives its own value of 7.
    const time = {
      ...ALWAYS,
      discount_type: 'time',
      days_of_week: '1',
      discount_setting_uuid: 't',
      type_settings: [null, { discount_from: '12:00', discount_to: '14:00', discount_value: 7 }],
    };
    cart([time]);
    expect(getDiscountValue(null)).toEqual([
      expect.objectContaining({ discount_setting_uuid: 't', value: 7 }),
    ]);
    const pay = {
      ...ALWAYS,
      discount_type: 'payment',
      type_settings: [null, { payment_method: 'momo', discount_value: 5, discount_setting_uuid: 'p' }],
    };
    cart([pay]);
    // The uuid expected here stands on the payment entry, whereas in the time case above it stands
    // on the setting itself.
    expect(getDiscountValue(null)).toEqual([
      expect.objectContaining({ discount_setting_uuid: 'p', value: 5 }),
    ]);
  });

  // "cat-10,cat-2" contains "cat-1" as a substring, so a plain `includes` on the text would
  // wrongly find the category. The list row shows that a null does not hide the id after it.
  it.each<[string, unknown, unknown]>([
    ['a text of ids (no match on a part of it)', 'cat-10,cat-2', undefined],
    ['a list holding a null', [null, 'cat-1'], 'cat-1'],
  ])('category lists: %s', (_case, categories, found) => {
    atLocal(MONDAY_NOON);
    const setting = {
      ...ALWAYS,
      discount_type: 'category',
      discount_setting_uuid: 'c',
      percentage: 5,
      categories,
    };
    cart([setting]);
    const descriptors = getDiscountValue(null);
    const match = isCategoryInDiscount(descriptors, { category_uuid: 'cat-1', item_uuid: 'i' });
    // Folds the answer into the table's terms: a descriptor with a uuid becomes "cat-1", and no
    // match becomes undefined. A match with an empty uuid would give the empty text and fail.
    expect(match ? match.discount_setting_uuid && 'cat-1' : undefined).toBe(found);
  });

  // The record does contain the id that is asked for, so the false answer has to come from its
  // shape and not from a missing item.
  it.each<[string, unknown]>([
    ['a record', { items: ['i'] }],
    ['a list holding a null', [null]],
  ])('isCategoryInDiscount over %s answers false', (_case, descriptors) => {
    expect(isCategoryInDiscount(loose(descriptors), { item_uuid: 'i' })).toBe(false);
  });

  // Only the third line adds to the sum: (100 - 80) * 2 = 40, with all three fields given as text.
  // The last line has no original price and adds nothing.
  it('getDiscountAmountDiff skips bill lines that are not records and reads numeric texts', () => {
    expect(
      getDiscountAmountDiff(
        loose([null, 'x', { price: '80', original_price: '100', qty: '2' }, { price: 50, qty: 1 }]),
      ),
    ).toBe(40);
  });
});

const open = { open: 1 };
/**
 * Sets Monday alone, the day the clock is pinned to, so no other day can supply a range.
 */
const week = (monday: unknown): WeekHours => loose({ MONDAY: monday });

describe('opening hours that cannot be read', () => {
  // Where bounds are given, they mostly span 12:30, for example 10 to 14. Code that accepted the
  // wrong shape would therefore report the outlet open and fail the row, rather than pass by
  // chance.
  it.each<[string, unknown]>([
    ['a day entry that is a text', 'open'],
    ['a day entry that is null', null],
    ['ranges that are a record', { ...open, hours: { from: { hour: 10 }, to: { hour: 14 } } }],
    ['ranges that are a text', { ...open, hours: '10:00-14:00' }],
    ['a null range', { ...open, hours: [null] }],
    ['a range without from', { ...open, hours: [{ to: { hour: 14, minute: 0, time: '14:00' } }] }],
    ['a range whose from is a text', { ...open, hours: [{ from: '10:00', to: { hour: 14, minute: 0 } }] }],
    [
      'an hour that is not a number',
      { ...open, hours: [{ from: { hour: 'ten', minute: 0 }, to: { hour: 14, minute: 0 } }] },
    ],
  ])('%s: closed, no current range, no slots, no throw', (_case, monday) => {
    atLocal(MONDAY_NOON);
    const hours = week(monday);
    expect(isOutletOpen(hours)).toBe(false);
    expect(getNowHour(hours)).toBeNull();
    // getNowHour takes either a whole week or a bare range list, so the same broken value is tried
    // both ways. The optional chaining is for the row whose day entry is null.
    expect(getNowHour(loose((monday as { hours?: unknown } | null)?.hours))).toBeNull();
    // What text comes back is left open for these rows; the rule is that drawing the hours must
    // not throw.
    expect(() => getTodayHour(hours)).not.toThrow();
    expect(pushDineInTimeInArray(hours, '2024-05-06', 0)).toEqual([]);
    expect(pushTimesInArray(loose(hours), false, '2024-05-06')).toEqual([]);
    expect(sortObjHours(loose((monday as { hours?: unknown } | null)?.hours))).toEqual([]);
  });

  it('skips an unreadable range and judges the readable one beside it', () => {
    atLocal(MONDAY_NOON);
    // The second range has a start text but no hour and no end. It must be missing from the joined
    // text of today as well as from the check for the current range.
    const hours = week({
      ...open,
      hours: [
        null,
        { from: { time: '08:00' } },
        { from: { hour: 12, minute: 0, time: '12:00' }, to: { hour: 14, minute: 0, time: '14:00' } },
      ],
    });
    expect(isOutletOpen(hours)).toBe(true);
    expect(getNowHour(hours)).toBe('12:00 - 14:00');
    expect(getTodayHour(hours)).toBe('12:00 - 14:00');
    // Slots lie half an hour apart, and both ends count: 12:30 is the current time and 14:00 the
    // end of the range.
    expect(pushDineInTimeInArray(hours, '2024-05-06', 0)).toEqual(['12:30', '13:00', '13:30', '14:00']);
  });

  it('reads hours and minutes given as numeric text as numbers', () => {
    atLocal('2024-05-06 09:45');
    // "9" + "30" / 60 would be compared as text, and "22" + … would never end the next day.
    const hours = week({
      ...open,
      hours: [
        { from: { hour: '9', minute: '30', time: '09:30' }, to: { hour: '11', minute: '0', time: '11:00' } },
      ],
    });
    expect(isOutletOpen(hours)).toBe(true);
    expect(getNowHour(hours)).toBe('09:30 - 11:00');
    // At 09:45 the 09:30 slot has passed, so the list starts at the next half hour, 10:00, and
    // runs to the end at 11:00.
    expect(pushDineInTimeInArray(hours, '2024-05-06', 0)).toEqual(['10:00', '10:30', '11:00']);
    atLocal('2024-05-06 11:30');
    expect(isOutletOpen(hours)).toBe(false);
  });

  it('offers no date for a week that is not a record, and skips a day that is not a record', () => {
    atLocal(MONDAY_NOON);
    expect(pushDineInDateInArray(2, loose('MONDAY'))).toEqual([]);
    // Today's entry is a text and is passed over, yet Tuesday after it is still offered: one bad
    // day does not end the walk through the week.
    expect(pushDineInDateInArray(1, loose({ MONDAY: 'x', TUESDAY: { open: 1 } }))).toEqual(['2024-05-07']);
  });
});

describe('translations that cannot be read', () => {
  // The record in the first row would match the language if it were taken for an entry, but
  // translations count only as a list. Without a readable match the record's own name is the
  // fallback.
  it.each<[string, unknown, string]>([
    ['a record', { lang_iso_code: 'vi', name: 'Phở' }, 'Pho'],
    ['a text', 'vi', 'Pho'],
    ['a list holding a null before the entry', [null, { lang_iso_code: 'vi', name: 'Phở' }], 'Phở'],
  ])('%s', (_case, translations, expected) => {
    withState({ SettingReducer: { language: 'vi' } });
    expect(getTranslation(loose({ name: 'Pho', translations }))).toBe(expected);
  });

  // A bare text has no name field to fall back on, so the answer is empty and not the text itself.
  it('gives the empty text for a record that is not one', () => {
    expect(getTranslation(loose('Pho'))).toBe('');
  });
});
