import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { LanguagesPage, ProfilePage } from '../pages/profile.mjs';
import { signInThroughScreens } from '../pages/signIn.mjs';
import { SideMenuPage } from '../pages/sideMenu.mjs';
import { TabsPage } from '../pages/tabs.mjs';
import {
  APP_URL,
  appState,
  dispatched,
  launch,
  newPhone,
  recordDispatches,
  resetStandin,
  standinRequests,
  until,
} from '../support/browser.mjs';
import { LAN } from '../support/seeded.mjs';

let b;
before(async () => {
  b = await launch();
});
after(() => b?.close());
beforeEach(() => resetStandin());

async function start(options) {
  const phone = await newPhone(b.browser, options);
  await phone.page.clock.install();
  await phone.page.goto(APP_URL);
  const tabs = new TabsPage(phone.page);
  await tabs.screen('Home').waitFor();
  return { phone, page: phone.page, tabs, menu: new SideMenuPage(phone.page) };
}

async function openFromMenu({ tabs, menu }, entry) {
  await tabs.openMenu('Home');
  await menu.waitOpen();
  await menu.press(entry);
  await menu.waitClosed();
}

test('the profile shows the signed-in customer and asks for the points balance', async () => {
  const app = await start();
  const profile = new ProfilePage(app.page);
  await signInThroughScreens(app, LAN.phone);
  await openFromMenu(app, 'profile');
  await profile.screen().waitFor();
  assert.equal(await profile.name().innerText(), 'Nguyễn Thị Lan');
  assert.equal(await profile.phone().innerText(), '+84912345678');
  assert.match(await profile.avatarSource(), /avatar-lan\.png$/);
  await until(
    async () => (await standinRequests((r) => r.path.endsWith('/consumer/balance'))).length > 0,
    'the balance',
  );
  await app.page.screenshot({ path: 'dist-e2e/shot-profile.png' });
  await app.phone.finish();
});

test('the language picker switches to Vietnamese, and the same row again changes nothing', async () => {
  const app = await start();
  const { page, tabs } = app;
  const languages = new LanguagesPage(page);
  await openFromMenu(app, 'language');
  await languages.screen().waitFor();
  assert.deepEqual(await languages.highlighted(), ['en']);
  await page.screenshot({ path: 'dist-e2e/shot-languages.png' });

  // The weather request that follows each choice needs a chosen city, which the home tab's detection
  // sets; the screen tests cover the picker's part of it.
  await recordDispatches(page);
  const asked = async (type) => (await dispatched(page)).filter((t) => t === type).length;
  await languages.choose('vi');
  await until(async () => (await languages.highlighted()).includes('vi'), 'the Vietnamese row highlighted');
  assert.equal((await appState(page)).SettingReducer.language, 'vi');
  assert.equal(await asked('CHANGE_LANGUAGE'), 1);

  await languages.choose('vi');
  await page.clock.runFor(500);
  assert.deepEqual(await languages.highlighted(), ['vi']);
  assert.equal(await asked('CHANGE_LANGUAGE'), 1);

  await tabs.back('Languages');
  await tabs.waitLabel('Home', 'Trang chủ');
  await app.phone.finish();
});
