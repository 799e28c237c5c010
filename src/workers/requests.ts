// Small helpers the account and discovery workers share around their service calls.
import { type GatewayError, isGatewayError } from '../services/ErrorMapper';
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

export interface Paging {
  /** The page the next request asks for; it stays on the last page once that is reached. */
  nextPage: number;
  isLastPage: boolean;
}

function pageNumber(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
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
