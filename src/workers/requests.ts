// Small helpers the account and discovery workers share around their service calls.
import { finiteNumber, isRecord } from '../domain/records';
import { ErrorMapper, type GatewayError, isGatewayError } from '../services/ErrorMapper';
import type { RequestOptions } from '../services/ApiGateway';
import { bearer } from '../services/requestParts';

/** Request options that act for the signed-in customer (the empty token while signed out). */
export function authorized(token: string | null | undefined): RequestOptions {
  return bearer(token);
}

/** Failure payloads carry a translation key: a gateway error as it is, anything else (an answer
 * that cannot be read, a bug) as the generic message, so no raw error text reaches the customer. */
export function toFailure(error: unknown): GatewayError {
  return isGatewayError(error) ? error : { message: 'CLIENT.DEFAULT', error: true };
}

/**
 * A refusal that came in an answer of its own (`error` set, whatever the status) as the failure it
 * is: a listed code's text key, else the answer's own message, else the generic one. Null for an
 * answer that refuses nothing.
 */
export function refusalOf(body: unknown): GatewayError | null {
  if (!isRecord(body) || body.error !== true) return null;
  const coded = ErrorMapper.client.getErrorMessage({ data: body });
  if (coded.code) return { ...coded, error: true };
  const message = typeof body.message === 'string' && body.message !== '' ? body.message : 'CLIENT.DEFAULT';
  return { message, error: true };
}

export interface Paging {
  /** The page the next request asks for; it stays on the last page once that is reached. */
  nextPage: number;
  isLastPage: boolean;
}

function pageNumber(value: unknown): number | null {
  const n = finiteNumber(value);
  return n !== null && Number.isInteger(n) ? n : null;
}

/**
 * Paging by page numbers. A current page at or past the last one ends the paging, so a list that
 * was asked beyond its end does not ask for the same page forever. Null without both numbers.
 */
export function pagingOf(currentPage: unknown, lastPage: unknown): Paging | null {
  const current = pageNumber(currentPage);
  const last = pageNumber(lastPage);
  if (current === null || last === null) return null;
  return current < last
    ? { nextPage: current + 1, isLastPage: false }
    : { nextPage: current, isLastPage: true };
}

/**
 * Paging of a page that was asked as `requested`. An answer without its page numbers still holds
 * its records: it counts as the last page, so nothing further is asked and nothing is lost.
 */
export function pagingOrLast(currentPage: unknown, lastPage: unknown, requested: number): Paging {
  return (
    pagingOf(currentPage, lastPage) ?? { nextPage: pageNumber(currentPage) ?? requested, isLastPage: true }
  );
}

/** A coordinate a position can be built on; 0 counts as none. */
export function usableCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** The `lat` and `lng` of a map service's location record, when both are finite numbers. */
export function latLngOf(location: unknown): { lat: number; lng: number } | null {
  if (!isRecord(location)) return null;
  const { lat, lng } = location;
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : null;
}
