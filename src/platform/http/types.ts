/** What went wrong with a request, in the vocabulary the gateways' error mapping reads. */
export type Problem =
  | null
  | 'CLIENT_ERROR'
  | 'SERVER_ERROR'
  | 'TIMEOUT_ERROR'
  | 'CONNECTION_ERROR'
  | 'NETWORK_ERROR'
  | 'CANCEL_ERROR'
  | 'UNKNOWN_ERROR';

/**
 * Every outcome of a request, error statuses, time-outs and network faults included: the client never
 * rejects. `data` is the body, parsed from JSON when it is JSON, else the text ('' for none); null when
 * no answer came.
 */
export interface HttpResponse {
  ok: boolean;
  status: number | null;
  problem: Problem;
  data: unknown;
  /** The answer's headers, names in lower case; null when no answer came. */
  headers: Record<string, string> | null;
  /** Milliseconds from sending to the outcome. */
  duration: number;
  originalError: Error | null;
}

export type QueryValue = string | number | boolean | null | undefined | Date | readonly unknown[] | object;

export interface RequestConfig {
  /** Added to the client's default headers for this request, winning over a default of the same name. */
  headers?: Readonly<Record<string, string>>;
  /** Query parameters; absent and null values are not sent. */
  params?: Readonly<Record<string, QueryValue>>;
  /** Ends the request early; its outcome is then "CANCEL_ERROR". */
  signal?: AbortSignal;
}

/** A record sent as JSON, a multipart form, or nothing. */
export type RequestBody = object | undefined;

export interface HttpClient {
  /** The default headers, sent with every request; mutable through `setHeader`. */
  readonly headers: Readonly<Record<string, string>>;
  /** Milliseconds before a request counts as timed out; 0 waits for ever. */
  readonly timeout: number;
  getBaseURL(): string;
  setBaseURL(url: string): void;
  setHeader(name: string, value: string): void;
  get(url: string, params?: RequestConfig['params'], config?: RequestConfig): Promise<HttpResponse>;
  delete(url: string, params?: RequestConfig['params'], config?: RequestConfig): Promise<HttpResponse>;
  post(url: string, body?: RequestBody, config?: RequestConfig): Promise<HttpResponse>;
  put(url: string, body?: RequestBody, config?: RequestConfig): Promise<HttpResponse>;
}

/** The platform's fetch, as the client calls it. */
export type Transport = (url: string, init: RequestInit) => Promise<Response>;
