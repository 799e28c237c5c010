/*
 * Checks the search within one outlet's menu, first as plain functions and then as a rendered
 * screen. `formatItems` flattens the menu answers into rows and `matchingItems` filters them by
 * the typed text. For the screen, the outlet, menu, cart and language come from a preloaded store,
 * while the categories come from the route parameters. Typing and pressing then drive it, and the
 * results are read from the rows, the recorded store actions and the current route. Both halves
 * use the same menu, so a change to it affects the expected names as well as the row counts.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { MenuCategory, MenuItem } from '../../../domain/catalogue';
import type { AddToCartLine, CartLine } from '../../../store/shoppingCart';
import { renderWithProviders, type PreloadedState } from '../../../test/render';
import { linesWithAdded } from '../../../workers/shoppingCart/cartLines';
import { formatItems, matchingItems } from './localSearch';
import { ProductLocalSearchScreen } from './ProductLocalSearchScreen';

// Jest hoists this call above the imports, so the icons are already replaced when the screen
// loads. The factory has to require its module itself, as imported names are not yet available to
// it.
jest.mock('@expo/vector-icons', () => jest.requireActual('../../../test/vectorIconsMock'));

const OUTLET = { outlet_uuid: 'o-1', name: 'Quán', currency: { symbol: '₫' } };
/**
 * `more` is spread last, so a case can override any default, such as the category or the
 * availability.
 */
const item = (id: string, name: string, more: Partial<MenuItem> = {}): MenuItem => ({
  item_uuid: id,
  outlet_uuid: 'o-1',
  category_uuid: 'c-1',
  name,
  default_price: 30000,
  original_price: 30000,
  is_available: 1,
  item_options: [],
  gallery: [],
  ...more,
});
const PIZZA = item('i-pizza', 'Pizza Margherita');
/**
 * Written in capitals and listed in the second category, so it shows both that case is ignored and
 * that results follow the menu's order.
 */
const LOUD = item('i-loud', 'PIZZA', { category_uuid: 'c-2' });
/**
 * The own name and the translation share no text, so a match tells which of the two was searched.
 */
const TEA = item('i-tea', 'Trà đá', { translations: [{ lang_iso_code: 'en', name: 'Iced tea' }] });
const SOLD_OUT = item('i-out', 'Pizza hết', { is_available: 0 });
const CATEGORIES: MenuCategory[] = [
  { category_uuid: 'c-1', name: 'Mains' },
  { category_uuid: 'c-2', name: 'Specials' },
];
// The tea is listed in both categories.
const MENU = [{ data: [PIZZA, TEA, SOLD_OUT] }, { data: [LOUD, TEA] }, {}];

describe('matching', () => {
  const listed = formatItems(MENU);
  const names = (text: string) => matchingItems(listed, text).map(({ item: found }) => found.name);

  // "piz " finds nothing because the names go on with a "z" where the blank was typed, while
  // "pizza m" matches across the blank. The tea comes up twice, since an item listed in two
  // categories is not merged into one row.
  it.each([
    ['', []],
    ['piz', ['Pizza Margherita', 'Pizza hết', 'PIZZA']],
    ['PIZ', ['Pizza Margherita', 'Pizza hết', 'PIZZA']],
    // Taken as typed: the blank counts.
    ['piz ', []],
    ['pizza m', ['Pizza Margherita']],
    // The own name only, never the translated one the row shows.
    ['iced', []],
    ['trà', ['Trà đá', 'Trà đá']],
    // Marks must match.
    ['tra', []],
  ])('%p finds %j', (text, found) => {
    expect(names(text)).toEqual(found);
  });

  // The pizza sits in the third answer and still gets position 0, so neither the empty answer nor
  // the item without an id takes up a position.
  it('skips answers without items and items without an id', () => {
    expect(formatItems([{}, { data: [{ name: 'no id' } as MenuItem] }, { data: [PIZZA] }])).toEqual([
      { item: PIZZA, position: 0 },
    ]);
  });
});

/**
 * Takes the real route and navigation from the surrounding navigator and adds only the categories,
 * which the screen expects as a parameter. The casts stand in for the full screen prop types.
 */
function Page() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <ProductLocalSearchScreen
      route={{ ...route, params: { categories: CATEGORIES } } as never}
      navigation={navigation as never}
    />
  );
}

/**
 * Renders the page over a given cart and language. The named routes are the ones a row can lead
 * to, so that a press has somewhere to go. `added` reads the recorded actions when it is called,
 * so call it after the presses.
 */
function showSearch(cart: CartLine[] = [], language = 'en') {
  const state: PreloadedState = {
    OutletDetails: { outlet_details: { data: OUTLET }, outlet_items: MENU },
    ShoppingCartReducer: { items: cart },
    SettingReducer: { language },
  };
  const view = renderWithProviders(<Page />, {
    preloadedState: state,
    routes: ['ProductDetailScreen', 'ProductReviewScreen'],
  });
  // The input is looked up again on each call, so the event reaches the one currently rendered.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('localSearch.input'), text);
  const added = () =>
    view.actions
      .filter((a) => a.type === 'ADD_TO_CART')
      .map((a) => a.payload as { item: AddToCartLine; quantity: number });
  return { ...view, type, added };
}

describe('the search screen', () => {
  // The rows are expected right after the text changes, with no waiting or timers, so a delayed
  // search would fail here.
  it('opens with "No result." and lists the rows as the text is typed, without delay', () => {
    const { type } = showSearch();
    expect(within(screen.getByTestId('localSearch.empty')).getByText('No result.')).toBeTruthy();
    type('piz');
    expect(screen.getByTestId('menu.item.i-pizza')).toBeTruthy();
    expect(screen.getByTestId('menu.item.i-loud')).toBeTruthy();
    type('piz ');
    expect(screen.getByTestId('localSearch.empty')).toBeTruthy();
  });

  it('finds an item by its own name while its row shows the translated one', () => {
    const { type } = showSearch();
    type('trà');
    expect(screen.getAllByText('Iced tea')).toHaveLength(2);
  });

  // Both rows share one test id, hence `getAllByTestId`. `getByText` throws when a badge does not
  // read 2, so the length check covers the number of rows and the mapping covers their counts.
  it('shows an item of two categories twice, both with the same count', () => {
    const { type } = showSearch([
      { ...TEA, quantity: 2, default_price: 30000, item_options: [] } as CartLine,
    ]);
    type('trà');
    expect(
      screen.getAllByTestId('menu.item.i-tea.count').map((badge) => within(badge).getByText('2')),
    ).toHaveLength(2);
  });

  // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
  it('lists an unavailable item without an add button', () => {
    const { type } = showSearch();
    type('hết');
    expect(screen.getByTestId('menu.item.i-out')).toBeTruthy();
    expect(screen.queryByTestId('menu.item.i-out.add')).toBeNull();
  });

  it('quick-adds one with the open outlet and the categories it was given, and stays with its text', async () => {
    const view = showSearch();
    view.type('pizza m');
    fireEvent.press(screen.getByTestId('menu.item.i-pizza.add'));
    // The row drops presses for 2000 ms; a customer comes back to it later.
    await act(async () => {
      // The inner `Date.now()` still returns the real time, as a fresh spy calls through. The
      // clock then stands still 2100 ms ahead, just past the 2000 ms in which the row drops
      // presses.
      jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 2100);
    });
    fireEvent.press(screen.getByTestId('menu.item.i-pizza.add'));
    jest.restoreAllMocks();
    const added = view.added();
    expect(added.map((a) => a.quantity)).toEqual([1, 1]);
    // `toMatchObject` accepts further fields, also inside the outlet, so only the listed ones are
    // fixed.
    expect(added[0]!.item).toMatchObject({
      item_uuid: 'i-pizza',
      original_price: 30000,
      outlet: OUTLET,
      categories: CATEGORIES,
      item_options: [],
    });
    // The cart makes one line of both.
    const lines = added.reduce<CartLine[]>((cart, a) => linesWithAdded(cart, a.item, a.quantity), []);
    // Two separate adds of one each are run through the cart's own merge, starting from an empty
    // cart: the second joins the first line, giving 1 + 1 = 2.
    expect(lines).toHaveLength(1);
    expect(lines[0]!.quantity).toBe(2);
    expect(screen.getByTestId('localSearch.input').props.value).toBe('pizza m');
    // The current route is still the one the page was rendered in, so adding did not navigate
    // away.
    expect(view.navigation.getCurrentRoute()?.name).toBe('Test');
  });

  // The press goes to the picture, not the add button, and only the two ids in the parameters are
  // checked.
  it('opens the item screen from a row, with the row record', () => {
    const view = showSearch();
    view.type('pizza m');
    fireEvent.press(screen.getByTestId('menu.item.i-pizza.picture'));
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'ProductDetailScreen',
      params: { item_uuid: 'i-pizza', outlet_uuid: 'o-1' },
    });
  });
});
