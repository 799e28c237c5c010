/*
 * Checks how choosing a city leads to its weather, by dispatching to a whole app store and reading
 * the test server's requests, the action log and the city state. A position is turned into a
 * location key, and the key is used for a one-day and a five-day forecast. A city without a usable
 * position is first located by its name. The remaining tests cover what is kept or cleared when a
 * step fails, when a newer city is chosen and when the language changes.
 */
import { END } from 'redux-saga';

import { type Control, type Standin, startKit } from '../services/testing/standinHarness';
import type { AppStore } from '../store';
import type * as CitySlice from '../store/selectedCity';
import type * as SettingSlice from '../store/setting';
import type { AnyAction } from '../store/types';
import { freshAppStore, settle, waitUntil } from '../test/workerHarness';

/**
 * The mocked reducer writes to this same array, so tests set its length to 0 instead of assigning
 * a new one.
 */
const mockActionLog: AnyAction[] = [];
jest.mock('../store/rootReducer', () =>
  jest
    .requireActual<typeof import('../test/workerHarness')>('../test/workerHarness')
    .withActionLog(mockActionLog),
);

const GEOPOSITION = '/weather/locations/v1/cities/geoposition/search';
/**
 * This path and the next end in a slash because the location key follows, as in ".../1day/900100".
 * The geoposition path is complete and is compared as a whole.
 */
const ONE_DAY = '/weather/forecasts/v1/daily/1day/';
const FIVE_DAY = '/weather/forecasts/v1/daily/5day/';
const GEOCODE = '/maps/maps/api/geocode/json';

/**
 * Has no position of its own, so choosing it forces the lookup by name unless a test adds
 * coordinates.
 */
const DANANG = {
  city_uuid: '5a2b8c40-0fd0-11e8-87f6-05eed39ce904',
  short_name: 'Đà Nẵng',
  long_name: 'Đà Nẵng',
};

const loadApp = () => ({
  createAppStore: jest.requireActual<typeof import('../store')>('../store').createAppStore,
  city: jest.requireActual<typeof CitySlice>('../store/selectedCity'),
  setting: jest.requireActual<typeof SettingSlice>('../store/setting'),
});

let standin: Standin;
let control: Control;
let app: ReturnType<typeof loadApp>;
let store: AppStore;

beforeAll(async () => {
  ({ standin, control, m: app } = await startKit(loadApp));
});

afterAll(() => standin.close());

beforeEach(async () => {
  await control.reset();
  store = await freshAppStore(app.createAppStore);
  store.dispatch(app.setting.changeLanguage('en'));
  // Comes after the language change, so a test's counts start from zero.
  mockActionLog.length = 0;
});

afterEach(() => {
  store.dispatch(END);
});

const logged = (type: string) => mockActionLog.filter((a) => a.type === type);
const cityState = () => store.getState().SelectedCityReducer;

async function weatherRequests() {
  return (await control.requests()).filter((r) => r.path.startsWith('/weather/') || r.path === GEOCODE);
}

/**
 * Fits only the first forecast since the log was emptied. A second success logged before the check
 * would make the count 2 and the wait would not end.
 */
const forecastWeather = () =>
  waitUntil(store, () => logged(app.city.GET_SELECTED_CITY_WEATHER_SUCCESS).length === 1);

describe('watchSelectedCity', () => {
  it.each([
    // Hoàn Kiếm is a district: its forecast is its parent city's.
    ['a district, by its parent city', { latitude: 21.0287, longitude: 105.8524 }, '900100', 'Pleasant'],
    ['a city, by its own key', { latitude: 10.77, longitude: 106.7 }, '900200', 'Hot and humid'],
  ])('stores a detected city and loads the weather of %s', async (_case, position, key, headline) => {
    const city = { city_uuid: 'c', long_name: 'Somewhere', ...position };
    store.dispatch(app.city.updateSelectedCity(city));
    // Checked straight after the dispatch, with no wait: the city is stored before any weather has
    // been loaded.
    expect(cityState().city).toEqual(city);
    await forecastWeather();

    const requests = await weatherRequests();
    // The exact list also shows that no lookup by name is made when the position is known. It is
    // sorted because the order of the requests is not what this test is about.
    expect(requests.map((r) => r.path).sort()).toEqual(
      [`${FIVE_DAY}${key}`, GEOPOSITION, `${ONE_DAY}${key}`].sort(),
    );
    expect(requests.find((r) => r.path === GEOPOSITION)?.query).toMatchObject({
      q: `${position.latitude},${position.longitude}`,
      language: 'en',
    });
    expect(requests.every((r) => r.headers.authorization === undefined)).toBe(true);

    const weather = cityState();
    expect(weather.unit).toBe('C');
    expect(weather.oneDay).toMatchObject({ Headline: { Text: expect.stringContaining(headline) } });
    expect((weather.oneDay as { DailyForecasts: unknown[] }).DailyForecasts).toHaveLength(1);
    expect((weather.daily as { DailyForecasts: unknown[] }).DailyForecasts).toHaveLength(5);
  });

  // A latitude of 0 is treated like a missing position, even with a longitude beside it, so both
  // rows must end at the same located city.
  it.each([
    ['without a position', {}],
    ['with latitude 0', { latitude: 0, longitude: 108.2 }],
  ])(
    'locates a city picked from the list %s by its name, stores that position, then loads its weather',
    async (_c, position) => {
      store.dispatch(app.setting.changeLanguage('vi'));
      store.dispatch(app.city.updateSelectedCity({ ...DANANG, ...position }));
      await forecastWeather();

      const located = { ...DANANG, latitude: 16.054407, longitude: 108.202167 };
      // The city is stored twice: first as it was picked, then with the position that was found.
      // Comparing the full list also rules out a third store, which a repeated lookup would cause.
      expect(logged(app.city.UPDATE_SELECTED_CITY_SUCCESS).map((a) => a.payload)).toEqual([
        { ...DANANG, ...position },
        located,
      ]);
      expect(cityState().city).toEqual(located);
      const requests = await weatherRequests();
      // The lookup by name has to come first, because the position it finds is what the
      // geoposition request sends as q.
      expect(requests[0]).toMatchObject({ path: GEOCODE, query: { address: 'Đà Nẵng', language: 'vi' } });
      expect(requests.find((r) => r.path === GEOPOSITION)?.query.q).toBe('16.054407,108.202167');
      expect(cityState().oneDay).toMatchObject({ Headline: { Text: 'Nắng, có gió nhẹ' } });
    },
  );

  it('does nothing more when the city’s name gives no place', async () => {
    store.dispatch(app.city.updateSelectedCity({ city_uuid: 'x', long_name: 'Atlantis' }));
    await waitUntil(store, () => logged(app.city.GET_SELECTED_CITY_WEATHER).length === 1);
    // Nothing is dispatched when no place is found, so a pause is the only way to see that no
    // weather request follows.
    await settle(150);
    expect((await weatherRequests()).map((r) => r.path)).toEqual([GEOCODE]);
    expect(cityState().city).toEqual({ city_uuid: 'x', long_name: 'Atlantis' });
    expect(cityState().oneDay).toBeUndefined();
  });

  it('keeps a city located by name, without the previous city’s weather, when its forecasts fail', async () => {
    store.dispatch(
      app.city.updateSelectedCity({
        city_uuid: 'c',
        long_name: 'Somewhere',
        latitude: 10.77,
        longitude: 106.7,
      }),
    );
    await forecastWeather();
    const shown = cityState().oneDay;
    // The fault covers just the forecast paths. Locating the city and finding its key still work,
    // so the failure comes after the new position has been stored.
    await control.fault({ path: '/weather/forecasts/', mode: 'status', status: 503 });
    mockActionLog.length = 0;

    store.dispatch(app.city.updateSelectedCity(DANANG));
    await waitUntil(store, () => logged(app.city.UPDATE_SELECTED_CITY_SUCCESS).length === 2);
    await settle(150);
    expect(cityState().city).toEqual({ ...DANANG, latitude: 16.054407, longitude: 108.202167 });
    // Makes sure the earlier city did have weather; otherwise finding none afterwards would not
    // show that it was cleared.
    expect(shown).toBeDefined();
    expect(cityState().oneDay).toBeUndefined();
    expect(logged(app.city.GET_SELECTED_CITY_WEATHER_SUCCESS)).toHaveLength(0);
  });

  it('shows the weather of the latest city when a newer city comes while a lookup waits', async () => {
    // Holds the first city's position lookup for 300 ms, so the second city is chosen while the
    // first still waits. The pause of 400 ms further down outlasts it, and a late result for city
    // "a" would be seen.
    await control.fault({ path: GEOPOSITION, mode: 'hang', delayMs: 300 });
    store.dispatch(
      app.city.updateSelectedCity({ city_uuid: 'a', long_name: 'A', latitude: 21.03, longitude: 105.8 }),
    );
    store.dispatch(
      app.city.updateSelectedCity({ city_uuid: 'b', long_name: 'B', latitude: 10.77, longitude: 106.7 }),
    );
    await forecastWeather();
    await settle(400);
    expect(logged(app.city.GET_SELECTED_CITY_WEATHER_SUCCESS)).toHaveLength(1);
    expect(cityState().city?.city_uuid).toBe('b');
    expect(cityState().oneDay).toMatchObject({
      Headline: { Text: expect.stringContaining('Hot and humid') },
    });
  });

  it('asks nothing for a language change while no city is chosen', async () => {
    store.dispatch(app.city.getSelectedCityWeather());
    await settle(100);
    expect(await weatherRequests()).toHaveLength(0);
    // Only the dispatched request for weather itself may appear, with neither a success nor
    // another city action after it.
    expect(mockActionLog.map((a) => a.type).filter((t) => t.includes('SELECTED_CITY'))).toEqual([
      app.city.GET_SELECTED_CITY_WEATHER,
    ]);
  });

  it('reloads the weather in the new language', async () => {
    store.dispatch(
      app.city.updateSelectedCity({ city_uuid: 'c', long_name: 'C', latitude: 10.77, longitude: 106.7 }),
    );
    await forecastWeather();
    // The language has to change before the weather is asked for again, since the new request
    // should carry "vi". The log still holds the first success, so the wait below is for two.
    store.dispatch(app.setting.changeLanguage('vi'));
    store.dispatch(app.city.getSelectedCityWeather());
    await waitUntil(store, () => logged(app.city.GET_SELECTED_CITY_WEATHER_SUCCESS).length === 2);
    expect(cityState().oneDay).toMatchObject({ Headline: { Text: 'Nóng ẩm, có dông vào buổi chiều' } });
  });
});
