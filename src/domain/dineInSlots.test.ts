/*
 * Checks what the checkout offers for dine-in (dates, slot times, hour rows, party sizes) and the
 * instant a dine-in order is judged to take place. The clock is set to a local time with atLocal,
 * since the lead and the past-time tests count from now. Cases for the order instant also put a
 * cart in the store with withCart. Both are shared state, so resetSeams runs after each test to
 * keep one case from leaking into the next.
 */
import { getDineInDateTime } from './dineInDateTime';
import {
  pushDineInDateInArray,
  pushDineInTimeInArray,
  pushMaxPeopleAllowed,
  pushTimesInArray,
} from './dineInSlots';
import { atLocal, day, local, range, resetSeams, withCart } from './testSupport';
import type { HoursRange, WeekHours } from './weekHours';

afterEach(resetSeams);

const ALL_WEEK: WeekHours = {
  SUNDAY: day([range('10:00', '12:00')]),
  MONDAY: day([range('10:00', '12:00')]),
  TUESDAY: day([range('10:00', '12:00')]),
  WEDNESDAY: day([range('10:00', '12:00')]),
  THURSDAY: day([range('10:00', '12:00')]),
  FRIDAY: day([range('10:00', '12:00')]),
  SATURDAY: day([range('10:00', '12:00')]),
};

// 2024-05-06 is a Monday.
describe('pushDineInTimeInArray', () => {
  // The lead moves the earliest slot, but slots stay on the grid that starts at the opening time:
  // at 10:40 plus 30 minutes the earliest is 11:10, so 11:00 drops out and 11:30 comes first. Both
  // ends are placed on the same date, so 22:00 to 02:00 ends before it starts and gives nothing,
  // while 12:00 to 12:00 gives one slot because the end is inclusive.
  it.each<[string, WeekHours, string, number, string[]]>([
    ['a range seen early', ALL_WEEK, '2024-05-06 09:00', 30, ['10:00', '10:30', '11:00', '11:30', '12:00']],
    ['a range already running', ALL_WEEK, '2024-05-06 10:40', 30, ['11:30', '12:00']],
    [
      'two ranges in list order',
      { MONDAY: day([range('10:00', '11:00'), range('17:00', '18:00')]) },
      '2024-05-06 06:00',
      30,
      ['10:00', '10:30', '11:00', '17:00', '17:30', '18:00'],
    ],
    ['a range past midnight', { MONDAY: day([range('22:00', '02:00')]) }, '2024-05-06 06:00', 30, []],
    [
      'a range whose end equals its start',
      { MONDAY: day([range('12:00', '12:00')]) },
      '2024-05-06 06:00',
      30,
      ['12:00'],
    ],
    ['a day without an entry', { TUESDAY: day([range('10:00', '12:00')]) }, '2024-05-06 06:00', 30, []],
    ['a day without ranges', { MONDAY: { open: 1 } }, '2024-05-06 06:00', 30, []],
  ])('%s', (_case, hours, now, lead, expected) => {
    atLocal(now);
    expect(pushDineInTimeInArray(hours, '2024-05-06', lead)).toEqual(expected);
  });

  // The earliest time is an instant, not a time of day: Monday 12:20 lies before every Tuesday
  // slot, so all five remain.
  it('offers a later date in full and gives nothing without a date', () => {
    atLocal('2024-05-06 11:50');
    expect(pushDineInTimeInArray(ALL_WEEK, '2024-05-07', 30)).toHaveLength(5);
    expect(pushDineInTimeInArray(ALL_WEEK, '', 30)).toEqual([]);
  });

  it('counts a missing lead as the default 30 minutes', () => {
    atLocal('2024-05-06 10:40');
    expect(pushDineInTimeInArray(ALL_WEEK, '2024-05-06', undefined)).toEqual(['11:30', '12:00']);
  });
});

describe('pushDineInDateInArray', () => {
  // At 23:30 no Monday slot is left, yet Monday is still listed: dates are tested by opening day
  // alone, not by remaining times.
  beforeEach(() => atLocal('2024-05-06 23:30'));

  it('lists today and the given number of days ahead', () => {
    expect(pushDineInDateInArray(2, ALL_WEEK)).toEqual(['2024-05-06', '2024-05-07', '2024-05-08']);
    expect(pushDineInDateInArray(0, ALL_WEEK)).toEqual(['2024-05-06']);
    expect(pushDineInDateInArray(undefined, ALL_WEEK)).toEqual([]);
  });

  // Of the offsets 0 to 3, Tuesday is closed and Wednesday has no entry, so Monday and Thursday
  // remain. The delete acts on the spread copy and leaves ALL_WEEK whole for other tests.
  it('leaves out days without an entry and closed days', () => {
    // As first written a day listed with open 0 was offered, so a table could be booked on it.
    const hours: WeekHours = { ...ALL_WEEK, TUESDAY: day([range('10:00', '12:00')], { open: 0 }) };
    delete hours.WEDNESDAY;
    expect(pushDineInDateInArray(3, hours)).toEqual(['2024-05-06', '2024-05-09']);
  });

  it('keeps a day marked open all day even when its open flag is 0', () => {
    const hours: WeekHours = { MONDAY: day([], { open: 0, is_open_24h: 1 }) };
    expect(pushDineInDateInArray(0, hours)).toEqual(['2024-05-06']);
  });
});

describe('pushTimesInArray', () => {
  // Wednesday has an empty list and is passed over, so Tuesday is the last day with ranges;
  // Monday's range does not appear at all.
  it('gives the sorted rows of the last day with ranges, after a "Time" row', () => {
    atLocal('2024-05-06 06:00');
    const hours = {
      MONDAY: day([range('9:00', '10:00')]),
      TUESDAY: day([range('17:30', '19:00'), range('8:05', '9:00')]),
      WEDNESDAY: day([]),
    };
    expect(pushTimesInArray(hours, false, '2024-05-06')).toEqual([
      { value: 'Time' },
      { value: '08:05 - 09:00' },
      { value: '17:30 - 19:00' },
    ]);
  });

  // The start is compared by its hour with the minutes set to 0: 16:30 counts as 16:00, and 17:00
  // equals now, so both drop out. For the next day all three ranges start later, which with the
  // "Time" row makes four.
  it('drops ranges whose start hour on the date is now or past, even while they run', () => {
    atLocal('2024-05-06 17:00');
    const hours = {
      MONDAY: day([range('16:30', '20:00'), range('17:00', '18:00'), range('18:00', '19:00')]),
    };
    expect(pushTimesInArray(hours, true, '2024-05-06')).toEqual([
      { value: 'Time' },
      { value: '18:00 - 19:00' },
    ]);
    expect(pushTimesInArray(hours, true, '2024-05-07')).toHaveLength(4);
  });

  // The frozen array makes an in-place sort throw, and toBe checks that the same array object is
  // still in place.
  it('leaves the given hours untouched', () => {
    // These hours belong to the cart's outlet in the store; as first written they were sorted in place.
    const ranges = Object.freeze([range('17:00', '18:00'), range('09:00', '10:00')]);
    const hours = { MONDAY: day(ranges as HoursRange[]) };
    const before = JSON.stringify(hours);
    expect(() => pushTimesInArray(hours, false, '2024-05-06')).not.toThrow();
    expect(JSON.stringify(hours)).toBe(before);
    expect(hours.MONDAY.hours).toBe(ranges);
  });

  it('gives no rows for missing hours', () => {
    expect(pushTimesInArray(undefined, false, '2024-05-06')).toEqual([]);
  });
});

describe('pushMaxPeopleAllowed', () => {
  it.each([
    [4, [1, 2, 3, 4]],
    [1, [1]],
    [0, []],
    [-2, []],
    [undefined, []],
  ])('for %p gives %p', (count, values) => {
    expect(pushMaxPeopleAllowed(count).map((row) => row.value)).toEqual(values);
  });
});

describe('getDineInDateTime', () => {
  beforeEach(() => atLocal('2024-05-06 10:00'));

  // A lead of 0 is falsy and falls back to the default, so 10:00 becomes 10:30; in
  // pushDineInTimeInArray just a lead that is not a number does so.
  it.each([
    [
      'a confirmed date and time',
      { isDinInConfirm: true, repeatDateDineIn: '2024-05-07', repeatTimeDineIn: '12:30' },
      '2024-05-07 12:30',
    ],
    // A confirmation without its time means now, without any lead.
    [
      'a confirmation without a time',
      { isDinInConfirm: true, repeatDateDineIn: '2024-05-07', repeatTimeDineIn: '' },
      '2024-05-06 10:00',
    ],
    [
      'no confirmation, the outlet lead',
      { outlet: { online_order_setting: { dine_in_checkout_time: 45 } } },
      '2024-05-06 10:45',
    ],
    [
      'no confirmation and a lead of 0',
      { outlet: { online_order_setting: { dine_in_checkout_time: 0 } } },
      '2024-05-06 10:30',
    ],
    ['no confirmation and no outlet', {}, '2024-05-06 10:30'],
    [
      'an unconfirmed choice is not used',
      { isDinInConfirm: false, repeatDateDineIn: '2024-05-07', repeatTimeDineIn: '12:30' },
      '2024-05-06 10:30',
    ],
  ])('%s', (_case, cart, expected) => {
    withCart(cart);
    expect(getDineInDateTime().valueOf()).toBe(local(expected));
  });
});
