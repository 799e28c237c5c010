import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { StartUpPage } from '../pages/startup.mjs';
import { checkScreen } from '../support/a11y.mjs';
import {
  APP_URL,
  STANDIN_URL,
  appState,
  chatSocketsOpened,
  launch,
  newPhone,
  recordAnswers,
  resetStandin,
  standinControl,
  standinRequests,
  until,
  waitAnswered,
} from '../support/browser.mjs';

const VERSION_PATH = '/version/api/version';

let b;
before(async () => {
  b = await launch();
});
after(() => b?.close());
beforeEach(() => resetStandin());

const versionAnswer = (body) =>
  standinControl('faults', { path: VERSION_PATH, mode: 'status', status: 200, body });
const versionRequests = () => standinRequests(VERSION_PATH);
const withoutPersist = ({ _persist, ...slice }) => slice;

// What the stand-in's own answer stores: its bases with the version paths appended.
const STANDIN_ADDRESSES = {
  media: `${STANDIN_URL}/media/v2`,
  catalogue: `${STANDIN_URL}/catalogue`,
  zemba: `${STANDIN_URL}/zemba/v3`,
  order: `${STANDIN_URL}/order-service/v3`,
  payment: `${STANDIN_URL}/payment-service/api/v1`,
};

test('the spinner stands until the version service answers, then the tabs show', async () => {
  const phone = await newPhone(b.browser);
  const { page } = phone;
  const app = new StartUpPage(page);
  let release;
  const answered = new Promise((resolve) => (release = resolve));
  await page.route(`**${VERSION_PATH}?**`, async (route) => {
    await answered;
    await route.continue();
  });

  await page.goto(APP_URL);
  await app.spinner().waitFor();
  assert.equal(await app.home().count(), 0);
  await checkScreen(page, 'start-up spinner');

  release();
  await app.home().waitFor();
  await checkScreen(page, 'home after the version check');
  assert.equal(await app.spinner().count(), 0);
  assert.deepEqual(withoutPersist((await appState(page)).VersionReducer), STANDIN_ADDRESSES);

  const [sent] = await versionRequests();
  assert.deepEqual(Object.keys(sent.query), ['device_name', 'os_version', 'app', 'env', 'version']);
  assert.equal(sent.query.app, 'consumer');
  assert.equal(sent.query.env, 'prod');
  assert.equal(sent.query.version, '1.0.0');
  assert.equal(sent.query.secret_key, undefined);
  await phone.finish();
});

test('"NOT_SUPPORT" shows the update alert and keeps the spinner for good', async () => {
  await versionAnswer({ error: true, message: 'NOT_SUPPORT' });
  const phone = await newPhone(b.browser);
  const { page } = phone;
  const app = new StartUpPage(page);
  const socketsBefore = await chatSocketsOpened();

  await recordAnswers(page);
  await page.goto(APP_URL);
  assert.deepEqual(await app.alertTexts(), {
    message: 'Your App Version 1.0.0 is not supported anymore, so please update the lastest version',
    buttons: ['Update'],
  });
  await checkScreen(page, 'update alert');
  await app.pressAlertButton(0);
  await app.alert().waitFor({ state: 'detached' });

  // The rest of start-up goes on (the chat socket opens 500 ms after the restore) ...
  await until(async () => (await chatSocketsOpened()) > socketsBefore, 'the chat socket');
  // ... but no screen ever takes the spinner's place, and what was asked beside the check stays out
  // of the store (and so out of the next launch's).
  assert.equal(await app.spinner().isVisible(), true);
  assert.equal(await app.home().count(), 0);
  await waitAnswered(page, '/setting/detect-location');
  const { DynamicCollectionReducer: home } = await appState(page);
  assert.deepEqual([home.cityId, home.productList], ['', []]);
  await phone.finish();
});

const HANOI = '3f236e20-04c5-11e8-8586-b3151add17a4';
const SAIGON = '0df85a00-0fd0-11e8-87f6-05eed39ce904';
const IN_SAIGON = { geolocation: { latitude: 10.77, longitude: 106.7 }, permissions: ['geolocation'] };
const collectionRequests = () => standinRequests((r) => r.path === '/zemba/v3/collection');
const firstCard = (page) =>
  page.locator('[data-testid^="home.collection."] [data-testid^="outletCard."]').first();

test('the city is asked for while the version check runs, and its collections drawn once it answers', async () => {
  // The version service answers as usual, but late.
  await standinControl('faults', { path: VERSION_PATH, mode: 'delay', delayMs: 2500 });
  const phone = await newPhone(b.browser, IN_SAIGON);
  const { page } = phone;
  const app = new StartUpPage(page);
  await recordAnswers(page);
  await page.goto(APP_URL);
  await waitAnswered(page, '/setting/detect-location');
  assert.equal(await app.spinner().isVisible(), true);
  // The detected city waits for the check, and the collections request with it.
  assert.equal((await collectionRequests()).length, 0);
  assert.equal((await appState(page)).DynamicCollectionReducer.cityId, '');

  await firstCard(page).waitFor();
  assert.equal((await appState(page)).DynamicCollectionReducer.cityId, SAIGON);
  // The answer left every service where it was: nothing is asked twice.
  assert.equal((await standinRequests('/zemba/v3/setting/detect-location')).length, 1);
  assert.equal((await collectionRequests()).length, 1);
  await checkScreen(page, 'home, the city asked beside the version check');
  await phone.finish();
});

test('what came from addresses the version answer moves is dropped and asked again at the new ones', async () => {
  // Core requests to the earlier address answer 404.
  const phone = await newPhone(b.browser, { ...IN_SAIGON, allowConsoleErrors: [/status of 404/] });
  const { page } = phone;
  const app = new StartUpPage(page);
  // An earlier launch stored a core address that leads nowhere now.
  await versionAnswer({ error: false, data: { zemba: `${STANDIN_URL}/zemba-earlier` } });
  await page.goto(APP_URL);
  await app.home().waitFor();
  await page.waitForFunction(() => (localStorage.getItem('kivoversion') ?? '').includes('zemba-earlier'));

  await resetStandin();
  await standinControl('faults', { path: VERSION_PATH, mode: 'delay', delayMs: 2500 });
  await page.reload();
  // The detection at the old address has failed while the check still runs ...
  await until(
    async () =>
      (await standinControl('timeline')).some(
        (r) => r.path === '/zemba-earlier/v3/setting/detect-location' && r.done,
      ),
    'the detection at the old address',
  );
  assert.equal(await app.spinner().isVisible(), true);
  // ... and is asked again at the new one: the detected city, not the fallback of a failed detection.
  await firstCard(page).waitFor();
  const { DynamicCollectionReducer: home } = await appState(page);
  assert.deepEqual([home.cityId, home.error], [SAIGON, null]);
  const asked = (await collectionRequests()).map((r) => r.query.city_uuid);
  assert.deepEqual(asked, [SAIGON]);
  assert.notEqual(asked[0], HANOI);
  await checkScreen(page, 'home after moved addresses');
  await phone.finish();
});

// Each failure lets the app start with the addresses an earlier launch stored.
const failures = [
  ['an error answer', { mode: 'status', status: 500 }, [/Failed to load resource/]],
  // The browser retries a dropped GET on each pooled connection, so the network stays down a while.
  ['a failed request', { mode: 'drop', count: 20 }, [/Failed to load resource/, /Version check failed/]],
  // The earlier addresses lead nowhere on the stand-in, so the home tab's own requests answer 404.
  ['an unreadable body', { mode: 'badjson' }, [/Version check failed/, /status of 404/]],
  ['a hang past the time-out', { mode: 'hang' }, [/Version check failed/, /status of 404/]],
];

for (const [name, fault, allowConsoleErrors] of failures) {
  test(`${name} starts the app with the stored addresses`, async () => {
    const phone = await newPhone(b.browser, { allowConsoleErrors });
    const { page } = phone;
    const app = new StartUpPage(page);
    // A clock that runs as usual, so that the hang can be carried past the time-out at once.
    await page.clock.install();

    // An earlier launch stored addresses of its own.
    const earlier = { zemba: `${STANDIN_URL}/zemba-earlier/v3` };
    await versionAnswer({ error: false, data: { zemba: `${STANDIN_URL}/zemba-earlier` } });
    await page.goto(APP_URL);
    await app.home().waitFor();
    await page.waitForFunction(() => (localStorage.getItem('kivoversion') ?? '').includes('zemba-earlier'));

    await standinControl('faults', { path: VERSION_PATH, ...fault });
    const asked = (await versionRequests()).length;
    await page.reload();
    if (fault.mode === 'hang') {
      await app.spinner().waitFor();
      await until(async () => (await versionRequests()).length > asked, 'the version request');
      await page.clock.fastForward(90_000);
    }
    await app.home().waitFor();
    assert.deepEqual(withoutPersist((await appState(page)).VersionReducer), earlier);
    await checkScreen(page, `home after ${name}`);
    await phone.finish();
  });
}

test('a slow version service holds the spinner for 10 s only, then the app starts with the stored addresses', async () => {
  // The earlier addresses lead nowhere on the stand-in, so the home tab's own requests answer 404.
  const phone = await newPhone(b.browser, { allowConsoleErrors: [/Version check failed/, /status of 404/] });
  const { page } = phone;
  const app = new StartUpPage(page);
  // The page's clock runs as usual, and is carried on by the test where it waits.
  await page.clock.install();
  const earlier = { zemba: `${STANDIN_URL}/zemba-earlier/v3` };
  await versionAnswer({ error: false, data: { zemba: `${STANDIN_URL}/zemba-earlier` } });
  await page.goto(APP_URL);
  await app.home().waitFor();
  await page.waitForFunction(() => (localStorage.getItem('kivoversion') ?? '').includes('zemba-earlier'));

  // The service answers, but only after a minute (a reset of the stand-in lets it go).
  await standinControl('faults', { path: VERSION_PATH, mode: 'delay', delayMs: 60_000 });
  const asked = (await versionRequests()).length;
  await page.reload();
  await app.spinner().waitFor();
  await until(async () => (await versionRequests()).length > asked, 'the version request');
  await page.clock.fastForward(9_500);
  assert.equal(await app.spinner().count(), 1);
  assert.equal(await app.home().count(), 0);
  await page.clock.fastForward(600);
  await app.home().waitFor({ timeout: 3000 });
  assert.deepEqual(withoutPersist((await appState(page)).VersionReducer), earlier);
  await checkScreen(page, 'home after a slow version check');
  await phone.finish();
});

test('a version answer that points at a foreign host is not stored', async () => {
  await versionAnswer({
    error: false,
    data: {
      zemba: 'https://evil.example/zemba',
      media: 'http://evil.example/media',
      order: `${STANDIN_URL}/order-service`,
      chat: `${STANDIN_URL}/chat`,
    },
  });
  const phone = await newPhone(b.browser);
  const { page } = phone;
  const app = new StartUpPage(page);
  await page.goto(APP_URL);
  await app.home().waitFor();
  await page.waitForFunction(() => (localStorage.getItem('kivoversion') ?? '').includes('order-service'));

  assert.deepEqual(withoutPersist((await appState(page)).VersionReducer), {
    order: `${STANDIN_URL}/order-service/v3`,
  });
  assert.deepEqual(await app.storedVersion(), { order: `${STANDIN_URL}/order-service/v3` });
  await checkScreen(page, 'home after a foreign version answer');
  // finish() also fails the test if anything went to the foreign host.
  await phone.finish();
});
