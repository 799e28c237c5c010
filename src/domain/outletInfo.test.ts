/*
 * Checks the text an outlet's information tab shows, from raw hours and fee settings to finished
 * strings. Day cases call `dayLines` directly, and one `weekRows` case shows how those lines are
 * wrapped with a key, a label and the today mark. Fee cases go through `feeRuleRows` alone, so the
 * default rule, the sorting of bounds and the money format are checked together in the resulting
 * row. English texts have to be loaded before the cases run.
 */
import { init } from 'i18next';

import type { Outlet } from './catalogue';
import { dayLines, feeRuleRows, weekRows } from './outletInfo';

import { TranslationsEn } from '../translations/en';

// Returning the promise makes Jest wait for i18next. "Mon" and "Default delivery fee" come from
// these texts, whereas "Closed" and "24 Hours" are literals in `dayLines`.
beforeAll(() => init({ lng: 'en', fallbackLng: 'en', resources: { en: { translation: TranslationsEn } } }));

const range = (from: string, to: string) => ({ from: { time: from }, to: { time: to } });

describe('week rows', () => {
  // Ranges win only while `open` is 1. "Closed" needs `open` to be 0, so an open day with neither
  // ranges nor the 24-hour flag yields an empty list.
  it.each([
    [
      'open with ranges and 24 hours: the ranges',
      { open: 1, is_open_24h: 1, hours: [range('06:00', '22:00')] },
      ['06:00 - 22:00'],
    ],
    ['open, no ranges, not 24 hours: no line', { open: 1, is_open_24h: 0, hours: [] }, []],
    ['24 hours', { open: 1, is_open_24h: 1, hours: [] }, ['24 Hours']],
    ['closed', { open: 0, is_open_24h: 0, hours: [] }, ['Closed']],
    [
      'two ranges in order',
      { open: 1, hours: [range('06:00', '10:00'), range('17:00', '22:00')] },
      ['06:00 - 10:00', '17:00 - 22:00'],
    ],
    ['flags as text', { open: '1', hours: [range('06:00', '10:00')] }, ['06:00 - 10:00']],
  ])('%s', (_case, day, lines) => {
    expect(dayLines(day)).toEqual(lines);
  });

  it('keeps the order received and marks today', () => {
    // Monday carries neither `hours` nor `is_open_24h`; both may be absent, and `open: 0` alone
    // gives "Closed". Today is matched on the raw key, not on the translated label.
    const rows = weekRows({ MONDAY: { open: 0 }, SUNDAY: { open: 1, is_open_24h: 1 } }, 'SUNDAY');
    expect(rows).toEqual([
      { key: 'MONDAY', label: 'Mon', lines: ['Closed'], today: false },
      { key: 'SUNDAY', label: 'Sun', lines: ['24 Hours'], today: true },
    ]);
  });
});

describe('fee rules', () => {
  // Holds just the fields the fee rows depend on, hence the cast.
  const outlet = (setting: Record<string, unknown>): Outlet =>
    ({ outlet_uuid: 'o', currency: { symbol: '₫' }, online_order_setting: setting }) as Outlet;

  // For money, a bound of 0 counts as unset, just like null. The blank after "From 50,000 ₫"
  // belongs to the first half of the line and stays when no maximum follows.
  it.each([
    [
      'the default rule from the outlet, min 0 and max null: a single blank',
      { delivery_fee: 15000, min_delivery_cost: 0, max_delivery_cost: null, delivery_fee_setting: [] },
      [{ title: 'Default delivery fee', fee: 'Delivery Fee: 15,000 ₫', orderTotal: ' ', distance: '' }],
    ],
    [
      'a minimum in money',
      { delivery_fee: 15000, min_delivery_cost: 50000, delivery_fee_setting: [] },
      [
        {
          title: 'Default delivery fee',
          fee: 'Delivery Fee: 15,000 ₫',
          orderTotal: 'From 50,000 ₫ ',
          distance: '',
        },
      ],
    ],
  ])('%s', (_case, setting, rows) => {
    expect(feeRuleRows(outlet(setting))).toEqual(rows);
  });

  // Bounds are used only when at least two conditions exist, so a lone ">=" 100 shows nothing. A
  // null bound still counts towards the two, which is why "From 2 km " survives. Distance 0 is
  // printed, unlike a money bound of 0.
  it.each([
    [
      '"<=" 500 and ">=" 100, in that order',
      {
        order_total: [
          { operation: '<=', value: 500 },
          { operation: '>=', value: 100 },
        ],
      },
      'From 100 ₫ To 500 ₫',
      '',
    ],
    ['one order-total condition: empty', { order_total: [{ operation: '>=', value: 100 }] }, ' ', ''],
    [
      'distances 0 and 5',
      {
        distance: [
          { operation: '>=', value: 0 },
          { operation: '<=', value: 5 },
        ],
      },
      ' ',
      'From 0 km To 5 km',
    ],
    [
      'a null distance bound is left out',
      {
        distance: [
          { operation: '>=', value: 2 },
          { operation: '<=', value: null },
        ],
      },
      ' ',
      'From 2 km ',
    ],
  ])('%s', (_case, formatedCondition, orderTotal, distance) => {
    // The first row is the outlet's own default rule, so the rule under test is the second. Its
    // `amount_type` of 2 is what appends "/ km".
    const [, rule] = feeRuleRows(
      outlet({
        delivery_fee: 1,
        delivery_fee_setting: [{ name: 'Far', amount: 4000, amount_type: 2, formatedCondition }],
      }),
    );
    expect(rule).toEqual({ title: 'Far', fee: 'Delivery Fee: 4,000 ₫/ km', orderTotal, distance });
  });
});
