// Weekly hours of an outlet's services, keyed by the capitalised English weekday name.
import type { DayName } from './codeTables';
import { finiteNumber, isRecord } from './records';

export interface HoursPoint {
  hour: number;
  minute: number;
  /** "HH:MM" */
  time?: string | null;
}

export interface HoursRange {
  from: HoursPoint;
  to: HoursPoint;
}

export interface DayHours {
  open?: number | string | boolean | null;
  is_open_24h?: number | string | boolean | null;
  hours?: readonly HoursRange[] | null;
  // Some days carry a single range directly on the entry.
  from?: HoursPoint | null;
  to?: HoursPoint | null;
}

export type WeekHours = Partial<Record<DayName, DayHours | null>>;

function readPoint(value: unknown): HoursPoint | null {
  if (!isRecord(value)) return null;
  const hour = finiteNumber(value.hour);
  if (hour === null) return null;
  // A missing minute is the full hour; one that is there but unreadable makes the point unreadable.
  const minute = value.minute === undefined || value.minute === null ? 0 : finiteNumber(value.minute);
  if (minute === null) return null;
  return { hour, minute, time: typeof value.time === 'string' ? value.time : null };
}

/** A range read from outside data, hours and minutes as numbers; null when either end cannot be read. */
export function readRange(value: unknown): HoursRange | null {
  if (!isRecord(value)) return null;
  const from = readPoint(value.from);
  const to = readPoint(value.to);
  return from && to ? { from, to } : null;
}

/** The readable ranges of a list; null when the value is not a list (as for a missing one). */
export function readRanges(value: unknown): HoursRange[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(readRange).filter((range): range is HoursRange => range !== null);
}

/** A day's entry of a week, or null when the week or the entry is not a record. */
export function dayEntryOf(hours: unknown, day: string): DayHours | null {
  if (!isRecord(hours)) return null;
  const entry = hours[day];
  return isRecord(entry) ? (entry as DayHours) : null;
}
