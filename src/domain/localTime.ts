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
// What may follow the seconds: a fraction, then "Z" or an offset such as "+07:00" or "-0500".
const ZONE_SUFFIX = /^(?:\.\d+)?\s*(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/i;

/**
 * The instant of a server time "YYYY-MM-DD HH:mm:ss", read as UTC; with `honourZone`, a "Z" or an
 * offset after it holds instead. Text that is no such time gives null.
 */
function serverInstant(text: string, honourZone: boolean): Date | null {
  const trimmed = text.trim();
  const match = SERVER_TIME.exec(trimmed);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  let offsetMinutes = 0;
  if (honourZone) {
    const zone = ZONE_SUFFIX.exec(trimmed.slice(match[0].length));
    if (!zone) return null;
    if (zone[2]) {
      const east = Number(zone[3]) * 60 + Number(zone[4]);
      offsetMinutes = zone[2] === '-' ? -east : east;
    }
  }
  const instant = new Date(Date.UTC(year, month - 1, day, hour, minute, second) - offsetMinutes * 60_000);
  // Date.UTC rolls a 31st of February over into March; such a text is no time at all.
  const fields = new Date(Date.UTC(year, month - 1, day));
  if (fields.getUTCMonth() !== month - 1 || fields.getUTCDate() !== day || hour > 23 || minute > 59)
    return null;
  return instant;
}

/** The wall clock of the device's zone at `instant`, as day, month and year joined by `separator`. */
function wallClockText(instant: Date, offsetAt: (instant: Date) => number, separator: string): string {
  // Shifted by the offset, the UTC fields are the local wall clock.
  const wall = new Date(instant.getTime() + offsetAt(instant) * 60_000);
  return (
    [pad2(wall.getUTCDate()), pad2(wall.getUTCMonth() + 1), String(wall.getUTCFullYear())].join(separator) +
    ` ${pad2(wall.getUTCHours())}:${pad2(wall.getUTCMinutes())}:${pad2(wall.getUTCSeconds())}`
  );
}

/**
 * A server time ("YYYY-MM-DD HH:mm:ss" in UTC, without a zone) as the clock on the wall read then,
 * "DD-MM-YYYY HH:mm:ss". The offset is that of the zone at that instant, not today's, so a time from
 * before a daylight-saving change keeps its hour. Text that is no such time gives "".
 */
export function localDateTimeText(
  utcText: string,
  offsetAt: (instant: Date) => number = deviceOffsetAt,
): string {
  const instant = serverInstant(utcText, false);
  return instant ? wallClockText(instant, offsetAt, '-') : '';
}

/**
 * A voucher's expiry as "DD/MM/YYYY HH:mm:ss" on the device's clock: a zone-less time is UTC, like
 * every other server time; a "Z" or an offset after it holds. Anything else gives "".
 */
export function expiryText(text: unknown, offsetAt: (instant: Date) => number = deviceOffsetAt): string {
  if (typeof text !== 'string') return '';
  const instant = serverInstant(text, true);
  return instant ? wallClockText(instant, offsetAt, '/') : '';
}
