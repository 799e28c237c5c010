// The outlet page as a customer uses it: opened from the home tab, its menu, the sticky category
// bar and its jumps, quick adds, an item with options, sharing, the chat, and loads that go wrong.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { HomePage } from '../pages/home.mjs';
import { OutletPage } from '../pages/outlet.mjs';
import { SideMenuPage } from '../pages/sideMenu.mjs';
import { signInThroughScreens } from '../pages/signIn.mjs';
import { StartUpPage } from '../pages/startup.mjs';
import { TabsPage } from '../pages/tabs.mjs';
import { checkScreen } from '../support/a11y.mjs';
import {
  APP_URL,
  appState,
  launch,
  newPhone,
  recordAnswers,
  resetStandin,
  standinControl,
  until,
  waitAnswered,
} from '../support/browser.mjs';
import { LAN, OUTLET as PHO } from '../support/seeded.mjs';

const BUN = '5e7a0000-0000-4000-8000-000000000002';
const DRINKS = 'ca700000-0000-4000-8000-000000001003';
const ICED_TEA = '17e00000-0000-4000-8000-000000000104';
const PHO_TAI = '17e00000-0000-4000-8000-000000000101';
const PHO_CATEGORY = 'ca700000-0000-4000-8000-000000001001';
const HANOI = { latitude: 21.0285, longitude: 105.8542 };
const SERVER_PROBLEM = 'There was problem in communicating with servers. Please try again after 30 seconds.';

let b;
before(async () => {
  b = await launch();
});
after(() => b?.close());
beforeEach(() => resetStandin());

/** A phone on the home tab, with a page clock the page objects move on and a stubbed share sheet. */
async function phoneOnHome(allowConsoleErrors = []) {
  const phone = await newPhone(b.browser, {
    geolocation: HANOI,
    permissions: ['geolocation'],
    allowConsoleErrors,
  });
  const { page } = phone;
  await page.clock.install();
  await page.addInitScript(() => {
    window.__shared = [];
    navigator.share = async (data) => {
      window.__shared.push(data);
    };
  });
  await recordAnswers(page);
  await page.goto(APP_URL);
  await new StartUpPage(page).home().waitFor();
  await checkScreen(page, 'home before the outlet', { once: true });
  return { phone, page, outlet: new OutletPage(page), tabs: new TabsPage(page) };
}

const visible = (locator) => locator.waitFor({ state: 'visible' });
const hidden = (locator) => locator.waitFor({ state: 'hidden' });

test('from the home tab: the menu, the sticky bar and its jump, quick adds, options, share and chat', async () => {
  const { phone, page, outlet, tabs } = await phoneOnHome();
  await outlet.openFromHome(PHO);
  await visible(outlet.loaded());

  // Opened on the Menu tab, rows in English, with the discounts valid now and the rating.
  assert.equal(await outlet.tab(1).getAttribute('aria-selected'), 'true');
  await visible(outlet.row(ICED_TEA).getByText('Iced tea', { exact: true }));
  await visible(outlet.row(PHO_TAI).getByText('Stir-fried beef pho', { exact: true }));
  assert.match(
    await outlet.loaded().getByTestId('outlet.discount').innerText(),
    /10% off on orders from 14:00-17:00/,
  );
  assert.match(
    await outlet.loaded().getByTestId('outlet.rating').getAttribute('aria-label'),
    /^4\.3 \(3 Reviews\)$/,
  );
  assert.equal(await outlet.stickyBar().isVisible(), false);
  await checkScreen(page, 'outlet menu');

  // Into the categories: the sticky bar comes; its drinks tab lands the list on that section.
  await outlet.scroll(700);
  await visible(outlet.stickyBar());
  await outlet.page.clock.fastForward(2100);
  await outlet.categoryTab(DRINKS).click();
  await until(async () => Math.abs((await outlet.headingTop(DRINKS)) - 80) <= 2, 'the drinks 80 points down');
  assert.equal(await outlet.categoryTab(DRINKS).getAttribute('aria-selected'), 'true');
  await checkScreen(page, 'outlet menu with the sticky bar');

  // Two quick adds of the iced tea: one line of 2 that carries the outlet's categories.
  await outlet.add(ICED_TEA);
  await until(async () => (await outlet.count(ICED_TEA).innerText()) === '1', 'a count of 1');
  await outlet.add(ICED_TEA);
  await until(async () => (await outlet.count(ICED_TEA).innerText()) === '2', 'a count of 2');
  assert.equal(await outlet.loaded().getByTestId('cart.fab.count').innerText(), '2');
  const state = await appState(page);
  const cart = state.ShoppingCartReducer;
  assert.equal(cart.items.length, 1);
  assert.equal(cart.items[0].item_uuid, ICED_TEA);
  assert.equal(cart.items[0].quantity, 2);
  // The line carries the outlet's categories in the menu's order; the page asked for each of them
  // (its parallel requests may reach the stand-in in any order).
  const carried = cart.categories.map((c) => c.category_uuid);
  assert.deepEqual(
    carried,
    state.OutletDetails.categories.map((c) => c.category_uuid),
  );
  assert.deepEqual(
    [...carried].sort(),
    (await standinControl('requests'))
      .filter((r) => r.path.endsWith('/restaurant/all-items'))
      .map((r) => r.query.category_uuid)
      .sort(),
  );

  // An item with options opens its screen instead.
  await outlet.scroll(-3000);
  await outlet.add(PHO_TAI);
  await tabs.screen('ProductDetailScreen').waitFor();
  const opened = await tabs.currentRoute();
  assert.equal(opened.name, 'ProductDetailScreen');
  assert.equal(opened.params.item_uuid, PHO_TAI);
  await page.getByTestId('item.add').waitFor();
  await checkScreen(page, 'item with options');
  await tabs.back('ProductDetailScreen');
  await visible(outlet.loaded());

  // Share hands the outlet link to the share sheet.
  await outlet.press('menu.share');
  await until(async () => (await page.evaluate(() => window.__shared.length)) === 1, 'a share');
  assert.deepEqual(await page.evaluate(() => window.__shared[0]), {
    title: 'Check Phở Sớm Mai on #KIVO',
    // The consumer web site is served from the app's own origin here.
    url: `${APP_URL}/web/pho-som-mai`,
  });
  await page.screenshot({ path: 'e2e/artifacts/outlet-menu.png' });

  // Signed in, the footer chats: the chat opens with the outlet, and no token reaches the address.
  // The page has no Log In of its own: back to the home tab, the side menu's, then the outlet again.
  await new HomePage(page).back();
  await signInThroughScreens({ tabs, menu: new SideMenuPage(page), page }, LAN.phone);
  const session = (await appState(page)).ConsumerReducer;
  await outlet.openFromHome(PHO);
  await visible(outlet.loaded());
  await visible(outlet.footerMessage().getByText('Chat', { exact: true }));
  await outlet.press('outlet.footer.message');
  await tabs.screen('Chat').waitFor();
  assert.equal((await tabs.currentRoute()).name, 'Chat');
  await checkScreen(page, 'chat with the outlet');
  assert.ok(!page.url().includes(session.token), 'the token stays out of the address');
  assert.ok(!/token/i.test(page.url()), page.url());
  await phone.finish();
});

test('an outlet closed before its slow answer came leaves page and slice on the next outlet', async () => {
  await standinControl('faults', {
    path: `/zemba/v3/restaurant/outlets/${PHO}`,
    mode: 'delay',
    delayMs: 2500,
  });
  const { phone, page, outlet } = await phoneOnHome();
  await outlet.openFromHome(PHO);
  await visible(outlet.loading());
  await checkScreen(page, 'outlet loading');
  await outlet.page.clock.fastForward(2100);
  await outlet.loading().getByTestId('nav.back').click();
  await hidden(outlet.loading());
  await outlet.openFromHome(BUN);
  await visible(outlet.loaded());
  await visible(outlet.name().getByText('Bun Cha Hoa Sua', { exact: true }));
  await waitAnswered(page, `/restaurant/outlets/${PHO}`, "A's answer");
  assert.equal(await outlet.name().innerText(), 'Bun Cha Hoa Sua');
  const slice = (await appState(page)).OutletDetails;
  assert.equal(slice.outlet_details.data.outlet_uuid, BUN);
  assert.ok(slice.outlet_items.flatMap((answer) => answer.data).every((item) => item.outlet_uuid === BUN));
  await phone.finish();
});

test('a server problem on the items: the alert, then "Retry" in place of the skeleton; back still works', async () => {
  // The first two loads of the page fail, on the items of its first category.
  await standinControl('faults', {
    path: '/zemba/v3/restaurant/all-items',
    query: { category_uuid: PHO_CATEGORY },
    mode: 'status',
    status: 500,
    count: 2,
  });
  const { phone, outlet } = await phoneOnHome([/status of 500/]);
  const startUp = new StartUpPage(phone.page);
  await outlet.openFromHome(PHO);
  assert.deepEqual(await startUp.alertTexts(), { message: SERVER_PROBLEM, buttons: ['Ok'] });
  await checkScreen(phone.page, 'outlet failing, with its alert');
  await startUp.pressAlertButton(0);
  await visible(outlet.failed().getByText('Something went wrong while loading. Please try again.'));
  assert.equal(await outlet.loading().count(), 0);
  await phone.page.screenshot({ path: 'e2e/artifacts/outlet-failed.png' });
  await checkScreen(phone.page, 'outlet failed, with Retry');
  await outlet.page.clock.fastForward(2100);
  await outlet.failed().getByTestId('nav.back').click();
  await visible(startUp.home());

  // Opened again, the second failure; "Retry" then loads the page.
  await outlet.openFromHome(PHO);
  await startUp.alertTexts();
  await startUp.pressAlertButton(0);
  await outlet.retry();
  await visible(outlet.name().getByText('Pho Som Mai', { exact: true }));
  await visible(outlet.row(PHO_TAI));
  assert.equal(await outlet.failed().count(), 0);
  await checkScreen(phone.page, 'outlet after Retry');
  await phone.finish();
});
