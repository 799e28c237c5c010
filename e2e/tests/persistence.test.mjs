/*
 * Checks that two things a customer sets, the language and a cart line, are still in the store
 * after the page is reloaded. The test walks the screens as a customer would, then takes the
 * cart's items from the store as its reference. It reloads once both values are in localStorage
 * and compares the restored state with that reference.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { ItemDetailPage } from '../pages/itemDetail.mjs';
import { OutletPage } from '../pages/outlet.mjs';
import { SideMenuPage } from '../pages/sideMenu.mjs';
import { StartUpPage } from '../pages/startup.mjs';
import { TabsPage } from '../pages/tabs.mjs';
import { checkScreen } from '../support/a11y.mjs';
import { APP_URL, appState, launch, newPhone, resetStandin } from '../support/browser.mjs';
import { OUTLET as PHO } from '../support/seeded.mjs';

const PHO_TAI = '17e00000-0000-4000-8000-000000000101';
const HANOI = { latitude: 21.0285, longitude: 105.8542 };

let b;
before(async () => {
  b = await launch();
  await resetStandin();
});
// If launch fails, b stays undefined, and the optional call keeps this hook from throwing a second
// error over the first.
after(() => b?.close());

test('the language and a cart line survive a reload', async () => {
  const phone = await newPhone(b.browser, { geolocation: HANOI, permissions: ['geolocation'] });
  const { page } = phone;
  // The clock goes in before the first navigation, so timers the app sets while starting already
  // run on it.
  await page.clock.install();
  await page.goto(APP_URL);
  await new StartUpPage(page).home().waitFor();
  await checkScreen(page, 'home');

  // Vietnamese, picked from the side menu's language entry.
  const tabs = new TabsPage(page);
  const menu = new SideMenuPage(page);
  await tabs.openMenu('Home');
  await menu.waitOpen();
  await menu.press('language');
  await tabs.screen('Languages').waitFor();
  await checkScreen(page, 'languages');
  await page.getByTestId('languages.row.vi').click();
  await page.waitForFunction(() => window.__vedezod.store.getState().SettingReducer.language === 'vi');
  await page.goBack();
  await tabs.screen('Home').waitFor();

  // A large beef pho, added from its item page.
  const outlet = new OutletPage(page);
  const item = new ItemDetailPage(page);
  await outlet.openFromHome(PHO);
  await outlet.loaded().waitFor();
  await checkScreen(page, 'outlet in Vietnamese');
  await outlet.add(PHO_TAI);
  await item.option(0, 1).waitFor();
  await checkScreen(page, 'item in Vietnamese');
  await item.tick(0, 1);
  await item.add();
  await item.screen().waitFor({ state: 'detached' });
  const { items } = (await appState(page)).ShoppingCartReducer;
  assert.equal(items.length, 1);

  // Writes are asynchronous: wait until both slices are on disk before reloading.
  await page.waitForFunction(() => {
    // This function runs inside the page, where the test's constants don't exist, so the item id
    // is written out again. A key not yet written reads as null, and the empty string then makes
    // includes return false instead of throwing.
    const s = localStorage.getItem('kivosetting') ?? '';
    const c = localStorage.getItem('kivocart') ?? '';
    return s.includes('vi') && c.includes('17e00000-0000-4000-8000-000000000101');
  });

  await page.reload();
  await page.getByTestId('app.ready').waitFor();
  const state = await appState(page);
  assert.equal(state.SettingReducer.language, 'vi');
  assert.deepEqual(state.ShoppingCartReducer.items, items);
  await checkScreen(page, 'home after the reload');
  await phone.finish();
});
