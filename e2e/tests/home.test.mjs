import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { checkScreen } from '../support/a11y.mjs';
import { HomePage } from '../pages/home.mjs';
import { signInFrom } from '../pages/signIn.mjs';
import { TabsPage } from '../pages/tabs.mjs';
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
import { startSignedIn } from '../support/customer.mjs';
import { LAN, OUTLET, outletOf } from '../support/seeded.mjs';

// The stand-in's Hà Nội collections: outlets near you, favourite dishes (one listed twice), today's
// offers (one outlet listed twice), and a new-openings one without entries.
const NEAR = 'c011e000-0000-4000-8000-000000000001';
const DISHES = 'c011e000-0000-4000-8000-000000000002';
const OFFERS = 'c011e000-0000-4000-8000-000000000003';
const EMPTY = 'c011e000-0000-4000-8000-000000000004';
const PHO_BO = '17e00000-0000-4000-8000-000000000101';
/**
 * The default phone stands in Hà Nội and has granted its position. A test that passes options of
 * its own replaces this object as a whole, which is why some of them spread it first.
 */
const IN_HANOI = { geolocation: { latitude: 21.0285, longitude: 105.8542 }, permissions: ['geolocation'] };

let b;
before(async () => {
  b = await launch();
});
after(() => b?.close());
beforeEach(() => resetStandin());

/**
 * Opens a new phone on the home screen and returns it together with the page objects. The
 * beforeLoad callback gets the page before the app has been loaded, the only moment at which
 * storage or a session can be prepared for a first start. Callers take finish out of the result
 * and call it on its own, so it must not depend on being called as a method.
 */
async function openHome(options = IN_HANOI, beforeLoad = async () => {}) {
  const phone = await newPhone(b.browser, options);
  await phone.page.clock.install();
  await beforeLoad(phone.page);
  await phone.page.goto(APP_URL);
  const home = new HomePage(phone.page);
  await home.screen().waitFor();
  return { ...phone, home, tabs: new TabsPage(phone.page) };
}

test('a position in Hà Nội shows its collections, each entry once, with the outlet card in full', async () => {
  const { page, home, finish } = await openHome();
  // These are the first and the last of the collections expected below, so the list is read only
  // after both ends of it are drawn.
  await home.collection(NEAR).waitFor();
  await home.collection(OFFERS).waitFor();
  assert.deepEqual(await home.shownCollections(), [NEAR, DISHES, OFFERS]);
  assert.equal(await home.collection(EMPTY).count(), 0);
  const offers = await home.cardsOf(OFFERS);
  // A set drops repeated ids, so equal sizes mean that no card occurs twice.
  assert.equal(offers.length, new Set(offers).size, `repeated card in ${offers}`);
  const dishes = await home.cardsOf(DISHES);
  assert.equal(dishes.filter((id) => id === `itemCard.${PHO_BO}`).length, 1);

  const card = home.outletCard(NEAR, OUTLET);
  // The page clock starts at the present time, so whether the outlet is open depends on when the
  // test runs. Either state is accepted, as long as one is shown.
  await card
    .getByTestId(`outletCard.${OUTLET}.state.open`)
    .or(card.getByTestId(`outletCard.${OUTLET}.state.closed`))
    .waitFor();
  // Both forms of the distance pass, for example "850 m" and "1.2 km".
  assert.match(await card.getByTestId(`outletCard.${OUTLET}.state.distance`).innerText(), /^[\d.]+ (m|km)$/);
  assert.match(await card.innerText(), /Promo/);
  assert.match(await card.getByTestId(`outletCard.${OUTLET}.badges.delivery`).innerText(), /15000 ₫/);
  // The figures of the seeded reviews: a mean of 4.33 over three of them, none for Bún Chả Hoa Sữa.
  assert.equal(await card.getByTestId(`outletCard.${OUTLET}.rating`).textContent(), '4.3 (3  Reviews)');
  const bunCha = outletOf('bun-cha-hoa-sua').outlet_uuid;
  assert.equal(
    await home.outletCard(NEAR, bunCha).getByTestId(`outletCard.${bunCha}.rating`).textContent(),
    '0.0 (No Reviews)',
  );

  // One lookup is expected for the whole start. As the position was granted, the estimate from the
  // network must not have been asked for at all.
  const city = await standinRequests((r) => r.path.endsWith('/setting/detect-location'));
  assert.equal(city.length, 1);
  assert.equal((await standinRequests((r) => r.path.endsWith('/geolocation/v1/geolocate'))).length, 0);
  await page.screenshot({ path: 'e2e/artifacts/home.png' });
  await checkScreen(page, 'home, signed out');
  await finish();
});

test('a sign-in takes the guest title and the band away', async () => {
  const { page, home, finish } = await openHome();
  assert.equal(await home.title().innerText(), 'Guest');
  await home.loginBand().waitFor();
  await signInFrom(page, home.loginButton(), LAN.phone);
  await home.loginBand().waitFor({ state: 'detached' });
  // The expected name is taken from the store after the sign-in, so the test does not depend on
  // how the seeded customer is called.
  const { customer } = (await appState(page)).ConsumerReducer;
  assert.equal(await home.title().innerText(), customer.name);
  await checkScreen(page, 'home, signed in');
  await finish();
});

test('the cards open the outlet, its reviews, the dish and the see-all list', async () => {
  const { page, home, tabs, finish } = await openHome();
  await home.outletCard(NEAR, OUTLET).waitFor();
  await checkScreen(page, 'home');

  // The outlet may have a card in more than one collection, so the first cover on the page is
  // pressed.
  await home.press(home.page.getByTestId(`outletCard.${OUTLET}.cover`).first());
  const menu = await tabs.currentRoute();
  assert.equal(menu.name, 'MerchantDetailScreen');
  assert.equal(menu.params.id, OUTLET);
  // Tab 1 is the menu, opened from the cover; the rating opens the same screen with tab 2, the
  // reviews.
  assert.equal(menu.params.selectedTab, 1);
  assert.ok(Array.isArray(menu.params.categories) && menu.params.categories.length > 0);
  assert.match(menu.params.distance, /^[\d.]+ (m|km)$/);
  // The card hands over the figures it already shows, the mean rounded to 4.3 and the three
  // reviews, as numbers and not as its text.
  assert.deepEqual(menu.params.rating, { ratings: 4.3, views: 3 });
  await page.getByTestId('outlet.page').waitFor();
  await checkScreen(page, 'outlet menu');
  await home.back();

  await home.press(home.outletCard(NEAR, OUTLET).getByTestId(`outletCard.${OUTLET}.rating`));
  const reviews = await tabs.currentRoute();
  assert.equal(reviews.params.selectedTab, 2);
  // The two addresses are compared only if the cover passed one. If it did not, the value is
  // compared with itself, and the next line still demands that the rating's press passed an
  // address.
  assert.equal(reviews.params.address, menu.params.address ?? reviews.params.address);
  assert.ok(reviews.params.address);
  await page.getByTestId('outlet.page').waitFor();
  await checkScreen(page, 'outlet reviews');
  await home.back();

  await home.press(home.itemCard(DISHES, PHO_BO).getByTestId(`itemCard.${PHO_BO}.picture`));
  const dish = await tabs.currentRoute();
  assert.equal(dish.name, 'ProductDetailScreen');
  assert.equal(dish.params.item_uuid, PHO_BO);
  assert.equal(dish.params.outlet_uuid, OUTLET);
  await page.getByTestId('item.add').waitFor();
  await checkScreen(page, 'dish');
  await home.back();

  await home.press(home.page.getByTestId(`home.collection.${NEAR}.seeAll`));
  const seeAll = await tabs.currentRoute();
  assert.equal(seeAll.name, 'MerchantSeeAll');
  // The English name of the collection, from its translations.
  assert.deepEqual(seeAll.params, { id: NEAR, name: 'Popular near you' });
  // The search is limited to the new screen because home has a card with the same test id, which
  // could otherwise satisfy the wait.
  await page.getByTestId('screen.MerchantSeeAll').getByTestId(`outletCard.${OUTLET}`).waitFor();
  await checkScreen(page, 'outlets see-all');
  await finish();
});

test('without the permission the network estimate finds Hà Nội', async () => {
  // No position and no permission: the city can then come only from the network estimate, whose
  // single request is checked below.
  const { page, home, finish } = await openHome({ geolocation: undefined, permissions: [] });
  await home.collection(NEAR).waitFor();
  await until(
    async () => (await standinRequests((r) => r.path.endsWith('/geolocation/v1/geolocate'))).length === 1,
    'the network-position lookup',
  );
  await checkScreen(page, 'home without the position');
  await finish();
});

test('the cart button counts the units, drags within bounds and opens the checkout once', async () => {
  // A launch that finds the cart of an earlier visit (a line of 2) in storage, signed in, as the
  // checkout's own requests need the customer.
  const line = { item_uuid: PHO_BO, outlet_uuid: OUTLET, name: 'Phở bò', default_price: 45000, quantity: 2 };
  const { page, home, tabs, finish } = await openHome(IN_HANOI, async (p) => {
    await startSignedIn(p);
    // An init script runs on each load of the page, before the app's own code, so the app finds
    // the cart when it reads its storage.
    await p.addInitScript(
      ({ items, outlet }) => {
        // A cart that the app has saved itself must win. Without this check a reload would put the
        // prepared line back over it.
        if (localStorage.getItem('kivocart') !== null) return;
        // This is the layout in which redux-persist stores a slice: each field is serialised on
        // its own and the whole object once more. The outlet id is thus a string that itself
        // contains quotes.
        const stored = { items: JSON.stringify(items), outlet_uuid: JSON.stringify(outlet) };
        stored._persist = JSON.stringify({ version: -1, rehydrated: true });
        localStorage.setItem('kivocart', JSON.stringify(stored));
      },
      { items: [line], outlet: OUTLET },
    );
  });
  await home.collection(NEAR).waitFor();
  await home.cartButton().waitFor();
  // The badge adds up units, not lines: the cart has one line with a quantity of 2.
  assert.equal(await page.getByTestId('cart.fab.count').innerText(), '2');
  await page.screenshot({ path: 'e2e/artifacts/home-cart.png' });
  await checkScreen(page, 'home with a cart');
  const start = await home.cartButton().boundingBox();
  assert.deepEqual([start?.x, start?.y], [308, 692]);

  // Both drags go far past the edges of the screen, so the positions reached are the limits
  // themselves: 0 and 42 at the top left, 318 and 692 at the bottom right. The start at 308 lies
  // 10 pixels short of the right limit and already at the lowest position.
  const topLeft = await home.dragCart(-600, -900);
  assert.deepEqual([topLeft?.x, topLeft?.y], [0, 42]);
  const bottomRight = await home.dragCart(900, 900);
  assert.deepEqual([bottomRight?.x, bottomRight?.y], [318, 692]);

  // A quick second tap within 800 ms opens nothing more: one checkout on the stack.
  await page.clock.fastForward(1000);
  await home.cartButton().dblclick();
  assert.equal((await tabs.currentRoute()).name, 'Checkout');
  await page.getByTestId('checkout.total').waitFor();
  await checkScreen(page, 'checkout of a stored cart');
  // The current route alone would look the same with two checkouts on top of each other, so the
  // full navigation state is turned into text and the entries named Checkout are counted.
  const stack = await page.evaluate(() => window.__vedezod.navigation.getRootState());
  assert.equal((JSON.stringify(stack).match(/"name":"Checkout"/g) ?? []).length, 1);
  await home.back();
  // The button is where it was dropped, and a later press opens the checkout again.
  assert.deepEqual(Object.values((await home.cartButton().boundingBox()) ?? {}).slice(0, 2), [318, 692]);
  // One second takes the next press beyond the 800 ms in which a second tap is ignored.
  await page.clock.fastForward(1000);
  await home.cartButton().click();
  assert.equal((await tabs.currentRoute()).name, 'Checkout');
  await finish();
});

test('collections that fail to load keep the ones shown before, without a message', async () => {
  // The failed request is the browser's own console error; the app shows nothing.
  const { page, home, finish } = await openHome({ ...IN_HANOI, allowConsoleErrors: [/status of 500/] });
  await home.collection(NEAR).waitFor();
  // The reload below must find collections to restore, so the test first waits until they have
  // been written to storage. Reloading earlier would turn this into a first start without any.
  await page.waitForFunction(() => (localStorage.getItem('kivocollection') ?? '').includes('c011e000'));
  // The fault is set only after the first load has succeeded, and it covers up to five requests,
  // so a repeated attempt fails as well.
  await standinControl('faults', { path: '/zemba/v3/collection', count: 5, mode: 'status', status: 500 });
  await page.reload();
  await home.screen().waitFor();
  // The failure is stored beside the collections, which stay as they were.
  await page.waitForFunction(() => window.__vedezod.store.getState().DynamicCollectionReducer.error !== null);
  await home.collection(NEAR).waitFor();
  assert.equal(await page.getByTestId('alert.modal').count(), 0);
  await checkScreen(page, 'home, collections failing');
  await finish();
});

// What a failed request writes to the browser's console; the app itself logs nothing.
const REFUSALS = [/status of 500/, /net::ERR_/, /Failed to load resource/];
const LOADING_ERROR = 'Something went wrong while loading. Please try again.';

// Registers one test for each kind of failure. The texts complete the test's title, and the mode
// also names the screenshot, so the two runs do not overwrite each other's picture.
for (const [failure, fault] of [
  ['answer 500', { path: '/zemba/v3/collection', mode: 'status', status: 500 }],
  // Every core request of the start drops: city detection falls back to Hà Nội, whose collections fail.
  ['cannot be reached', { path: '/zemba/v3/', mode: 'drop', count: 50 }],
]) {
  test(`a first start whose collections ${failure} says so with "Retry", which loads them`, async () => {
    // The fault has to be in place before the app opens, since the very first request is the one
    // that must fail.
    await standinControl('faults', fault);
    const { page, home, finish } = await openHome({ ...IN_HANOI, allowConsoleErrors: REFUSALS });
    await home.failed().getByText(LOADING_ERROR).waitFor();
    assert.deepEqual(await home.shownCollections(), []);
    await page.screenshot({ path: `e2e/artifacts/home-failed-${fault.mode}.png` });
    await checkScreen(page, `home, collections that ${failure}`);

    // The service answers again.
    await resetStandin();
    // The reset above has removed the fault, so this press is the first request to succeed. The
    // collections must appear without a reload of the page.
    await home.retry();
    await home.collection(NEAR).waitFor();
    assert.equal(await home.failed().count(), 0);
    await finish();
  });
}

test('a first start shows the outline for the whole wait of a slow answer, then the collections', async () => {
  await standinControl('faults', { path: '/zemba/v3/collection', mode: 'delay', delayMs: 4000 });
  const { page, home, finish } = await openHome();
  await home.placeholder().waitFor();
  await until(
    async () => (await standinRequests('/zemba/v3/collection')).length === 1,
    'the collections request',
  );
  assert.ok(await home.placeholder().isVisible(), 'the outline stays while the answer is on its way');
  await page.screenshot({ path: 'e2e/artifacts/home-loading.png' });
  await checkScreen(page, 'home loading');
  // The limit leaves ample room beyond the four seconds of the delay.
  await home.collection(NEAR).waitFor({ timeout: 15000 });
  assert.equal(await home.placeholder().count(), 0);
  await finish();
});
