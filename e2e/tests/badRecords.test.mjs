// Answers that carry a record the app cannot read, and a screen that fails while drawing: the screen
// shows without the bad entries, and a failing screen loses only itself.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { HomePage } from '../pages/home.mjs';
import { ItemDetailPage } from '../pages/itemDetail.mjs';
import { LocalSearchPage } from '../pages/localSearch.mjs';
import { OutletPage } from '../pages/outlet.mjs';
import { phoneOnHome } from '../pages/startup.mjs';
import { TabsPage } from '../pages/tabs.mjs';
import { checkScreen } from '../support/a11y.mjs';
import { appState, launch, resetStandin, standinControl } from '../support/browser.mjs';
import { OUTLET as PHO, menuItemRecord, outletRecord } from '../support/seeded.mjs';

/**
 * This item has option sets, so its add button opens the item screen. The iced tea's add puts it
 * straight in the cart, which the last test uses to get a count of 1.
 */
const PHO_TAI = '17e00000-0000-4000-8000-000000000101';
const ICED_TEA = '17e00000-0000-4000-8000-000000000104';
const FAILED = 'Something went wrong while loading. Please try again.';

let b;
before(async () => {
  b = await launch();
});
after(() => b?.close());
beforeEach(() => resetStandin());

/**
 * Console errors matching the given patterns are tolerated. With the default empty list, one
 * logged error makes the phone's finish fail.
 */
async function onHome(allowConsoleErrors = []) {
  const { phone, page } = await phoneOnHome(b.browser, allowConsoleErrors);
  return {
    phone,
    page,
    outlet: new OutletPage(page),
    item: new ItemDetailPage(page),
    tabs: new TabsPage(page),
  };
}

/**
 * The seeded records are the base for the edits: each case spreads the readable entries around a
 * bad one, so the expected result is the seeded content itself.
 */
const pho = outletRecord(PHO);
const phoTai = menuItemRecord(PHO_TAI);
/**
 * The first rule and the first option set are split off so that a null can be put inside them
 * while the rest stay as they are.
 */
const [firstRule, ...otherRules] = pho.online_order_setting.delivery_fee_setting;
const [firstSet, ...otherSets] = phoTai.option_set;

async function openOutletTab(outlet, tab) {
  await outlet.openFromHome(PHO);
  await outlet.loaded().waitFor();
  await outlet.press(`outlet.tab.${tab}`);
  await checkScreen(outlet.page, `outlet tab ${tab} with a bad record`);
}

async function openItem({ outlet, item }) {
  await openOutletTab(outlet, 1);
  // The row's add opens the item screen of an item with option sets.
  await outlet.add(PHO_TAI);
  await item.screen().getByTestId('item.name').waitFor();
  await checkScreen(item.page, 'item with a bad record');
}

/** From the outlet page's Menu tab, by the sticky bar's search button. */
async function searchTheMenu({ page, outlet }) {
  // The search button used here sits in the sticky bar, so the page is scrolled before waiting for
  // it. The clock then skips the press window left by the earlier taps.
  await outlet.scroll(700);
  await outlet.stickyBar().getByTestId('nav.search').waitFor();
  await page.clock.fastForward(2100);
  await outlet.stickyBar().getByTestId('nav.search').click();
  const search = new LocalSearchPage(page);
  await search.screen().waitFor();
  await checkScreen(page, 'search in the outlet with a bad record');
  return search;
}

async function openLocalSearch(phone) {
  await openOutletTab(phone.outlet, 1);
  return searchTheMenu(phone);
}

/**
 * Each case names the record by its uuid, gives the fields to overwrite in "set", and checks the
 * screens that draw it. The bad entry is put first in the lists, where it would shift the indexes
 * if it were kept as a row.
 */
const cases = [
  {
    what: 'a null among the outlet tags: the About tab lists the others',
    edit: { outlet_uuid: PHO, set: { tags: [null, ...pho.tags] } },
    async check({ outlet }) {
      await openOutletTab(outlet, 0);
      const about = outlet.loaded().getByTestId('about');
      await about.getByTestId('about.tags.0').getByText('Vietnamese').waitFor();
      assert.match(await about.getByTestId('about.tags.0').innerText(), /Noodles/);
    },
  },
  {
    what: 'a null delivery fee rule and a null condition: the fee block opens with the readable rules',
    edit: {
      outlet_uuid: PHO,
      set: {
        online_order_setting: {
          ...pho.online_order_setting,
          delivery_fee_setting: [
            null,
            {
              ...firstRule,
              formatedCondition: { order_total: [null, ...firstRule.formatedCondition.order_total] },
            },
            ...otherRules,
          ],
        },
      },
    },
    // The nulls must leave no gap: the three readable rules take indexes 0 to 2 and there is no 3.
    // The first rule still shows its 15,000 ₫ although its own condition list also starts with a
    // null.
    async check({ outlet }) {
      await openOutletTab(outlet, 0);
      await outlet.press('about.fees.toggle');
      const fees = outlet.loaded().getByTestId('about.fees');
      await fees.getByTestId('about.fees.2').waitFor();
      assert.match(await fees.getByTestId('about.fees.0').innerText(), /Delivery Fee: 15,000 ₫/);
      assert.match(await fees.getByTestId('about.fees.1').innerText(), /Delivery Fee: 0 ₫/);
      assert.match(await fees.getByTestId('about.fees.2').innerText(), /4,000 ₫\/ km/);
      assert.equal(await fees.getByTestId('about.fees.3').count(), 0);
    },
  },
  {
    what: 'a null among the option sets: the item shows its two sets',
    edit: { item_uuid: PHO_TAI, set: { option_set: [null, ...phoTai.option_set] } },
    async check(phone) {
      await openItem(phone);
      const { item } = phone;
      await item.setTitle(0).waitFor();
      // Once both sets are drawn, a count of zero for a third means that the null took no place,
      // not that the list is still loading.
      await item.setTitle(1).waitFor();
      assert.equal(await item.screen().getByTestId('item.set.2').count(), 0);
      assert.equal(await item.skeleton().count(), 0);
    },
  },
  {
    what: "a null among a set's options: the set lists its two options and they tick",
    edit: {
      item_uuid: PHO_TAI,
      set: { option_set: [{ ...firstSet, option: [null, ...firstSet.option] }, ...otherSets] },
    },
    // Option indexes are checked after the null is dropped: 0 and 1 exist, 2 does not. Ticking the
    // first one shows that the index still leads to a real option.
    async check(phone) {
      await openItem(phone);
      const { item, page } = phone;
      await item.option(0, 1).waitFor();
      assert.equal(await item.option(0, 2).count(), 0);
      await page.clock.fastForward(2100);
      await item.tick(0, 0);
      assert.equal(await item.isTicked(0, 0), true);
    },
  },
  {
    what: 'a menu item whose name is a number: the in-outlet search still finds the others',
    edit: { item_uuid: PHO_TAI, set: { name: 4711 } },
    // Matching text against a numeric name could throw and lose the whole list. The other phở must
    // be found, and the renamed item no longer matches.
    async check(phone) {
      const search = await openLocalSearch(phone);
      await search.type('phở');
      await search.row('17e00000-0000-4000-8000-000000000102').waitFor();
      assert.equal(await search.row(PHO_TAI).count(), 0);
    },
  },
  {
    what: 'an item without a list price: its menu and search rows show the price alone',
    // A field set to null is removed.
    edit: { item_uuid: ICED_TEA, set: { original_price: null } },
    async check(phone) {
      const { outlet } = phone;
      await openOutletTab(outlet, 1);
      // The row is awaited before counting its list price, because a count of zero would also hold
      // for a row not yet drawn.
      await outlet.row(ICED_TEA).waitFor();
      assert.equal(await outlet.row(ICED_TEA).getByTestId(`menu.item.${ICED_TEA}.listPrice`).count(), 0);
      assert.equal(
        await outlet.row(ICED_TEA).getByTestId(`menu.item.${ICED_TEA}.price`).innerText(),
        '5000 ₫',
      );
      const search = await searchTheMenu(phone);
      await search.type('trà');
      await search.row(ICED_TEA).waitFor();
      assert.equal(await search.row(ICED_TEA).getByTestId(`menu.item.${ICED_TEA}.listPrice`).count(), 0);
    },
  },
];

// The record is edited before the phone opens, so the app's first read already has the bad entry.
// The reset before each test starts the next case from clean seeds.
for (const { what, edit, check } of cases) {
  test(what, async () => {
    await standinControl('catalogue/record', edit);
    const phone = await onHome();
    await check(phone);
    // Drawn whole: no screen gave up.
    assert.equal(await phone.page.getByTestId('screen.drawFailed').count(), 0);
    // Any throw while drawing would have been logged: finish() fails on a console error.
    await phone.phone.finish();
  });
}

// Forces a throw first in a pushed screen and then in a tab, with one item in the cart, and checks
// that navigation and the cart outlive both.
test('a screen that throws while drawing: its way back, the message and a retry; cart and tabs go on', async () => {
  // Signed out, the voucher and order tabs are refused by the service, as they always are.
  const { phone, page, outlet, tabs } = await onHome([
    /Forced fault in/,
    /could not be drawn/,
    /status of 401 \(Unauthorized\)/,
  ]);
  // The faults live in a set on the page's window, keyed by screen name. The name is passed as an
  // argument because the function runs in the browser and cannot see this scope.
  const faults = {
    add: (route) => page.evaluate((name) => window.__vedezod.screenFaults.add(name), route),
    clear: () => page.evaluate(() => window.__vedezod.screenFaults.clear()),
  };
  await openOutletTab(outlet, 1);
  await outlet.add(ICED_TEA);
  await outlet.loaded().getByTestId('cart.fab.count').getByText('1', { exact: true }).waitFor();
  const cartBefore = (await appState(page)).ShoppingCartReducer;

  // A pushed screen.
  await faults.add('ProductDetailScreen');
  await outlet.add(PHO_TAI);
  const failed = page.getByTestId('screen.drawFailed');
  await failed.getByText(FAILED).waitFor();
  await failed.getByRole('button', { name: 'Retry' }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/screen-failed.png' });
  await checkScreen(page, 'a pushed screen that failed to draw');
  await page.clock.fastForward(2100);
  await failed.getByRole('button', { name: 'Back' }).click();
  await outlet.loaded().waitFor();
  // The cart must keep its one item after the failure of a screen opened above the outlet.
  assert.equal(await outlet.loaded().getByTestId('cart.fab.count').innerText(), '1');

  // Mended, the same screen draws again.
  await faults.clear();
  await outlet.add(PHO_TAI);
  await tabs.screen('ProductDetailScreen').getByTestId('item.name').waitFor();
  await checkScreen(page, 'item drawn again');
  await tabs.back('ProductDetailScreen');
  await outlet.loaded().waitFor();

  // A tab: the others and the tab bar go on; the retry draws it once mended.
  await new HomePage(page).back();
  await faults.add('Voucher');
  // The tab itself must become selected even though its content fails, so selection is awaited
  // apart from the message.
  await tabs.tab('Voucher').click();
  await tabs.waitSelected('Voucher');
  await failed.getByText(FAILED).waitFor();
  await checkScreen(page, 'a tab that failed to draw');
  await tabs.open('OrderHistory');
  await checkScreen(page, 'order history, signed out', { once: true });
  await tabs.open('Home');
  assert.equal(await page.getByTestId('screen.Home').getByTestId('cart.fab.count').innerText(), '1');
  await tabs.tab('Voucher').click();
  await failed.waitFor();
  // Cleared only once the failed screen is showing again, so the redraw that follows comes from
  // Retry and not from opening the tab.
  await faults.clear();
  await failed.getByRole('button', { name: 'Retry' }).click();
  await tabs.screen('Voucher').waitFor();
  await checkScreen(page, 'voucher tab after the retry');
  // Compares the whole cart state with the copy taken before the first fault, which catches
  // changes that the count of 1 would hide.
  assert.deepEqual((await appState(page)).ShoppingCartReducer, cartBefore);
  await phone.finish();
});
