// Test support: the stand-in started in process, the service modules loaded against it, and its
// control routes. (jest.config.js maps axios to its node build, which can reach it.)
import http from 'http';

import type * as SettingsModule from '../../platform/settings';

export interface Standin {
  origin: string;
  port: number;
  url(name: string): string;
  close(): Promise<void>;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
}

export interface Fault {
  path: string;
  mode: 'status' | 'hang' | 'drop' | 'badjson' | 'delay' | 'slow';
  count?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Only requests that carry these query values. */
  query?: Record<string, string>;
  /** Only requests of this method take the fault. */
  method?: string;
}

interface StandinModule {
  startStandin(options?: { port?: number; log?: boolean }): Promise<Standin>;
}
interface EnvironmentModule {
  standinEnvironment(origin: string): Record<string, string>;
}

// The stand-in and its settings script are plain Node modules outside the app's sources.
const standinModule = jest.requireActual<StandinModule>('../../../standin/server.js');
const environmentModule = jest.requireActual<EnvironmentModule>('../../../scripts/standin-env.js');
export const identifiers = jest.requireActual<{
  keys: { service: string; searchEngine: string; google: string; weather: string };
  criteria: { merchant: Record<string, string>; product: Record<string, string> };
}>('../../../standin/fixtures/identifiers.json');

export function startStandin(): Promise<Standin> {
  return standinModule.startStandin({ port: 0 });
}

/** The app's settings that point every service at the stand-in, by setting name. */
export function settingsFor(origin: string): Partial<Record<SettingsModule.SettingName, string>> {
  const settings: Partial<Record<SettingsModule.SettingName, string>> = {};
  for (const [name, value] of Object.entries(environmentModule.standinEnvironment(origin))) {
    settings[name.replace(/^EXPO_PUBLIC_/, '') as SettingsModule.SettingName] = value;
  }
  return settings;
}

/**
 * Loads modules in a registry of their own whose settings point at `origin`, so the app-wide
 * gateways (made when their module loads) talk to this stand-in.
 */
export function loadAgainst<T>(origin: string, load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    const settings = jest.requireActual<typeof SettingsModule>('../../platform/settings');
    settings.overrideSettings(settingsFor(origin));
    loaded = load();
  });
  return loaded as T;
}

export interface Kit<M> {
  standin: Standin;
  control: Control;
  /** The app's modules, all from the one registry whose gateways talk to this stand-in. */
  m: M;
}

/** Starts the stand-in and loads the app's modules (by `load`) against it. */
export async function startKit<M>(load: () => M): Promise<Kit<M>> {
  const standin = await startStandin();
  return { standin, control: controlOf(standin.origin), m: loadAgainst(standin.origin, load) };
}

/** Plain Node HTTP for the control routes, independent of the app's HTTP client. */
export function controlCall(origin: string, method: string, path: string, body?: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = http.request(
      `${origin}${path}`,
      { method, headers: payload ? { 'content-type': 'application/json' } : {} },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          // A failed control call would otherwise hand its error body on as an answer.
          const status = res.statusCode ?? 0;
          if (status >= 400) return reject(new Error(`${method} ${path} answered ${status}: ${text}`));
          try {
            resolve(text ? JSON.parse(text) : undefined);
          } catch (error) {
            reject(error);
          }
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** The seeded customer who signs in by phone (see standin/README.md). */
export const LAN = {
  customer_uuid: 'a0000000-0000-4000-8000-000000000001',
  phone: '912345678',
  country_code: '84',
};

export type Control = ReturnType<typeof controlOf>;

export function controlOf(origin: string) {
  return {
    requests: () => controlCall(origin, 'GET', '/__control/requests') as Promise<RecordedRequest[]>,
    /** The seeded world again, or the one named ("seeded", "big"), from then on. */
    reset: (world?: string) =>
      controlCall(origin, 'POST', '/__control/reset', world === undefined ? undefined : { world }),
    /** A delay added to every answer but the control routes' own, until the next reset. */
    latency: (ms: number) => controlCall(origin, 'POST', '/__control/latency', { ms }),
    timeline: () =>
      controlCall(origin, 'GET', '/__control/timeline') as Promise<
        { method: string; path: string; at: number; done?: number }[]
      >,
    fault: (fault: Fault) => controlCall(origin, 'POST', '/__control/faults', fault),
    otp: async (phone: string, countryCode = '84') => {
      const answer = (await controlCall(
        origin,
        'GET',
        `/__control/otp?phone=${encodeURIComponent(phone)}&country_code=${encodeURIComponent(countryCode)}`,
      )) as { code: string | null };
      return answer.code;
    },
    /** A token the provider would hand the app for one of its accounts. */
    socialToken: async (type: string, app_id: string) => {
      const answer = (await controlCall(origin, 'POST', '/__control/social/token', { type, app_id })) as {
        token: string;
      };
      return answer.token;
    },
    /** The request recorded last. */
    last: async () => {
      const all = (await controlCall(origin, 'GET', '/__control/requests')) as RecordedRequest[];
      const last = all[all.length - 1];
      if (!last) throw new Error('no request recorded');
      return last;
    },
  };
}

/** Runs a call and returns the request it sent, whatever the answer. */
export async function sent(
  control: Control,
  call: () => Promise<unknown>,
): Promise<{ request: RecordedRequest; outcome: unknown }> {
  const outcome = await call().then(
    (body) => ({ resolved: body }),
    (error: unknown) => ({ rejected: error }),
  );
  return { request: await control.last(), outcome };
}

interface SignInServices {
  doSendOtp(phone: string, country_code: string): Promise<unknown>;
  doLogin(phone: string, country_code: string, verification_code: string): Promise<unknown>;
}

/** Signs the seeded customer in through the real sign-in calls; the answer's `data`. */
export async function signIn(
  core: SignInServices,
  control: Control,
  who: { phone: string; country_code: string } = LAN,
): Promise<{ token: string; refresh_token: string }> {
  await core.doSendOtp(who.phone, who.country_code);
  const code = await control.otp(who.phone, who.country_code);
  if (!code) throw new Error('the stand-in sent no code');
  const answer = (await core.doLogin(who.phone, who.country_code, code)) as {
    data: { token: string; refresh_token: string };
  };
  return answer.data;
}
