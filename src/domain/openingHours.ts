// Whether an outlet (or one of its services) is open now, by its weekly hours in local time. Hours
// come from the server: entries, lists and ranges that cannot be read count as missing.
import dayjs, { type Dayjs } from 'dayjs';

import type { DayName } from './codeTables';
import { atTimeOfDay, weekdayName } from './localTime';
import { isRecord } from './records';
import { now } from './stateSeam';
import {
  dayEntryOf,
  readRange,
  readRanges,
  type DayHours,
  type HoursRange,
  type WeekHours,
} from './weekHours';

const rangeText = (range: HoursRange) => `${range.from.time ?? ''} - ${range.to.time ?? ''}`;

export function countsAsOpen24h(entry: DayHours): boolean {
  const flag = entry.is_open_24h;
  return flag === 1 || flag === '1' || flag === true;
}

export function countsAsClosed(entry: DayHours): boolean {
  const flag = entry.open;
  return flag === 0 || flag === '0' || flag === false || flag === '';
}

/** A range ends on the following day when its start is not before its end; equal means 24 hours. */
export function endsNextDay(range: HoursRange): boolean {
  return range.from.hour + range.from.minute / 60 >= range.to.hour + range.to.minute / 60;
}

/** Whether `range`, started on `day`, holds at `at`; both ends inclusive. */
function rangeHolds(range: HoursRange, day: Dayjs, at: number): boolean {
  const start = atTimeOfDay(day, range.from.hour, range.from.minute);
  const endDay = endsNextDay(range) ? day.add(1, 'day') : day;
  const end = atTimeOfDay(endDay, range.to.hour, range.to.minute);
  return start.valueOf() <= at && at <= end.valueOf();
}

/** The range of `dayName`'s entry, taken on today shifted by `dayShift` days, that holds now. */
function rangeOnDay(
  dayName: DayName,
  hours: WeekHours | null | undefined,
  dayShift: number,
): HoursRange | undefined {
  const ranges = readRanges(dayEntryOf(hours, dayName)?.hours);
  if (!ranges) return undefined;
  const at = now();
  const day = dayjs(at).add(dayShift, 'day');
  return ranges.find((range) => rangeHolds(range, day, at));
}

/** Whether a range of `dayName`'s entry, taken on today shifted by `dayShift` days, holds now. */
export function isOpenOnDay(
  dayName: DayName,
  hours: WeekHours | null | undefined,
  dayShift: number,
): boolean {
  return rangeOnDay(dayName, hours, dayShift) !== undefined;
}

type OpenNow = { open: false } | { open: true; range?: HoursRange };

/** Open or not now, and the range that makes it so (none when today is open all day). */
function openNow(hours: WeekHours | null | undefined): OpenNow {
  const today = dayjs(now());
  const todayName = weekdayName(today);
  const entry = dayEntryOf(hours, todayName);
  if (!entry) return { open: false };
  if (countsAsOpen24h(entry)) {
    // Open in any case; name the range when one of today's holds.
    return { open: true, range: rangeOnDay(todayName, hours, 0) };
  }
  // A closed day stays closed even while yesterday's late range would still run.
  if (countsAsClosed(entry)) return { open: false };
  const range = rangeOnDay(todayName, hours, 0) ?? rangeOnDay(weekdayName(today.add(-1, 'day')), hours, -1);
  return range ? { open: true, range } : { open: false };
}

export function isOutletOpen(hours: WeekHours | null | undefined): boolean {
  return openNow(hours).open;
}

/**
 * Text of the range that holds now ("10:00 - 14:30"), or null. Given the week's hours, it is judged
 * exactly as `isOutletOpen`, so Monday's 22:00 - 02:00 is named on Tuesday at 01:00 while the outlet
 * shows open. Given one day's range list (today's), only those ranges are judged, late ones included.
 */
export function getNowHour(hours: readonly HoursRange[] | WeekHours | null | undefined): string | null {
  if (isRecord(hours)) {
    const state = openNow(hours as WeekHours);
    return state.open && state.range ? rangeText(state.range) : null;
  }
  const ranges = readRanges(hours);
  if (!ranges) return null;
  const at = now();
  const today = dayjs(at);
  const range = ranges.find((candidate) => rangeHolds(candidate, today, at));
  return range ? rangeText(range) : null;
}

/** Today's ranges as text, joined by ", "; "DAY.CLOSE" when there are no hours at all. */
export function getTodayHour(hours: WeekHours | null | undefined): string {
  if (!isRecord(hours)) return 'DAY.CLOSE';
  const entry = dayEntryOf(hours, weekdayName(dayjs(now())));
  if (!entry) return 'DAY.CLOSE';
  let ranges = readRanges(entry.hours);
  if (!ranges) {
    const own = readRange(entry);
    if (!own) return '';
    ranges = [own];
  }
  return ranges.map(rangeText).join(', ');
}
