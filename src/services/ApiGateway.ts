// One gateway per remote HTTP service: it follows the addresses the version check stored, adds the
// service key, sends JSON with the time-out, and turns every failure into a `GatewayError`. It never
// retries, refreshes a token, logs or shows anything.
import { type ApisauceInstance, create } from 'apisauce';

import { type GatewayError, mapFailure } from './ErrorMapper';
import type { GatewayConfig } from './ServiceConfigs';
import { readVersionAddresses, type VersionAddresses, type VersionReader } from './versionSource';

export const DEFAULT_TIMEOUT_MS = 90000;

export type QueryValue = string | number | boolean | null | undefined;
/** Query parameters; a parameter whose value is absent or null is not sent. */
export type QueryParams = { readonly [name: string]: QueryValue };
/** Any record of query values, interfaces included (they carry no index signature). */
export type QueryOf<P> = { readonly [K in keyof P]: QueryValue };

/** Request options of one call: extra headers ("Authorization", say) and, for POST, PUT and DELETE, query parameters. */
export interface RequestOptions {
  readonly headers?: { readonly [name: string]: string };
  readonly params?: QueryParams;
}

/** A JSON record, or the multipart form of the avatar upload. */
export type RequestBody = object;

export interface GatewayOptions {
  /** Where the stored service addresses come from; the app's store by default. */
  readVersion?: VersionReader;
}

/** The order matters: a URL holding two of the words follows the first rule whose field is set. */
const SWITCH_RULES = [
  { word: 'media', field: 'media' },
  { word: 'catalogue', field: 'catalogue' },
  { word: 'zemba', field: 'zemba' },
  { word: 'order-service', field: 'order' },
  { word: 'payment-service', field: 'payment' },
] as const;

/** The base URL and the path joined by exactly one "/". */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

type Method = 'get' | 'post' | 'put' | 'delete';

export class ApiGateway {
  readonly _instance: ApisauceInstance;
  readonly extraQueryParams: Readonly<Record<string, string>>;
  private readonly readVersion: VersionReader;

  constructor(config: GatewayConfig, options: GatewayOptions = {}) {
    this._instance = create({
      baseURL: config.endPoint,
      timeout: config.timeout ? config.timeout : DEFAULT_TIMEOUT_MS,
    });
    this.extraQueryParams = config.keyName ? { [config.keyName]: config.keyValue ?? '' } : {};
    this._instance.setHeader('Content-Type', 'application/json');
    this.readVersion = options.readVersion ?? readVersionAddresses;
  }

  get<P extends QueryOf<P>>(path: string, params?: P, config?: RequestOptions): Promise<unknown> {
    return this.send(
      'get',
      path,
      this._handleExtraQueryParamsForGet(params as QueryParams | undefined),
      config,
    );
  }

  post(path: string, body?: RequestBody, config?: RequestOptions): Promise<unknown> {
    return this.send('post', path, body, this._handleExtraQueryParamsForPost(config));
  }

  put(path: string, body?: RequestBody, config?: RequestOptions): Promise<unknown> {
    return this.send('put', path, body, this._handleExtraQueryParamsForPost(config));
  }

  delete<P extends QueryOf<P>>(path: string, params?: P, config?: RequestOptions): Promise<unknown> {
    return this.send(
      'delete',
      path,
      params as QueryParams | undefined,
      this._handleExtraQueryParamsForPost(config),
    );
  }

  /** Follows the address stored for this gateway's service, found by the word its URL holds. */
  changeBaseUrl(): void {
    const current = this._instance.getBaseURL() ?? '';
    const next = this.baseUrlUnder(this.readVersion());
    if (next !== current) this._instance.setBaseURL(next);
  }

  /** The base URL `changeBaseUrl` would switch to from these stored addresses; the current one when none applies. */
  baseUrlUnder(stored: VersionAddresses | null | undefined): string {
    const current = this._instance.getBaseURL() ?? '';
    if (stored === undefined || stored === null) return current;
    for (const rule of SWITCH_RULES) {
      const replacement = stored[rule.field];
      if (current.includes(rule.word) && nonEmptyText(replacement)) return replacement;
    }
    return current;
  }

  /** GET: the key first, then the caller's parameters, so a caller's own key parameter wins. */
  _handleExtraQueryParamsForGet(params?: QueryParams): QueryParams | undefined {
    if (Object.keys(this.extraQueryParams).length === 0) return params;
    return { ...this.extraQueryParams, ...params };
  }

  /** POST, PUT, DELETE: the caller's query parameters, then the key, which wins. */
  _handleExtraQueryParamsForPost(config?: RequestOptions): RequestOptions | undefined {
    if (Object.keys(this.extraQueryParams).length === 0) return config;
    return { ...config, params: { ...config?.params, ...this.extraQueryParams } };
  }

  _handleResponse(response: { ok: boolean; data?: unknown }): unknown {
    if (response.ok) {
      // Some peers answer a time-out of their own with a 2xx and the text "timeout".
      if (response.data === 'timeout') throw this._handleError({ error: true, problem: 'TIMEOUT_ERROR' });
      return response.data;
    }
    throw this._handleError({ ...response, error: true });
  }

  _handleError(failure: unknown): GatewayError {
    return mapFailure(failure);
  }

  private async send(
    method: Method,
    path: string,
    paramsOrBody: QueryParams | RequestBody | undefined,
    config: RequestOptions | undefined,
  ): Promise<unknown> {
    // Everything up to the request runs at once, so each call leaves with the address and key
    // that hold at its start.
    this.changeBaseUrl();
    const url = joinUrl(this._instance.getBaseURL() ?? '', path);
    // Only headers and query parameters pass: a caller cannot redirect the request elsewhere.
    const headers = config?.headers ? { ...config.headers } : undefined;
    const options = headers ? { headers } : {};
    let response;
    try {
      if (method === 'get') {
        response = await this._instance.get(url, paramsOrBody as QueryParams | undefined, options);
      } else if (method === 'delete') {
        const params = { ...(paramsOrBody as QueryParams | undefined), ...config?.params };
        response = await this._instance.delete(url, params, options);
      } else {
        response = await this._instance[method](url, paramsOrBody, { ...options, params: config?.params });
      }
    } catch (raised) {
      throw this._handleError(raised);
    }
    return this._handleResponse(response);
  }
}
