/*
 * Renders the connected home screen with a real store and navigation and checks it from outside:
 * dispatched actions, visible elements and the current route. Nearly every test goes through
 * `renderHome`, which preloads the collections and a position, then feeds the list its layout so
 * that later rows exist before anything is looked up. The signed-in, guest and cart cases differ
 * only in the store slices they preload. The last group calls the collection filter directly to
 * check its caching.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { MenuItem, Outlet } from '../../../domain/catalogue';
import type { DynamicCollection } from '../../../store/dynamicCollection';
import { renderWithProviders, type PreloadedState } from '../../../test/render';
import { filterProductList } from './filterProductList';
import ConnectedHomeScreen, { type HomeScreenProps } from './HomeScreen';

const ALL_DAY = { open: 1, is_open_24h: 1, hours: [] };
/**
 * All seven days are open around the clock, so the open state doesn't depend on when the tests
 * run.
 */
const OPEN = Object.fromEntries(
  ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'].map((day) => [day, ALL_DAY]),
);

/**
 * Lies roughly 470 m from the position preloaded in `renderHome`, which is why the distance
 * expected further down is in metres.
 */
const pho: Outlet = {
  outlet_uuid: 'o1',
  name: 'Phở Sớm Mai',
  address: '12 Hàng Bông',
  lat: 21.03,
  long: 105.85,
  average_rating: 4.5,
  total_review: 12,
  categories: [{ category_uuid: 'c1' }],
  online_order_setting: { open_hours: OPEN, do_delivery: 1, delivery_fee: 0 },
};
const bun: MenuItem = {
  item_uuid: 'i1',
  outlet_uuid: 'o1',
  name: 'Bún chả',
  default_price: 40000,
  outlet: pho,
};

/**
 * Covers each filter case: filled lists, an empty one, one with no `data` at all, and a type 3
 * that has records but must show no cards. It reuses the same outlet as the first collection, so a
 * stray card would show up as a duplicate. Only the dishes have a translation, to prove that it
 * wins over the plain name.
 */
const collections: DynamicCollection[] = [
  { col_uuid: 'c-out', type: 1, name: 'Near you', data: [pho] },
  { col_uuid: 'c-empty', type: 1, name: 'Empty', data: [] },
  { col_uuid: 'c-none', type: 2, name: 'Missing' },
  {
    col_uuid: 'c-dish',
    type: 2,
    name: 'Dishes',
    translations: [{ lang_iso_code: 'en', name: 'Dishes today' }],
    data: [bun],
  },
  { col_uuid: 'c-3', type: 3, name: 'Banners', data: [pho] },
];

/**
 * Destinations the presses below may lead to, registered so that navigating to them changes the
 * current route.
 */
const ROUTES = [
  'Search',
  'Profile',
  'MerchantSeeAll',
  'ProductSeeAll',
  'MerchantDetailScreen',
  'ProductDetailScreen',
  'ProductReviewScreen',
  'Login',
];

/**
 * Takes navigation from the hook and passes it on as a prop, so presses move the same container
 * whose route the tests read.
 */
function HomeUnderTest() {
  const navigation = useNavigation() as unknown as HomeScreenProps['navigation'];
  return <ConnectedHomeScreen navigation={navigation} route={{ key: 'Home', name: 'Home' }} />;
}

const signedIn = {
  ConsumerReducer: {
    token: 't1',
    customer: { customer_uuid: 'u1', name: 'Lan', avatar: 'http://127.0.0.1/a.png' },
  },
} as PreloadedState;

/**
 * Preloaded slices are merged at the top level only: a test that passes its own
 * `DynamicCollectionReducer` replaces the list and position together, while the wait at the end
 * still looks for the last row of `collections`.
 */
async function renderHome(preloadedState: PreloadedState = {}) {
  const result = renderWithProviders(<HomeUnderTest />, {
    routes: ROUTES,
    preloadedState: {
      DynamicCollectionReducer: { productList: collections, lat: 21.0285, long: 105.8542 },
      ...preloadedState,
    },
  });
  // Lets effects and promises started by mounting settle before the list is measured.
  await act(async () => undefined);
  // The list draws the rows that fill a phone's screen first, the rest in its next batch once it knows
  // its size: every shown collection is there before a test looks.
  const list = screen.getByTestId('home.collections');
  // No native layout happens in tests, so both the viewport and the content size are reported by
  // hand. Content of 600 in a height of 844 leaves room, which makes the list render its next
  // batch.
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    fireEvent(list, 'contentSizeChange', 390, 600);
  });
  // The filter gives the last row that really appears, here `c-3`; waiting for a dropped
  // collection would time out.
  const last = filterProductList(collections).at(-1)?.col_uuid;
  await waitFor(() => expect(screen.getByTestId(`home.collection.${last}`)).toBeTruthy());
  return result;
}

const typesOf = (actions: { type: string }[]) => actions.map((action) => action.type);
const route = (result: Awaited<ReturnType<typeof renderHome>>) => result.navigation.getCurrentRoute();

describe('HomeScreen start', () => {
  // The city is found at start-up, beside the version check, not by the tab.
  it('clears the other lists, then refreshes points and push registration', async () => {
    const result = await renderHome();
    // The whole list is compared, so the order counts and an extra action fails the test too.
    expect(typesOf(result.actions)).toEqual([
      'RESET_MERCHANTS',
      'RESET_ORDER_HISTORY',
      'RESET_VOUCHERS',
      'NOTIFICATION_RESET',
      'FETCH_LOYALTY',
      'SYNC_FCM_TOKEN',
    ]);
  });

  it('sends the pair again on a sign-in and a sign-out, and not on a redraw', async () => {
    const result = await renderHome();
    // Empties the recorded array in place, so the pair sent at start-up isn't counted below.
    result.actions.length = 0;
    const pairs = () =>
      typesOf(result.actions).filter((type) => type === 'FETCH_LOYALTY' || type === 'SYNC_FCM_TOKEN');
    // A language change redraws the screen without changing who is signed in, so it must send
    // nothing.
    act(() => {
      result.store.dispatch({ type: 'CHANGE_LANGUAGE', payload: 'vi' });
    });
    expect(pairs()).toEqual([]);
    act(() => {
      result.store.dispatch({
        type: 'CONSUMER_LOGIN_RESPONSE',
        payload: { token: 't1', customer: { name: 'Lan' } },
      });
    });
    expect(pairs()).toEqual(['FETCH_LOYALTY', 'SYNC_FCM_TOKEN']);
    act(() => {
      result.store.dispatch({ type: 'CUSTOMER_LOGOUT' });
    });
    // The log is cumulative: the first pair belongs to the sign-in, the second to the sign-out.
    expect(pairs()).toEqual(['FETCH_LOYALTY', 'SYNC_FCM_TOKEN', 'FETCH_LOYALTY', 'SYNC_FCM_TOKEN']);
  });
});

describe('HomeScreen bar and band', () => {
  // No customer is preloaded, so the store's own initial state stands for the guest.
  it('greets a guest with the sign-in band and no avatar', async () => {
    const result = await renderHome();
    expect(screen.getByTestId('home.title')).toHaveTextContent('Guest');
    expect(screen.queryByTestId('home.avatar')).toBeNull();
    fireEvent.press(screen.getByTestId('loginPrompt.login'));
    expect(route(result)?.name).toBe('Login');
  });

  it('names a signed-in customer, whose avatar opens the profile, without the band', async () => {
    const result = await renderHome(signedIn);
    expect(screen.getByTestId('home.title')).toHaveTextContent('Lan');
    expect(screen.queryByTestId('home.loginBand')).toBeNull();
    fireEvent.press(screen.getByTestId('home.avatar'));
    expect(route(result)?.name).toBe('Profile');
  });

  // A signed-in customer without a name gets an empty title, not the guest's greeting, and a
  // missing picture removes the link to the profile.
  it.each([
    [{ name: '', avatar: null }, ''],
    [{ name: 'Minh', avatar: null }, 'Minh'],
  ])('a customer %j has the title %p and no avatar link', async (customer, title) => {
    await renderHome({ ConsumerReducer: { token: 't', customer } } as PreloadedState);
    // Reads the text's child directly so that the empty title is compared exactly.
    expect(screen.getByTestId('home.title').props.children).toBe(title);
    expect(screen.queryByTestId('home.avatar')).toBeNull();
  });

  it('opens the search on its dish tab', async () => {
    const result = await renderHome();
    fireEvent.press(screen.getByTestId('home.search'));
    expect(route(result)).toMatchObject({ name: 'Search', params: { selectedTab: 1 } });
  });
});

describe('HomeScreen collections', () => {
  it('shows only collections with entries, each type 3 with its header and no cards', async () => {
    await renderHome();
    expect(screen.getByTestId('home.collection.c-out')).toBeTruthy();
    expect(screen.getByTestId('home.collection.c-dish')).toHaveTextContent(/Dishes today/);
    expect(screen.queryByTestId('home.collection.c-empty')).toBeNull();
    expect(screen.queryByTestId('home.collection.c-none')).toBeNull();
    expect(screen.getByTestId('home.collection.c-3')).toHaveTextContent(/Banners/);
    // Exactly one match proves that the type 3 collection, which holds the same outlet, drew no
    // card for it.
    expect(screen.getAllByTestId('outletCard.o1')).toHaveLength(1);
  });

  // Type 1 opens the outlet list and the other shown types the dish list. The name passed on is
  // the translated one, "Dishes today" and not "Dishes".
  it.each([
    ['c-out', 'MerchantSeeAll', { id: 'c-out', name: 'Near you' }],
    ['c-dish', 'ProductSeeAll', { id: 'c-dish', name: 'Dishes today' }],
    ['c-3', 'ProductSeeAll', { id: 'c-3', name: 'Banners' }],
  ])('"See all" of %s opens %s with %j', async (id, name, params) => {
    const result = await renderHome();
    fireEvent.press(screen.getByTestId(`home.collection.${id}.seeAll`));
    expect(route(result)).toMatchObject({ name, params });
  });

  it('opens the outlet on its menu from the cover and on its reviews from the rating line', async () => {
    const result = await renderHome();
    fireEvent.press(screen.getByTestId('outletCard.o1.cover'));
    const menu = route(result);
    expect(menu?.name).toBe('MerchantDetailScreen');
    // An exact comparison: the menu route carries no address, while the review route checked below
    // does.
    expect(menu?.params).toEqual({
      id: 'o1',
      categories: [{ category_uuid: 'c1' }],
      distance: expect.stringMatching(/ m$/),
      rating: { ratings: 4.5, views: 12 },
      selectedTab: 1,
    });
    // The cards belong to the home screen, so it must be the current route again before the second
    // press.
    act(() => result.navigation.goBack());
    fireEvent.press(screen.getByTestId('outletCard.o1.rating'));
    expect(route(result)?.params).toMatchObject({ selectedTab: 2, address: '12 Hàng Bông', id: 'o1' });
  });

  it('opens a dish from its picture and its reviews from its rating line', async () => {
    const result = await renderHome();
    fireEvent.press(screen.getByTestId('itemCard.i1.picture'));
    expect(route(result)).toMatchObject({
      name: 'ProductDetailScreen',
      params: { outlet_uuid: 'o1', item_uuid: 'i1' },
    });
    act(() => result.navigation.goBack());
    fireEvent.press(screen.getByTestId('itemCard.i1.rating'));
    // The review page also receives the dish itself, unlike the detail page, for which only the
    // two ids are checked.
    expect(route(result)).toMatchObject({
      name: 'ProductReviewScreen',
      params: { outlet_uuid: 'o1', item_uuid: 'i1', item: expect.objectContaining({ name: 'Bún chả' }) },
    });
  });

  it('shows the cart button only while the cart holds units', async () => {
    await renderHome({
      ShoppingCartReducer: {
        items: [{ item_uuid: 'i1', outlet_uuid: 'o1', default_price: 40000, quantity: 2 }],
      },
    });
    // One cart line with a quantity of 2 shows 2, so the badge counts units and not lines.
    expect(screen.getByTestId('cart.fab.count')).toHaveTextContent('2');
  });
});

describe('filterProductList', () => {
  it('keeps its answer for the same list object and filters a new one anew', () => {
    const first = filterProductList(collections);
    expect(first.map((block) => block.col_uuid)).toEqual(['c-out', 'c-dish', 'c-3']);
    // `toBe` checks identity: the same input array must give back the very same result, so that
    // consumers comparing by reference see no change.
    expect(filterProductList(collections)).toBe(first);
    const copy = [...collections];
    const second = filterProductList(copy);
    // The cache goes by the array object, not its contents: a copy with equal entries is filtered
    // again and gives an equal but separate result.
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });
});
