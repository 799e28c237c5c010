// The version check: asks the version service whether this app version is still supported and where
// the platform's services live now. The answer comes from outside and redirects every later request,
// so a base URL is taken only when it is https on a host of the allow-list setting.
import { create } from 'apisauce';

import { isRecord } from '../domain/records';
import type { AppInfo } from '../platform/appInfo';
import type { State as VersionAddresses } from '../store/version';

/**
 * The version check's own time-out. The white spinner waits for it, so a slow service must not hold
 * the start for the gateways' 90 s: after this the app starts with the stored base URLs.
 */
export const VERSION_TIMEOUT_MS = 10000;

/** The five addresses the gateways switch to. */
export const ADDRESS_FIELDS = ['media', 'catalogue', 'zemba', 'order', 'payment'] as const;
export type AddressField = (typeof ADDRESS_FIELDS)[number];

export type VersionOutcome =
  /** Supported; `addresses` holds what may be stored, null when the answer had no `data`. */
  | { kind: 'accepted'; addresses: VersionAddresses | null }
  | { kind: 'notSupported' }
  /** The service refused for another reason; the app starts with what it has. */
  | { kind: 'refused' }
  /** No answer, or one that is not a JSON record. */
  | { kind: 'failed'; reason: string };

/** The query value of a build environment. */
export function envQueryValue(env: string): string {
  switch (env) {
    case 'QA':
      return 'qa';
    case 'STG':
      return 'stag';
    default:
      return 'prod';
  }
}

/** The five query fields, in the order the service reads them. */
export function versionQuery(app: AppInfo, env: string): readonly (readonly [string, string])[] {
  return [
    ['device_name', app.systemName() || 'Test'],
    ['os_version', app.systemVersion() || 'Android 10'],
    ['app', 'consumer'],
    ['env', envQueryValue(env)],
    ['version', app.versionName() ?? ''],
  ];
}

/**
 * The request address. The service expects "?" followed by "&name=value" pairs; each value is
 * encoded so that a device or version name can never add a field or a path of its own.
 */
export function versionUrl(
  endPoint: string,
  path: string,
  query: readonly (readonly [string, string])[],
): string {
  const pairs = query.map(([name, value]) => `&${name}=${encodeURIComponent(value)}`).join('');
  return `${endPoint}/${path}?${pairs}`;
}

/** Each given address with the base path its gateway expects; absent and empty ones stay as they are. */
export function withVersionPaths(
  data: Partial<Record<AddressField, string>>,
): Partial<Record<AddressField, string>> {
  const out = { ...data };
  if (data.media) out.media = `${data.media}/v2`;
  if (data.zemba) out.zemba = `${data.zemba}/v3`;
  if (data.order) out.order = `${data.order}/v3`;
  if (data.payment)
    out.payment = data.payment.includes('/api') ? `${data.payment}/v1` : `${data.payment}/api/v1`;
  return out;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The allow-list setting: host names (optionally with a port), separated by commas or spaces. */
export function parseAllowList(setting: string | undefined): readonly string[] {
  return (setting ?? '')
    .split(/[\s,]+/)
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry.length > 0);
}

/**
 * Whether a base URL may be stored: https (or plain http to a loopback host, for local runs) on a
 * host of the list. Anything that different parsers could read differently is refused outright:
 * white space, control characters, backslashes, or user info before the host.
 */
export function isAllowedBaseUrl(url: string, allowList: readonly string[]): boolean {
  if (/[\s\u0000-\u001f\u007f\\]/.test(url)) return false;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(?:[/?#].*)?$/i.exec(url);
  if (!match) return false;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = (match[2] ?? '').toLowerCase();
  const hostPort = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/.exec(authority);
  if (!hostPort) return false;
  const hostname = hostPort[1] ?? '';
  if (!allowList.includes(hostname) && !allowList.includes(authority)) return false;
  if (scheme === 'https') return true;
  return scheme === 'http' && LOOPBACK.has(hostname);
}

/**
 * What of an answer's `data` may be stored: the five addresses with their base paths, each only
 * when allowed. An empty address stays empty (the gateways then keep their configured ones); every
 * other field is dropped.
 */
export function acceptedAddresses(
  data: Record<string, unknown>,
  allowList: readonly string[],
): VersionAddresses {
  const given: Partial<Record<AddressField, string>> = {};
  for (const field of ADDRESS_FIELDS) {
    const value = data[field];
    if (typeof value === 'string') given[field] = value;
  }
  const withPaths = withVersionPaths(given);
  const accepted: VersionAddresses = {};
  for (const field of ADDRESS_FIELDS) {
    const value = withPaths[field];
    if (value === undefined) continue;
    if (value === '' || isAllowedBaseUrl(value, allowList)) accepted[field] = value;
  }
  return accepted;
}

/** Reads the version service's answer body. */
export function readVersionAnswer(body: unknown, allowList: readonly string[]): VersionOutcome {
  if (!isRecord(body)) return { kind: 'failed', reason: 'the answer is not a JSON record' };
  if (body.error) return body.message === 'NOT_SUPPORT' ? { kind: 'notSupported' } : { kind: 'refused' };
  return {
    kind: 'accepted',
    addresses: isRecord(body.data) ? acceptedAddresses(body.data, allowList) : null,
  };
}

export interface VersionRequest {
  endPoint: string | undefined;
  path: string;
  app: AppInfo;
  env: string;
  allowList: readonly string[];
  timeoutMs?: number;
}

/**
 * Sends the check (a plain GET, no service key, no headers) and reads its answer; never throws. The
 * time-out is a timer of the app's own, so a hung service ends like any other failure.
 */
export async function requestApiVersion(request: VersionRequest): Promise<VersionOutcome> {
  if (!request.endPoint) return { kind: 'failed', reason: 'no version service is configured' };
  const url = versionUrl(request.endPoint, request.path, versionQuery(request.app, request.env));
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs ?? VERSION_TIMEOUT_MS);
  try {
    const response = await create({ baseURL: '' }).get<unknown>(url, undefined, {
      signal: controller.signal,
    });
    if (timedOut) return { kind: 'failed', reason: 'TIMEOUT_ERROR' };
    // An error status still carries the service's own answer when its body is one.
    if (isRecord(response.data)) return readVersionAnswer(response.data, request.allowList);
    return { kind: 'failed', reason: response.problem ?? 'the answer is not a JSON record' };
  } catch (error) {
    return { kind: 'failed', reason: error instanceof Error ? error.message : 'the request failed' };
  } finally {
    clearTimeout(timer);
  }
}
