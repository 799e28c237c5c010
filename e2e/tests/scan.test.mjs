// The Scan tab with Chromium's fake camera filming a QR code: the real camera view, reader and wasm
// decode the picture; an outlet link opens the outlet's menu, any other code gets the alert.
import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import { OutletPage } from '../pages/outlet.mjs';
import { ScanPage } from '../pages/scan.mjs';
import { StartUpPage } from '../pages/startup.mjs';
import { TabsPage } from '../pages/tabs.mjs';
import { checkScreen } from '../support/a11y.mjs';
import { APP_URL, launch, newPhone, resetStandin, standinRequests } from '../support/browser.mjs';
import { fakeCameraArgs, writeQrVideo } from '../support/qrVideo.mjs';

const HANOI = { latitude: 21.0285, longitude: 105.8542 };
// The consumer web site is served from the app's own origin in this build.
// Phở Sớm Mai, by its English name (the page is in English).
const PHO_IN_ENGLISH = 'Pho Som Mai';
const OUTLET_LINK = `${APP_URL}/web/pho-som-mai`;

const browsers = [];
after(() => Promise.all(browsers.map((b) => b.close())));
afterEach(async () => {
  await Promise.all(browsers.map((b) => b.close()));
  browsers.length = 0;
});

/** A browser whose camera films the QR code of `text`, a phone in it on the Home tab. */
async function phoneFilming(text) {
  await resetStandin();
  const b = await launch(fakeCameraArgs(writeQrVideo(text)));
  browsers.push(b);
  const phone = await newPhone(b.browser, {
    geolocation: HANOI,
    permissions: ['geolocation', 'camera'],
  });
  const { page } = phone;
  const wasm = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.wasm')) wasm.push(request.url());
  });
  await page.goto(APP_URL);
  await new StartUpPage(page).home().waitFor();
  await checkScreen(page, 'home', { once: true });
  return { phone, page, wasm, tabs: new TabsPage(page), scan: new ScanPage(page) };
}

const slugLookups = () => standinRequests((r) => r.path.endsWith('/restaurant/outlet-by-slug'));

test("an outlet's code opens its menu once; back on the tab, Start reads it again", async () => {
  const { phone, page, wasm, tabs, scan } = await phoneFilming(OUTLET_LINK);
  const outlet = new OutletPage(page);

  await tabs.tab('Scan').click();
  await outlet.name().getByText(PHO_IN_ENGLISH, { exact: true }).waitFor();
  assert.equal(await outlet.tab(1).getAttribute('aria-selected'), 'true');
  await checkScreen(page, 'outlet from its code');
  const opened = await tabs.currentRoute();
  assert.equal(opened.name, 'MerchantDetailScreen');
  assert.deepEqual(opened.params, { slug: 'pho-som-mai', selectedTab: 1 });
  assert.deepEqual(
    (await slugLookups()).map((r) => r.query.slug),
    ['pho-som-mai'],
  );
  assert.ok(wasm.length >= 1, 'the reader fetched its wasm');
  // Our own copy, from the app's origin.
  for (const url of wasm) assert.equal(url, `${APP_URL}/zxing_reader.wasm`);

  await outlet.loaded().getByTestId('nav.back').first().click();
  await scan.start().waitFor();
  assert.equal(await scan.title().innerText(), 'Scan QR Code');
  // The code stays in front of the camera, and is not taken while paused.
  await scan.filmFor(2);
  assert.equal((await slugLookups()).length, 1);
  await page.screenshot({ path: '/tmp/scan-paused.png' });
  await checkScreen(page, 'scan, paused');

  await scan.start().click();
  await outlet.name().getByText(PHO_IN_ENGLISH, { exact: true }).waitFor();
  assert.equal((await slugLookups()).length, 2);
  await phone.finish();
});

test("a foreign site's link carrying the outlet link gives one alert and no lookup", async () => {
  const foreign = `https://elsewhere.example/out?to=${encodeURIComponent(OUTLET_LINK)}`;
  const { phone, page, tabs, scan } = await phoneFilming(foreign);
  const startUp = new StartUpPage(page);

  await tabs.tab('Scan').click();
  assert.deepEqual(await startUp.alertTexts(), { message: 'No outlet found', buttons: ['Ok'] });
  await scan.start().waitFor();
  await scan.filmFor(2);
  assert.equal(await page.getByTestId('alert.modal').count(), 1);
  await page.screenshot({ path: '/tmp/scan-alert.png' });
  await checkScreen(page, 'scan, a foreign code');
  await startUp.pressAlertButton(0);
  await page.getByTestId('alert.modal').waitFor({ state: 'detached' });
  assert.equal((await tabs.currentRoute()).name, 'Scan');
  assert.deepEqual(await slugLookups(), []);
  await phone.finish();
});

test('with the camera refused the frame says to allow it, over "Start"', async () => {
  await resetStandin();
  // A camera films, but the page is not allowed to use it: no permission, and the browser's own
  // question (which the fake camera's switches would answer yes) is refused.
  const b = await launch(
    fakeCameraArgs(writeQrVideo(OUTLET_LINK)).filter((arg) => arg !== '--use-fake-ui-for-media-stream'),
  );
  browsers.push(b);
  const phone = await newPhone(b.browser, { geolocation: HANOI, permissions: ['geolocation'] });
  const { page } = phone;
  await page.goto(APP_URL);
  await new StartUpPage(page).home().waitFor();
  await checkScreen(page, 'home', { once: true });
  const tabs = new TabsPage(page);
  const scan = new ScanPage(page);

  await tabs.open('Scan');
  await scan.permission().getByText('Please allow camera access to scan QR codes.').waitFor();
  await scan.start().waitFor();
  // The word stands inside the frame, above the button.
  const word = await scan.permission().boundingBox();
  const start = await scan.start().boundingBox();
  assert.ok(word && start && word.y + word.height < start.y, 'the word is above "Start"');
  await page.screenshot({ path: 'e2e/artifacts/scan-refused.png' });
  await checkScreen(page, 'scan, the camera refused');

  // Still withheld after "Start": the word stays, and nothing is looked up.
  await scan.start().click();
  await scan.permission().waitFor();
  assert.deepEqual(await slugLookups(), []);
  await phone.finish();
});
