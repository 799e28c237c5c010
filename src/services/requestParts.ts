// Helpers that several service groups use to build their requests.
import type { RequestOptions } from './ApiGateway';
import type { GatewayError } from './ErrorMapper';

/**
 * A path parameter after a "/". Values come from outside (push and chat notices, scanned codes,
 * server answers), so each is encoded and can never add a path segment or a query of its own.
 * "", "." and ".." survive the encoding and the URL would be normalised to another path (a DELETE
 * of "customer/address/" with the customer's token): they, and anything that is not a text or a
 * finite number, are refused with the client's default error before any request is sent. The
 * services that take a path parameter are async, so the refusal reaches their callers as a
 * rejected call like any other failure.
 */
export function withPathParam(path: string, value: string | number): string {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || text === '' || text === '.' || text === '..') {
    throw { message: 'CLIENT.DEFAULT', error: true } satisfies GatewayError;
  }
  return `${path}/${encodeURIComponent(text)}`;
}

/** A position as the map and weather services take it: latitude "," longitude, as held. */
export function positionText(latitude: number | string, longitude: number | string): string {
  return `${latitude},${longitude}`;
}

/** The language of a request: the given code, or "en" when none (or the empty text) is given. */
export function languageOr(language?: string | null): string {
  return language ? language : 'en';
}

/** Request options that act for the signed-in customer: "Bearer " and the access token. */
export function bearer(token: string | null | undefined): RequestOptions {
  return { headers: { Authorization: `Bearer ${token ?? ''}` } };
}
