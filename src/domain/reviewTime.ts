// How long ago a review or comment was written, in the display language.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { now } from './stateSeam';
import { dateLocaleOf } from '../translations/dateLocales';

// The app's start-up extends it too; the rule needs it wherever it runs.
dayjs.extend(relativeTime);

const UTC_TEXT = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

/** The date library's phrase for a service time (UTC, written without a zone); "" when unreadable. */
export function timeAgo(createdAt: unknown, language: string | null | undefined): string {
  const m = typeof createdAt === 'string' ? UTC_TEXT.exec(createdAt.trim()) : null;
  if (!m) return '';
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0));
  const instant = Date.UTC(year!, month! - 1, day!, hour!, minute!, second ?? 0);
  if (!Number.isFinite(instant)) return '';
  return dayjs(instant).locale(dateLocaleOf(language)).from(dayjs(now()));
}

/** The first word of a name; "" without one. */
export function firstName(name: unknown): string {
  return typeof name === 'string' ? (name.trim().split(/\s+/)[0] ?? '') : '';
}
