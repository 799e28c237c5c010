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

/** Minutes east of UTC of the device's zone at `instant` (+420 in Hà Nội). */
export function deviceOffsetAt(instant: Date): number {
  return -instant.getTimezoneOffset();
}

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

/**
 * A server time ("YYYY-MM-DD HH:mm:ss" in UTC, without a zone) as the clock on the wall read then,
 * "DD-MM-YYYY HH:mm:ss". The offset is that of the zone at that instant, not today's, so a time from
 * before a daylight-saving change keeps its hour. Text that is no such time gives "".
 */
export function localDateTimeText(
  utcText: string,
  offsetAt: (instant: Date) => number = deviceOffsetAt,
): string {
  const match = SERVER_TIME.exec(utcText.trim());
  if (!match) return '';
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const instant = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  // Date.UTC rolls a 31st of February over into March; such a text is no time at all.
  if (instant.getUTCMonth() !== month - 1 || instant.getUTCDate() !== day || hour > 23 || minute > 59)
    return '';
  // Shifted by the offset, the UTC fields are the local wall clock.
  const wall = new Date(instant.getTime() + offsetAt(instant) * 60_000);
  return (
    `${pad2(wall.getUTCDate())}-${pad2(wall.getUTCMonth() + 1)}-${wall.getUTCFullYear()} ` +
    `${pad2(wall.getUTCHours())}:${pad2(wall.getUTCMinutes())}:${pad2(wall.getUTCSeconds())}`
  );
}
