import { END } from 'redux-saga';

import { type Control, type Standin, startKit } from '../services/testing/standinHarness';
import type { AppStore } from '../store';
import type * as HomeSlice from '../store/dynamicCollection';
import type * as CitySlice from '../store/selectedCity';
import type * as GateModule from '../services/versionGate';
import type * as VersionSource from '../services/versionSource';
import type * as SettingSlice from '../store/setting';
import type * as VersionSlice from '../store/version';
import type { AnyAction } from '../store/types';
import { freshAppStore, settle, waitUntil } from '../test/workerHarness';

/**
 * Jest lifts `jest.mock` above the declarations and lets its factory name outer variables only
 * when they begin with `mock`. The factory hands over this very array, so tests empty it through
 * `length = 0`; a new array would no longer receive the actions.
 */
const mockActionLog: AnyAction[] = [];
jest.mock('../store/rootReducer', () =>
  jest
    .requireActual<typeof import('../test/workerHarness')>('../test/workerHarness')
    .withActionLog(mockActionLog),
);

/**
 * The fallback tests expect this id when nothing is selected, while a detection at 10.77, 106.7
 * gives the next one.
 */
const HANOI = '3f236e20-04c5-11e8-8586-b3151add17a4';
const SAIGON = '0df85a00-0fd0-11e8-87f6-05eed39ce904';
const DANANG = '5a2b8c40-0fd0-11e8-87f6-05eed39ce904';
const CORE = '/zemba/v3';
// Far from every city the service knows, so detection answers 404.
const PARIS = { lat: 48.8566, long: 2.3522 };

/**
 * The imports of these modules above are types only, so this function supplies their values.
 * Taking them together keeps the gate and action creators the tests use the same instances that
 * the store's workers use.
 */
const loadApp = () => ({
  createAppStore: jest.requireActual<typeof import('../store')>('../store').createAppStore,
  home: jest.requireActual<typeof HomeSlice>('../store/dynamicCollection'),
  city: jest.requireActual<typeof CitySlice>('../store/selectedCity'),
  setting: jest.requireActual<typeof SettingSlice>('../store/setting'),
  version: jest.requireActual<typeof VersionSlice>('../store/version'),
  gate: jest.requireActual<typeof GateModule>('../services/versionGate').versionGate,
  versionSource: jest.requireActual<typeof VersionSource>('../services/versionSource'),
});

let standin: Standin;
let control: Control;
let app: ReturnType<typeof loadApp>;
let store: AppStore;

beforeAll(async () => {
  ({ standin, control, m: app } = await startKit(loadApp));
});

afterAll(() => standin.close());

// The log is emptied last, so the language change and anything logged while the store starts
// cannot be mistaken for a test's own actions. The language itself matters: it is the `lang` that
// the collections query must carry.
beforeEach(async () => {
  await control.reset();
  store = await freshAppStore(app.createAppStore);
  store.dispatch(app.setting.changeLanguage('vi'));
  mockActionLog.length = 0;
});

// END terminates the watchers waiting in this store, so they take no further action. The gate
// outlives the store, and one test leaves it unsettled on purpose, so it is settled here before
// the next test begins.
afterEach(() => {
  store.dispatch(END);
  // A run a test left waiting on the check hands its answer to that test's store, and asks nothing more.
  app.gate.settle(false);
  // A reader set by a test reads the `store` variable, which the next `beforeEach` replaces; it
  // must not carry over.
  app.versionSource.setVersionReader(() => undefined);
});

/**
 * Order and repeats are kept, so one `toEqual` on the result checks sequence, count and absence
 * together.
 */
const types = (...wanted: string[]) => mockActionLog.map((a) => a.type).filter((t) => wanted.includes(t));
const logged = (type: string) => mockActionLog.filter((a) => a.type === type);
const home = () => store.getState().DynamicCollectionReducer;

async function requestsTo(path: string) {
  return (await control.requests()).filter((r) => r.path === path);
}

function detect(lat: number, long: number) {
  store.dispatch(app.home.sendLocationAction({ coords: { latitude: lat, longitude: long } }));
}

/** The chain has run: collections loaded (or failed) and, unless told otherwise, the weather stored. */
async function chainDone({ weather = true } = {}) {
  // The loading flag alone cannot tell a finished load from one that has not begun, so the log
  // must also show a result.
  await waitUntil(
    store,
    () => types('FETCH_PRODUCTS_SUCCESS', 'FETCH_PRODUCTS_FAILURE').length > 0 && !home().isLoading,
  );
  // The weather part ends later than the collections, and a unit of 'C' is the sign that it has
  // been stored.
  if (weather) await waitUntil(store, () => store.getState().SelectedCityReducer.unit === 'C');
}

describe('city detection and the city chain', () => {
  it('turns a position into its city, loads that city’s collections and its weather', async () => {
    detect(10.77, 106.7);
    await chainDone();

    expect(home()).toMatchObject({
      cityId: SAIGON,
      cityName: 'Hồ Chí Minh',
      countryCode: 'VN',
      countryCodeFromLocation: 'VN',
      lat: 10.77,
      long: 106.7,
      isLoading: false,
    });
    expect(home().productList.map((block) => block.name)).toEqual(['Quán ngon gần bạn']);

    // The selected city is the detected record, at the position sent rather than the city centre.
    const selected = logged(app.city.UPDATE_SELECTED_CITY)[0]?.payload;
    expect(selected).toMatchObject({
      city_uuid: SAIGON,
      long_name: 'Hồ Chí Minh',
      latitude: 10.77,
      longitude: 106.7,
    });
    // Nothing that runs after the chain, the weather worker included, may alter the city: the
    // state must still equal the first payload.
    expect(store.getState().SelectedCityReducer.city).toEqual(selected);

    const [detection] = await requestsTo(`${CORE}/setting/detect-location`);
    // Query values arrive as text, so 10.77 is compared as '10.77'.
    expect(detection?.query).toMatchObject({ lat: '10.77', long: '106.7' });
    expect(detection?.headers.authorization).toBeUndefined();

    const collections = await requestsTo(`${CORE}/collection`);
    expect(collections).toHaveLength(1);
    // The device's IANA zone name, as the platform reports it ("Asia/Saigon" for TZ=Asia/Ho_Chi_Minh).
    const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(timeZone).toBeTruthy();
    expect(collections[0]?.query).toEqual(
      expect.objectContaining({ city_uuid: SAIGON, limit: '10', timezone: timeZone, lang: 'vi' }),
    );
    // `Object.keys` follows insertion order, so this pins both the set of parameters and the order
    // in which the worker builds them. The key parameter is filtered out because the worker does
    // not set it.
    expect(Object.keys(collections[0]?.query ?? {}).filter((k) => k !== 'secret_key')).toEqual([
      'city_uuid',
      'limit',
      'timezone',
      'lang',
    ]);
    expect(collections[0]?.headers.authorization).toBeUndefined();

    const weather = store.getState().SelectedCityReducer;
    expect(weather.oneDay).toMatchObject({ Headline: { Text: 'Nóng ẩm, có dông vào buổi chiều' } });
    expect((weather.daily as { DailyForecasts: unknown[] }).DailyForecasts).toHaveLength(5);

    expect(types('FETCH_CITYID_PENDING', 'FETCH_CITYID_SUCCESS', 'FETCH_CITYID_FAILURE')).toEqual([
      'FETCH_CITYID_PENDING',
      'FETCH_CITYID_SUCCESS',
    ]);
  });

  // The rows reach the fallback by different roads. A 500 and the 404 for Paris make the call
  // throw, while `{ data: {} }` is a successful answer in which `readDetectedCity` finds no
  // `city_uuid`.
  it.each([
    ['the service fails', { lat: 10.77, long: 106.7 }, { mode: 'status' as const, status: 500 }],
    [
      'the answer has no city',
      { lat: 10.77, long: 106.7 },
      { mode: 'status' as const, status: 200, body: { data: {} } },
    ],
    ['the position is outside every city', PARIS, null],
  ])('falls back to the default city when %s and no city is selected', async (_case, position, fault) => {
    // The Paris row has no fault: the service's own answer is the failure.
    if (fault) await control.fault({ path: `${CORE}/setting/detect-location`, ...fault });
    detect(position.lat, position.long);
    // No weather location covers Paris; the home page still gets its city and collections.
    await chainDone({ weather: position !== PARIS });

    // The fallback replaces the city but not the position: Paris gives the default city's id with
    // 48.8566 and 2.3522.
    expect(home()).toMatchObject({ cityId: HANOI, cityName: 'Hà Nội', countryCode: 'VN', ...position });
    expect(logged(app.city.UPDATE_SELECTED_CITY)[0]?.payload).toMatchObject({
      city_uuid: HANOI,
      long_name: 'Hà Nội',
      latitude: position.lat,
      longitude: position.long,
    });
    // The failure is only on record, after the two actions that carry the fallback.
    expect(types('FETCH_CITYID_SUCCESS', 'UPDATE_SELECTED_CITY', 'FETCH_CITYID_FAILURE')).toEqual([
      'FETCH_CITYID_SUCCESS',
      'UPDATE_SELECTED_CITY',
      'FETCH_CITYID_FAILURE',
    ]);
    expect(logged('FETCH_CITYID_FAILURE')[0]?.payload).toMatchObject({ error: true });
    // The load starts from FETCH_CITYID_SUCCESS and takes its city from that payload, so a
    // fallback loads collections just as a detection does.
    expect((await requestsTo(`${CORE}/collection`))[0]?.query.city_uuid).toBe(HANOI);
    expect(home().productList.length).toBeGreaterThan(0);
  });

  // On the fallback path each coordinate is judged on its own and 0 counts as unusable. Sending 0
  // and 108.3 therefore gives 21.028511 and 108.3, a mix of default and sent values.
  it.each([
    ['the position sent', { lat: 16.1, long: 108.3 }, { lat: 16.1, long: 108.3 }],
    ['the default latitude for 0', { lat: 0, long: 108.3 }, { lat: 21.028511, long: 108.3 }],
    ['the default longitude for 0', { lat: 16.1, long: 0 }, { lat: 16.1, long: 105.804817 }],
  ])('keeps the selected city on a failed detection, at %s', async (_case, sent, expected) => {
    // A city picked from the list: no position, and here no country code either.
    store.dispatch(
      app.city.updateSelectedCity({ city_uuid: DANANG, long_name: 'Đà Nẵng', short_name: 'Đà Nẵng' }),
    );
    // Only the country code matters here. The selected city has none, so the fallback reads 'SG'
    // from this state, and seeing it beside Đà Nẵng later proves where it came from.
    store.dispatch(
      app.home.updateDynamicCollectionbyCityId({ cityName: 'Singapore', cityId: 'x', countryCode: 'SG' }),
    );
    // Both earlier runs must end before the fault is set and the log emptied, or their requests
    // and actions would mix with those of the detection under test.
    await waitUntil(store, () => store.getState().SelectedCityReducer.unit === 'C');
    await waitUntil(store, () => !home().isLoading);
    await control.fault({ path: `${CORE}/setting/detect-location`, mode: 'drop' });
    mockActionLog.length = 0;

    detect(sent.lat, sent.long);
    // FETCH_CITYID_FAILURE is the last action `detectCity` puts, so the fallback city is already
    // stored when it appears.
    await waitUntil(store, () => logged('FETCH_CITYID_FAILURE').length === 1);

    expect(home()).toMatchObject({ cityId: DANANG, cityName: 'Đà Nẵng', countryCode: 'SG', ...expected });
    // The comparison is exact: the borrowed 'SG' goes to the home state but is not written into
    // the city record.
    expect(logged(app.city.UPDATE_SELECTED_CITY)[0]?.payload).toEqual({
      city_uuid: DANANG,
      long_name: 'Đà Nẵng',
      short_name: 'Đà Nẵng',
      // The weather worker located the city by name earlier; the fallback position replaces it.
      latitude: expected.lat,
      longitude: expected.long,
    });
  });
});

describe('home collections', () => {
  it('loads a picked city’s collections without any detection', async () => {
    store.dispatch(
      app.home.updateDynamicCollectionbyCityId({ cityName: 'Hà Nội', cityId: HANOI, countryCode: 'VN' }),
    );
    await waitUntil(store, () => logged('FETCH_PRODUCTS_SUCCESS').length === 1);
    // The blocks must stay in the order the service gave them.
    expect(home().productList.map((block) => block.col_uuid)).toEqual([
      'c011e000-0000-4000-8000-000000000001',
      'c011e000-0000-4000-8000-000000000002',
      'c011e000-0000-4000-8000-000000000003',
      'c011e000-0000-4000-8000-000000000004',
    ]);
    expect(await requestsTo(`${CORE}/setting/detect-location`)).toHaveLength(0);
    expect((await requestsTo(`${CORE}/collection`))[0]?.query.city_uuid).toBe(HANOI);
  });

  it('keeps the blocks shown when a later load fails, and stores the failure', async () => {
    store.dispatch(
      app.home.updateDynamicCollectionbyCityId({ cityName: 'Hà Nội', cityId: HANOI, countryCode: 'VN' }),
    );
    await waitUntil(store, () => logged('FETCH_PRODUCTS_SUCCESS').length === 1);
    const shown = home().productList;
    await control.fault({ path: `${CORE}/collection`, mode: 'status', status: 503 });

    store.dispatch(
      app.home.updateDynamicCollectionbyCityId({ cityName: 'Hà Nội', cityId: HANOI, countryCode: 'VN' }),
    );
    await waitUntil(store, () => logged('FETCH_PRODUCTS_FAILURE').length === 1);
    expect(home()).toMatchObject({ isLoading: false, error: { message: 'SERVER.PROBLEM', status: 503 } });
    // `toBe` asks for the same array, so a failure may not even replace the list with an equal
    // copy.
    expect(home().productList).toBe(shown);
  });

  // The pick and the detection load through two separate watchers, so neither cancels the other.
  // What silences the older run is the check in `loadHomeCollections` that its city is still the
  // one in the state.
  it('lets only the city shown now take its answer when a pick races a detection', async () => {
    store.dispatch(
      app.home.updateDynamicCollectionbyCityId({ cityName: 'Hà Nội', cityId: HANOI, countryCode: 'VN' }),
    );
    await waitUntil(store, () => logged('FETCH_PRODUCTS_SUCCESS').length === 1);
    // The picked city's request is held open and then dropped, after the detected city's answer.
    await control.fault({ path: `${CORE}/collection`, mode: 'hang', delayMs: 300 });
    mockActionLog.length = 0;

    store.dispatch(
      app.home.updateDynamicCollectionbyCityId({ cityName: 'Hà Nội', cityId: HANOI, countryCode: 'VN' }),
    );
    detect(10.77, 106.7);
    await waitUntil(store, () => logged('FETCH_PRODUCTS_SUCCESS').length === 1);
    // The wait outlasts the 300 ms hold. With a shorter one the picked city's request would still
    // be open, and the missing failure below would prove nothing.
    await settle(400);

    expect(home()).toMatchObject({ cityId: SAIGON, isLoading: false, error: null });
    expect(home().productList.map((block) => block.name)).toEqual(['Quán ngon gần bạn']);
    expect(logged('FETCH_PRODUCTS_FAILURE')).toHaveLength(0);
  });
});

describe('beside the version check', () => {
  // The timeline holds requests to paths the stand-in does not serve too.
  const asked = async (path: string) => (await control.timeline()).filter((r) => r.path === path).length;

  it('holds the detected city until the check settles, then hands it and its collections on', async () => {
    // The check must be under way before the detection starts. The request still goes out at once;
    // it is the answer that waits.
    app.gate.begin();
    detect(10.77, 106.7);
    await settle(300);
    expect(await asked(`${CORE}/setting/detect-location`)).toBe(1);
    expect(types('FETCH_CITYID_SUCCESS', 'UPDATE_SELECTED_CITY')).toEqual([]);

    // `false` says the addresses did not move, so the answer already received is used.
    app.gate.settle(false);
    await chainDone();
    expect(home()).toMatchObject({ cityId: SAIGON, lat: 10.77 });
    // Nothing was asked twice: the addresses stayed where they were.
    expect(await asked(`${CORE}/setting/detect-location`)).toBe(1);
    expect(await asked(`${CORE}/collection`)).toBe(1);
  });

  it('drops what came from addresses the version answer moved, and asks again at the new ones', async () => {
    // The gateways follow this test's store; an earlier launch stored an address that leads nowhere now.
    app.versionSource.setVersionReader(() => store.getState().VersionReducer);
    // This address has to be in the store before the detection starts, so that the first request
    // goes to the old path.
    store.dispatch(app.version.changeVersionState({ zemba: `${standin.origin}/zemba-earlier/v3` }));
    app.gate.begin();
    detect(10.77, 106.7);
    await settle(300);
    expect(await asked('/zemba-earlier/v3/setting/detect-location')).toBe(1);

    // The new address is stored before the gate opens, because the repeated request reads it as
    // soon as the check settles.
    store.dispatch(app.version.changeVersionState({ zemba: `${standin.origin}${CORE}` }));
    app.gate.settle(true);
    await chainDone();
    expect(home()).toMatchObject({ cityId: SAIGON, error: null });
    // The failed detection at the old address never reached the store: no fallback city, no failure.
    expect(types('FETCH_CITYID_SUCCESS', 'FETCH_CITYID_FAILURE')).toEqual(['FETCH_CITYID_SUCCESS']);
    expect(await asked(`${CORE}/setting/detect-location`)).toBe(1);
    // Collections load only after FETCH_CITYID_SUCCESS, which is not put until the second
    // detection answers, so the old address never sees that request.
    expect(await asked('/zemba-earlier/v3/collection')).toBe(0);
  });

  // The gate is never settled within this test; `afterEach` does that once the assertions are
  // over.
  it('hands nothing on while the check keeps the app blocked', async () => {
    app.gate.begin();
    detect(10.77, 106.7);
    await settle(500);
    expect(await asked(`${CORE}/setting/detect-location`)).toBe(1);
    expect(types('FETCH_CITYID_SUCCESS', 'UPDATE_SELECTED_CITY', 'FETCH_PRODUCTS_PENDING')).toEqual([]);
    expect(home()).toMatchObject({ cityId: '', productList: [] });
    expect(await asked(`${CORE}/collection`)).toBe(0);
  });
});

describe('network geolocation', () => {
  it('detects the city of the position the network gives', async () => {
    store.dispatch(app.home.fetchLocationByApi());
    await chainDone();
    const [geolocate] = await requestsTo('/geolocation/geolocation/v1/geolocate');
    expect(geolocate).toMatchObject({ method: 'POST', body: {} });
    // The service names the longitude `lng`; the worker renames it to `long` and passes the
    // position to the same detection a device position starts.
    expect(logged(app.home.FETCH_CITYID)[0]?.payload).toEqual({ lat: 21.0278, long: 105.8342 });
    expect(home()).toMatchObject({ cityId: HANOI, lat: 21.0278, long: 105.8342 });
  });

  // A 500 throws and ends the run in its catch, while an answer without `location` reads as null
  // and puts nothing. Both leave PENDING as the last action.
  it.each([
    ['fails', { mode: 'status' as const, status: 500 }],
    ['answers without a location', { mode: 'status' as const, status: 200, body: { accuracy: 10 } }],
  ])('stops quietly when the service %s, and a later detection still works', async (_case, fault) => {
    await control.fault({ path: '/geolocation/geolocation/v1/geolocate', ...fault });
    store.dispatch(app.home.fetchLocationByApi());
    await waitUntil(store, () => logged(app.home.FETCH_LOCATION_BY_API_PENDING).length === 1);
    // No action marks the end of these runs, so a pause gives an unwanted one time to appear.
    await settle(200);
    // Redux's own set-up actions begin with '@@' and are ignored. The rest is compared as a whole
    // list, so an unexpected action of another family fails the test too.
    expect(mockActionLog.map((a) => a.type).filter((t) => !t.startsWith('@@'))).toEqual([
      'FETCH_LOCATION_BY_API',
      'FETCH_LOCATION_BY_API_PENDING',
    ]);

    detect(10.77, 106.7);
    await chainDone();
    expect(home().cityId).toBe(SAIGON);
  });
});
