/*
 * Pins the boundaries of discount validity and of daily time windows, to the millisecond where an
 * end is inclusive or exclusive. Cases build a setting from an active base, then judge it either
 * at an instant passed in through `local` or at the clock that `atLocal` sets for the default
 * argument. Since that clock is shared state, `resetSeams` runs after each test so that no fixed
 * time leaks into the next one.
 */
import type { DiscountSetting } from './discountSetting';
import { buildDiscounts, getValidDiscounts, isDiscountValid, isInTimeWindow } from './discountValidity';
import { atLocal, local, resetSeams } from './testSupport';

afterEach(resetSeams);

/**
 * Active but without a start, so the base alone is invalid and a case must give a start_time to
 * get a valid setting. The spread comes last, so an explicit `is_active: undefined` also replaces
 * the 1.
 */
const setting = (fields: Partial<DiscountSetting>): DiscountSetting => ({
  discount_setting_uuid: 'd1',
  discount_type: 'cart',
  is_active: 1,
  ...fields,
});

describe('isDiscountValid', () => {
  const period = { start_time: '2024-05-01 10:00:00', end_time: '2024-05-31 22:00:00' };

  it.each([
    ['exactly at the start', period, '2024-05-01 10:00:00.000', true],
    ['a millisecond before the start', period, '2024-05-01 09:59:59.999', false],
    ['exactly at the end', period, '2024-05-31 22:00:00.000', true],
    ['a millisecond after the end', period, '2024-05-31 22:00:00.001', false],
    ['start only, long after', { start_time: '2024-05-01 10:00:00' }, '2030-01-01 00:00:00', true],
    ['start only, before it', { start_time: '2024-05-01 10:00:00' }, '2024-04-30 23:00:00', false],
    // An end without a start never counts, even inside the end.
    ['end only', { end_time: '2030-01-01 00:00:00' }, '2024-05-10 12:00:00', false],
    ['no period at all', {}, '2024-05-10 12:00:00', false],
  ])('%s', (_case, fields, at, expected) => {
    expect(isDiscountValid(setting(fields), local(at))).toBe(expected);
  });

  it.each([[false], [0], [null], [undefined]])('is_active %p is invalid inside its period', (flag) => {
    expect(isDiscountValid(setting({ ...period, is_active: flag }), local('2024-05-10 12:00'))).toBe(false);
  });

  it('reads the times as device-local, whatever the zone', () => {
    // 10:00 local is another UTC hour in each zone; the bound must still be 10:00 on the wall clock.
    const s = setting({ start_time: '2024-05-01 10:00:00' });
    expect(isDiscountValid(s, local('2024-05-01 10:00'))).toBe(true);
    expect(isDiscountValid(s, local('2024-05-01 09:59'))).toBe(false);
  });

  // The default for `at` is evaluated on each call, so moving the clock from 09:00 to 10:00 flips
  // the answer without an argument.
  it('defaults to the seam clock', () => {
    atLocal('2024-05-01 09:00');
    expect(isDiscountValid(setting({ start_time: '2024-05-01 10:00:00' }))).toBe(false);
    atLocal('2024-05-01 10:00');
    expect(isDiscountValid(setting({ start_time: '2024-05-01 10:00:00' }))).toBe(true);
  });
});

describe('getValidDiscounts and buildDiscounts', () => {
  const valid = setting({ discount_setting_uuid: 'valid', start_time: '2024-01-01 00:00:00' });
  const later = setting({ discount_setting_uuid: 'later', start_time: '2025-01-01 00:00:00' });
  // Its start has passed by June 2024, so only is_active keeps it out; `later` is out by its start
  // alone.
  const off = setting({ discount_setting_uuid: 'off', is_active: 0, start_time: '2024-01-01 00:00:00' });

  it('keeps the valid settings in list order', () => {
    atLocal('2024-06-01 12:00');
    const valid2 = { ...valid, discount_setting_uuid: 'valid2' };
    expect(getValidDiscounts([valid, later, off, valid2]).map((s) => s.discount_setting_uuid)).toEqual([
      'valid',
      'valid2',
    ]);
    expect(buildDiscounts([later, valid, off])).toEqual([valid]);
  });

  it('gives an empty list when nothing is valid, and returns a missing or empty list as it is', () => {
    atLocal('2024-06-01 12:00');
    expect(buildDiscounts([later, off])).toEqual([]);
    expect(buildDiscounts(undefined)).toBeUndefined();
    expect(buildDiscounts(null)).toBeNull();
    const empty: DiscountSetting[] = [];
    // `toBe` checks identity: an empty list comes back as the same array, whereas a list that
    // filters down to nothing gives a new one.
    expect(buildDiscounts(empty)).toBe(empty);
    expect(getValidDiscounts(undefined)).toEqual([]);
  });
});

describe('isInTimeWindow', () => {
  // Both bounds are placed on the day of `at`, so 22:00-02:00 asks for an instant from 22:00 on
  // and before 02:00 of the same day, which cannot exist; 12:00-12:00 is empty the same way. With
  // 10:00:59 the seconds are dropped, so 10:00 sharp is already inside.
  it.each([
    ['10:00', '14:00', '2024-05-06 10:00:00.000', true],
    ['10:00', '14:00', '2024-05-06 13:59:59.999', true],
    ['10:00', '14:00', '2024-05-06 14:00:00.000', false],
    ['10:00', '14:00', '2024-05-06 09:59:59.999', false],
    // Windows do not pass midnight: 22:00-02:00 never holds, late evening or small hours.
    ['22:00', '02:00', '2024-05-06 23:00', false],
    ['22:00', '02:00', '2024-05-06 01:00', false],
    ['22:00', '02:00', '2024-05-06 22:00', false],
    ['12:00', '12:00', '2024-05-06 12:00', false],
    // Only hour and minute are read.
    ['10:00:59', '14:00:30', '2024-05-06 10:00', true],
    ['', '14:00', '2024-05-06 12:00', false],
    ['10:00', '', '2024-05-06 12:00', false],
    ['ten', '14:00', '2024-05-06 12:00', false],
  ])('%s-%s at %s: %p', (from, to, at, expected) => {
    expect(isInTimeWindow(from, to, local(at))).toBe(expected);
  });
});
