import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { StartUpPage } from '../pages/startup.mjs';
import { SideMenuPage } from '../pages/sideMenu.mjs';
import { signInThroughScreens } from '../pages/signIn.mjs';
import { TabsPage } from '../pages/tabs.mjs';
import { checkScreen } from '../support/a11y.mjs';
import { LAN } from '../support/seeded.mjs';
import {
  APP_URL,
  appState,
  chatSocketsOpened,
  dispatched,
  launch,
  newPhone,
  recordDispatches,
  resetStandin,
  standinRequests,
  until,
} from '../support/browser.mjs';

let b;
before(async () => {
  b = await launch();
});
after(() => b?.close());
beforeEach(() => resetStandin());

const NOTIFICATIONS = '/zemba/v3/notifications';
const ORDER_HISTORY = '/order-service/v3/orders/customers';
const REFRESH = '/zemba/v3/auth/customer-refresh-token';

/**
 * A phone past start-up (its token check and chat socket are behind it), then signed in through the
 * sign-in screens (unless `ageMinutes` is null) with its clock moved on `ageMinutes` past the sign-in,
 * and recording what the app dispatches from here on.
 */
async function phoneAfterStartUp(ageMinutes) {
  const phone = await newPhone(b.browser);
  const { page } = phone;
  const app = new StartUpPage(page);
  const openedBefore = await chatSocketsOpened();
  // A clock that runs as usual, but that a test can move on past the 500 ms of the token check.
  await page.clock.install();
  await page.goto(APP_URL);
  await app.home().waitFor();
  await until(async () => (await chatSocketsOpened()) > openedBefore, 'start-up');
  // The home tab's location step ends with the city found (here by the network estimate).
  await page.waitForFunction(() => window.__vedezod.store.getState().DynamicCollectionReducer.cityId !== '');
  await checkScreen(page, 'home after the start-up', { once: true });
  if (ageMinutes !== null) {
    await signInThroughScreens({ page, tabs: new TabsPage(page), menu: new SideMenuPage(page) }, LAN.phone);
    await app.home().waitFor();
    // A token counts as run out 30 s after its lifetime: the clock jumps there without running the
    // timers in between, as a phone left in a drawer does.
    if (ageMinutes > 0) {
      const now = await page.evaluate(() => Date.now());
      await page.clock.setSystemTime(now + ageMinutes * 60e3 + 31_000);
    }
  }
  await recordDispatches(page);
  return { phone, page, app };
}

async function hideAndShow(page, app) {
  await app.setVisibility('hidden');
  await page.waitForFunction(
    () => window.__vedezod.store.getState().SettingReducer.currentState === 'background',
  );
  await app.setVisibility('visible');
  await page.waitForFunction(
    () => window.__vedezod.store.getState().SettingReducer.currentState === 'active',
  );
}

const REFRESHES = ['NOTIFICATION_RESET', 'FECTH_NOTIFICATION', 'UPDATE_ORDER_HISTORY'];
// The home tab refreshes the points and the push registration whenever the token changes.
const ON_TOKEN_CHANGE = ['FETCH_LOYALTY', 'SYNC_FCM_TOKEN'];
const withoutHome = (types) => types.filter((type) => !ON_TOKEN_CHANGE.includes(type));
const homeRefreshes = (types) => types.filter((type) => ON_TOKEN_CHANGE.includes(type));

for (const [name, changes, refreshes] of [
  ['a sign-in that is still valid', 0, 0],
  // The stand-in's tokens last 60 minutes, its refresh tokens 30 days.
  ['an expired access token, which is refreshed first', 60, 1],
]) {
  test(`back in front with ${name}: the token check runs, then the notifications and order history`, async () => {
    const { phone, page, app } = await phoneAfterStartUp(changes);
    await hideAndShow(page, app);
    await page.waitForFunction(() => window.__dispatched.includes('UPDATE_ORDER_HISTORY'));
    if (refreshes) await page.waitForFunction(() => window.__dispatched.includes('SYNC_FCM_TOKEN'));

    const types = await dispatched(page);
    assert.deepEqual(withoutHome(types), [
      'CHANGE_SETTING_STAT',
      'CHANGE_SETTING_STAT',
      'CHECK_TOKEN_EXPIRED',
      ...REFRESHES,
    ]);
    // Once for the refreshed token, not at all for the same one.
    assert.deepEqual(homeRefreshes(types), refreshes ? ON_TOKEN_CHANGE : []);
    assert.equal((await standinRequests(REFRESH)).length, refreshes);
    await until(async () => (await standinRequests(NOTIFICATIONS)).length === 1, 'the notifications read');
    await until(async () => (await standinRequests(ORDER_HISTORY)).length === 1, 'the order history read');
    await phone.finish();
  });
}

test('back in front with an expired sign-in: the customer is signed out and nothing is refreshed', async () => {
  const { phone, page, app } = await phoneAfterStartUp(30 * 24 * 60);
  await hideAndShow(page, app);
  await page.waitForFunction(() => window.__vedezod.store.getState().ConsumerReducer.token === '');
  await page.waitForFunction(() => window.__dispatched.includes('SYNC_FCM_TOKEN'));

  const types = await dispatched(page);
  assert.deepEqual(withoutHome(types), ['CHANGE_SETTING_STAT', 'CHANGE_SETTING_STAT', 'CHECK_TOKEN_EXPIRED']);
  // The sign-out is a token change for the home tab; with no token the workers send nothing.
  assert.deepEqual(homeRefreshes(types), ON_TOKEN_CHANGE);
  assert.deepEqual(await standinRequests(NOTIFICATIONS), []);
  assert.deepEqual(await standinRequests(ORDER_HISTORY), []);
  await phone.finish();
});

test('back in front while signed out: only the app state is recorded', async () => {
  const { phone, page, app } = await phoneAfterStartUp(null);
  await hideAndShow(page, app);
  // A token check would be dispatched 500 ms after the return: carry the clock past that.
  await page.clock.fastForward(600);
  assert.deepEqual(await dispatched(page), ['CHANGE_SETTING_STAT', 'CHANGE_SETTING_STAT']);
  assert.equal((await appState(page)).SettingReducer.currentState, 'active');
  await phone.finish();
});
