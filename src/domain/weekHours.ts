// Weekly hours of an outlet's services, keyed by the capitalised English weekday name.
import type { DayName } from './codeTables';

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
