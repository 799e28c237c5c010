// Dine-in dates, 30-minute time slots and party sizes offered by the checkout, in local time.
import dayjs, { type Dayjs } from 'dayjs';

import { DEFAULT_DINE_IN_DELAY } from './codeTables';
import { atTimeOfDay, pad2, toNumber, weekdayName } from './localTime';
import { countsAsClosed, countsAsOpen24h } from './openingHours';
import { now } from './stateSeam';
import { isRecord } from './records';
import {
  dayEntryOf,
  readRanges,
  type DayHours,
  type HoursPoint,
  type HoursRange,
  type WeekHours,
} from './weekHours';

const SLOT_MINUTES = 30;

export interface PickerRow<V> {
  value: V;
}

/** A copy of `ranges` sorted by start hour (minutes are not compared; equal hours keep their order). */
export function sortObjHours(ranges: readonly HoursRange[] | null | undefined): HoursRange[] {
  return (readRanges(ranges) ?? []).sort((a, b) => a.from.hour - b.from.hour);
}

function hhmm(point: HoursPoint): string {
  return `${pad2(point.hour)}:${pad2(point.minute)}`;
}

/** "YYYY-MM-DD" as the local start of that day. */
function localDate(date: string): Dayjs {
  return dayjs(`${date}T00:00:00`);
}

/**
 * Rows "HH:MM - HH:MM" of the last day (in key order) that has ranges, after a "Time" row; with
 * `dropPast`, ranges whose start hour on `date` is not after now are left out. `hours` is not changed.
 */
export function pushTimesInArray(
  hours: Readonly<Record<string, DayHours | null | undefined>> | null | undefined,
  dropPast: boolean,
  date: string,
): PickerRow<string>[] {
  if (!isRecord(hours)) return [];
  const last = Object.values(hours)
    .map((entry) => (isRecord(entry) ? readRanges(entry.hours) : null))
    .findLast((ranges) => !!ranges && ranges.length !== 0);
  if (!last) return [];
  const at = now();
  const rows: PickerRow<string>[] = [{ value: 'Time' }];
  for (const range of sortObjHours(last)) {
    const start = atTimeOfDay(localDate(date), range.from.hour, 0);
    if (dropPast && start.valueOf() <= at) continue;
    rows.push({ value: `${hhmm(range.from)} - ${hhmm(range.to)}` });
  }
  return rows;
}

function isOpenDay(entry: DayHours | null | undefined): boolean {
  return !!entry && (countsAsOpen24h(entry) || !countsAsClosed(entry));
}

/** Dates "YYYY-MM-DD" from today to `dayCount` days ahead on which the outlet opens for dine-in. */
export function pushDineInDateInArray(
  dayCount: number | string | null | undefined,
  hours: WeekHours | null | undefined,
): string[] {
  const count = toNumber(dayCount);
  if (!Number.isFinite(count) || !isRecord(hours)) return [];
  const today = dayjs(now()).startOf('day');
  const dates: string[] = [];
  for (let offset = 0; offset <= count; offset += 1) {
    const day = today.add(offset, 'day');
    // A day listed with `open` 0 is closed: offering it would let a customer book a closed outlet.
    if (isOpenDay(dayEntryOf(hours, weekdayName(day)))) dates.push(day.format('YYYY-MM-DD'));
  }
  return dates;
}

/** Slot times "HH:MM" every 30 minutes from `start` to `end`, both inclusive, none before `earliest`. */
export function getTimeIntervals(start: Dayjs, end: Dayjs, earliest: Dayjs): string[] {
  const slots: string[] = [];
  // An unreadable bound would never pass the end test.
  if (!start.isValid() || !end.isValid()) return slots;
  for (let slot = start; !slot.isAfter(end); slot = slot.add(SLOT_MINUTES, 'minute')) {
    if (!slot.isBefore(earliest)) slots.push(slot.format('HH:mm'));
  }
  return slots;
}

/** Dine-in times of `date` ("YYYY-MM-DD"), starting `leadMinutes` from now. */
export function pushDineInTimeInArray(
  hours: WeekHours | null | undefined,
  date: string | null | undefined,
  leadMinutes?: number | string | null,
): string[] {
  if (!date) return [];
  const day = localDate(date);
  if (!day.isValid()) return [];
  const ranges = readRanges(dayEntryOf(hours, weekdayName(day))?.hours);
  if (!ranges) return [];
  // The checkout passes the outlet's lead unchanged; a missing one counts as the default delay.
  const lead = toNumber(leadMinutes);
  const earliest = dayjs(now()).add(Number.isNaN(lead) ? DEFAULT_DINE_IN_DELAY : lead, 'minute');
  return ranges.flatMap((range) =>
    getTimeIntervals(
      atTimeOfDay(day, range.from.hour, range.from.minute),
      atTimeOfDay(day, range.to.hour, range.to.minute),
      earliest,
    ),
  );
}

/** Party sizes 1 to `count`. */
export function pushMaxPeopleAllowed(count: number | string | null | undefined): PickerRow<number>[] {
  const largest = toNumber(count);
  const rows: PickerRow<number>[] = [];
  if (!Number.isFinite(largest)) return rows;
  for (let people = 1; people <= largest; people += 1) rows.push({ value: people });
  return rows;
}
