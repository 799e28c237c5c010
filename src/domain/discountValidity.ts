// Which discount settings count at an instant, and whether a time window holds.
import dayjs from 'dayjs';

import { settingsOf, type DiscountSetting } from './discountSetting';
import { isRecord } from './records';
import { atTimeOfDay, parseLocalDateTime } from './localTime';
import { now } from './stateSeam';

/** Validity of a setting at `at` (epoch ms, default now): active, and inside its period, both ends inclusive. */
export function isDiscountValid(setting: DiscountSetting, at: number = now()): boolean {
  if (!isRecord(setting) || !setting.is_active) return false;
  // A setting without a start never counts, even when it has an end.
  if (!setting.start_time || typeof setting.start_time !== 'string') return false;
  const start = parseLocalDateTime(setting.start_time).valueOf();
  if (!(start <= at)) return false;
  if (!setting.end_time || typeof setting.end_time !== 'string') return true;
  return at <= parseLocalDateTime(setting.end_time).valueOf();
}

/** The settings of `list` valid at `at`, in list order; empty when none is. */
export function getValidDiscounts(
  list: readonly DiscountSetting[] | null | undefined,
  at: number = now(),
): DiscountSetting[] {
  return settingsOf(list).filter((setting) => isDiscountValid(setting, at));
}

/** The list an outlet is stored with: a missing or empty list as it is, otherwise the settings valid now. */
export function buildDiscounts<L extends readonly DiscountSetting[] | null | undefined>(
  list: L,
): L | DiscountSetting[] {
  if (!list || (Array.isArray(list) && list.length === 0)) return list;
  return getValidDiscounts(list, now());
}

function readHourMinute(text: string): [number, number] {
  const [hour = '', minute = ''] = text.split(':');
  return [parseInt(hour, 10), parseInt(minute, 10)];
}

/**
 * Whether `at` lies in the window from `from` to `to` ("HH:MM", local) of its own calendar day:
 * start inclusive, end exclusive. Windows do not pass midnight, so 22:00-02:00 never holds.
 */
export function isInTimeWindow(
  from: string | null | undefined,
  to: string | null | undefined,
  at: number = now(),
): boolean {
  if (!from || !to || typeof from !== 'string' || typeof to !== 'string') return false;
  const day = dayjs(at);
  const lower = atTimeOfDay(day, ...readHourMinute(from)).valueOf();
  const upper = atTimeOfDay(day, ...readHourMinute(to)).valueOf();
  return lower <= at && at < upper;
}

/** The weekday digits of `days_of_week` ("1, 3,5" gives "1", "3", "5"), as listed. */
export function weekdayDigits(daysOfWeek: string | null | undefined): string[] {
  return String(daysOfWeek)
    .split(',')
    .map((digit) => digit.trim());
}

/** Whether `days_of_week` ("1,3,5") lists the weekday digit. */
export function listsWeekday(daysOfWeek: string | null | undefined, weekday: number): boolean {
  if (!daysOfWeek) return false;
  return weekdayDigits(daysOfWeek).includes(String(weekday));
}
