// The gateway's own rules: one "/" between base and path, the key rules, the time-out, the 2xx
// "timeout" body, and the base-URL switch by the stored service addresses.

import { createFakeSecureStore } from '../platform/secureStore/fake';
import { createFakeKeyValueStore, type FakeKeyValueStore } from '../platform/storage/fake';
import { createAppStore } from '../store';
import { changeVersionState } from '../store/version';
import { restored } from '../test/workerHarness';
import { ApiGateway, joinUrl } from './ApiGateway';
import type * as GatewaysModule from './gateways';
import {
  type Control,
  controlOf,
  identifiers,
  loadAgainst,
  type Standin,
  startStandin,
} from './testing/standinHarness';
import { setVersionReader, type VersionAddresses } from './versionSource';

let standin: Standin;
let control: Control;
let gateways: typeof GatewaysModule;

beforeAll(async () => {
  standin = await startStandin();
  control = controlOf(standin.origin);
  gateways = loadAgainst(standin.origin, () => jest.requireActual<typeof GatewaysModule>('./gateways'));
});

afterAll(() => standin.close());

beforeEach(() => control.reset());

describe('joinUrl', () => {
  it.each([
    ['http://h/v3', 'orders', 'http://h/v3/orders'],
    ['http://h/v3/', 'orders', 'http://h/v3/orders'],
    ['http://h/api/v1', '/consumer/balance', 'http://h/api/v1/consumer/balance'],
    ['http://h/search/', '/pelmar/search', 'http://h/search/pelmar/search'],
    // A path never brings a host of its own: "//" after the base stays on the base's host.
    ['http://h/v3', '//elsewhere.example/x', 'http://h/v3/elsewhere.example/x'],
  ])('%s + %s gives %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});

describe('service keys', () => {
  it("GET: the caller's own parameter of the key's name wins", async () => {
    await gateways.GoogleGateway.get('maps/api/geocode/json', { latlng: '21,105', key: 'callers-own' });
    expect((await control.last()).query).toEqual({ key: 'callers-own', latlng: '21,105' });
  });

  it('POST: the configured key wins over a parameter of the same name in the request options', async () => {
    await gateways.PelmarGateway.post(
      'customer/login',
      { phone: '912345678', country_code: '84' },
      {
        params: { secret_key: 'callers-own', extra: 'kept' },
      },
    );
    expect((await control.last()).query).toEqual({ secret_key: identifiers.keys.service, extra: 'kept' });
  });

  it('POST without request options sends the key as its only query parameter', async () => {
    await gateways.PelmarGateway.post('customer/login', { phone: '912345678', country_code: '84' });
    expect((await control.last()).query).toEqual({ secret_key: identifiers.keys.service });
  });

  it.each(['MediaGateway', 'LoyaltyGateway'] as const)(
    'GET on %s without parameters sends no query',
    async (name) => {
      await gateways[name].get('static/probe.png').catch(() => undefined);
      expect((await control.last()).query).toEqual({});
    },
  );

  it('a keyed service refuses a request without its key', async () => {
    const keyless = new ApiGateway({ endPoint: standin.url('core') });
    await expect(keyless.get('setting/locations')).rejects.toEqual({
      message: 'CLIENT.DEFAULT',
      error: true,
    });
  });
});

describe('answers', () => {
  const core = () =>
    new ApiGateway({
      endPoint: standin.url('core'),
      keyName: 'secret_key',
      keyValue: identifiers.keys.service,
    });

  it('waits 90000 ms unless the entry sets a time-out', () => {
    expect(core()._instance.axiosInstance.defaults.timeout).toBe(90000);
    expect(
      new ApiGateway({ endPoint: 'http://h', timeout: 250 })._instance.axiosInstance.defaults.timeout,
    ).toBe(250);
    expect(core()._instance.headers['Content-Type']).toBe('application/json');
  });

  it.each([
    [
      'a 2xx body "timeout"',
      200,
      'timeout',
      { message: 'CLIENT.NETWORK.PROBLEM', type: 'network', error: true },
    ],
    // The text counts only on a 2xx answer.
    [
      'a 504 with the body "timeout"',
      504,
      'timeout',
      { message: 'SERVER.PROBLEM', status: 504, type: 'server', error: true },
    ],
  ])('%s fails', async (_case, status, body, failure) => {
    await control.fault({ path: '/zemba/v3/setting/locations', mode: 'status', status, body });
    await expect(core().get('setting/locations')).rejects.toEqual(failure);
  });

  it.each([
    ['an empty body', '', ''],
    [
      'a body that carries error true',
      { error: true, message: 'refused' },
      { error: true, message: 'refused' },
    ],
  ])('a 2xx answer with %s completes with that body', async (_case, body, expected) => {
    await control.fault({ path: '/zemba/v3/setting/locations', mode: 'status', status: 200, body });
    await expect(core().get('setting/locations')).resolves.toEqual(expected);
  });
});

describe('base-URL switch', () => {
  const configured = {
    media: 'http://configured/media/v2',
    zemba: 'http://configured/zemba/v3',
    order: 'http://configured/order-service/v3',
    payment: 'http://configured/payment-service/api/v1',
    plain: 'http://configured/loyalty/api/v1',
  };

  function gatewayAt(endPoint: string, stored: () => VersionAddresses | null | undefined) {
    return new ApiGateway({ endPoint }, { readVersion: stored });
  }

  /** The base URL once the switch that starts every call has run. */
  function switched(gateway: ApiGateway): string | undefined {
    gateway.changeBaseUrl();
    return gateway._instance.getBaseURL();
  }

  it.each([
    ['no slice at all', null, configured.zemba, configured.zemba],
    ['an empty slice', {}, configured.zemba, configured.zemba],
    [
      'zemba stored: the core gateway follows',
      { zemba: 'http://stored/zemba/v3' },
      configured.zemba,
      'http://stored/zemba/v3',
    ],
    [
      'zemba stored: the order gateway keeps its own',
      { zemba: 'http://stored/zemba/v3' },
      configured.order,
      configured.order,
    ],
    [
      'zemba stored: the payment gateway keeps its own',
      { zemba: 'http://stored/zemba/v3' },
      configured.payment,
      configured.payment,
    ],
    [
      'an empty stored field is passed over',
      { zemba: '', order: 'http://stored/order-service/v3' },
      configured.zemba,
      configured.zemba,
    ],
    // "media" is tried first, but its field is empty, so the later "zemba" rule applies.
    [
      'two words in one URL, the first one unset',
      { media: '', zemba: 'http://stored/zemba/v3' },
      'http://media.configured/zemba/v3',
      'http://stored/zemba/v3',
    ],
    [
      'two words in one URL, both set: the first rule wins',
      { media: 'http://stored/media/v2', zemba: 'http://stored/zemba/v3' },
      'http://media.configured/zemba/v3',
      'http://stored/media/v2',
    ],
    [
      'a gateway without a word keeps its URL',
      { zemba: 'http://stored/zemba/v3' },
      configured.plain,
      configured.plain,
    ],
    ['a stored value that is not text is ignored', { payment: 42 }, configured.payment, configured.payment],
  ])('%s', (_case, slice, endPoint, expected) => {
    expect(switched(gatewayAt(endPoint, () => slice))).toBe(expected);
  });

  it('later calls test the current URL: one without any word stays, one with another word moves on', () => {
    let slice: VersionAddresses = { zemba: 'http://stored-plain/v3' };
    const gateway = gatewayAt(configured.zemba, () => slice);
    expect(switched(gateway)).toBe('http://stored-plain/v3');
    slice = { zemba: 'http://newer/zemba/v3' };
    expect(switched(gateway)).toBe('http://stored-plain/v3');

    slice = { zemba: 'http://stored/order-service/v3', order: 'http://stored-order/order-service/v3' };
    const other = gatewayAt(configured.zemba, () => slice);
    expect(switched(other)).toBe('http://stored/order-service/v3');
    expect(switched(other)).toBe('http://stored-order/order-service/v3');
  });

  it('each request leaves with the address that holds at its start', async () => {
    const dead = 'http://127.0.0.1:9/zemba/v3';
    let slice: VersionAddresses = {};
    const gateway = new ApiGateway(
      { endPoint: dead, keyName: 'secret_key', keyValue: identifiers.keys.service },
      { readVersion: () => slice },
    );
    await expect(gateway.get('setting/locations')).rejects.toMatchObject({ message: 'CLIENT.NETWORK.ERROR' });
    slice = { zemba: standin.url('core') };
    await expect(gateway.get('setting/locations')).resolves.toMatchObject({ error: false });
  });
});

describe('the stored addresses over a relaunch', () => {
  async function launch(storage: FakeKeyValueStore) {
    const app = createAppStore({ storage, secureStore: createFakeSecureStore() });
    await restored(app.persistor);
    // What the store module does for the running app.
    setVersionReader(() => app.store.getState().VersionReducer);
    return app;
  }

  afterEach(() => setVersionReader(() => undefined));

  it('the first call after a relaunch already goes to the stored address', async () => {
    const storage = createFakeKeyValueStore();
    const first = await launch(storage);
    first.store.dispatch(changeVersionState({ zemba: standin.url('core') }));
    await first.persistor.flush();

    // A new run: a gateway made fresh from a configured address that nothing answers on.
    await launch(storage);
    const gateway = new ApiGateway({
      endPoint: 'http://127.0.0.1:9/zemba/v3',
      keyName: 'secret_key',
      keyValue: identifiers.keys.service,
    });
    await expect(gateway.get('setting/locations')).resolves.toMatchObject({ error: false });
    expect(gateway._instance.getBaseURL()).toBe(standin.url('core'));
  });
});
