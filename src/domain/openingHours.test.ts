/*
 * Pins the clock with atLocal and then asks whether an outlet is open, which range holds now and
 * what today's hours read as. A range past midnight belongs to the day it starts on, so the early
 * hours of Tuesday are judged from Monday's entry together with Tuesday's. isOutletOpen and
 * getNowHour must give matching answers for the same week, and several tests compare the two
 * directly.
 */
import { getNowHour, getTodayHour, isOutletOpen } from './openingHours';
import { atLocal, day, range, resetSeams } from './testSupport';
import type { HoursRange, WeekHours } from './weekHours';

afterEach(resetSeams);

// 2024-05-06 is a Monday, 2024-05-07 a Tuesday.
describe('isOutletOpen', () => {
  // Tuesday has an entry but no ranges of its own, so an open answer on Tuesday can only come from
  // Monday night.
  const lateMonday: WeekHours = { MONDAY: day([range('22:00', '02:00')]), TUESDAY: day([]) };

  // Both ends of a range are inclusive to the second: 12:00:00 is open and 12:00:01 is not. Monday
  // night carries over only if Tuesday has an entry that is not closed, and open all day outranks
  // closed. A range from 00:00 to 00:00 covers the whole day instead of a single moment.
  it.each<[string, WeekHours, string, boolean]>([
    ['Monday 22:00 on a range to 02:00', lateMonday, '2024-05-06 22:00:00', true],
    ['Monday 21:59:59, before it', lateMonday, '2024-05-06 21:59:59', false],
    ['Tuesday 01:00, still in Monday night', lateMonday, '2024-05-07 01:00', true],
    ['Tuesday 02:00:00, its inclusive end', lateMonday, '2024-05-07 02:00:00', true],
    ['Tuesday 02:00:01, after it', lateMonday, '2024-05-07 02:00:01', false],
    ['Tuesday 01:00 without a Tuesday entry', { MONDAY: lateMonday.MONDAY }, '2024-05-07 01:00', false],
    [
      'Tuesday 01:00 with Tuesday closed',
      { ...lateMonday, TUESDAY: day([], { open: 0 }) },
      '2024-05-07 01:00',
      false,
    ],
    [
      'Tuesday 01:00 with Tuesday closed but open all day',
      { ...lateMonday, TUESDAY: day([], { open: 0, is_open_24h: 1 }) },
      '2024-05-07 01:00',
      true,
    ],
    ['10:00:00 on 10:00-12:00', { MONDAY: day([range('10:00', '12:00')]) }, '2024-05-06 10:00:00', true],
    ['12:00:00 on 10:00-12:00', { MONDAY: day([range('10:00', '12:00')]) }, '2024-05-06 12:00:00', true],
    ['12:00:01 on 10:00-12:00', { MONDAY: day([range('10:00', '12:00')]) }, '2024-05-06 12:00:01', false],
    ['09:59:59 on 10:00-12:00', { MONDAY: day([range('10:00', '12:00')]) }, '2024-05-06 09:59:59', false],
    ['a range 00:00-00:00 at 15:00', { MONDAY: day([range('00:00', '00:00')]) }, '2024-05-06 15:00', true],
    [
      'the second of two ranges',
      { MONDAY: day([range('08:00', '11:00'), range('17:00', '22:00')]) },
      '2024-05-06 18:00',
      true,
    ],
    [
      'between two ranges',
      { MONDAY: day([range('08:00', '11:00'), range('17:00', '22:00')]) },
      '2024-05-06 12:00',
      false,
    ],
    ['open all day as the text "1"', { MONDAY: day([], { is_open_24h: '1' }) }, '2024-05-06 03:00', true],
    [
      'closed as the empty text',
      { MONDAY: day([range('00:00', '23:59')], { open: '' }) },
      '2024-05-06 12:00',
      false,
    ],
    ['no entry for today', { TUESDAY: day([range('00:00', '23:59')]) }, '2024-05-06 12:00', false],
  ])('%s: %p', (_case, hours, at, expected) => {
    atLocal(at);
    expect(isOutletOpen(hours)).toBe(expected);
  });

  it('is closed for missing hours', () => {
    expect(isOutletOpen(undefined)).toBe(false);
    expect(isOutletOpen(null)).toBe(false);
  });
});

describe('getNowHour', () => {
  // These rows pass a bare range list. It says nothing about the day before, so the range past
  // midnight is tried at 23:00, on its own starting day.
  it.each<[string, HoursRange[], string, string | null]>([
    ['inside 10:00-14:30', [range('10:00', '14:30')], '2024-05-06 14:10', '10:00 - 14:30'],
    ['just after its end', [range('10:00', '14:30')], '2024-05-06 14:30:01', null],
    [
      'the range that holds, not the first',
      [range('08:00', '09:00'), range('10:00', '14:30')],
      '2024-05-06 11:00',
      '10:00 - 14:30',
    ],
    // As first written the start minute was ignored and 09:10 showed 09:30 - 11:00 as current.
    ['before a start minute', [range('09:30', '11:00')], '2024-05-06 09:10', null],
    // As first written a range past midnight was never current.
    ['late in a range past midnight', [range('22:00', '02:00')], '2024-05-06 23:00', '22:00 - 02:00'],
  ])('%s', (_case, ranges, at, expected) => {
    atLocal(at);
    expect(getNowHour(ranges)).toBe(expected);
  });

  it('agrees with isOutletOpen on the same day', () => {
    const hours: WeekHours = { MONDAY: day([range('09:30', '11:00'), range('22:00', '02:00')]) };
    // The times cover both outcomes, so two functions stuck on one answer could agree but not by
    // being right throughout: 09:30 and 23:30 fall inside a range, 09:10 and 11:00:01 outside.
    for (const at of ['2024-05-06 09:10', '2024-05-06 09:30', '2024-05-06 11:00:01', '2024-05-06 23:30']) {
      atLocal(at);
      expect(getNowHour(hours.MONDAY?.hours) !== null).toBe(isOutletOpen(hours));
    }
  });

  // With the whole week at hand, the range named after midnight can be yesterday's: at 01:00 on
  // Tuesday it is Monday's 22:00 - 02:00. A closed or absent Tuesday cuts that night off.
  it.each<[string, WeekHours, string, string | null]>([
    [
      'Tuesday 01:00 in Monday night',
      { MONDAY: day([range('22:00', '02:00')]), TUESDAY: day([]) },
      '2024-05-07 01:00',
      '22:00 - 02:00',
    ],
    [
      'Tuesday 01:00 with Tuesday closed',
      { MONDAY: day([range('22:00', '02:00')]), TUESDAY: day([], { open: 0 }) },
      '2024-05-07 01:00',
      null,
    ],
    [
      'Tuesday 01:00 without a Tuesday entry',
      { MONDAY: day([range('22:00', '02:00')]) },
      '2024-05-07 01:00',
      null,
    ],
    [
      'Monday 12:00 in its own range',
      { MONDAY: day([range('10:00', '14:00')]) },
      '2024-05-06 12:00',
      '10:00 - 14:00',
    ],
    ['Monday 15:00 after it', { MONDAY: day([range('10:00', '14:00')]) }, '2024-05-06 15:00', null],
  ])('given the week, names the range that keeps the outlet open: %s', (_case, hours, at, expected) => {
    atLocal(at);
    expect(getNowHour(hours)).toBe(expected);
    // A screen that shows both must not name a current range for a closed outlet, or call one open
    // without naming its range.
    expect(isOutletOpen(hours)).toBe(expected !== null);
  });

  it('is null for a missing list', () => {
    expect(getNowHour(undefined)).toBeNull();
  });
});

describe('getTodayHour', () => {
  // The weeks below have a Monday entry only, so the clock has to stand on a Monday for today's
  // hours to be found.
  beforeEach(() => atLocal('2024-05-06 12:00'));

  // Noon lies between the two ranges, and both are listed all the same: the text describes the
  // day, not the current moment.
  it('joins the ranges of today', () => {
    expect(getTodayHour({ MONDAY: day([range('08:00', '11:00'), range('13:00', '17:00')]) })).toBe(
      '08:00 - 11:00, 13:00 - 17:00',
    );
  });

  // Such an entry has no `hours` list; its own bounds stand in for one.
  it('takes an entry with its own from and to as one range', () => {
    const { from, to } = range('09:00', '18:00');
    expect(getTodayHour({ MONDAY: { from, to } })).toBe('09:00 - 18:00');
  });

  // Missing hours read as closed, but a day entry with an empty list gives an empty text, so a
  // caller can tell the two apart.
  it.each([
    ['missing hours', undefined, 'DAY.CLOSE'],
    ['an empty range list', { MONDAY: day([]) }, ''],
  ])('%s', (_case, hours, expected) => {
    expect(getTodayHour(hours)).toBe(expected);
  });
});
