// Local-time helpers shared by the hours and discount rules: all their times are device-local.
import dayjs, { type Dayjs } from 'dayjs';

import { DAYS, type DayName } from './codeTables';

/** Capitalised English weekday name of a local date. */
export function weekdayName(date: Dayjs): DayName {
  return DAYS[date.day()] ?? 'SUNDAY';
}

/** Weekday name of a digit 0 (Sunday) to 6 (Saturday), or undefined for anything else. */
export function weekdayNameOfDigit(digit: string): DayName | undefined {
  return /^[0-6]$/.test(digit) ? DAYS[Number(digit)] : undefined;
}

/** Reads "YYYY-MM-DD HH:mm:ss" (or with a "T") as a device-local instant. */
export function parseLocalDateTime(text: string): Dayjs {
  return dayjs(text.replace(' ', 'T'));
}

/** The local calendar day of `day` at `hour`:`minute`:00.000. */
export function atTimeOfDay(day: Dayjs, hour: number, minute: number): Dayjs {
  return day.hour(hour).minute(minute).second(0).millisecond(0);
}

export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** A number as given, a numeric text as its number; anything else (null, "", "abc") is NaN. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}
