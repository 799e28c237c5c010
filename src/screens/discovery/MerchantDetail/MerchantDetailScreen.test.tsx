// The outlet page against the stand-in: what it asks for, what it stores, and what a customer sees
// and can press on its header, footer and Menu tab.
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SectionList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type * as CoreModule from '../../../services/CoreServices';
import type { MainStackParamList } from '../../../navigation/routes';
import { overrideSettings } from '../../../platform/settings';
import { fakeAlert } from '../../../platform/alert/fake';
import type { FakeLinking } from '../../../platform/linking/fake';
import type { FakeShare } from '../../../platform/share/fake';
import {
  type Control,
  controlOf,
  settingsFor,
  type Standin,
  startStandin,
} from '../../../services/testing/standinHarness';
import type { MenuCategory } from '../../../store/outletDetails';
import { renderWithProviders, type PreloadedState, type RenderOptions } from '../../../test/render';
import type { MenuItemRowProps } from './menu/MenuItemRow';
import { CATEGORY_HEADING_HEIGHT, MENU_ROW_HEIGHT } from './menu/menuLayout';
import type * as ScreenModule from './MerchantDetailScreen';

// The page waits below run for up to 5000 ms, which is also Jest's default limit for a whole test,
// so the limit has to be higher for a failing wait to report its own message.
jest.setTimeout(20000);

// Jest hoists these mocks above the imports. The page's alerts and the `fakeAlert` imported above
// come from the same fake module, so what the page shows can be read from `fakeAlert.shown`.
jest.mock('../../../platform/alert', () => jest.requireActual('../../../platform/alert/fake'));
// The factory makes one fake for the module registry. The tests must fetch that instance through
// the mocked path, as `beforeAll` does; a fake they created themselves would record nothing of the
// page's calls.
jest.mock('../../../platform/linking', () => ({
  linking: jest.requireActual('../../../platform/linking/fake').createFakeLinking(),
}));
jest.mock('../../../platform/share', () => ({
  shareSheet: jest.requireActual('../../../platform/share/fake').createFakeShare(),
}));

const PHO = '5e7a0000-0000-4000-8000-000000000001';
const BUN = '5e7a0000-0000-4000-8000-000000000002';
/**
 * The category ids here and at the end of the file belong to the first outlet, `PHO`. `EXTRAS` is
 * the one whose `items_count` is 0.
 */
const DRINKS = 'ca700000-0000-4000-8000-000000001003';
const EXTRAS = 'ca700000-0000-4000-8000-000000001004';
/**
 * `PHO_TAI` has options, so its add button opens the item screen, while `SPECIAL_PHO` goes
 * straight to the cart. `CRAB_ROLL` is on the menu of `BUN`, not of `PHO`.
 */
const PHO_TAI = '17e00000-0000-4000-8000-000000000101';
const ICED_TEA = '17e00000-0000-4000-8000-000000000104';
const SPECIAL_PHO = '17e00000-0000-4000-8000-000000000103';
const CRAB_ROLL = '17e00000-0000-4000-8000-000000000203';
const CORE = '/zemba/v3';
const SERVER_PROBLEM = 'There was problem in communicating with servers. Please try again after 30 seconds.';
/**
 * Pass this very object to sign a test in: the footer test compares its state with `===` to choose
 * the expected label, so a copy would count as signed out there.
 */
const SIGNED_IN: PreloadedState = {
  ConsumerReducer: {
    token: 'token-1',
    customer: { customer_uuid: 'c1', first_name: 'Lan' } as never,
  },
};

let standin: Standin;
let control: Control;
let Screen: typeof ScreenModule.MerchantDetailScreen;
let core: typeof CoreModule;
let linking: FakeLinking;
let share: FakeShare;
let phoCategories: MenuCategory[];

beforeAll(async () => {
  standin = await startStandin();
  control = controlOf(standin.origin);
  overrideSettings(settingsFor(standin.origin));
  // Loaded only now, so the gateways are made with the stand-in's address.
  /* eslint-disable @typescript-eslint/no-require-imports */
  Screen = (require('./MerchantDetailScreen') as typeof ScreenModule).MerchantDetailScreen;
  core = require('../../../services/CoreServices') as typeof CoreModule;
  linking = (require('../../../platform/linking') as { linking: FakeLinking }).linking;
  share = (require('../../../platform/share') as { shareSheet: FakeShare }).shareSheet;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const answer = (await core.getAllCategoriesByOutlet({ outlet_uuid: PHO, lang: 'en' })) as {
    data: MenuCategory[];
  };
  phoCategories = answer.data;
});
afterAll(() => standin.close());
// Several tests count requests from zero, and `beforeAll` has already sent one for the categories,
// so the log has to be cleared before the first test too. The link and share lists are emptied in
// place because the mocked modules keep the same fakes for the whole file.
beforeEach(async () => {
  await control.reset();
  fakeAlert.reset();
  linking.opened.length = 0;
  linking.asked.length = 0;
  share.shared.length = 0;
});

type PageParams = MainStackParamList['MerchantDetailScreen'];

/**
 * Gives the screen a real navigation object and route but replaces the route's params with the
 * test's own, so a rerender can hand it another outlet without navigating. `Screen` is read at
 * render time, after `beforeAll` has set it.
 */
function Page({ params }: { params: PageParams }) {
  const navigation = useNavigation();
  const route = useRoute();
  return <Screen route={{ ...route, params } as never} navigation={navigation as never} />;
}

/**
 * The destinations a test may land on. `Cover` serves the tests below as a screen to push over the
 * page.
 */
const ROUTES = ['ProductDetailScreen', 'ProductReviewScreen', 'Chat', 'ProductLocalSearch', 'Cover'];

/**
 * `options` is spread last, so a test that passes its own `routes` replaces this list and must
 * repeat the names it still needs, as the review form test does.
 */
function openPage(params: PageParams, options: RenderOptions = {}) {
  return renderWithProviders(<Page params={params} />, { routes: ROUTES, ...options });
}

/**
 * Waits for the loaded page. Tests about the loading state, a failure or a page that closes use
 * `openPage` instead, since `outlet.page` may not appear for them.
 */
async function openLoaded(params: PageParams, options: RenderOptions = {}) {
  const result = openPage(params, options);
  await screen.findByTestId('outlet.page', {}, { timeout: 5000 });
  return result;
}

/**
 * Matches by prefix and returns the request records, not just their paths. `restaurant` therefore
 * takes in all catalogue requests, while `restaurant/outlets` leaves out
 * `restaurant/outlet-by-slug`.
 */
const paths = async (suffix: string) =>
  (await control.requests()).filter((request) => request.path.startsWith(`${CORE}/${suffix}`));

/**
 * Filters the log as it stands at the call, so a wait has to call it again inside its callback to
 * notice later actions.
 */
const actionsOf = (actions: { type: string }[], type: string) => actions.filter((a) => a.type === type);

describe('loading', () => {
  it.each([
    ['handed categories', true, 0],
    ['no categories', false, 1],
  ])(
    'with %s: the categories request only when needed, one items request per category',
    async (_case, handed, categoryRequests) => {
      // The table carries a flag instead of the categories because it is built while the file
      // loads, before `beforeAll` has fetched them.
      const categories = handed ? phoCategories : undefined;
      const { actions, store } = await openLoaded({ id: PHO, categories, selectedTab: 1 });
      expect(await paths('restaurant/all-categories')).toHaveLength(categoryRequests);
      // Both id lists are sorted before comparing, so the test does not depend on the order in
      // which the requests reach the server.
      const items = await paths('restaurant/all-items');
      // Also the category whose count says 0.
      expect(items.map((request) => request.query.category_uuid).sort()).toEqual(
        phoCategories.map((category) => category.category_uuid).sort(),
      );
      expect(phoCategories.find((category) => category.category_uuid === EXTRAS)?.items_count).toBe(0);
      // A single action carries outlet, categories and items together, so the slice never holds a
      // half-finished load from this page.
      expect(actionsOf(actions, 'UPDATE_OUTLET')).toHaveLength(1);
      expect(actionsOf(actions, 'FETCH_REVIEW_LIST')).toEqual([
        { type: 'FETCH_REVIEW_LIST', payload: { type: 'outlet', itemId: PHO } },
      ]);
      const slice = store.getState().OutletDetails;
      expect(slice.outlet_details.data?.outlet_uuid).toBe(PHO);
      expect(slice.outlet_items).toHaveLength(phoCategories.length);
      // Compared without sorting: the stored categories keep the order of the answer, on which the
      // section numbers in the Menu tests rest.
      expect(slice.categories?.map((category) => category.category_uuid)).toEqual(
        phoCategories.map((category) => category.category_uuid),
      );
    },
  );

  it('a failing items request: the alert with the translated message, nothing stored, then "Retry" and a back button', async () => {
    await control.fault({ path: `${CORE}/restaurant/all-items`, mode: 'status', status: 500 });
    const { actions, navigation } = openPage({ id: PHO, selectedTab: 1 });
    await waitFor(() => expect(fakeAlert.shown).toHaveLength(1), { timeout: 5000 });
    expect(fakeAlert.shown[0]).toMatchObject({ title: '', message: SERVER_PROBLEM });
    // The fault touches the items alone, so the outlet and its categories could be fetched. Even
    // so, an incomplete set must not reach the slice, nor may the reviews be asked for.
    expect(actionsOf(actions, 'UPDATE_OUTLET')).toHaveLength(0);
    expect(actionsOf(actions, 'FETCH_REVIEW_LIST')).toHaveLength(0);
    expect(screen.queryByTestId('outlet.loading')).toBeNull();
    expect(screen.getByTestId('outlet.failed.message.retry')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav.back'));
    // `Previous` is the route beneath the page, so landing there shows that the failed page can
    // still be left.
    expect(navigation.getCurrentRoute()?.name).toBe('Previous');
  });

  it('"Retry" after a failed load asks again and shows the page', async () => {
    // Nothing lifts this fault before the retry. The test relies on the first load using it up, so
    // that the second one gets normal answers.
    await control.fault({ path: `${CORE}/restaurant/all-items`, mode: 'status', status: 500 });
    const { actions } = openPage({ id: PHO, selectedTab: 1 });
    await waitFor(() => expect(screen.getByTestId('outlet.failed.message.retry')).toBeTruthy(), {
      timeout: 5000,
    });
    fireEvent.press(screen.getByTestId('outlet.failed.message.retry'));
    // Checked without waiting: the press itself must swap the failure message for the loading
    // view, before any answer can arrive.
    expect(screen.getByTestId('outlet.loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('outlet.page')).toBeTruthy(), { timeout: 5000 });
    expect(actionsOf(actions, 'UPDATE_OUTLET')).toHaveLength(1);
    // Still the one alert of the first load; a retry that succeeds adds none.
    expect(fakeAlert.shown).toHaveLength(1);
  });

  it.each([
    ['a slug of no outlet', { slug: 'nowhere' }, undefined],
    ['a slug answer without an outlet', { slug: 'pho-som-mai' }, { data: null }],
    [
      'a slug answer that carries an error',
      { slug: 'pho-som-mai' },
      { error: true, data: { outlet_uuid: PHO } },
    ],
  ])('%s: the page closes, then "No outlet found"; no outlet request', async (_case, params, body) => {
    if (body) {
      await control.fault({ path: `${CORE}/restaurant/outlet-by-slug`, mode: 'status', status: 200, body });
    }
    const { navigation, actions } = openPage({ ...params, selectedTab: 1 });
    await waitFor(() => expect(fakeAlert.shown).toHaveLength(1), { timeout: 5000 });
    expect(fakeAlert.shown[0]).toMatchObject({ title: '', message: 'No outlet found' });
    expect(navigation.getCurrentRoute()?.name).toBe('Previous');
    // The slug lookup itself does not match this prefix, so zero means that no outlet was asked
    // for by id after the lookup failed.
    expect(await paths('restaurant/outlets')).toHaveLength(0);
    expect(actions.map((action) => action.type)).not.toContain('UPDATE_OUTLET');
  });

  it('neither id nor slug: nothing is sent and the page closes the same way', async () => {
    const { navigation } = openPage({ selectedTab: 1 });
    await waitFor(() => expect(fakeAlert.shown).toHaveLength(1));
    expect(fakeAlert.shown[0]?.message).toBe('No outlet found');
    expect(navigation.getCurrentRoute()?.name).toBe('Previous');
    // Looks at the whole log, not just the catalogue: with neither value to look up, the page has
    // to decide before sending anything.
    expect(await control.requests()).toHaveLength(0);
  });

  it('a slug opens its outlet', async () => {
    const { store } = await openLoaded({ slug: 'pho-som-mai', selectedTab: 1 });
    expect(store.getState().OutletDetails.outlet_details.data?.outlet_uuid).toBe(PHO);
  });
});

// Pages of different outlets share the `OutletDetails` slice. These tests hold the rule that it
// belongs to the page on top: a closed or covered page must not write to it, and a page that comes
// back must restore its own data.
describe('two pages and one slice', () => {
  it('A closed before its slow answer came: page and slice stay on B', async () => {
    // The delay keeps A's outlet answer out until B has opened. B asks for another path and is not
    // slowed.
    await control.fault({ path: `${CORE}/restaurant/outlets/${PHO}`, mode: 'delay', delayMs: 600 });
    const { rerender, store, actions } = openPage({ id: PHO, selectedTab: 1 });
    // Closing A and opening B in its place.
    rerender(<Page key="B" params={{ id: BUN, selectedTab: 1 }} />);
    await screen.findByTestId('outlet.page', {}, { timeout: 5000 });
    // A's outlet answer comes after B has loaded; A, closed by then, asks for nothing more.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    // The 800 ms pause outlasts A's 600 ms delay, which started before B opened, so A's answer is
    // in by now. The filter on the outlet is needed because B sends items requests of its own.
    expect((await paths('restaurant/all-items')).filter((r) => r.query.outlet_uuid === PHO)).toHaveLength(0);
    expect(store.getState().OutletDetails.outlet_details.data?.outlet_uuid).toBe(BUN);
    // One update in total, and the slice holds B, so A stored nothing, either before or after B.
    expect(actionsOf(actions, 'UPDATE_OUTLET')).toHaveLength(1);
    expect(
      actionsOf(actions, 'FETCH_REVIEW_LIST').map(
        (a) => (a as never as { payload: { itemId: string } }).payload.itemId,
      ),
    ).toEqual([BUN]);
    expect(screen.getByTestId('outlet.name').props.children).toBe('Bun Cha Hoa Sua');
    expect(fakeAlert.shown).toHaveLength(0);
  });

  it('a covered page whose slice was replaced puts its own answers back when it is on top again, without asking the catalogue', async () => {
    const { store, actions, navigation } = await openLoaded(
      { id: PHO, selectedTab: 1 },
      { keepCovered: true },
    );
    // Keeps a reference to the slice as this page stored it. The later comparison relies on the
    // reducer replacing the slice instead of changing it in place.
    const own = store.getState().OutletDetails;
    act(() => navigation.dispatch({ type: 'PUSH', payload: { name: 'Cover' } }));
    // What another outlet's page over this one stores.
    act(() => {
      // Stands for a second outlet page without loading one, which keeps that page's requests out
      // of the catalogue count taken next.
      store.dispatch({
        type: 'UPDATE_OUTLET',
        payload: { outlet_details: { data: { outlet_uuid: BUN } }, outlet_items: [], categories: [] },
      });
    });
    const catalogueBefore = (await paths('restaurant')).length;
    // Counted after the dispatch above, so the one further update awaited below can only come from
    // the page restoring its answers.
    const updatesBefore = actionsOf(actions, 'UPDATE_OUTLET').length;
    act(() => navigation.goBack());
    await waitFor(() => expect(actionsOf(actions, 'UPDATE_OUTLET')).toHaveLength(updatesBefore + 1));
    expect(store.getState().OutletDetails.outlet_details).toEqual(own.outlet_details);
    expect(store.getState().OutletDetails.outlet_items).toEqual(own.outlet_items);
    // One fetch from the first load and one from the return: the reviews are asked for again,
    // although the catalogue data is reused.
    expect(actionsOf(actions, 'FETCH_REVIEW_LIST')).toHaveLength(2);
    expect((await paths('restaurant')).length).toBe(catalogueBefore);
  });

  it('a load that ends while the page is covered stores nothing until the page is on top again', async () => {
    // Holds the outlet's answer for 300 ms so that `Cover` is pushed while the load is still under
    // way.
    await control.fault({ path: `${CORE}/restaurant/outlets/${PHO}`, mode: 'delay', delayMs: 300 });
    const { actions, navigation, store } = openPage({ id: PHO, selectedTab: 1 }, { keepCovered: true });
    act(() => navigation.dispatch({ type: 'PUSH', payload: { name: 'Cover' } }));
    // Four requests, one for each category of this outlet, show that the load carries on under the
    // cover. The 200 ms pause after it gives their answers time to arrive, so a premature store
    // would be caught.
    await waitFor(async () => expect(await paths('restaurant/all-items')).toHaveLength(4), { timeout: 5000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(actionsOf(actions, 'UPDATE_OUTLET')).toHaveLength(0);
    act(() => navigation.goBack());
    await waitFor(() => expect(store.getState().OutletDetails.outlet_details.data?.outlet_uuid).toBe(PHO));
  });
});

describe('the contact footer', () => {
  // Sends a complete scroll event, since a list reads content and viewport size from it as well as
  // the offset.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('outlet.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
  // The footer stays mounted while hidden, and the default query would throw for a hidden element.
  // Including those lets `toBeVisible` decide.
  const footerShown = () => screen.getByTestId('outlet.footer.call', { includeHiddenElements: true });

  it('shows up to the banner height - 10, hides one point further, and stays hidden on Reviews', async () => {
    await openLoaded({ id: PHO, selectedTab: 1 });
    // Banner 200 on a phone.
    scrollTo(190);
    // The limit is 200 - 10 = 190 and belongs to the visible range; 191 is the first offset past
    // it.
    expect(footerShown()).toBeVisible();
    scrollTo(191);
    expect(footerShown()).not.toBeVisible();
    scrollTo(0);
    expect(footerShown()).toBeVisible();
    fireEvent.press(screen.getByTestId('outlet.tab.2'));
    expect(footerShown()).not.toBeVisible();
    // Offset 0 shows the footer on the other tab, so this proves that Reviews overrides the scroll
    // position instead of merely keeping the last state.
    scrollTo(0);
    expect(footerShown()).not.toBeVisible();
    fireEvent.press(screen.getByTestId('outlet.tab.0'));
    // Back on tab 0 the footer returns without a new scroll, because the last offset was 0.
    expect(footerShown()).toBeVisible();
  });

  // Covers the initial state: no tab press or scroll has run that could have hidden the footer.
  it('starts hidden on the Reviews tab', async () => {
    await openLoaded({ id: PHO, selectedTab: 2 });
    expect(footerShown()).not.toBeVisible();
  });

  // Each row gives the title, the preloaded state, the button's test id, the links expected to
  // open and the route expected on top, or `null` when the page stays.
  it.each([
    ['signed out, Message texts the outlet', {}, 'message', ['sms:+84912000001'], null],
    ['Call dials the outlet', {}, 'call', ['tel:+84912000001'], null],
    ['signed in, Chat opens the chat with the outlet only', SIGNED_IN, 'message', [], 'Chat'],
  ] as const)('%s', async (_case, preloadedState, button, opened, route) => {
    const { navigation } = await openLoaded({ id: PHO, selectedTab: 1 }, { preloadedState });
    // The signed-in test comes first and ignores the button, which fits because that row presses
    // `message`. The rows yield Message, Call and Chat in turn.
    const label = preloadedState === SIGNED_IN ? 'Chat' : button === 'message' ? 'Message' : 'Call';
    expect(screen.getByTestId(`outlet.footer.${button}`)).toHaveTextContent(label, { exact: false });
    fireEvent.press(screen.getByTestId(`outlet.footer.${button}`));
    await waitFor(() => expect(linking.opened).toEqual(opened));
    if (route) {
      const current = navigation.getCurrentRoute();
      expect(current?.name).toBe(route);
      // `toEqual` accepts no further defined param beside `restaurant`, while `objectContaining`
      // leaves the outlet's other fields open.
      expect(current?.params).toEqual({
        restaurant: expect.objectContaining({ biz_uuid: expect.any(String), name: 'Phở Sớm Mai' }),
      });
    }
  });

  it('an outlet without a phone: Call and Message do nothing', async () => {
    const outlet = (await core.getOutletDetails(PHO, { lang: 'en' })) as { data: Record<string, unknown> };
    await control.fault({
      path: `${CORE}/restaurant/outlets/${PHO}`,
      mode: 'status',
      status: 200,
      body: { data: { ...outlet.data, phone: '' } },
    });
    await openLoaded({ id: PHO, selectedTab: 1 });
    fireEvent.press(screen.getByTestId('outlet.footer.call'));
    fireEvent.press(screen.getByTestId('outlet.footer.message'));
    // Nothing happening cannot be waited for, so a short pause gives a wrongly started call time
    // to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(linking.asked).toEqual([]);
  });
});

describe('the Reviews tab', () => {
  // Builds a review slice with ids `r0`, `r1` and so on. The same helper supplies the stale list a
  // test starts with and the reviews it later dispatches.
  const stored = (n: number) => ({
    ReviewReducer: {
      reviews: Array.from({ length: n }, (_, i) => ({
        review_uuid: `r${i}`,
        customer: { name: `Reviewer ${i}` },
        created_at: '2027-01-01 10:00:00',
        average_rating: 4,
      })),
    },
  });

  it("the heading counts the store's outlet reviews; a card per review; signed in, the write bar opens the form with the slice", async () => {
    // The store still holds the list of the outlet open before: the page empties it, then asks.
    const { store, navigation, actions } = await openLoaded(
      { id: PHO, selectedTab: 2 },
      { preloadedState: { ...SIGNED_IN, ...stored(2) }, routes: [...ROUTES, 'AddReviewScreen'] },
    );
    expect(screen.queryByTestId('review.r0')).toBeNull();
    // The order is part of the check: emptying after the request could wipe the new list, and not
    // emptying would leave another outlet's reviews on screen.
    expect(actions.filter((a) => a.type.includes('REVIEW')).map((a) => [a.type, a.payload?.type])).toEqual([
      ['RESET_REVIEWS', 'outlet'],
      ['FETCH_REVIEW_LIST', 'outlet'],
    ]);
    // The list comes as the review task stores it.
    const { reviews } = stored(2).ReviewReducer;
    act(() => {
      store.dispatch({
        type: 'FETCH_REVIEW_LIST_SUCCESS',
        payload: { type: 'outlet', reviews, global_rating: 80, total_reviews: 2, criteria_ratings: [] },
      });
    });
    // The 3 is not the length of the list just stored, which has two reviews. It agrees with the
    // outlet's own count, shown in the page header as "3 Reviews"; the next test gets 0 by
    // changing the outlet's `total_review`.
    expect(screen.getByTestId('reviews.heading')).toHaveTextContent('Reviews (3)');
    expect(screen.getByTestId('review.r0.name')).toHaveTextContent('Reviewer');
    expect(screen.getByTestId('review.r1')).toBeTruthy();
    expect(screen.queryByText('No review to display')).toBeNull();
    fireEvent.press(screen.getByTestId('review.write'));
    // The form receives the whole outlet slice, so the expectation is read from the store after
    // the press instead of being written out.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'AddReviewScreen',
      params: { type: 'outlet', data: store.getState().OutletDetails },
    });
  });

  it('no reviews: "Reviews (0)", the empty message, and no write bar while signed out', async () => {
    const outlet = (await core.getOutletDetails(PHO, { lang: 'en' })) as { data: Record<string, unknown> };
    await control.fault({
      path: `${CORE}/restaurant/outlets/${PHO}`,
      mode: 'status',
      status: 200,
      body: { data: { ...outlet.data, total_review: 0 } },
    });
    await openLoaded({ id: PHO, selectedTab: 2 });
    expect(screen.getByTestId('reviews.heading')).toHaveTextContent('Reviews (0)');
    expect(screen.getByText('No review to display')).toBeTruthy();
    expect(screen.queryByTestId('review.write')).toBeNull();
  });
});

describe('the Menu tab', () => {
  // Laid out as a browser would: the page header and the menu header get their heights, then the
  // list scrolls until the category's heading (or, for none, the menu header) is first on screen.
  const HEADER = 300;
  // With the page header of 300, the first category begins at 300 + 120 = 420.
  const MENU_HEADER = 120;
  // Adds up the heights above a category's heading. With one category of 3 items before it, the
  // result is 420 + `CATEGORY_HEADING_HEIGHT` + 3 * `MENU_ROW_HEIGHT`. A category without items
  // adds 0, as it draws no heading either. `order` must be the order the page was given.
  const headingOffset = (categoryUuid: string | null, order: MenuCategory[]) => {
    if (!categoryUuid) return HEADER;
    let offset = HEADER + MENU_HEADER;
    for (const category of order) {
      if (category.category_uuid === categoryUuid) return offset;
      const rows = Number(category.items_count);
      offset += (rows > 0 ? CATEGORY_HEADING_HEIGHT : 0) + rows * MENU_ROW_HEIGHT;
    }
    // Stops a mistyped id from quietly scrolling to the end of the menu.
    throw new Error(`no category ${categoryUuid}`);
  };
  const viewable = (categoryUuid: string | null, order = phoCategories) => {
    const height = (value: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: value } },
    });
    // The heights go in before the scroll, which is judged against them. `fireEvent` climbs from
    // the named element to the nearest ancestor that handles the event, so an element inside each
    // header is enough.
    fireEvent(screen.getByTestId('outlet.name'), 'layout', height(HEADER));
    fireEvent(screen.getByTestId('menu.share'), 'layout', height(MENU_HEADER));
    fireEvent.scroll(screen.getByTestId('outlet.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: headingOffset(categoryUuid, order) + 1 },
        contentSize: { width: 390, height: 20000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
  };
  // The bar and its tabs are looked up even when hidden, since the tests also check that they are
  // out of sight.
  const stickyBar = () => screen.getByTestId('menu.stickyBar', { includeHiddenElements: true });
  const tab = (uuid: string) =>
    screen.getByTestId(`menu.categoryTab.${uuid}`, { includeHiddenElements: true });

  it('the badge counts the item over lines of different options', async () => {
    const line = (quantity: number, option: string) => ({
      item_uuid: PHO_TAI,
      outlet_uuid: PHO,
      default_price: 65000,
      quantity,
      item_options: [{ selectedOption: [{ option_uuid: option, price: 0 }] }],
    });
    await openLoaded(
      { id: PHO, selectedTab: 1 },
      { preloadedState: { ShoppingCartReducer: { items: [line(2, 'a'), line(1, 'b')], outlet_uuid: PHO } } },
    );
    // Two lines of one item with different options, 2 + 1 = 3. The item absent from the cart gets
    // no badge at all, not a 0.
    expect(screen.getByTestId(`menu.item.${PHO_TAI}.count`)).toHaveTextContent('3');
    expect(screen.queryByTestId(`menu.item.${ICED_TEA}.count`)).toBeNull();
  });

  it('a cart change redraws only the badge of the row whose count changed: the list and every row record stay', async () => {
    const { store } = await openLoaded({ id: PHO, selectedTab: 1 });
    const list = () => screen.UNSAFE_getByType(SectionList);
    // Each row's inputs, as the row component received them.
    const rows = () =>
      new Map(
        screen.getAllByTestId(/^menu\.item\.[^.]+$/).map((view) => {
          // The pattern ends after the id, so it matches the row itself and not parts such as
          // `.count` or `.add`. From that view the loop climbs to the component that was handed
          // `onAddCart`, whose props are the ones its memo compares.
          let row: ReactTestInstance | null = view;
          while (row && !('onAddCart' in row.props)) row = row.parent;
          const props = row?.props as MenuItemRowProps;
          return [props.item.item_uuid, props];
        }),
      );
    const before = rows();
    const listBefore = list().props;
    act(() => {
      store.dispatch({
        type: 'ADD_TO_CART_SUCCESS',
        payload: { items: [{ item_uuid: SPECIAL_PHO, outlet_uuid: PHO, quantity: 2 }], outlet_uuid: PHO },
      });
    });
    // Proves that the cart change reached the screen; without it the identity checks below would
    // also pass if nothing had happened.
    expect(screen.getByTestId(`menu.item.${SPECIAL_PHO}.count`)).toHaveTextContent('2');
    // The list is handed nothing new, so it draws none of its rows again ...
    expect(list().props.sections).toBe(listBefore.sections);
    expect(list().props.renderItem).toBe(listBefore.renderItem);
    // ... and each row keeps its record and handlers, so its memo skips it.
    const after = rows();
    // `toBe` compares identity, because an equal but newly made record or handler would already
    // defeat the memo.
    for (const [id, props] of before) {
      expect(after.get(id)?.item).toBe(props.item);
      expect(after.get(id)?.onAddCart).toBe(props.onAddCart);
    }
  });

  it('shows raw prices, the list price struck only when it differs', async () => {
    await openLoaded({ id: PHO, selectedTab: 1 });
    // The amount appears without a thousands separator. For both dishes checked here the struck
    // price must be missing, not just equal.
    expect(screen.getByTestId(`menu.item.${PHO_TAI}.price`)).toHaveTextContent('65000 ₫');
    expect(screen.queryByTestId(`menu.item.${PHO_TAI}.listPrice`)).toBeNull();
    expect(screen.queryByTestId(`menu.item.${ICED_TEA}.listPrice`)).toBeNull();
  });

  it('strikes the list price of a dish that its category discount lowers', async () => {
    // The outlet's 15 % off its rolls: 25000 listed, 21250 charged.
    await openLoaded({ id: BUN, selectedTab: 1 });
    expect(screen.getByTestId(`menu.item.${CRAB_ROLL}.listPrice`)).toHaveTextContent('25000 ₫');
    expect(screen.getByTestId(`menu.item.${CRAB_ROLL}.price`)).toHaveTextContent('21250 ₫');
  });

  it('add: an item with options opens the item screen and adds nothing; one without adds it with the categories and no outlet', async () => {
    const { actions, navigation } = await openLoaded({ id: PHO, selectedTab: 1 });
    fireEvent.press(screen.getByTestId(`menu.item.${PHO_TAI}.add`));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ProductDetailScreen',
      params: expect.objectContaining({ item_uuid: PHO_TAI, outlet_uuid: PHO }),
    });
    expect(actionsOf(actions, 'ADD_TO_CART')).toHaveLength(0);
    act(() => navigation.goBack());
    // Waits for the button because the page has only just come back on top.
    fireEvent.press(await screen.findByTestId(`menu.item.${SPECIAL_PHO}.add`));
    const [added] = actionsOf(actions, 'ADD_TO_CART') as unknown as {
      payload: { item: Record<string, unknown>; quantity: number };
    }[];
    expect(added?.payload.quantity).toBe(1);
    // `toMatchObject` ignores extra keys, so the absence of `outlet` needs its own check at the
    // end.
    expect(added?.payload.item).toMatchObject({ item_uuid: SPECIAL_PHO, count: 0 });
    expect((added?.payload.item.categories as MenuCategory[]).map((c) => c.category_uuid)).toEqual(
      phoCategories.map((c) => c.category_uuid),
    );
    expect(added?.payload.item).not.toHaveProperty('outlet');
  });

  it("the header shows the outlet's stars and count; a row's rating opens the item's reviews", async () => {
    const { navigation } = await openLoaded({ id: PHO, selectedTab: 1 });
    expect(screen.getByTestId('outlet.rating')).toHaveProp('accessibilityLabel', '4.3 (3 Reviews)');
    fireEvent.press(screen.getByTestId(`menu.item.${PHO_TAI}.rating`));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ProductReviewScreen',
      params: { item: expect.objectContaining({ item_uuid: PHO_TAI, outlet_uuid: PHO }) },
    });
  });

  it('share hands the outlet link with its title', async () => {
    await openLoaded({ id: PHO, selectedTab: 1 });
    fireEvent.press(screen.getByTestId('menu.share'));
    // The address is the configured origin, then `/web/` and the outlet's slug. `toEqual` on the
    // whole list also rules out a second share from one press.
    expect(share.shared).toEqual([
      { title: 'Check Phở Sớm Mai on #KIVO', url: `${standin.origin}/web/pho-som-mai` },
    ]);
  });

  it('a category with no items: no tab title, no heading, and the other positions kept', async () => {
    // Handed with the empty category first, so its section is drawn at once.
    const order = [...phoCategories].sort((a) => (a.category_uuid === EXTRAS ? -1 : 0));
    // The comparator looks at one argument only, so this confirms that the empty category really
    // came first before anything is concluded from it.
    expect(order[0]?.category_uuid).toBe(EXTRAS);
    await openLoaded({ id: PHO, categories: order, selectedTab: 1 });
    expect(screen.queryByTestId(`menu.category.${EXTRAS}`)).toBeNull();
    expect(screen.getByTestId(`menu.category.${PHO_CATEGORY_1}`)).toHaveTextContent('Phở (3)');
    expect(screen.queryByTestId(`menu.categoryTab.${EXTRAS}`, { includeHiddenElements: true })).toBeNull();
    // Takes the same order the page was handed; the default order would compute offsets for a
    // differently arranged menu.
    viewable(DRINKS, order);
    expect(tab(DRINKS)).toBeSelected();
    expect(tab(DRINKS)).toHaveTextContent('Đồ uống');
    // Positions are those of the handed list: the jump goes to the drinks' own section.
    const scrollToLocation = jest
      .spyOn(SectionList.prototype, 'scrollToLocation')
      .mockImplementation(() => {});
    try {
      fireEvent.press(tab(PHO_CATEGORY_2));
      // Section 0 is the header, 1 the empty category, 2 the first category with items and 3 the
      // one pressed. Dropping the empty section would make this 2 and shift the later jumps.
      expect(scrollToLocation).toHaveBeenLastCalledWith(expect.objectContaining({ sectionIndex: 3 }));
    } finally {
      // The spy sits on the shared prototype, so it is removed even when an expectation throws;
      // otherwise later tests would run with a list that cannot scroll.
      scrollToLocation.mockRestore();
    }
  });

  it('the sticky bar shows with a category first on screen and hides with the menu header first', async () => {
    await openLoaded({ id: PHO, selectedTab: 1 });
    expect(stickyBar()).not.toBeVisible();
    viewable(DRINKS);
    expect(stickyBar()).toBeVisible();
    // Scrolls to 300 + 1 = 301, inside the menu header that spans 300 to 420, so no category is
    // first on screen.
    viewable(null);
    expect(stickyBar()).not.toBeVisible();
  });

  it('a tab press within 500 ms of a jump moves the tab, not the list', async () => {
    const scrollToLocation = jest
      .spyOn(SectionList.prototype, 'scrollToLocation')
      .mockImplementation(() => {});
    try {
      await openLoaded({ id: PHO, selectedTab: 1 });
      viewable(PHO_CATEGORY_1);
      fireEvent.press(tab(DRINKS));
      expect(scrollToLocation).toHaveBeenCalledTimes(1);
      // The header's section comes first, so the third category is section 3.
      expect(scrollToLocation).toHaveBeenLastCalledWith(
        expect.objectContaining({ sectionIndex: 3, itemIndex: 0, viewOffset: 80 }),
      );
      fireEvent.press(tab(PHO_CATEGORY_2));
      // Still the one call from the first press: the second moves the selection while the list
      // finishes its jump.
      expect(scrollToLocation).toHaveBeenCalledTimes(1);
      expect(tab(PHO_CATEGORY_2)).toBeSelected();
      // While the jump ran the following of the category did nothing either.
      viewable(PHO_CATEGORY_1);
      expect(tab(PHO_CATEGORY_2)).toBeSelected();
      // Longer than the 500 ms window and counted from after the second press, so the next press
      // may scroll again.
      await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
      fireEvent.press(tab(PHO_CATEGORY_1));
      expect(scrollToLocation).toHaveBeenCalledTimes(2);
    } finally {
      scrollToLocation.mockRestore();
    }
  });
});

/**
 * Declared last, which works because these names are read inside test bodies, after the file has
 * loaded. An `it.each` table above could not use them.
 */
const PHO_CATEGORY_1 = 'ca700000-0000-4000-8000-000000001001';
const PHO_CATEGORY_2 = 'ca700000-0000-4000-8000-000000001002';
