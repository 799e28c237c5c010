// Helpers that several service groups use to build their requests.
import type { RequestOptions } from './ApiGateway';

/**
 * A path parameter after a "/". Values come from outside (push and chat notices, scanned codes,
 * server answers), so each is encoded and can never add a path segment or a query of its own.
 */
export function withPathParam(path: string, value: string | number): string {
  return `${path}/${encodeURIComponent(String(value))}`;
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
