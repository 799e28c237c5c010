/*
 * Checks the version check at two levels. The first groups call its pure steps directly: building
 * the query and URL, adding base paths, judging hosts and turning an answer body into an outcome.
 * The last group runs the whole request over HTTP against a local server that is started once and
 * shared by its tests. There a test may first post a fault through the control routes, then asks
 * and compares the outcome; the faults and the recorded requests live in that server, so it is
 * reset before each test.
 */
import { create } from 'apisauce';

import { createFakeAppInfo } from '../platform/appInfo/fake';
import {
  acceptedAddresses,
  envQueryValue,
  isAllowedBaseUrl,
  parseAllowList,
  readVersionAnswer,
  requestApiVersion,
  versionQuery,
  versionUrl,
  withVersionPaths,
} from './versionCheck';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStandin } = require('../../standin/server.js') as {
  startStandin(options: { port: number }): Promise<{
    origin: string;
    url(name: string): string;
    close(): Promise<void>;
  }>;
};

/**
 * One outside host and one loopback host, because plain http is accepted for a listed host only
 * when it is also loopback.
 */
const ALLOW = ['api.pelmar.example', '127.0.0.1'];

describe('the version request', () => {
  // The last two rows reach the default branch: an environment without a case of its own, even an
  // empty one, is reported as "prod".
  it.each([
    ['QA', 'qa'],
    ['STG', 'stag'],
    ['PRD', 'prod'],
    ['DEV', 'prod'],
    ['', 'prod'],
  ])('reports the environment %j as %j', (env, value) => {
    expect(envQueryValue(env)).toBe(value);
  });

  it('keeps the "?&" shape and the field order, and falls back when the platform reports nothing', () => {
    // Only the version is given here; "Test" and "Android%2010" in the expected URL are the texts
    // versionQuery puts in for an empty system name or version.
    const query = versionQuery(createFakeAppInfo({ versionName: '2.0.1' }), 'PRD');
    expect(versionUrl('https://version.example', 'api/version', query)).toBe(
      'https://version.example/api/version?&device_name=Test&os_version=Android%2010&app=consumer&env=prod&version=2.0.1',
    );
  });

  it('encodes every value, so a device name cannot add a field of its own', () => {
    // Encoding turns "&", "=" and "#" into %26, %3D and %23, and each "/" of the version into %2F.
    // Unencoded, the name would add a second env field and its "#" would cut off the rest of the
    // query.
    const app = createFakeAppInfo({ systemName: 'x&env=qa#', systemVersion: '14', versionName: '1.0/../2' });
    const url = versionUrl('https://v.example', 'api/version', versionQuery(app, 'PRD'));
    expect(url).toBe(
      'https://v.example/api/version?&device_name=x%26env%3Dqa%23&os_version=14&app=consumer&env=prod&version=1.0%2F..%2F2',
    );
    expect(url.match(/&env=/g)).toHaveLength(1);
  });
});

describe('the version paths', () => {
  it('appends each service its base path and leaves the catalogue alone', () => {
    expect(
      withVersionPaths({
        media: 'https://m.example/media',
        catalogue: 'https://c.example/catalogue',
        zemba: 'https://z.example/zemba',
        order: 'https://o.example/order-service',
        payment: 'https://p.example/payment-service',
      }),
    ).toEqual({
      media: 'https://m.example/media/v2',
      catalogue: 'https://c.example/catalogue',
      zemba: 'https://z.example/zemba/v3',
      order: 'https://o.example/order-service/v3',
      payment: 'https://p.example/payment-service/api/v1',
    });
  });

  it('gives a payment URL that already has "/api" only "/v1", and an empty field nothing', () => {
    // The payment address already contains "/api", so only "/v1" is added. The empty zemba is
    // falsy and is copied unchanged; with a suffix it would become "/v3", which is no longer empty
    // and no longer means "keep the configured address".
    expect(withVersionPaths({ payment: 'https://p.example/payment-service/api', zemba: '' })).toEqual({
      payment: 'https://p.example/payment-service/api/v1',
      zemba: '',
    });
  });
});

describe('the allow-list', () => {
  it('reads host names separated by commas or spaces', () => {
    // The leading and trailing spaces each leave an empty piece after the split, which the filter
    // removes; a comma followed by a space counts as one separator.
    expect(parseAllowList(' API.pelmar.example, 127.0.0.1  cdn.example ')).toEqual([
      'api.pelmar.example',
      '127.0.0.1',
      'cdn.example',
    ]);
    expect(parseAllowList(undefined)).toEqual([]);
  });

  // Hosts are compared whole, never by prefix or ending, and a port is split off first, so 8443
  // needs no entry of its own. The user-info row fails because "@" cannot occur in the host
  // pattern; the backslash and white-space rows are refused before the URL is taken apart.
  it.each([
    ['https on a listed host', 'https://api.pelmar.example/zemba', true],
    ['https with a port on a listed host', 'https://api.pelmar.example:8443/zemba', true],
    ['the host in capitals', 'https://API.Pelmar.Example/zemba', true],
    ['plain http to the listed loopback host', 'http://127.0.0.1:4010/zemba', true],
    ['plain http to a listed outside host', 'http://api.pelmar.example/zemba', false],
    ['a host that only ends like a listed one', 'https://evil-api.pelmar.example/zemba', false],
    ['a listed host as a subdomain of another', 'https://api.pelmar.example.evil.example/zemba', false],
    ['user info that hides the real host', 'https://api.pelmar.example@evil.example/zemba', false],
    [
      'a backslash some parsers read as the end of the host',
      'https://evil.example\\@api.pelmar.example/',
      false,
    ],
    ['white space', 'https://api.pelmar.example /zemba', false],
    ['another scheme', 'ftp://api.pelmar.example/zemba', false],
    ['no scheme', '//api.pelmar.example/zemba', false],
    ['a plain text', 'zemba', false],
  ])('%s: %j is %p', (_case, url, allowed) => {
    expect(isAllowedBaseUrl(url, ALLOW)).toBe(allowed);
  });

  it('allows nothing when the setting is empty', () => {
    expect(isAllowedBaseUrl('https://api.pelmar.example/zemba', [])).toBe(false);
  });
});

describe('reading an answer', () => {
  it('stores allowed addresses with their paths and drops foreign hosts and unknown fields', () => {
    // Each field is dropped for a different reason: order for its host, catalogue because 42 is
    // not a string, chat because it is not one of the five address fields.
    expect(
      acceptedAddresses(
        {
          zemba: 'https://api.pelmar.example/zemba',
          order: 'https://evil.example/order-service',
          payment: 'https://api.pelmar.example/payment-service/api',
          media: '',
          catalogue: 42,
          chat: 'https://api.pelmar.example/chat',
        },
        ALLOW,
      ),
    ).toEqual({
      zemba: 'https://api.pelmar.example/zemba/v3',
      payment: 'https://api.pelmar.example/payment-service/api/v1',
      // An empty address tells the gateways to keep their configured one; it redirects nothing.
      media: '',
    });
  });

  // Null and an empty record are different outcomes: null means the answer had no data record,
  // while {} means it had one without a usable address.
  it.each([
    ['no error and no data', { error: false }, { kind: 'accepted', addresses: null }],
    ['an absent error flag', { data: {} }, { kind: 'accepted', addresses: {} }],
    ['"NOT_SUPPORT"', { error: true, message: 'NOT_SUPPORT' }, { kind: 'notSupported' }],
    ['another refusal', { error: true, message: 'MAINTENANCE' }, { kind: 'refused' }],
    ['a list', [1, 2], { kind: 'failed', reason: expect.any(String) }],
    ['a text', '<html>', { kind: 'failed', reason: expect.any(String) }],
  ])('%s', (_case, body, outcome) => {
    expect(readVersionAnswer(body, ALLOW)).toEqual(outcome);
  });
});

describe('asking the stand-in', () => {
  let standin: Awaited<ReturnType<typeof startStandin>>;
  const app = createFakeAppInfo({ systemName: 'Android', systemVersion: '14', versionName: '2.0.1' });

  // jest's fetch is a stub; the control routes are reached over real HTTP.
  let control: ReturnType<typeof create>;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the origin is known only after the start and the
    // control client has to be created here.
    standin = await startStandin({ port: 0 });
    control = create({ baseURL: `${standin.origin}/__control` });
  });
  afterAll(() => standin.close());
  // The promise is returned so that jest waits for the reset before the test posts its own fault.
  beforeEach(() => control.post('/reset'));

  const ask = (timeoutMs?: number) =>
    requestApiVersion({
      endPoint: standin.url('version'),
      path: 'api/version',
      app,
      env: 'PRD',
      allowList: ['127.0.0.1'],
      timeoutMs,
    });
  // The path starts with "/version" because the service is mounted under that name, ahead of the
  // "api/version" that is asked for.
  const fault = (body: object) => control.post('/faults', { path: '/version/api/version', ...body });

  it('sends the query and stores the stand-in’s own addresses', async () => {
    const outcome = await ask();
    expect(outcome).toEqual({
      kind: 'accepted',
      addresses: {
        media: `${standin.origin}/media/v2`,
        catalogue: `${standin.origin}/catalogue`,
        zemba: `${standin.origin}/zemba/v3`,
        order: `${standin.origin}/order-service/v3`,
        payment: `${standin.origin}/payment-service/api/v1`,
      },
    });
    const requests = await control.get<{ path: string; query: Record<string, string> }[]>('/requests');
    const sent = requests.data?.find((r) => r.path === '/version/api/version');
    expect(sent?.query).toEqual({
      device_name: 'Android',
      os_version: '14',
      app: 'consumer',
      env: 'prod',
      version: '2.0.1',
    });
    // A plain GET: no service key travels with it.
    expect(sent?.query).not.toHaveProperty('secret_key');
  });

  // An error status alone decides nothing: a record in the body is read as for a success. Only
  // without one does the reason come from the client's problem code, and a dropped connection may
  // be reported under either of two codes.
  it.each([
    ['an error status with the service’s refusal', { mode: 'status', status: 500 }, { kind: 'refused' }],
    [
      '"NOT_SUPPORT" on an error status',
      { mode: 'status', status: 400, body: { error: true, message: 'NOT_SUPPORT' } },
      { kind: 'notSupported' },
    ],
    ['an unreadable body', { mode: 'badjson' }, { kind: 'failed', reason: expect.any(String) }],
    [
      'a dropped connection',
      { mode: 'drop' },
      { kind: 'failed', reason: expect.stringMatching(/NETWORK_ERROR|CONNECTION_ERROR/) },
    ],
  ])('%s', async (_case, injected, outcome) => {
    await fault(injected);
    expect(await ask()).toEqual(outcome);
  });

  it('gives up on a hung service after the time-out', async () => {
    await fault({ mode: 'hang' });
    const started = Date.now();
    // The reason comes from the request's own timer flag, which is looked at before the aborted
    // response is read.
    expect(await ask(300)).toEqual({ kind: 'failed', reason: 'TIMEOUT_ERROR' });
    // The bound is loose for slow machines but still below the 10 s default, so it shows that the
    // 300 ms were used.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('gives up on a slow service after 10 s by default, whatever the gateways wait', async () => {
    // These three stay real because the HTTP exchange still runs on them; with them faked, the
    // request could not make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await fault({ mode: 'delay', delayMs: 60000 });
      let outcome: unknown;
      // Not awaited yet, so an undefined outcome means the request is still pending. Its time-out
      // timer is already set when ask() returns, before the clock is moved.
      const asked = ask().then((value) => (outcome = value));
      await jest.advanceTimersByTimeAsync(9900);
      expect(outcome).toBeUndefined();
      // This brings the clock to 10100 ms, past the 10000 ms limit but far short of the 60 s
      // delay, so only the time-out can have ended the request.
      await jest.advanceTimersByTimeAsync(200);
      await asked;
      expect(outcome).toEqual({ kind: 'failed', reason: 'TIMEOUT_ERROR' });
    } finally {
      // Restored even when an expectation fails, since the following tests depend on real delays.
      jest.useRealTimers();
    }
  });

  it('takes a late answer that comes within the time-out', async () => {
    await fault({ mode: 'delay', delayMs: 200 });
    expect(await ask()).toMatchObject({ kind: 'accepted' });
  });

  it('fails without asking when no version service is configured', async () => {
    // A missing end point returns before a URL is built or a timer is set, so the empty allow-list
    // plays no part.
    expect(
      await requestApiVersion({ endPoint: undefined, path: 'api/version', app, env: 'PRD', allowList: [] }),
    ).toEqual({ kind: 'failed', reason: expect.any(String) });
  });
});
