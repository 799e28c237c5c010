/*
 * Mounts either see-all screen inside a navigator and a store, then plays the service by hand: the
 * tests dispatch the pending and success actions themselves and read the recorded actions to see
 * which pages were asked for. `renderList` starts each case, `outlets` and `dish` supply the
 * records, `endOfList` stands for a scroll to the end and `requests` picks out the fetches. Paging
 * goes through the one collection slice that both screens read. The remaining cases press the
 * magnifier or a card and compare the current route with the expected name and params.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { MenuItem, Outlet } from '../../../domain/catalogue';
import { renderWithProviders } from '../../../test/render';
import { MerchantSeeAllScreen } from './MerchantSeeAllScreen';
import { ProductSeeAllScreen } from './ProductSeeAllScreen';

/**
 * Ids and names count up from `from`: `outlets(2, 5)` gives o5 and o6, so a later page can carry
 * records distinct from the first.
 */
const outlets = (count: number, from = 0): Outlet[] =>
  Array.from({ length: count }, (_, n) => ({ outlet_uuid: `o${from + n}`, name: `Outlet ${from + n}` }));
const dish: MenuItem = { item_uuid: 'i1', outlet_uuid: 'o1', name: 'Phở bò', default_price: 45000 };

/**
 * Handed to the render helper as routes, so that a push from a card or the magnifier lands
 * somewhere the test can read back.
 */
const ROUTES = ['MerchantDetailScreen', 'ProductDetailScreen', 'ProductReviewScreen', 'Search'];

function renderList(kind: 'outlets' | 'items') {
  const Screen = kind === 'outlets' ? MerchantSeeAllScreen : ProductSeeAllScreen;
  const route = kind === 'outlets' ? 'MerchantSeeAll' : 'ProductSeeAll';
  // A component of its own because `useNavigation` is a hook and needs the navigator around it,
  // while the screens take `navigation` as a prop.
  function UnderTest() {
    const navigation = useNavigation() as never;
    return (
      <Screen
        navigation={navigation}
        route={{ key: route, name: route, params: { id: 'col1', name: 'Near you' } } as never}
      />
    );
  }
  return renderWithProviders(<UnderTest />, { routes: ROUTES });
}

/**
 * The type is matched whole, so the pending and success actions that share its beginning are not
 * counted as requests.
 */
const requests = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((action) => action.type === 'FETCH_MERCHANTS').map((action) => action.payload);

/**
 * Calls the list's handler directly, since without real layout no scroll would reach the end.
 * `SeeAllList` ignores the distance passed here.
 */
const endOfList = (kind: string) =>
  fireEvent(screen.getByTestId(`screen.${kind}.list`), 'onEndReached', { distanceFromEnd: 0 });

describe('see-all lists', () => {
  it('asks the first page on mount, the next ones at the end until a short page, and resets on leaving', () => {
    const result = renderList('outlets');
    expect(requests(result.actions)).toEqual([{ id: 'col1', limit: 20, page: 1 }]);
    act(() => {
      result.store.dispatch({ type: 'FETCH_MERCHANTS_SUCCESS', payload: outlets(20) });
    });
    // `FlatList` draws 10 rows at first by default, so 10 of the 20 records are on screen. The
    // anchored pattern leaves out inner ids such as `outletCard.o0.cover`.
    expect(screen.getAllByTestId(/^outletCard\.o\d+$/)).toHaveLength(10);
    // The first page was full, 20 records for a limit of 20, so the end flag stays down and page 2
    // is asked for.
    endOfList('MerchantSeeAll');
    expect(requests(result.actions).at(-1)).toEqual({ id: 'col1', limit: 20, page: 2 });
    act(() => {
      result.store.dispatch({ type: 'FETCH_MERCHANTS_SUCCESS', payload: [] });
    });
    // The empty second page raised the end flag while 20 records are held, so this notice adds no
    // third request.
    endOfList('MerchantSeeAll');
    expect(requests(result.actions)).toHaveLength(2);
    result.unmount();
    expect(result.actions.at(-1)?.type).toBe('RESET_MERCHANTS');
  });

  it('asks nothing at an end notice while a page is on the way', () => {
    const result = renderList('outlets');
    act(() => {
      result.store.dispatch({ type: 'FETCH_MERCHANTS_PENDING' });
    });
    endOfList('MerchantSeeAll');
    // With no records held, the end flag cannot stop an ask, so the loading flag alone keeps the
    // count at 1.
    expect(requests(result.actions)).toHaveLength(1);
    act(() => {
      result.store.dispatch({ type: 'FETCH_MERCHANTS_SUCCESS', payload: outlets(20) });
    });
    endOfList('MerchantSeeAll');
    expect(requests(result.actions).at(-1)).toEqual({ id: 'col1', limit: 20, page: 2 });
  });

  it('asks once for a collection of 7', () => {
    const result = renderList('outlets');
    act(() => {
      result.store.dispatch({ type: 'FETCH_MERCHANTS_SUCCESS', payload: outlets(7) });
    });
    // 7 records are fewer than the limit of 20, so the first page is also the last and repeated
    // notices ask for nothing.
    endOfList('MerchantSeeAll');
    endOfList('MerchantSeeAll');
    expect(requests(result.actions)).toHaveLength(1);
  });

  it.each([
    ['outlets', 2],
    ['items', 1],
  ] as const)('the magnifier of the %s list opens the search on tab %p', (kind, tab) => {
    const result = renderList(kind);
    fireEvent.press(screen.getByTestId('nav.search'));
    expect(result.navigation.getCurrentRoute()).toMatchObject({
      name: 'Search',
      params: { selectedTab: tab },
    });
  });

  it('opens an outlet on its menu or reviews, without categories when it has none', () => {
    const result = renderList('outlets');
    act(() => {
      result.store.dispatch({
        type: 'FETCH_MERCHANTS_SUCCESS',
        payload: [{ ...outlets(1)[0], average_rating: 4, total_review: 2 }],
      });
    });
    fireEvent.press(screen.getByTestId('outletCard.o0.rating'));
    // The rating line reports tab 2. The `rating` param carries the record's average of 4 and its
    // 2 reviews, and the record has no coordinates, so the distance is an empty text.
    expect(result.navigation.getCurrentRoute()).toMatchObject({
      name: 'MerchantDetailScreen',
      params: {
        id: 'o0',
        categories: undefined,
        selectedTab: 2,
        rating: { ratings: 4, views: 2 },
        distance: '',
      },
    });
  });

  it('opens a dish from its picture', () => {
    const result = renderList('items');
    act(() => {
      // Dishes arrive by the same success action as outlets, because both screens share one slice.
      result.store.dispatch({ type: 'FETCH_MERCHANTS_SUCCESS', payload: [dish] });
    });
    fireEvent.press(screen.getByTestId('productCard.i1.picture'));
    expect(result.navigation.getCurrentRoute()).toMatchObject({
      name: 'ProductDetailScreen',
      params: { outlet_uuid: 'o1', item_uuid: 'i1' },
    });
  });
});
