/*
 * Runs the search screen, and the real filter screen pushed from it, with a store and navigator
 * set up by renderWithProviders. The tests type and press as a user would, then check the recorded
 * actions, the store's state, the current route and the drawn texts. No search answer is awaited:
 * where results are needed, a test dispatches FETCH_SEARCH_SUCCESS itself. Many tests empty the
 * recorded actions just before the step they check, so their expectations cover that step alone.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { MenuItem, Outlet } from '../../../domain/catalogue';
import { emptySelection } from '../../../store/search';
import { renderWithProviders, type PreloadedState } from '../../../test/render';
import { FilterScreen } from '../Filter/FilterScreen';
import { SearchScreen } from './SearchScreen';

/**
 * Destinations of the row presses. Only the route reached and its params are checked, so no
 * component is supplied for them, unlike Filter.
 */
const ROUTES = ['ProductDetailScreen', 'MerchantDetailScreen'];

/**
 * Takes the navigation from the test's navigator but builds the route by hand, so the tab can be
 * given or left out. Without a tab the params are undefined, which is the case the screen has to
 * cope with when opened plainly.
 */
function SearchUnderTest({ selectedTab }: { selectedTab?: 1 | 2 }) {
  const navigation = useNavigation() as never;
  return (
    <SearchScreen
      navigation={navigation}
      route={{ key: 'Search', name: 'Search', params: selectedTab ? { selectedTab } : undefined }}
    />
  );
}

// The filter screen as a route of the same stack, so the search can push it and be called back.
function FilterRoute() {
  const navigation = useNavigation() as never;
  const route = useRoute() as never;
  return <FilterScreen navigation={navigation} route={route} />;
}

/**
 * The state given here is in the store before the screen mounts, so a test can start with
 * leftovers of an earlier search.
 */
function renderSearch(selectedTab?: 1 | 2, preloadedState: PreloadedState = {}) {
  return renderWithProviders(<SearchUnderTest selectedTab={selectedTab} />, {
    routes: ROUTES,
    preloadedState,
    screens: { Filter: FilterRoute },
    // The search stays mounted under the filter, as on a phone, to be called back.
    keepCovered: true,
  });
}

/**
 * Comparing the full list of types checks the order and also that nothing else was sent.
 */
const types = (actions: { type: string }[]) => actions.map((action) => action.type);
/**
 * Keeps the payloads of the search requests only, leaving out the resets around them.
 */
const searches = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((action) => action.type === 'FETCH_SEARCH_RESULT').map((action) => action.payload);

/**
 * Both prices are the same amount, one as a number and one as a string; the row is expected to
 * show it once, ungrouped, as "45000 ₫".
 */
const dish: MenuItem = {
  item_uuid: 'i1',
  outlet_uuid: 'o1',
  name: 'phở bò tái',
  outlet_name: 'Phở Sớm Mai',
  default_price: 45000,
  original_price: '45000',
  currency: { symbol: '₫' },
};
/**
 * Has no categories, which the test of opening an outlet relies on. Its name equals the dish's
 * outlet name.
 */
const place: Outlet = { outlet_uuid: 'o1', name: 'Phở Sớm Mai', average_rating: 4.6, total_review: 3 };

describe('SearchScreen', () => {
  // The store starts with a dish and a filter count of 2, so the missing badge and the empty
  // message prove that opening cleared them.
  it("clears the results and the filter on opening, asks for the filter's lists, and searches nothing", () => {
    const result = renderSearch(1, { SearchReducers: { totalFilterCount: 2, items: [dish] } });
    expect(types(result.actions)).toEqual([
      'SEARCH_RESULT_RESET',
      'CLEAR_SEARCH_FILTER',
      'FETCH_ORDERING_METHOD_DEL_FEE_MIN_ORDER_START',
    ]);
    expect(screen.queryByTestId('search.filter.count')).toBeNull();
    expect(screen.getByText('No result.')).toBeTruthy();
    // Counts the actions sent so far; an end notice from the empty list must leave that number
    // unchanged.
    const opened = result.actions.length;
    fireEvent(screen.getByTestId('search.items'), 'onEndReached', { distanceFromEnd: 0 });
    expect(result.actions).toHaveLength(opened);
  });

  // Typing is not delayed or gathered: each change gives its own pair of a reset and a request.
  it('searches at every change, the empty text too, each after a reset; tabs send nothing', () => {
    const result = renderSearch(1);
    // Emptied in place, because later actions are appended to this same array.
    result.actions.length = 0;
    fireEvent.changeText(screen.getByTestId('search.input'), 'a');
    fireEvent.changeText(screen.getByTestId('search.input'), '');
    expect(types(result.actions)).toEqual([
      'SEARCH_RESULT_RESET',
      'FETCH_SEARCH_RESULT',
      'SEARCH_RESULT_RESET',
      'FETCH_SEARCH_RESULT',
    ]);
    // Page and limit are the search slice's own values, passed along by the screen with each text.
    expect(searches(result.actions)).toEqual([
      { text: 'a', page: 0, limit: 10 },
      { text: '', page: 0, limit: 10 },
    ]);
    fireEvent.press(screen.getByTestId('search.tab.places'));
    fireEvent.press(screen.getByTestId('search.tab.items'));
    // Still the two pairs from the two text changes: switching tabs only swaps the list shown.
    expect(result.actions).toHaveLength(4);
  });

  // The screen draws the places list for anything but tab 1, while a title counts as chosen only
  // when its own number matches.
  it('shows the places list without a chosen tab, with neither title chosen', () => {
    renderSearch(undefined);
    expect(screen.getByTestId('search.places')).toBeTruthy();
    expect(screen.getByTestId('search.tab.items').props.accessibilityState).toMatchObject({
      selected: false,
    });
    expect(screen.getByTestId('search.tab.places').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('draws dishes raw with one price, loads more at the end with the text, and opens a dish', () => {
    const result = renderSearch(1);
    fireEvent.changeText(screen.getByTestId('search.input'), 'phở');
    // This dispatch comes from outside React's own events, so act makes sure the rows are drawn
    // before the checks below.
    act(() => {
      result.store.dispatch({
        type: 'FETCH_SEARCH_SUCCESS',
        payload: { items: [dish], outlets: [place], pageMerchant: 1, pageProduct: 1 },
      });
    });
    expect(screen.getByText('phở bò tái')).toBeTruthy();
    // getByText fails on two matches. The place in the payload has this same name, so the check
    // also shows that its card is not drawn on the items tab.
    expect(screen.getByText('Phở Sớm Mai')).toBeTruthy();
    expect(screen.getByTestId('searchItem.i1.price')).toHaveTextContent('45000 ₫');
    fireEvent(screen.getByTestId('search.items'), 'onEndReached', { distanceFromEnd: 0 });
    // Loading more sends only the text; no page number travels with it.
    expect(result.actions.at(-1)).toEqual({ type: 'LOAD_MORE_SEARCH_PRODUCTS', payload: { text: 'phở' } });
    fireEvent.press(screen.getByTestId('searchItem.i1'));
    expect(result.navigation.getCurrentRoute()).toMatchObject({
      name: 'ProductDetailScreen',
      params: { outlet_uuid: 'o1', item_uuid: 'i1' },
    });
  });

  // The outlet comes from a search answer with no categories field, and the route must still carry
  // a list.
  it('opens an outlet without categories with an empty list', () => {
    const result = renderSearch(2);
    fireEvent.changeText(screen.getByTestId('search.input'), 'phở');
    act(() => {
      result.store.dispatch({
        type: 'FETCH_SEARCH_SUCCESS',
        payload: { items: [], outlets: [place], pageMerchant: 1, pageProduct: 1 },
      });
    });
    fireEvent(screen.getByTestId('search.places'), 'onEndReached', { distanceFromEnd: 0 });
    expect(result.actions.at(-1)).toEqual({ type: 'LOAD_MORE_SEARCH_MERCHANTS', payload: { text: 'phở' } });
    // Pressing the cover opens tab 1. The params rename the outlet's fields: outlet_uuid becomes
    // id, average_rating 4.6 becomes ratings, and total_review 3 becomes views.
    fireEvent.press(screen.getByTestId('outletCard.o1.cover'));
    expect(result.navigation.getCurrentRoute()).toMatchObject({
      name: 'MerchantDetailScreen',
      params: { id: 'o1', categories: [], selectedTab: 1, rating: { ratings: 4.6, views: 3 } },
    });
  });
});

describe('FilterScreen from the search', () => {
  // Supplies the cuisine options that the filter shows under key 2; the tests pick "viet".
  const filterData: PreloadedState = {
    SearchReducers: {
      cuisines: [
        { id: '', name: 'All', isSelected: false },
        { id: 'viet', name: 'Vietnamese', isSelected: false },
      ],
    },
  };

  // Types a text first so that a later search has something to repeat, then empties the actions
  // before the press, leaving in the list only what opening the filter sends.
  async function openFilter() {
    const result = renderSearch(1, filterData);
    fireEvent.changeText(screen.getByTestId('search.input'), 'phở');
    result.actions.length = 0;
    fireEvent.press(screen.getByTestId('search.filter'));
    expect(result.navigation.getCurrentRoute()?.name).toBe('Filter');
    return result;
  }

  // The search already asked once on mounting; that request was removed with the emptied actions,
  // so the one seen here is the filter's own.
  it('asks for its option lists again on opening, in case they failed to come with the search', async () => {
    const result = await openFilter();
    expect(types(result.actions)).toEqual(['FETCH_ORDERING_METHOD_DEL_FEE_MIN_ORDER_START']);
  });

  it('has no Delivery Fee key and starts on Locations', async () => {
    await openFilter();
    expect(screen.getByTestId('filter.key.1')).toBeTruthy();
    expect(screen.queryByTestId('filter.key.6')).toBeNull();
    expect(screen.getByTestId('filter.key.1').props.accessibilityState).toMatchObject({ selected: true });
  });

  // One cuisine is picked, so the key's count and, after applying, the badge both read 1.
  it('stores the selection, goes back, then searches again with it', async () => {
    const result = await openFilter();
    fireEvent.press(screen.getByTestId('filter.key.2'));
    fireEvent.press(screen.getByTestId('filter.option.viet'));
    expect(screen.getByTestId('filter.key.2.count')).toHaveTextContent('1');
    result.actions.length = 0;
    fireEvent.press(screen.getByTestId('filter.apply'));
    // The order matters: the request's payload holds no filter, so the selection has to be stored
    // before the search is sent.
    expect(types(result.actions)).toEqual([
      'APPLY_SEARCH_FILTER',
      'SEARCH_RESULT_RESET',
      'FETCH_SEARCH_RESULT',
    ]);
    expect(result.store.getState().SearchReducers.appliedFilter.cuisines).toEqual(['viet']);
    // The text typed before the filter opened is used again, from page 0.
    expect(searches(result.actions)).toEqual([{ text: 'phở', page: 0, limit: 10 }]);
    // Test is the name the search screen's route has in the test navigator.
    expect(result.navigation.getCurrentRoute()?.name).toBe('Test');
    expect(screen.getByTestId('search.filter.count')).toHaveTextContent('1');
  });

  // Picking and resetting change only the filter screen's own selection; the store hears of it
  // when the filter is applied, so going back sends nothing at all.
  it('leaves the store as it was after a reset and back', async () => {
    const result = await openFilter();
    fireEvent.press(screen.getByTestId('filter.key.2'));
    fireEvent.press(screen.getByTestId('filter.option.viet'));
    fireEvent.press(screen.getByTestId('filter.reset'));
    expect(screen.queryByTestId('filter.key.2.count')).toBeNull();
    result.actions.length = 0;
    fireEvent.press(screen.getByTestId('nav.back'));
    expect(result.actions).toEqual([]);
    expect(result.store.getState().SearchReducers.appliedFilter).toEqual(emptySelection());
  });

  // Applies a selection first, so there is a stored count of 1 for the second visit to clear.
  it('clears the badge after a reset and done', async () => {
    const result = await openFilter();
    fireEvent.press(screen.getByTestId('filter.key.2'));
    fireEvent.press(screen.getByTestId('filter.option.viet'));
    fireEvent.press(screen.getByTestId('filter.apply'));
    expect(screen.getByTestId('search.filter.count')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('search.filter'));
    fireEvent.press(screen.getByTestId('filter.reset'));
    fireEvent.press(screen.getByTestId('filter.apply'));
    // Applying an empty selection stores a count of 0, and the screen draws the badge only for
    // other counts.
    expect(result.store.getState().SearchReducers.totalFilterCount).toBe(0);
    expect(screen.queryByTestId('search.filter.count')).toBeNull();
  });
});
