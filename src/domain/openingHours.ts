// Whether an outlet (or one of its services) is open now, by its weekly hours in local time.
import dayjs, { type Dayjs } from 'dayjs';

import type { DayName } from './codeTables';
import { atTimeOfDay, weekdayName } from './localTime';
import { isRecord } from './records';
import { now } from './stateSeam';
import type { DayHours, HoursRange, WeekHours } from './weekHours';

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

/** Whether a range of `dayName`'s entry, taken on today shifted by `dayShift` days, holds now. */
export function isOpenOnDay(
  dayName: DayName,
  hours: WeekHours | null | undefined,
  dayShift: number,
): boolean {
  const ranges = hours?.[dayName]?.hours;
  if (!ranges) return false;
  const at = now();
  const day = dayjs(at).add(dayShift, 'day');
  return ranges.some((range) => rangeHolds(range, day, at));
}

export function isOutletOpen(hours: WeekHours | null | undefined): boolean {
  if (!isRecord(hours)) return false;
  const today = dayjs(now());
  const todayName = weekdayName(today);
  const entry = hours[todayName];
  if (!entry) return false;
  if (countsAsOpen24h(entry)) return true;
  // A closed day stays closed even while yesterday's late range would still run.
  if (countsAsClosed(entry)) return false;
  return isOpenOnDay(todayName, hours, 0) || isOpenOnDay(weekdayName(today.add(-1, 'day')), hours, -1);
}

/**
 * Text of today's range that holds now ("10:00 - 14:30"), or null. Judged like `isOutletOpen`, with
 * the start minute and ranges that run past midnight, so the text agrees with the open flag.
 */
export function getNowHour(ranges: readonly HoursRange[] | null | undefined): string | null {
  if (!ranges) return null;
  const at = now();
  const today = dayjs(at);
  const range = ranges.find((candidate) => rangeHolds(candidate, today, at));
  return range ? rangeText(range) : null;
}

/** Today's ranges as text, joined by ", "; "DAY.CLOSE" when there are no hours at all. */
export function getTodayHour(hours: WeekHours | null | undefined): string {
  if (!isRecord(hours)) return 'DAY.CLOSE';
  const entry = hours[weekdayName(dayjs(now()))];
  if (!entry) return 'DAY.CLOSE';
  let ranges: readonly HoursRange[];
  if (entry.hours) ranges = entry.hours;
  else if (entry.from && entry.to) ranges = [{ from: entry.from, to: entry.to }];
  else return '';
  return ranges.map(rangeText).join(', ');
}
