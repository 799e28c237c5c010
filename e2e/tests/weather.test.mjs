import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { HomePage } from '../pages/home.mjs';
import { APP_URL, launch, newPhone, resetStandin } from '../support/browser.mjs';

const IN_HANOI = { geolocation: { latitude: 21.0285, longitude: 105.8542 }, permissions: ['geolocation'] };

let b;
before(async () => {
  b = await launch();
});
after(() => b?.close());
beforeEach(() => resetStandin());

test('the Home header shows the city and its weather, and the weather screen its five days in both units', async () => {
  const phone = await newPhone(b.browser, IN_HANOI);
  const { page } = phone;
  // A morning on the page's clock, which then runs on: the day pictures.
  await page.clock.install({ time: new Date() });
  await page.clock.setSystemTime(new Date(new Date().setHours(10, 0, 0, 0)));
  await page.goto(APP_URL);
  const home = new HomePage(page);
  await home.screen().waitFor();

  const header = page.getByTestId('home.cityHeader');
  await header.getByText('Hà Nội', { exact: true }).waitFor();
  const line = header.getByTestId('home.cityHeader.text');
  await line.waitFor();
  // Today's date in "ddd, DD/MM/YYYY", then the mean in °C.
  assert.match(await line.innerText(), /^[A-Z][a-z]{2}, \d{2}\/\d{2}\/\d{4} - -?\d+(\.\d)? °C$/);
  await page.screenshot({ path: 'e2e/artifacts/home-city-header.png' });

  await header.getByTestId('home.cityHeader.weather').click();
  const weather = page.getByTestId('screen.Weather');
  await weather.waitFor();
  await weather.getByTestId('weather.city').getByText('Hà Nội').waitFor();
  await weather.getByTestId('weather.headline').waitFor();
  assert.equal(await weather.locator('[data-testid^="weather.day."][data-testid$=".name"]').count(), 5);
  assert.match(await weather.getByTestId('weather.today.min').innerText(), /^-?\d+ °C$/);
  await page.screenshot({ path: 'e2e/artifacts/weather-celsius.png' });

  await weather.getByTestId('weather.unit.F').click();
  await weather.getByTestId('weather.mean').getByText(/ °F$/).waitFor();
  assert.match(await weather.getByTestId('weather.day.0.bounds.max').innerText(), /^[\d.]+ °F$/);
  // The Home header follows the unit chosen here.
  await weather.getByTestId('nav.back').click();
  await line.getByText(/ °F$/).waitFor();
  await phone.finish();
});
