// The map, geolocation and weather service functions against the stand-in's canned services.

import type * as GoogleModule from './GoogleServices';
import type * as LocationModule from './LocationServices';
import type * as WeatherModule from './WeatherServices';
import {
  type Control,
  controlOf,
  identifiers,
  loadAgainst,
  type RecordedRequest,
  type Standin,
  startStandin,
} from './testing/standinHarness';

/**
 * Shared by the whole file and filled in beforeAll, so they can be used inside test bodies but not
 * in the tables given to it.each, which are built earlier.
 */
let standin: Standin;
let control: Control;
let google: typeof GoogleModule;
let location: typeof LocationModule;
let weather: typeof WeatherModule;

beforeAll(async () => {
  standin = await startStandin();
  control = controlOf(standin.origin);
  ({ google, location, weather } = loadAgainst(standin.origin, () => ({
    google: jest.requireActual<typeof GoogleModule>('./GoogleServices'),
    location: jest.requireActual<typeof LocationModule>('./LocationServices'),
    weather: jest.requireActual<typeof WeatherModule>('./WeatherServices'),
  })));
});

afterAll(() => standin.close());

async function sent(call: () => Promise<unknown>): Promise<{ request: RecordedRequest; answer: unknown }> {
  const answer = await call();
  return { request: await control.last(), answer };
}

const MAPS_KEY = identifiers.keys.google;

describe('map services', () => {
  it('getSuggestion with no position sends the empty location and the 50 km radius', async () => {
    const { request, answer } = await sent(() => google.getSuggestion('nhà hát', 'vi', ''));
    expect(request).toMatchObject({ method: 'GET', path: '/maps/maps/api/place/autocomplete/json' });
    // The comparison is exact, so an extra parameter fails as well as a lost one. The empty
    // location has to be sent as an empty value, not dropped from the query.
    expect(request.query).toEqual({
      key: MAPS_KEY,
      language: 'vi',
      input: 'nhà hát',
      location: '',
      radius: '50000',
    });
    expect(answer).toMatchObject({
      status: 'OK',
      predictions: [
        { place_id: 'pl-nha-hat-lon', structured_formatting: { main_text: 'Nhà hát Lớn Hà Nội' } },
      ],
    });
  });

  // These three count as no language. A default parameter would catch undefined alone, and "??"
  // would still let the empty text through.
  it.each([
    ['no language', undefined],
    ['the empty text', ''],
    ['null', null],
  ])('getPlace with %s asks in "en"', async (_case, language) => {
    const { request, answer } = await sent(() => google.getPlace('pl-hoan-kiem', language));
    expect(request.query).toEqual({ key: MAPS_KEY, place_id: 'pl-hoan-kiem', language: 'en' });
    expect(answer).toMatchObject({
      result: { name: 'Hồ Hoàn Kiếm', geometry: { location: { lat: 21.0287, lng: 105.8524 } } },
    });
  });

  it('getGeoCode sends the position as written by the caller, and "en" without a language', async () => {
    const { request, answer } = await sent(() => google.getGeoCode(10.77, 106.7));
    expect(request).toMatchObject({ path: '/maps/maps/api/geocode/json' });
    // The numbers 10.77 and 106.7 are joined with a comma as they are, without rounding or
    // padding.
    expect(request.query).toEqual({ key: MAPS_KEY, latlng: '10.77,106.7', language: 'en' });
    expect(answer).toMatchObject({
      status: 'OK',
      results: [{ formatted_address: expect.stringContaining('Hồ Chí Minh') }],
    });
  });

  it('getLocation geocodes an address text', async () => {
    const { request, answer } = await sent(() => google.getLocation('Hà Nội', 'vi'));
    expect(request.query).toEqual({ key: MAPS_KEY, address: 'Hà Nội', language: 'vi' });
    // The city comes first, before places whose address names it.
    const [first] = (answer as { results: unknown[] }).results;
    expect(first).toMatchObject({ geometry: { location: { lat: 21.028511, lng: 105.804817 } } });
  });

  it('getDirection defaults to driving in "en"', async () => {
    const { request, answer } = await sent(() => google.getDirection('21.017,105.855', '21.0287,105.8524'));
    expect(request.query).toEqual({
      key: MAPS_KEY,
      origin: '21.017,105.855',
      destination: '21.0287,105.8524',
      language: 'en',
      mode: 'driving',
    });
    expect(answer).toMatchObject({
      routes: [
        { legs: [{ distance: { value: expect.any(Number) }, duration: { text: expect.any(String) } }] },
      ],
    });
  });

  // The service reports an empty result in the body's status field. The call does not turn that
  // into a rejection, so callers have to read the status themselves.
  it('an answer that reports a problem in its own fields still resolves', async () => {
    await expect(google.getSuggestion('no such place anywhere', 'en', '')).resolves.toMatchObject({
      status: 'ZERO_RESULTS',
    });
  });
});

describe('geolocation', () => {
  it('getLocation({}) posts the empty JSON record with the map key', async () => {
    const { request, answer } = await sent(() => location.getLocation({}));
    expect(request).toMatchObject({
      method: 'POST',
      path: '/geolocation/geolocation/v1/geolocate',
      query: { key: MAPS_KEY },
    });
    // An empty record must travel as "{}", which is different from sending no body.
    expect(request.body).toEqual({});
    expect(answer).toMatchObject({ location: { lat: expect.any(Number), lng: expect.any(Number) } });
  });
});

describe('weather', () => {
  const WEATHER_KEY = identifiers.keys.weather;

  it('getGeoCode finds the location of a position, with its parent city', async () => {
    const { request, answer } = await sent(() => weather.getGeoCode(21.0287, 105.8524, 'vi'));
    expect(request).toMatchObject({ path: '/weather/locations/v1/cities/geoposition/search' });
    expect(request.query).toEqual({ apikey: WEATHER_KEY, q: '21.0287,105.8524', language: 'vi' });
    expect(answer).toMatchObject({ Key: '900101', ParentCity: { Key: '900100' } });
  });

  // "as const" keeps the names as literal types, so weather[name] below is known to be one of the
  // two functions.
  it.each([
    ['getOneDayForecasts', 'forecasts/v1/daily/1day', 1],
    ['getDailyForecasts', 'forecasts/v1/daily/5day', 5],
  ] as const)('%s asks for its path, "/" and the location key', async (name, path, days) => {
    const { request, answer } = await sent(() => weather[name]('900100', 'vi'));
    expect(request.path).toBe(`/weather/${path}/900100`);
    expect(request.query).toEqual({ apikey: WEATHER_KEY, language: 'vi' });
    expect(answer).toMatchObject({
      Headline: { Text: expect.any(String) },
      DailyForecasts: expect.any(Array),
    });
    expect((answer as { DailyForecasts: unknown[] }).DailyForecasts).toHaveLength(days);
  });

  // withPathParam throws for these keys, and the async service function turns the throw into a
  // rejection. The last recorded request being the same before and after shows that nothing was
  // sent.
  it.each(['', '.', '..'])('a location key %p is refused before anything is sent', async (key) => {
    const before = await control.last();
    await expect(weather.getDailyForecasts(key, 'en')).rejects.toEqual({
      message: 'CLIENT.DEFAULT',
      error: true,
    });
    expect(await control.last()).toEqual(before);
  });

  // Here the request does go out and the rejection comes from its answer. encodeURIComponent turns
  // each "/" into "%2F" and leaves the dots, so the whole key stays one path segment and "..", no
  // longer standing alone between slashes, cannot climb to another path.
  it('a location key from the answer is encoded before it goes into the path', async () => {
    await expect(weather.getOneDayForecasts('900100/../../x', 'en')).rejects.toEqual({
      message: 'CLIENT.DEFAULT',
      error: true,
    });
    expect((await control.last()).path).toBe('/weather/forecasts/v1/daily/1day/900100%2F..%2F..%2Fx');
  });
});
