import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { HomePage } from '../pages/home.mjs';
import { SearchPage } from '../pages/search.mjs';
import { TabsPage } from '../pages/tabs.mjs';
import { checkScreen } from '../support/a11y.mjs';
import {
  APP_URL,
  launch,
  newPhone,
  resetStandin,
  standinControl,
  standinRequests,
  until,
} from '../support/browser.mjs';
import { OUTLET } from '../support/seeded.mjs';

/**
 * City given to the generated collections. The see-all tests wait for those collections on a home
 * tab opened at the IN_HANOI position, so the id and the coordinates have to stay matched.
 */
const HANOI = '3f236e20-04c5-11e8-8586-b3151add17a4';
/**
 * A collection of dishes: its see-all opens ProductSeeAll, where the generated outlet collections
 * open MerchantSeeAll.
 */
const DISHES = 'c011e000-0000-4000-8000-000000000002';
/**
 * One id in two roles: it names the option's test id in the filter and is the value expected in
 * the `cuisines` query of the filtered searches.
 */
const VIETNAMESE = '7a900000-0000-4000-8000-000000000001';
const SEARCH_PATH = '/search/pelmar/search/search_by_distance';
/**
 * The coordinates need the granted permission beside them; without it the page may not read its
 * position.
 */
const IN_HANOI = { geolocation: { latitude: 21.0285, longitude: 105.8542 }, permissions: ['geolocation'] };

let b;
before(async () => {
  b = await launch();
});
// When launch() throws, b is still undefined; the optional call keeps this hook from adding a
// second error to the real one.
after(() => b?.close());
// The tests compare request counts with exact numbers, so leftovers from an earlier test would
// upset them.
beforeEach(() => resetStandin());

/**
 * Goes from a fresh phone to an open search whose cuisine list is loaded, and returns the phone's
 * own fields together with the page objects. The options replace IN_HANOI as a whole, so a caller
 * that adds one has to spread IN_HANOI in as well.
 */
async function openSearch(options = IN_HANOI) {
  const phone = await newPhone(b.browser, options);
  await phone.page.goto(APP_URL);
  const home = new HomePage(phone.page);
  await home.screen().waitFor();
  await checkScreen(phone.page, 'home before the search', { once: true });
  await phone.page.getByTestId('home.search').click();
  const search = new SearchPage(phone.page);
  await search.screen().waitFor();
  // The filter lists are asked for as the search opens.
  await phone.page.waitForFunction(
    () => window.__vedezod.store.getState().SearchReducers.cuisines.length > 1,
  );
  return { ...phone, home, search, tabs: new TabsPage(phone.page) };
}

// The six requests of the filter's option lists (and the city choice's countries).
const FILTER_PATHS = ['/setting/tags', '/setting/outlet-types', '/setting/options', '/setting/locations'];
/**
 * Four path endings catch six requests, so the number of paths is not the number to expect: some
 * endings are asked for more than once.
 */
const filterRequests = () =>
  standinRequests((r) => r.method === 'GET' && FILTER_PATHS.some((p) => r.path.endsWith(p)));

test('the filter lists are asked for once the search opens, not while the home tab starts', async () => {
  // openSearch() is no use here, since the request log has to be read between the home tab's start
  // and the press on search.
  const phone = await newPhone(b.browser, IN_HANOI);
  const { page } = phone;
  await page.goto(APP_URL);
  await page.locator('[data-testid^="home.collection."] [data-testid^="outletCard."]').first().waitFor();
  await checkScreen(page, 'home before the search', { once: true });
  // The home tab's own requests are over once the weather is in.
  await until(
    async () => (await standinRequests((r) => r.path.includes('/forecasts/'))).length > 0,
    'the weather',
  );
  // The wait for the weather gives this empty list its meaning. Checked sooner, it could pass just
  // because the home tab had not sent its requests yet.
  assert.deepEqual(await filterRequests(), []);

  await page.getByTestId('home.search').click();
  await new SearchPage(page).screen().waitFor();
  await checkScreen(page, 'search, just opened');
  await until(async () => (await filterRequests()).length === 6, 'the six filter requests');
  await page.waitForFunction(() => window.__vedezod.store.getState().SearchReducers.cuisines.length > 1);
  await phone.finish();
});

/**
 * One search sends two of these, one for each tab, which is why the tests below count in twos.
 */
const searchRequests = () => standinRequests((r) => r.path.endsWith(SEARCH_PATH));

test('typing fills both tabs; clearing lists every dish page by page', async () => {
  const { page, search, tabs, finish } = await openSearch();
  assert.equal(await search.tab('items').getAttribute('aria-selected'), 'true');
  await search.type('phở');
  await page
    .getByTestId(/^searchItem\./)
    .first()
    .waitFor();
  const dishes = await search.list('items').innerText();
  assert.match(dishes, /Phở Sớm Mai/);
  assert.match(dishes, /\d+ ₫/);
  await checkScreen(page, 'search, dishes found');

  await search.tab('places').click();
  const card = search.list('places').getByTestId(`outletCard.${OUTLET}`);
  await card.waitFor();
  assert.match(await card.getByTestId(`outletCard.${OUTLET}.state.distance`).innerText(), /^[\d.]+ (m|km)$/);
  await checkScreen(page, 'search, places found');

  await search.tab('items').click();
  await search.clear();
  // With the keyword cleared the list comes in pages of 10. Of the 19 dishes the first page brings
  // 10 and the scroll to the end brings the other 9.
  await until(async () => (await search.rows('items')).length === 10, 'the first 10 dishes');
  await search.scrollToEnd('search.items');
  await until(async () => (await search.rows('items')).length === 19, 'all 19 dishes');

  await search.tab('places').click();
  await search.list('places').getByTestId(`outletCard.${OUTLET}.cover`).click();
  const route = await tabs.currentRoute();
  assert.equal(route.name, 'MerchantDetailScreen');
  assert.equal(route.params.id, OUTLET);
  assert.equal(route.params.selectedTab, 1);
  await page.getByTestId('outlet.page').waitFor();
  await checkScreen(page, 'outlet from the search');
  await page.screenshot({ path: 'e2e/artifacts/search.png' });
  await finish();
});

test('the filter narrows the next searches; back without done changes nothing', async () => {
  const { page, search, finish } = await openSearch();
  await search.type('a');
  // Waiting for both requests of this search keeps them out of the count taken further down,
  // before the filter is applied.
  await until(async () => (await searchRequests()).length >= 2, 'the first search');

  await search.filterButton().click();
  await page.getByTestId('screen.Filter').waitFor();
  await checkScreen(page, 'filter');
  // The options take four sevenths of the width, the keys three.
  const [optionWidth] = await search.filterPaneWidths(['filter.options']);
  // Of 390 the options get 390 * 4 / 7, about 222.9, and the keys 390 * 3 / 7, about 167.1. The
  // tolerance of 1.5 leaves room for rounding to whole pixels.
  assert.ok(Math.abs(optionWidth - (390 * 4) / 7) < 1.5, `options ${optionWidth} wide`);
  const [keyWidth] = await search.filterPaneWidths(['filter.keys']);
  assert.ok(Math.abs(keyWidth - (390 * 3) / 7) < 1.5, `keys ${keyWidth} wide`);
  await page.getByTestId('filter.key.2').click();
  await page.getByTestId(`filter.option.${VIETNAMESE}`).click();
  await checkScreen(page, 'filter, cuisine open and chosen');
  // Leaves the filter without pressing apply, so the cuisine chosen above must be dropped and no
  // count may show.
  await search.back();
  await search.screen().waitFor();
  assert.equal(await search.filterCount().count(), 0);

  await search.filterButton().click();
  await page.getByTestId('filter.key.2').click();
  await page.getByTestId(`filter.option.${VIETNAMESE}`).click();
  // Taken just before apply, so that slice(before) holds only the requests that apply causes.
  // Inside this test the name hides the imported `before` hook.
  const before = (await searchRequests()).length;
  await page.getByTestId('filter.apply').click();
  await search.filterCount().waitFor();
  assert.equal(await search.filterCount().innerText(), '1');
  await until(async () => (await searchRequests()).length >= before + 2, 'the filtered search');
  const filtered = (await searchRequests()).slice(before);
  // every() is true for an empty array; the wait for two more requests makes sure there is
  // something to check. The typed "a" must still be sent along with the cuisine.
  assert.ok(filtered.every((r) => r.query.cuisines === VIETNAMESE && r.query.keyword === 'a'));
  await page.screenshot({ path: 'e2e/artifacts/search-filtered.png' });
  await checkScreen(page, 'search, filtered');
  await finish();
});

test('a search answering 500 shows "No result." and the next keystroke searches again', async () => {
  const { page, search, finish } = await openSearch({ ...IN_HANOI, allowConsoleErrors: [/status of 500/] });
  // A count of 2 covers both requests of the search for "p". The fault is then used up, and the
  // search after the next letter gets a normal answer.
  await standinControl('faults', { path: SEARCH_PATH, count: 2, mode: 'status', status: 500 });
  await search.type('p');
  await page.getByText('No result.').waitFor();
  await checkScreen(page, 'search, service failing');
  await search.type('h');
  await page
    .getByTestId(/^searchItem\./)
    .first()
    .waitFor();
  await finish();
});

test('a see-all list of 25 outlets pages 20 then 5, and the next list shows none of them', async () => {
  const { col_uuid: generated, outlets } = await standinControl('collections/generated', {
    city_uuid: HANOI,
    count: 25,
  });
  const phone = await newPhone(b.browser, IN_HANOI);
  const { page } = phone;
  await page.goto(APP_URL);
  const home = new HomePage(page);
  await home.collection(generated).waitFor();
  await checkScreen(page, 'home with a long collection');
  await page.getByTestId(`home.collection.${generated}.seeAll`).click();
  const list = page.getByTestId('screen.MerchantSeeAll');
  await list.waitFor();
  // Parts inside a card have longer ids, such as outletCard.<id>.cover. The pattern allows no
  // second dot, so each drawn card counts once.
  const cards = () =>
    list.evaluate((node) =>
      [...node.querySelectorAll('[data-testid^="outletCard."]')]
        .map((card) => card.getAttribute('data-testid') ?? '')
        .filter((id) => /^outletCard\.[^.]+$/.test(id)),
    );
  const pages = () => standinRequests((r) => r.path === `/zemba/v3/collection/${generated}`);
  // A loaded machine can take long to draw the first cards.
  await until(
    async () => (await pages()).length === 1 && (await cards()).length > 0,
    'the first page',
    30000,
  );
  // The length is read from the store because the cards drawn at a given moment need not be all
  // the outlets loaded.
  await until(
    async () =>
      (await page.evaluate(
        () => window.__vedezod.store.getState().CollectionReducer.collectionItems.length,
      )) === 20,
    '20 outlets',
  );
  const search = new SearchPage(page);
  // Scrolled on until the next page comes, as a customer does when the rows drawn below the first
  // scroll push the end away again.
  await until(async () => {
    await search.scrollToEnd('screen.MerchantSeeAll.list');
    return (
      (await page.evaluate(
        () => window.__vedezod.store.getState().CollectionReducer.collectionItems.length,
      )) === 25
    );
  }, '25 outlets');
  // Scrolls once more with all 25 loaded and allows half a second for a third request to turn up.
  // Without the pause the count of 2 below could be taken too early to notice one.
  await search.scrollToEnd('screen.MerchantSeeAll.list');
  await new Promise((resolve) => setTimeout(resolve, 500));
  assert.equal((await pages()).length, 2);
  await checkScreen(page, 'outlets see-all, all pages');

  // Goes on in the same page without a reload, so whatever the first list left in the store is
  // still there when the second opens.
  await search.back();
  await home.screen().waitFor();
  await page.getByTestId(`home.collection.${DISHES}.seeAll`).click();
  await page.getByTestId('screen.ProductSeeAll').waitFor();
  await page
    .getByTestId(/^productCard\./)
    .first()
    .waitFor();
  const shown = await page.getByTestId('screen.ProductSeeAll').innerText();
  assert.ok(outlets.every((id) => !shown.includes(id)));
  // Limited to visible cards, as those of a screen kept in the document underneath would otherwise
  // count too.
  assert.equal(await page.locator('[data-testid^="outletCard."]:visible').count(), 0);
  await checkScreen(page, 'dishes see-all');
  await phone.finish();
});

test('Search opened again while a page is still on its way: no spinner over "No result."', async () => {
  const { page, search, home, finish } = await openSearch();
  await search.type('p');
  await page
    .getByTestId(/^searchItem\./)
    .first()
    .waitFor();
  await search.clear();
  await until(async () => (await search.rows('items')).length === 10, 'the first 10 dishes');
  // The query limits the delay to the page after the first ten dishes. Its 3 s must outlast going
  // back and opening search again, or the answer would no longer arrive late.
  await standinControl('faults', {
    path: SEARCH_PATH,
    mode: 'slow',
    delayMs: 3000,
    query: { pagination: '1' },
  });
  // Started before the scroll and awaited only after search is open again, so the response cannot
  // slip by unnoticed.
  const late = page.waitForResponse((r) => r.url().includes('pagination=1'));
  await search.scrollToEnd('search.items');
  // Seeing the spinner proves that the next page is being loaded before the screen is left.
  await page.getByTestId('search.loading').waitFor();
  await search.back();
  await home.screen().waitFor();
  await page.getByTestId('home.search').click();
  await search.screen().waitFor();
  await search.screen().getByText('No result.').waitFor();
  await late;
  await until(
    async () => (await page.getByTestId('search.loading').count()) === 0,
    'the spinner to stop',
    3000,
  );
  // Looked at again after the late answer, which must not have put its dishes into the reopened
  // search.
  assert.equal(await search.screen().getByText('No result.').count(), 1);
  await page.screenshot({ path: 'e2e/artifacts/search-reopened.png' });
  await checkScreen(page, 'search opened again');
  await finish();
});

test('after a short see-all list, the next one whose first page fails says so, and its retry loads it', async () => {
  // Both collections are created before the app loads, so that one home tab offers them both.
  const short = await standinControl('collections/generated', { city_uuid: HANOI, count: 7 });
  const next = await standinControl('collections/generated', { city_uuid: HANOI, count: 3 });
  const phone = await newPhone(b.browser, { ...IN_HANOI, allowConsoleErrors: [/status of 500/] });
  const { page } = phone;
  await page.goto(APP_URL);
  const home = new HomePage(page);
  const search = new SearchPage(page);
  const list = page.getByTestId('screen.MerchantSeeAll');
  const cards = () => list.locator('[data-testid^="outletCard."][data-testid$=".cover"]').count();

  await home.collection(short.col_uuid).waitFor();
  await checkScreen(page, 'home with a short collection');
  await page.getByTestId(`home.collection.${short.col_uuid}.seeAll`).click();
  await until(async () => (await cards()) === 7, 'the 7 outlets', 30000);
  await checkScreen(page, 'outlets see-all, a short list');
  // Seven records: the list has reached its end.
  await page.waitForFunction(() => window.__vedezod.store.getState().CollectionReducer.isEndReached);
  await search.back();
  await home.screen().waitFor();

  // Gives no count, yet the retry below is expected to succeed, so the fault has to spend itself
  // on the first request.
  await standinControl('faults', {
    path: `/zemba/v3/collection/${next.col_uuid}`,
    mode: 'status',
    status: 500,
  });
  await page.getByTestId(`home.collection.${next.col_uuid}.seeAll`).click();
  await list.getByText('Something went wrong while loading. Please try again.').waitFor();
  // The 7 outlets of the previous list must not stand beside the error.
  assert.equal(await cards(), 0);
  await page.screenshot({ path: 'e2e/artifacts/see-all-failed.png' });
  await checkScreen(page, 'outlets see-all, its first page failing');
  await list.getByRole('button', { name: 'Retry' }).click();
  await until(async () => (await cards()) === 3, 'the 3 outlets');
  const pages = await standinRequests((r) => r.path === `/zemba/v3/collection/${next.col_uuid}`);
  // The retry asks for page 1 again instead of moving on to 2. Query values are recorded as text,
  // hence the strings.
  assert.deepEqual(
    pages.map((r) => r.query.page),
    ['1', '1'],
  );
  await phone.finish();
});
