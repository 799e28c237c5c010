import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { CityHeader, SelectCityPage } from '../pages/city.mjs';
import { HomePage } from '../pages/home.mjs';
import { checkScreen } from '../support/a11y.mjs';
import {
  APP_URL,
  appState,
  launch,
  newPhone,
  resetStandin,
  standinControl,
  standinRequests,
  until,
} from '../support/browser.mjs';

const IN_HANOI = { geolocation: { latitude: 21.0285, longitude: 105.8542 }, permissions: ['geolocation'] };
// The browser logs each refused request; the refusals below are made on purpose.
const REFUSED = { ...IN_HANOI, allowConsoleErrors: [/status of 500/] };
const UNREACHABLE = [/net::ERR_/, /Failed to load resource/];
const LOADING_ERROR = 'Something went wrong while loading. Please try again.';
const ZONE = 'Asia/Ho_Chi_Minh';
const SAIGON = '0df85a00-0fd0-11e8-87f6-05eed39ce904';
const HANOI_COLLECTION = 'c011e000-0000-4000-8000-000000000001';
const SAIGON_COLLECTION = 'c011e000-0000-4000-8000-000000000011';
const COM_TAM = '5e7a0000-0000-4000-8000-000000000006';
const GEOCODE = '/maps/maps/api/geocode/json';

// Dates as the phone shows them, in its time zone (the stand-in's forecasts start today there).
const inZone = (date, options) =>
  new Intl.DateTimeFormat('en-US', { timeZone: ZONE, ...options }).format(date);
/**
 * In milliseconds. Adding whole multiples lands on the next calendar days because this zone has no
 * clock changes.
 */
const DAY = 86400e3;
/**
 * Asks for day, month and year one at a time, since en-US would put the month first if asked for
 * them together. 5 March 2024 gives "Tue, 05/03/2024".
 */
function dayText(date) {
  const [d, m, y] = ['2-digit', '2-digit', 'numeric'].map((style, i) =>
    inZone(date, { [['day', 'month', 'year'][i]]: style }),
  );
  return `${inZone(date, { weekday: 'short' })}, ${d}/${m}/${y}`;
}

/** 10:00 of that day in the phone's time zone. */
const morningOf = (date) =>
  new Date(`${date.toLocaleDateString('sv-SE', { timeZone: ZONE })}T10:00:00+07:00`);

let b;
before(async () => {
  b = await launch();
});
after(() => b?.close());
// The tests count requests with exact numbers, so each has to start with faults and records
// cleared.
beforeEach(() => resetStandin());

test('the Home header shows the city and its weather, the weather screen five days in both units, and a picked city replaces both', async () => {
  const phone = await newPhone(b.browser, IN_HANOI);
  const { page } = phone;
  // Taken from the test's own clock; the page is then set to 10:00 of the same day, so both agree
  // on the date shown.
  const today = new Date();
  // 10:00 of today on the page's clock, which then runs on: the day pictures.
  await page.clock.install({ time: morningOf(today) });
  await page.goto(APP_URL);
  const home = new HomePage(page);
  await home.screen().waitFor();

  const header = new CityHeader(page);
  await header.city().getByText('Hà Nội', { exact: true }).waitFor();
  // Hà Nội today: 70 to 86 °F, by day icon 3, by night 35.
  await header
    .line()
    .getByText(`${dayText(today)} - 25.6 °C`, { exact: true })
    .waitFor();
  // The day icon, because the page's clock stands at 10:00; by night it would be 35.
  assert.equal(await header.picture(), '3');
  await page.screenshot({ path: 'e2e/artifacts/home-city-header.png' });
  await checkScreen(page, 'home with the weather');

  await home.press(header.weather());
  const weather = page.getByTestId('screen.Weather');
  await weather.waitFor();
  await weather.getByTestId('weather.city').getByText('Hà Nội').waitFor();
  await weather.getByText('Pleasant this week with a shower on Thursday').waitFor();
  // (70 + 86) / 2 = 78 °F, and (78 − 32) × 5/9 = 25.56, shown with one decimal.
  assert.equal(await weather.getByTestId('weather.mean').innerText(), '25.6 °C');
  // Bounds are shown as whole degrees: 70 °F is 21.1 °C and becomes 21, 86 °F is 30 exactly.
  assert.deepEqual(
    [
      await weather.getByTestId('weather.today.min').innerText(),
      await weather.getByTestId('weather.today.max').innerText(),
    ],
    ['21 °C', '30 °C'],
  );
  // The list starts with today, so day 0 is today's weekday and day 4 the last.
  const weekdays = [0, 1, 2, 3, 4].map((n) =>
    inZone(new Date(today.getTime() + n * DAY), { weekday: 'long' }),
  );
  assert.deepEqual(
    await weather.locator('[data-testid^="weather.day."][data-testid$=".name"]').allInnerTexts(),
    weekdays,
  );
  await page.screenshot({ path: 'e2e/artifacts/weather-celsius.png' });
  await checkScreen(page, 'weather in °C');

  await home.press(weather.getByTestId('weather.unit.F'));
  await weather.getByTestId('weather.mean').getByText('78 °F', { exact: true }).waitFor();
  assert.equal(await weather.getByTestId('weather.day.0.bounds.max').innerText(), '86 °F');
  // The Home header follows the unit chosen here.
  await home.back();
  await header
    .line()
    .getByText(`${dayText(today)} - 78 °F`, { exact: true })
    .waitFor();

  // The city part opens the city list, Việt Nam and Hà Nội marked.
  await home.press(header.city());
  const cities = new SelectCityPage(page);
  await cities.screen().waitFor();
  await cities.city('Hồ Chí Minh').waitFor();
  assert.deepEqual(await cities.cityNames(), ['Hà Nội', 'Hồ Chí Minh', 'Đà Nẵng']);
  assert.deepEqual(await cities.marked(), ['Việt Nam', 'Hà Nội']);
  // The countries take three parts of the width and the cities four.
  const [countryWidth, cityWidth] = await cities.paneWidths();
  // Of a screen 390 wide, 390 × 3 / 7 = 167.1 and 390 × 4 / 7 = 222.9; the 1.5 leaves room for
  // rounding.
  assert.ok(Math.abs(countryWidth - (390 * 3) / 7) < 1.5, `countries ${countryWidth} wide`);
  assert.ok(Math.abs(cityWidth - (390 * 4) / 7) < 1.5, `cities ${cityWidth} wide`);
  await page.screenshot({ path: 'e2e/artifacts/select-city.png' });
  await checkScreen(page, 'city choice');

  // The new city's position comes late, so its weather too: until then the header shows the city
  // alone, never Hà Nội's forecast under its name.
  await standinControl('faults', {
    path: GEOCODE,
    mode: 'delay',
    delayMs: 4000,
    query: { address: 'Hồ Chí Minh' },
  });
  await cities.city('Hồ Chí Minh').click();
  await home.screen().waitFor();
  await header.city().getByText('Hồ Chí Minh', { exact: true }).waitFor();
  // count() does not wait, so this reads the header while the position is still held back for its
  // 4 s. Weather of either city at this point would make the count differ from 0.
  assert.equal(await header.weather().count(), 0);

  // Its collection replaces Hà Nội's ...
  // (Cơm Tấm Sài Gòn goes by its English name here.)
  await home.outletCard(SAIGON_COLLECTION, COM_TAM).getByText('Saigon Broken Rice').waitFor();
  assert.deepEqual(await home.shownCollections(), [SAIGON_COLLECTION]);
  const asked = await standinRequests((r) => r.path.endsWith('/collection') && r.query.city_uuid === SAIGON);
  assert.equal(asked.length, 1);
  // ... and its weather the old one, in °C: 77 to 93 °F, by day icon 1.
  await header
    .line()
    .getByText(`${dayText(today)} - 29.4 °C`, { exact: true })
    .waitFor({ timeout: 15000 });
  assert.equal(await header.picture(), '1');
  await page.screenshot({ path: 'e2e/artifacts/home-new-city.png' });
  await checkScreen(page, 'home in the new city');
  await phone.finish();
});

test('without the countries the city list says so, and going back keeps the city', async () => {
  await standinControl('faults', { path: '/zemba/v3/setting/locations', mode: 'status', status: 500 });
  const phone = await newPhone(b.browser, REFUSED);
  const { page } = phone;
  await page.clock.install();
  await page.goto(APP_URL);
  const home = new HomePage(page);
  const header = new CityHeader(page);
  await header.city().getByText('Hà Nội', { exact: true }).waitFor();
  await checkScreen(page, 'home, the countries failing');

  // The countries are asked for as the city choice opens.
  await home.press(header.city());
  await until(
    async () => (await standinRequests('/zemba/v3/setting/locations')).length === 1,
    'the countries',
  );
  const cities = new SelectCityPage(page);
  // A failed request ends in the same text as an empty list, and no city can be picked.
  await cities.screen().getByText('No data to display.').waitFor();
  assert.deepEqual(await cities.cityNames(), []);
  await page.screenshot({ path: 'e2e/artifacts/select-city-no-countries.png' });
  await checkScreen(page, 'city choice without countries');
  await home.back();
  await header.city().getByText('Hà Nội', { exact: true }).waitFor();
  // The store has to agree with the header: opening the failed list must not have cleared name or
  // country code.
  const { DynamicCollectionReducer: shown } = await appState(page);
  assert.deepEqual([shown.cityName, shown.countryCode], ['Hà Nội', 'VN']);
  await phone.finish();
});

/** A phone in Hà Nội at 10:00, once its collections and forecast show. */
async function morningInHanoi(options) {
  // The options must place the browser in Hà Nội, or the waits below time out. A fault the caller
  // set beforehand is already in force while the start loads, so it must spare Hà Nội's
  // collections and weather.
  const phone = await newPhone(b.browser, options);
  const { page } = phone;
  await page.clock.install({ time: morningOf(new Date()) });
  await page.goto(APP_URL);
  const home = new HomePage(page);
  const header = new CityHeader(page);
  await home.collection(HANOI_COLLECTION).waitFor();
  // Only the end of the line is matched, so the date is left to the first test.
  await header
    .line()
    .getByText(/ - 25\.6 °C$/)
    .waitFor();
  await checkScreen(page, 'home in the morning', { once: true });
  return { phone, page, home, header };
}

test('a picked city whose collections fail shows that city with "Retry", never the previous city’s outlets; its weather still comes', async () => {
  // Bound to the new city by its query, so Hà Nội's collections still load first.
  await standinControl('faults', {
    path: '/zemba/v3/collection',
    mode: 'status',
    status: 500,
    query: { city_uuid: SAIGON },
  });
  const { phone, page, home, header } = await morningInHanoi(REFUSED);
  // There has to be something on screen to remove, or the empty list checked later would prove
  // nothing. The name hides the imported hook inside this test.
  const before = await home.shownCollections();
  assert.ok(before.length > 0);

  await home.press(header.city());
  const cities = new SelectCityPage(page);
  await cities.city('Hồ Chí Minh').waitFor();
  await checkScreen(page, 'city choice', { once: true });
  await home.press(cities.city('Hồ Chí Minh'));
  await header.city().getByText('Hồ Chí Minh', { exact: true }).waitFor();
  // (77 + 93) / 2 = 85 °F, and (85 − 32) × 5/9 = 29.44, shown as 29.4. The weather has to come
  // although the collections fail.
  await header
    .line()
    .getByText(/ - 29\.4 °C$/)
    .waitFor();
  await until(
    async () =>
      (await standinRequests((r) => r.path === '/zemba/v3/collection' && r.query.city_uuid === SAIGON))
        .length === 1,
    'the new city’s collections',
  );
  await home.failed().getByText(LOADING_ERROR).waitFor();
  assert.deepEqual(await home.shownCollections(), []);
  await page.screenshot({ path: 'e2e/artifacts/home-new-city-failed.png' });
  await checkScreen(page, 'home, the new city’s collections failing');

  // The next try comes through.
  await home.retry();
  await home.collection(SAIGON_COLLECTION).waitFor();
  assert.deepEqual(await home.shownCollections(), [SAIGON_COLLECTION]);
  await phone.finish();
});

test('with the service unreachable a city change shows the new city alone and says so: neither Hà Nội’s outlets nor its weather', async () => {
  const { phone, page, home, header } = await morningInHanoi({
    ...IN_HANOI,
    allowConsoleErrors: UNREACHABLE,
  });

  // The city choice asks for its list when it opens; the services go down once it shows.
  await home.press(header.city());
  await new SelectCityPage(page).city('Hồ Chí Minh').waitFor();
  await checkScreen(page, 'city choice', { once: true });
  // Each path covers what lies below it, so collections, positions and forecasts all go down. The
  // count of 50 is high because the browser repeats a dropped GET by itself, and a drop used up
  // too soon would let an answer through.
  for (const path of ['/zemba/v3/', '/maps/', '/weather/']) {
    await standinControl('faults', { path, mode: 'drop', count: 50 });
  }
  await home.press(new SelectCityPage(page).city('Hồ Chí Minh'));
  await header.city().getByText('Hồ Chí Minh', { exact: true }).waitFor();
  await home.failed().getByText(LOADING_ERROR).waitFor();
  assert.deepEqual(await home.shownCollections(), []);
  assert.equal(await header.weather().count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/home-new-city-unreachable.png' });
  await checkScreen(page, 'home, the service unreachable');

  // Back on line, "Retry" brings the city's outlets and its weather.
  await resetStandin();
  // One press has to bring both: the weather is asked for again along with the collections.
  await home.retry();
  await home.collection(SAIGON_COLLECTION).waitFor();
  await header
    .line()
    .getByText(/ - 29\.4 °C$/)
    .waitFor();
  await phone.finish();
});

test('a city without outlets says so under its name', async () => {
  const phone = await newPhone(b.browser, IN_HANOI);
  const { page } = phone;
  await page.clock.install();
  await page.goto(APP_URL);
  const home = new HomePage(page);
  const header = new CityHeader(page);
  await home.collection(HANOI_COLLECTION).waitFor();
  await checkScreen(page, 'home', { once: true });
  await home.press(header.city());
  await new SelectCityPage(page).city('Đà Nẵng').waitFor();
  await checkScreen(page, 'city choice', { once: true });
  await home.press(new SelectCityPage(page).city('Đà Nẵng'));
  await header.city().getByText('Đà Nẵng', { exact: true }).waitFor();
  // An empty answer and a failed one look different: this text here, the loading error with
  // "Retry" there.
  await home.empty().getByText('No data to display.').waitFor();
  assert.deepEqual(await home.shownCollections(), []);
  assert.equal(await home.failed().count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/home-city-empty.png' });
  await checkScreen(page, 'home, a city without outlets');
  await phone.finish();
});

/** A forecast answer of one day per pair of °F bounds, from today in the phone's zone. */
function forecastOf(days) {
  // sv-SE writes a date as 2024-03-05, which makes the text a valid ISO date with the zone's
  // +07:00. On that day n = 2 gives 2024-03-07T07:00:00+07:00.
  const dateOf = (n) =>
    `${new Date(Date.now() + n * DAY).toLocaleDateString('sv-SE', { timeZone: ZONE })}T07:00:00+07:00`;
  return {
    Headline: { Text: 'Cold and clear' },
    DailyForecasts: days.map(([min, max], n) => ({
      Date: dateOf(n),
      Temperature: { Minimum: { Value: min }, Maximum: { Value: max } },
      Day: { Icon: 1 },
      Night: { Icon: 33 },
    })),
  };
}

test('a day a hair off 32 °F reads 0 °C, its bounds beside the lowest and highest glyphs of the icon font', async () => {
  // Just under and just over 32 °F: a few hundred-millionths of a degree Celsius either side of 0.
  for (const [span, days] of [
    ['1day', 1],
    ['5day', 5],
  ]) {
    // Both spans get the same bounds, so header, today's row and the five days all have to read 0
    // °C.
    await standinControl('faults', {
      path: `/weather/forecasts/v1/daily/${span}/`,
      // Every forecast request of the run, however often the weather is asked for.
      count: 10,
      mode: 'status',
      status: 200,
      body: forecastOf(Array.from({ length: days }, () => [31.9999999, 32.0000001])),
    });
  }
  const phone = await newPhone(b.browser, IN_HANOI);
  const { page } = phone;
  await page.goto(APP_URL);
  const home = new HomePage(page);
  const header = new CityHeader(page);
  await header
    .line()
    .getByText(/ - 0 °C$/)
    .waitFor();

  await checkScreen(page, 'home at freezing');
  await home.press(header.weather());
  const weather = page.getByTestId('screen.Weather');
  await weather.getByText('Cold and clear').waitFor();
  // The mean of the two bounds is 32 °F to within rounding, and the text is "0", not "0.0".
  assert.equal(await weather.getByTestId('weather.mean').innerText(), '0 °C');
  // 31.9999999 °F is about −0.00000006 °C, which toFixed() would write as "-0"; no minus sign may
  // show. Today and the first and last of the five days stand for the rest.
  for (const row of ['weather.today', 'weather.day.0.bounds', 'weather.day.4.bounds']) {
    for (const end of ['min', 'max']) {
      assert.equal(await weather.getByTestId(`${row}.${end}`).innerText(), '0 °C', `${row}.${end}`);
    }
  }

  // The markers are the app's own font's glyphs, the same ones its glyph sheet draws by name.
  const glyph = (id) =>
    weather.getByTestId(id).evaluate((node) => ({
      family: getComputedStyle(node).fontFamily.replace(/"/g, ''),
      code: node.textContent?.codePointAt(0),
    }));
  // Read before the page moves on to the glyph sheet below, where the weather screen is gone.
  const lowest = await glyph('weather.today.min.glyph');
  const highest = await glyph('weather.day.2.bounds.max.glyph');
  await page.screenshot({ path: 'e2e/artifacts/weather-freezing.png' });
  await checkScreen(page, 'weather at freezing');
  await page.goto(`${APP_URL}/?glyph-sheet`);
  // The codes come from the sheet by glyph name, so the test holds no code points that a rebuilt
  // font could change.
  const sheetCode = (name) =>
    page.getByTestId(`glyphs.${name}`).evaluate((cell) => cell.textContent?.codePointAt(0));
  // Family and code have to match together: the same code in another font would draw another
  // glyph.
  assert.deepEqual(lowest, { family: 'icomoon', code: await sheetCode('baseline-vertical-bottom') });
  assert.deepEqual(highest, { family: 'icomoon', code: await sheetCode('baseline-vertical-top') });
  await phone.finish();
});
