// Readers for data that comes from outside (service answers, stored state, push data), where
// nothing about its shape can be taken for granted.
import { toNumber } from './localTime';

export type UnknownRecord = Record<string, unknown>;

/** A plain object: not null, not a list. */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list, anything else in it dropped; null when the value is not a list. */
export function recordsOf<T = UnknownRecord>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : null;
}

/** A number, or a numeric text as its number; null for anything else and for NaN or infinities. */
export function finiteNumber(value: unknown): number | null {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : null;
}
