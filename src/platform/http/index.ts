// The app's HTTP client, on the platform's fetch: a base URL changeable at run time, a time-out, default
// headers, query parameters, JSON and multipart bodies, and every outcome delivered as one response
// record (never a rejection), in the shape and with the problem codes the gateways' error mapping reads.
import { transport as platformTransport } from './transport';
import type {
  HttpClient,
  HttpResponse,
  Problem,
  QueryValue,
  RequestBody,
  RequestConfig,
  Transport,
} from './types';

export type * from './types';

export interface HttpClientOptions {
  baseURL?: string;
  /** Milliseconds; 0 (the default) waits for ever. */
  timeout?: number;
  headers?: Readonly<Record<string, string>>;
  /** The fetch to send with; the platform's by default. */
  transport?: Transport;
}

// Sent unless a request says otherwise.
const DEFAULT_HEADERS: Readonly<Record<string, string>> = { Accept: 'application/json' };

/** A query value as it goes on the address: a few characters that need no escaping are kept as they are. */
function encode(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

function textOf(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** "name=value" pairs in the order given; absent and null values left out, lists as "name[]" pairs. */
export function queryString(params: Readonly<Record<string, QueryValue>> | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const entry of value) {
        if (entry !== undefined && entry !== null)
          pairs.push(`${encode(`${name}[]`)}=${encode(textOf(entry))}`);
      }
    } else {
      pairs.push(`${encode(name)}=${encode(textOf(value))}`);
    }
  }
  return pairs.join('&');
}

const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i;

function addressOf(baseURL: string, url: string, params: RequestConfig['params']): string {
  const whole =
    ABSOLUTE.test(url) || !baseURL ? url : `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  const query = queryString(params);
  if (!query) return whole;
  return `${whole}${whole.includes('?') ? '&' : '?'}${query}`;
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** The body as JSON when it reads as JSON, else the text itself ('' for an empty body). */
function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function problemOfStatus(status: number): Problem {
  if (status >= 200 && status <= 299) return null;
  if (status >= 400 && status <= 499) return 'CLIENT_ERROR';
  if (status >= 500 && status <= 599) return 'SERVER_ERROR';
  return 'UNKNOWN_ERROR';
}

function headersOf(answer: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  let baseURL = options.baseURL ?? '';
  const timeout = options.timeout ?? 0;
  const headers: Record<string, string> = { ...DEFAULT_HEADERS, ...options.headers };
  const send = options.transport ?? platformTransport;

  async function request(
    method: string,
    url: string,
    params: RequestConfig['params'],
    body: RequestBody,
    config: RequestConfig | undefined,
  ): Promise<HttpResponse> {
    const started = Date.now();
    const sent: Record<string, string> = { ...headers, ...config?.headers };
    let payload: BodyInit | undefined;
    if (isFormData(body)) {
      // The platform writes the multipart type itself, with the boundary the parts are cut by.
      for (const name of Object.keys(sent)) if (name.toLowerCase() === 'content-type') delete sent[name];
      payload = body;
    } else if (body !== undefined) {
      payload = JSON.stringify(body);
      if (!Object.keys(sent).some((name) => name.toLowerCase() === 'content-type')) {
        sent['Content-Type'] = 'application/json';
      }
    } else {
      // Nothing to describe: without it, a plain GET needs no permission round trip across origins.
      for (const name of Object.keys(sent)) if (name.toLowerCase() === 'content-type') delete sent[name];
    }
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeout)
        : undefined;
    const caller = config?.signal;
    const cancel = () => controller.abort();
    if (caller?.aborted) controller.abort();
    else caller?.addEventListener('abort', cancel);
    const outcome = (fields: Omit<HttpResponse, 'duration'>): HttpResponse => ({
      ...fields,
      duration: Date.now() - started,
    });
    try {
      const answer = await send(addressOf(baseURL, url, params), {
        method: method.toUpperCase(),
        headers: sent,
        body: payload,
        signal: controller.signal,
      });
      const data = parseBody(await answer.text());
      const problem = problemOfStatus(answer.status);
      return outcome({
        ok: problem === null,
        status: answer.status,
        problem,
        data,
        headers: headersOf(answer),
        originalError: null,
      });
    } catch (raised) {
      const error = raised instanceof Error ? raised : new Error(String(raised));
      let problem: Problem = 'NETWORK_ERROR';
      if (timedOut) problem = 'TIMEOUT_ERROR';
      else if (caller?.aborted) problem = 'CANCEL_ERROR';
      return outcome({ ok: false, status: null, problem, data: null, headers: null, originalError: error });
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      caller?.removeEventListener('abort', cancel);
    }
  }

  return {
    headers,
    timeout,
    getBaseURL: () => baseURL,
    setBaseURL(url) {
      baseURL = url;
    },
    setHeader(name, value) {
      headers[name] = value;
    },
    // GET and DELETE take their query as the second argument, whatever the options hold.
    get: (url, params, config) => request('get', url, params, undefined, config),
    delete: (url, params, config) => request('delete', url, params, undefined, config),
    post: (url, body, config) => request('post', url, config?.params, body, config),
    put: (url, body, config) => request('put', url, config?.params, body, config),
  };
}
