// An item with options into the cart, the search within the outlet's menu with its quick add, an
// item of another outlet, and an item that does not load.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { ItemDetailPage } from '../pages/itemDetail.mjs';
import { LocalSearchPage } from '../pages/localSearch.mjs';
import { OutletPage } from '../pages/outlet.mjs';
import { StartUpPage } from '../pages/startup.mjs';
import { checkScreen } from '../support/a11y.mjs';
import { APP_URL, appState, launch, newPhone, resetStandin, standinControl } from '../support/browser.mjs';
import { OUTLET as PHO } from '../support/seeded.mjs';

const BUN = '5e7a0000-0000-4000-8000-000000000002';
const PHO_TAI = '17e00000-0000-4000-8000-000000000101';
const ICED_TEA = '17e00000-0000-4000-8000-000000000104';
const BUN_CHA = '17e00000-0000-4000-8000-000000000201';
const LARGE = '0b710000-0000-4000-8000-000000000201';
const EGG = '0b710000-0000-4000-8000-000000000102';
const DOUGH = '0b710000-0000-4000-8000-000000000202';

/**
 * One browser serves the whole run; phones, and with them carts and storage, are opened anew by
 * each test.
 */
let b;
before(async () => {
  b = await launch();
});
after(() => b?.close());
beforeEach(() => resetStandin());

const HANOI = { latitude: 21.0285, longitude: 105.8542 };

/**
 * The argument lists the console messages a test expects, such as the browser's own line about a
 * failed request. By default none are expected.
 */
async function phoneOnHome(allowConsoleErrors = []) {
  const phone = await newPhone(b.browser, {
    geolocation: HANOI,
    permissions: ['geolocation'],
    allowConsoleErrors,
  });
  const { page } = phone;
  await page.clock.install();
  await page.goto(APP_URL);
  await new StartUpPage(page).home().waitFor();
  await checkScreen(page, 'home', { once: true });
  return { phone, page, outlet: new OutletPage(page), item: new ItemDetailPage(page) };
}

/** Opens an outlet's page; until the home cards land, through the app's navigation handle. */
async function openOutlet(page, outlet, id) {
  // The outlet id is passed as an argument because the function runs in the page and cannot reach
  // the variables of this helper.
  await page.evaluate(
    (outletId) =>
      window.__vedezod.navigation.navigate('Tabs', {
        screen: 'MerchantDetailScreen',
        params: { id: outletId },
      }),
    id,
  );
  await outlet.loaded().waitFor();
  await checkScreen(page, `outlet ${id}`, { once: true });
}

// The cart button of the outlet page (other screens below it draw theirs too).
const cartBadge = (outlet) => outlet.loaded().getByTestId('cart.fab.count');
/**
 * Reads the cart once from the app's store, without waiting. Callers first wait for something on
 * the screen that shows the change has happened, or read after the press that causes it.
 */
const cart = async (page) => (await appState(page)).ShoppingCartReducer;

test('an item with options goes into the cart with its choices, quantity, outlet and English categories', async () => {
  const { phone, page, outlet, item } = await phoneOnHome();
  await openOutlet(page, outlet, PHO);
  // For a dish with options the add button of the menu row opens the item screen instead of
  // filling the cart. A dish without them, like the iced tea further down, goes in directly.
  await outlet.add(PHO_TAI);
  await item.setTitle(0).getByText('Size * (Please select at least 1 choice)').waitFor();
  assert.equal(await item.setTitle(1).innerText(), 'Extras (Please select max 2 choices)');
  await checkScreen(page, 'item with options');

  // Poached egg, fried dough, then blanched onion: the third is one past the set's maximum.
  for (const row of [0, 1, 2]) await item.tick(1, row);
  // With a maximum of two, the third tick is refused and the first two stay; it does not push out
  // an earlier choice.
  assert.deepEqual(await Promise.all([0, 1, 2].map((row) => item.isTicked(1, row))), [true, true, false]);

  // No size has been chosen yet, and the first set requires one, so this press must end in the
  // alert and leave the screen open.
  await item.add();
  await page.getByTestId('alert.message').getByText('Please select at least 1 Cỡ').waitFor();
  await checkScreen(page, 'item with its choice alert');
  await page.getByTestId('alert.button.0').click();

  await item.tick(0, 1);
  await item.more();
  // The quantity is now 2, so the total stands for 90,000 ₫ a unit with the chosen size and extras
  // included.
  await item.total().getByText('180,000 ₫', { exact: true }).waitFor();
  // The seeded item sells at its list price, so there is no struck list total.
  assert.equal(await item.listTotal().count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/item-detail.png' });
  await checkScreen(page, 'item with choices made');

  await item.add();
  await outlet.loaded().waitFor();
  // A successful add closes the item screen, so it must be gone from the document and not just
  // covered by the outlet page.
  await item.screen().waitFor({ state: 'detached' });
  await cartBadge(outlet).getByText('2', { exact: true }).waitFor();
  const { items, outlet_uuid, categories } = await cart(page);
  assert.equal(items.length, 1);
  const [line] = items;
  assert.equal(line.quantity, 2);
  // The choices are kept per set, in the order of the sets: the size first, then the two extras.
  // The refused third extra must not appear.
  assert.deepEqual(
    line.item_options.map((set) => set.selectedOption.map((o) => o.option_uuid)),
    [[LARGE], [EGG, DOUGH]],
  );
  assert.equal(outlet_uuid, PHO);
  assert.equal(line.outlet.outlet_uuid, PHO);
  // The categories are the English ones, as asked for whatever the language.
  assert.ok(categories.length > 0);
  assert.deepEqual(line.categories, categories);

  // The search from the sticky bar finds Trà đá, shown by its English name; two quick adds make two.
  await outlet.scroll(700);
  // The search button is looked up within the sticky bar, which is expected only after the page
  // has been scrolled.
  await outlet.stickyBar().getByTestId('nav.search').waitFor();
  await page.clock.fastForward(2100);
  await outlet.stickyBar().getByTestId('nav.search').click();
  const search = new LocalSearchPage(page);
  await search.screen().waitFor();
  await search.screen().getByText('No result.').waitFor();
  await checkScreen(page, 'search in the outlet, empty');
  // The Vietnamese word is typed, yet the row found shows the English name, so the search is not
  // tied to the language on display.
  await search.type('trà');
  await search.row(ICED_TEA).getByText('Iced tea').waitFor();
  await search.add(ICED_TEA);
  // The count is awaited between the two adds, so that the second press starts from a cart that
  // already holds the first.
  await search.count(ICED_TEA).getByText('1', { exact: true }).waitFor();
  await search.add(ICED_TEA);
  await search.count(ICED_TEA).getByText('2', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/local-search.png' });
  await checkScreen(page, 'search in the outlet, found');
  await search.back();
  // The menu row has to show what was added on the search screen, since both read the same cart.
  await outlet.count(ICED_TEA).getByText('2', { exact: true }).waitFor();
  // Two units of pho and two of iced tea make 4.
  assert.equal(await cartBadge(outlet).innerText(), '4');
  await phone.finish();
});

test('an item of another outlet closes its screen and asks over the page below', async () => {
  const { phone, page, outlet, item } = await phoneOnHome();
  await openOutlet(page, outlet, PHO);
  await outlet.add(ICED_TEA);
  await cartBadge(outlet).getByText('1', { exact: true }).waitFor();

  await page.goBack();
  await new StartUpPage(page).home().waitFor();
  await openOutlet(page, outlet, BUN);
  // The order of the answers matters. Cancel leaves the first outlet's cart in place, so the
  // second round meets the same question again. After Yes the cart belongs to the new outlet and
  // there would be no conflict left to ask about.
  for (const answer of ['Cancel', 'Yes']) {
    await outlet.press(`menu.item.${BUN_CHA}.picture`);
    await item.screen().getByTestId('item.set.0.title').waitFor();
    await checkScreen(page, 'item of another outlet', { once: true });
    // The required choice is made first; otherwise the alert about missing choices would come
    // instead of the question about the cart.
    await item.tick(0, 0);
    await item.add();
    await page.getByTestId('alert.title').getByText('Warning').waitFor();
    // The screen has to be gone while the question is still unanswered, so the alert stands over
    // the outlet page.
    await item.screen().waitFor({ state: 'detached' });
    await outlet.loaded().waitFor();
    await checkScreen(page, 'outlet asking to replace the cart', { once: true });
    await page.getByTestId('alert.modal').getByText(answer, { exact: true }).click();
    const { items, outlet_uuid } = await cart(page);
    if (answer === 'Cancel') {
      assert.deepEqual([outlet_uuid, items.map((l) => l.item_uuid)], [PHO, [ICED_TEA]]);
    } else {
      // After Yes the iced tea is gone and the cart holds a single unit of the new dish, under the
      // new outlet.
      assert.deepEqual([outlet_uuid, items.map((l) => [l.item_uuid, l.quantity])], [BUN, [[BUN_CHA, 1]]]);
    }
  }
  await phone.finish();
});

test('an item that does not load leaves the skeleton and the back button, with no message', async () => {
  const { phone, page, outlet, item } = await phoneOnHome([/status of 500/]);
  await openOutlet(page, outlet, PHO);
  // The fault is set after the outlet page has loaded and names this one dish, so the menu is
  // complete and only the item's own request fails.
  await standinControl('faults', {
    path: `/zemba/v3/restaurant/items/${PHO_TAI}`,
    mode: 'status',
    status: 500,
  });
  await outlet.add(PHO_TAI);
  await item.skeleton().waitFor();
  await item.screen().getByTestId('nav.back').waitFor();
  // Three more seconds on the page clock give a delayed message or a timed retreat the chance to
  // show up before the checks below.
  await page.clock.fastForward(3000);
  assert.equal(await item.skeleton().count(), 1);
  assert.equal(await page.getByTestId('alert.modal').count(), 0);
  await checkScreen(page, 'item failing to load');
  await phone.finish();
});
