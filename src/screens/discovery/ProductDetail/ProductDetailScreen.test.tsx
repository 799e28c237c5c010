// The item screen with its three requests answered by hand, so that their order, their failures and
// answers that come too late can be played.
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { MenuItem } from '../../../domain/catalogue';
import { fakeAlert } from '../../../platform/alert/fake';
import { getAllCategoriesByOutlet, getItemDetails, getOutletDetails } from '../../../services/CoreServices';
import type { AddToCartLine } from '../../../store/shoppingCart';
import { renderWithProviders } from '../../../test/render';
import { ProductDetailScreen } from './ProductDetailScreen';

// Jest lifts these mocks above the imports, so the screen already gets the replacements when it
// loads. The factories fetch what they need with requireActual, because imported names are not
// ready at that point.
jest.mock('@expo/vector-icons', () => jest.requireActual('../../../test/vectorIconsMock'));
jest.mock('../../../platform/alert', () => jest.requireActual('../../../platform/alert/fake'));
// Bare mocks with no answer of their own: beforeEach gives each one a promise that the test
// settles.
jest.mock('../../../services/CoreServices', () => ({
  getItemDetails: jest.fn(),
  getOutletDetails: jest.fn(),
  getAllCategoriesByOutlet: jest.fn(),
}));

// The stand-in's own records: Phở bò tái lăn of Phở Sớm Mai, with its size and extras.
const menu = jest.requireActual('../../../../standin/fixtures/menu.json') as { items: MenuItem[] };
const outlets = jest.requireActual('../../../../standin/fixtures/outlets.json') as {
  outlet_uuid: string;
  name: string;
}[];
/**
 * Found by name, and its outlet by the item's outlet_uuid, so the tests depend on both records
 * being in the fixtures.
 */
const PHO_TAI = menu.items.find((i) => i.name === 'Phở bò tái lăn')!;
const OUTLET = outlets.find((o) => o.outlet_uuid === PHO_TAI.outlet_uuid)!;
const CATEGORIES = [{ category_uuid: PHO_TAI.category_uuid!, name: 'Noodles' }];

/**
 * The two ends of one promise, kept so that a test can settle a request when it chooses.
 */
type Answer = { resolve: (value: unknown) => void; reject: (error: unknown) => void };
/**
 * One queue per request, oldest first. A call to the service adds an entry, and answer or fail
 * takes one off.
 */
const pending: Record<'item' | 'outlet' | 'categories', Answer[]> = { item: [], outlet: [], categories: [] };
function answeredByHand(fn: unknown, key: keyof typeof pending) {
  (fn as jest.Mock).mockImplementation(
    () => new Promise((resolve, reject) => pending[key].push({ resolve, reject })),
  );
}

// Emptying the queues matters: a request left unanswered by one test would otherwise be the first
// one settled in the next. The arrays are emptied in place, since the mocks push into these same
// objects.
beforeEach(() => {
  jest.clearAllMocks();
  fakeAlert.reset();
  for (const list of Object.values(pending)) list.length = 0;
  answeredByHand(getItemDetails, 'item');
  answeredByHand(getOutletDetails, 'outlet');
  answeredByHand(getAllCategoriesByOutlet, 'categories');
});

// The banner's list lays its slides out a moment after a drawing; let it do so inside the test.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

/**
 * Settles the oldest waiting request inside act, so the state changes it causes are drawn before
 * the test goes on. It throws when no such request was made, which also proves that the earlier
 * steps led to it.
 */
const answer = async (key: keyof typeof pending, value: unknown) => {
  await act(async () => {
    pending[key].shift()!.resolve(value);
  });
};
/**
 * Rejects with an error record shaped as a server failure, unlike an answer that resolves with
 * error set to true. The screen has to cope with both.
 */
const fail = async (key: keyof typeof pending) => {
  await act(async () => {
    pending[key].shift()!.reject({ error: true, message: 'SERVER.PROBLEM', status: 500, type: 'server' });
  });
};

/**
 * Uses the navigator's own route and navigation but swaps in the test's params, so pushes and pops
 * really move between routes.
 */
function Page({ params }: { params: object }) {
  const navigation = useNavigation();
  const route = useRoute();
  return <ProductDetailScreen route={{ ...route, params } as never} navigation={navigation as never} />;
}

/**
 * The given fields override the fixture's record, and loadAll later answers with that same merged
 * record. added reads the recorded actions when it is called, so call it after the tap on the add
 * button.
 */
function showItem(item: Partial<MenuItem> = {}, language = 'en') {
  const record = { ...PHO_TAI, ...item };
  const view = renderWithProviders(<Page params={record} />, {
    preloadedState: { SettingReducer: { language } },
    routes: ['MerchantDetailScreen', 'ProductReviewScreen'],
  });
  const added = () =>
    view.actions
      .filter((a) => a.type === 'ADD_TO_CART')
      .map((a) => a.payload as { item: AddToCartLine; quantity: number });
  return { ...view, record, added };
}

/** The item and then its outlet and categories, answered as the service does. */
async function loadAll(
  view: ReturnType<typeof showItem>,
  categories: unknown = { error: false, data: CATEGORIES },
) {
  await answer('item', { error: false, data: view.record });
  await answer('outlet', { error: false, data: OUTLET });
  await answer('categories', categories);
}

const option = (set: number, row: number) => screen.getByTestId(`item.set.${set}.option.${row}`);
/**
 * Gives the raw children, not drawn text: a price is a string such as '65,000 ₫', while the
 * quantity is the number 2.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The row sets aria-checked, which reaches the drawn element as accessibilityState.checked.
 * Anything but true counts as not ticked.
 */
const isChecked = (set: number, row: number) => option(set, row).props.accessibilityState?.checked === true;

describe('loading', () => {
  // The app is in Vietnamese here, so the lang values tell the requests apart: vi for the item and
  // the outlet, en for the categories. The outlet row waits for the categories answer even though
  // the outlet itself is already there.
  it('asks for the item, then the outlet, then its categories in English, one after the other', async () => {
    const view = showItem({}, 'vi');
    expect(screen.getByTestId('skeleton.banner')).toBeTruthy();
    expect(getItemDetails).toHaveBeenCalledWith(PHO_TAI.item_uuid, { lang: 'vi' });
    expect(getOutletDetails).not.toHaveBeenCalled();
    await answer('item', { error: false, data: view.record });
    expect(screen.queryByTestId('skeleton.banner')).toBeNull();
    expect(getOutletDetails).toHaveBeenCalledWith(PHO_TAI.outlet_uuid, { lang: 'vi' });
    expect(getAllCategoriesByOutlet).not.toHaveBeenCalled();
    await answer('outlet', { error: false, data: OUTLET });
    expect(getAllCategoriesByOutlet).toHaveBeenCalledWith({ outlet_uuid: PHO_TAI.outlet_uuid, lang: 'en' });
    expect(screen.queryByTestId('item.outlet')).toBeNull();
    await answer('categories', { error: false, data: CATEGORIES });
    expect(screen.getByTestId('item.outlet')).toBeTruthy();
  });

  // A rejected request and a resolved answer flagged as an error must end the same way: no page,
  // no alert and no follow-up request.
  it.each([
    ['fails', () => fail('item')],
    ['flags an error', () => answer('item', { error: true, message: 'not found' })],
  ])(
    'keeps the skeleton and the back button, with no message, when the item request %s',
    async (_case, end) => {
      showItem();
      await end();
      expect(screen.getByTestId('skeleton.banner')).toBeTruthy();
      expect(screen.getByTestId('nav.back')).toBeTruthy();
      expect(fakeAlert.shown).toEqual([]);
      expect(getOutletDetails).not.toHaveBeenCalled();
    },
  );

  // The outlet answer arrives after unmount, so the chain must stop before asking for the
  // categories. Redux's own actions start with @@ and are left out of the check.
  it('changes nothing when an answer comes after the screen has closed', async () => {
    const view = showItem();
    await answer('item', { error: false, data: view.record });
    view.unmount();
    await answer('outlet', { error: false, data: OUTLET });
    expect(getAllCategoriesByOutlet).not.toHaveBeenCalled();
    expect(view.actions.filter((a) => !a.type.startsWith('@@'))).toEqual([]);
  });
});

describe('the page', () => {
  it('titles the sets and ticks options by their rules, with the totals after each tap', async () => {
    // A list price above the selling price, so that the struck total shows.
    const view = showItem({ original_price: 70000 });
    await loadAll(view);
    expect(text('item.name')).toBe('Stir-fried beef pho');
    expect(text('item.set.0.title')).toBe('Size * (Please select at least 1 choice)');
    expect(text('item.set.1.title')).toBe('Extras (Please select max 2 choices)');
    expect(text('item.total')).toBe('65,000 ₫');
    expect(text('item.listTotal')).toBe('70,000 ₫');

    // Extras allow two choices, so the third tap is refused and the first two stay ticked. Size
    // takes one choice, so its second tap moves the tick instead of adding one.
    for (const row of [0, 1, 2]) fireEvent.press(option(1, row));
    expect([0, 1, 2].map((row) => isChecked(1, row))).toEqual([true, true, false]);
    fireEvent.press(option(0, 0));
    fireEvent.press(option(0, 1));
    expect([isChecked(0, 0), isChecked(0, 1)]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('item.more'));
    expect(text('item.quantity')).toBe(2);
    // The chosen size adds 15,000 and the two extras 10,000 together. That makes (65,000 + 25,000)
    // × 2 = 180,000 to pay, and (70,000 + 25,000) × 2 = 190,000 struck through.
    expect(text('item.total')).toBe('180,000 ₫');
    expect(text('item.listTotal')).toBe('190,000 ₫');
  });

  it('keeps the quantity at 1 on "-", and scales both totals with it', async () => {
    const view = showItem({ original_price: 70000 });
    await loadAll(view);
    // The quantity is already 1, so this press changes nothing. Two presses on the other button
    // then bring it to 3.
    fireEvent.press(screen.getByTestId('item.less'));
    expect(text('item.quantity')).toBe(1);
    fireEvent.press(option(0, 1));
    for (let i = 0; i < 2; i += 1) fireEvent.press(screen.getByTestId('item.more'));
    // With the size's 15,000, one item costs 80,000 and lists at 85,000, so three give 240,000 and
    // 255,000. One step down gives 2 × 80,000 = 160,000.
    expect(text('item.total')).toBe('240,000 ₫');
    expect(text('item.listTotal')).toBe('255,000 ₫');
    fireEvent.press(screen.getByTestId('item.less'));
    expect(text('item.total')).toBe('160,000 ₫');
  });

  // A price of 0 hides the price row but does not block the add. The size is still tapped first,
  // because that set is required.
  it('without a selling price shows no price row, and the add works', async () => {
    const view = showItem({ default_price: 0 });
    await loadAll(view);
    expect(screen.queryByTestId('item.prices')).toBeNull();
    fireEvent.press(option(0, 1));
    fireEvent.press(screen.getByTestId('item.add'));
    expect(view.added()).toHaveLength(1);
  });

  it('has no stepper and no add for an item that is not available', async () => {
    const view = showItem({ is_available: 0 });
    await loadAll(view);
    expect(screen.queryByTestId('item.add')).toBeNull();
    expect(screen.queryByTestId('item.more')).toBeNull();
  });

  // The categories travel along in the params, and selectedTab 1 is the Menu tab.
  it('opens the outlet on its Menu tab, always as a new page', async () => {
    const view = showItem();
    await loadAll(view);
    fireEvent.press(screen.getByTestId('item.outlet'));
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'MerchantDetailScreen',
      params: { id: OUTLET.outlet_uuid, categories: CATEGORIES, selectedTab: 1 },
    });
  });

  it('opens the item reviews from its rating', async () => {
    const view = showItem();
    await loadAll(view);
    fireEvent.press(screen.getByTestId('item.rating'));
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'ProductReviewScreen',
      params: { item: { item_uuid: PHO_TAI.item_uuid } },
    });
  });
});

describe('the add', () => {
  // Nothing is chosen, so the required size set stops the add. The message names the set 'Cỡ'
  // although the app is in English and the title on the page reads 'Size'.
  it('alerts with the first required set short of its minimum, by its own name, and stays', async () => {
    const view = showItem();
    await loadAll(view);
    fireEvent.press(screen.getByTestId('item.add'));
    expect(fakeAlert.shown).toEqual([
      expect.objectContaining({ title: '', message: 'Please select at least 1 Cỡ' }),
    ]);
    expect(view.added()).toEqual([]);
    expect(view.navigation.getCurrentRoute()?.name).toBe('Test');
  });

  // The cart line keeps the record's own name and the categories as they were answered. The chosen
  // options follow the order of the sets: the second size, then the first extra.
  it('puts the line in the cart with the quantity, the outlet and the English categories, and closes', async () => {
    const view = showItem({}, 'vi');
    await loadAll(view);
    fireEvent.press(option(0, 1));
    fireEvent.press(option(1, 0));
    fireEvent.press(screen.getByTestId('item.more'));
    fireEvent.press(screen.getByTestId('item.add'));
    const [{ item: line, quantity }] = view.added() as [{ item: AddToCartLine; quantity: number }];
    expect(quantity).toBe(2);
    expect(line).toMatchObject({
      item_uuid: PHO_TAI.item_uuid,
      name: 'Phở bò tái lăn',
      categories: CATEGORIES,
      outlet: { outlet_uuid: OUTLET.outlet_uuid, categories: CATEGORIES },
    });
    expect(line.item_options?.map((s) => s.selectedOption.map((o) => o.option_uuid))).toEqual([
      [PHO_TAI.option_set![0]!.option![1]!.option_uuid],
      [PHO_TAI.option_set![1]!.option![0]!.option_uuid],
    ]);
    // The page was closed by a pop, so the route beneath it is current again.
    expect(view.navigation.getCurrentRoute()?.name).toBe('Previous');
  });

  // Each case stops the loading at a different point after the item. An outlet that did arrive is
  // still held back when its categories request is rejected.
  it.each([
    ['before the outlet has loaded', async () => undefined],
    ['after the outlet request failed', () => fail('outlet')],
    [
      'after the categories request failed',
      async () => {
        await answer('outlet', { error: false, data: OUTLET });
        await fail('categories');
      },
    ],
  ])('%s carries no outlet and no categories, so the cart keeps its own', async (_case, then) => {
    const view = showItem();
    await answer('item', { error: false, data: view.record });
    await then();
    expect(screen.queryByTestId('item.outlet')).toBeNull();
    fireEvent.press(option(0, 0));
    fireEvent.press(screen.getByTestId('item.add'));
    const [{ item: line }] = view.added() as [{ item: AddToCartLine; quantity: number }];
    // The keys themselves must be absent, not merely undefined.
    expect(line).not.toHaveProperty('outlet');
    expect(line).not.toHaveProperty('categories');
  });

  // A flagged answer differs from a rejected request: the outlet is kept with an empty category
  // list, and only the line's own categories are left out.
  it('with a categories answer flagged error shows the outlet, and the line carries no categories', async () => {
    const view = showItem();
    await loadAll(view, { error: true });
    expect(screen.getByTestId('item.outlet')).toBeTruthy();
    fireEvent.press(option(0, 0));
    fireEvent.press(screen.getByTestId('item.add'));
    const [{ item: line }] = view.added() as [{ item: AddToCartLine; quantity: number }];
    expect(line.outlet).toMatchObject({ outlet_uuid: OUTLET.outlet_uuid, categories: [] });
    expect(line).not.toHaveProperty('categories');
  });
});

describe('the rating', () => {
  // The item answer gives 4.5 from 2 reviews. The collections loaded afterwards hold the same item
  // with 3 reviews, so the page must switch to their 4.0 without a new item request.
  it('follows the home collections when they know a newer review count', async () => {
    const view = showItem({ average_rating: 4.5, total_review: 2 });
    await loadAll(view);
    expect(screen.getByTestId('item.rating').props.children).toBeDefined();
    act(() => {
      view.store.dispatch({
        type: 'FETCH_PRODUCTS_SUCCESS',
        payload: [
          {
            col_uuid: 'c',
            type: 2,
            name: 'Dishes',
            data: [{ ...PHO_TAI, average_rating: '4.0', total_review: 3 }],
          },
        ],
      });
    });
    expect(screen.getByLabelText('4.0 (3 Reviews)')).toBeTruthy();
  });
});
