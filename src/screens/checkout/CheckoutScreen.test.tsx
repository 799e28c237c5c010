/*
 * Runs the whole checkout screen against a test store and navigator, with the alert and the two
 * service calls replaced by fakes. open() renders a preloaded cart and lets the mount's promises
 * settle; the tests then tap, advance the faked clock and read the screen, the recorded actions or
 * the store. The cart worker does not run here, so where its merge or callback matters the test
 * plays that part by hand. The tests share the current render, which the state reader uses and
 * afterEach tears down.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { setStateReader } from '../../domain/stateSeam';
import { fakeAlert } from '../../platform/alert/fake';
import { renderWithProviders, type RenderWithProvidersResult } from '../../test/render';
import type { PreloadedState } from '../../test/preloadedState';
import { CheckoutScreen } from './CheckoutScreen';
import { fetchPointRate, reloadOutlet } from './checkoutServices';
import { OUTLET_UUID, outletRecord, paymentDiscount, pho, pricedCart, tea } from './checkoutFixtures';

// Jest lifts these mocks above the imports, so the screen and this file get the same fake alert,
// and fakeAlert.shown holds what the screen opened.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));
jest.mock('./checkoutServices', () => ({ reloadOutlet: jest.fn(), fetchPointRate: jest.fn() }));

/**
 * Gives the mock functions their types; the function is the same one the screen calls.
 */
const reload = jest.mocked(reloadOutlet);
const rate = jest.mocked(fetchPointRate);

let current: RenderWithProvidersResult | undefined;
// Reads current at call time, so one registration serves all the tests. During the first render
// current is not assigned yet, and a read then gets an empty object.
setStateReader(() => current?.store.getState() ?? {});

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 4, 6, 15, 30) });
  fakeAlert.reset();
  // mockReset drops the calls and answers of the previous test. The default null stands for a
  // reload that failed, so the stored outlet stays in use unless a test supplies another.
  reload.mockReset().mockResolvedValue(null);
  rate.mockReset().mockResolvedValue(null);
});
afterEach(() => {
  // Unmounts while the clock is still faked, so cleanups meet the same timers that the screen
  // started.
  current?.unmount();
  current = undefined;
  jest.useRealTimers();
});

/**
 * Screens the checkout can navigate to. "Previous", where closing ends up, is not listed here: it
 * comes with the render helper.
 */
const ROUTES = ['ProductDetailScreen', 'Login', 'VoucherRedeem'];

/**
 * Settles promises but does not move the clock: work delayed by 500 ms is still pending when this
 * returns.
 */
async function open(state: PreloadedState) {
  current = renderWithProviders(<CheckoutScreen />, { preloadedState: state, routes: ROUTES });
  // Lets the outlet read and the points rate answer.
  await act(async () => {});
  return current;
}

const types = (result: RenderWithProvidersResult) => result.actions.map((action) => action.type);
/**
 * Payloads of the cart merges in the order they were dispatched, those of the mount included.
 */
const merges = (result: RenderWithProvidersResult) =>
  result.actions.filter((action) => action.type === 'UPADTE_CART').map((action) => action.payload);
const text = (id: string) => screen.getByTestId(id);
/**
 * Joins the strings found directly in a Text's children. Numbers and nested elements are dropped,
 * so a count passed as a number reads as "".
 */
const textOf = (id: string) => {
  const node = text(id);
  return [node.props.children]
    .flat(3)
    .filter((part) => typeof part === 'string')
    .join('');
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the three states', () => {
  it('shows only the skeleton and a back button without an outlet', async () => {
    const result = await open({
      ShoppingCartReducer: { items: [pho], outlet_uuid: OUTLET_UUID, outlet: null },
    });
    expect(text('checkout.loading')).toBeTruthy();
    expect(screen.queryByTestId('checkout.total')).toBeNull();
    fireEvent.press(screen.getByTestId('nav.back'));
    expect(result.navigation.getCurrentRoute()?.name).toBe('Previous');
  });

  it('shows " Cart is empty" alone for a cart without lines', async () => {
    // Signed out as well as empty: the empty state wins, so not even the log-in bar appears.
    await open(pricedCart({ items: [] }, false));
    expect(textOf('checkout.empty')).toBe(' Cart is empty');
    for (const id of ['checkout.total', 'checkout.clear', 'loginPrompt.login', 'checkout.placeOrder']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('shows a signed-out customer the totals and a log-in bar to "Login"', async () => {
    const result = await open(
      pricedCart(
        { orderingMethod: 3, deliveryFee: 15000, deliveryAddress: { address: 'x', lat: 1, long: 1 } },
        false,
      ),
    );
    // Neither the fee nor a voucher counts for a signed-out customer.
    expect(textOf('checkout.total')).toBe('160,000₫');
    expect(screen.queryByTestId('checkout.deliveryFee')).toBeNull();
    expect(screen.queryByTestId('checkout.placeOrder')).toBeNull();
    fireEvent.press(within(text('loginPrompt.login')).getByText('Please login to order.'));
    expect(result.navigation.getCurrentRoute()?.name).toBe('Login');
  });

  it('shows the priced rows of a signed-in take-away', async () => {
    await open(pricedCart());
    // The total is the discounted subtotal plus taxes: 139,500 and the 8,100 of the second tax
    // leave 12,400, which is 8% of 155,000.
    expect(textOf('checkout.total')).toBe('160,000₫');
    expect(textOf('checkout.line.pho.price')).toBe('150,000₫');
    expect(screen.queryByTestId('checkout.line.pho.listPrice')).toBeNull();
    expect(textOf('checkout.subtotal.struck')).toBe('155,000 ₫');
    expect(textOf('checkout.subtotal.value')).toBe('139,500 ₫');
    expect(within(text('checkout.tax.0')).getByText('VAT (8%)')).toBeTruthy();
    expect(within(text('checkout.tax.1')).getByText('8,100₫')).toBeTruthy();
    // The saving is the gap between the two subtotals: 155,000 - 139,500 = 15,500.
    expect(textOf('checkout.saving.value')).toBe('15500 ₫');
    expect(within(text('checkout.discountNotice')).getByText(/10%/)).toBeTruthy();
    // 6,975 is 5% of the discounted subtotal of 139,500.
    expect(textOf('checkout.rewardedVoucher')).toBe('Rewarded voucher: 6,975₫');
    expect(textOf('checkout.paymentMethod.name')).toBe('Cash On Arrival');
    expect(textOf('checkout.phone')).toBe('+84912345678');
  });

  it('strikes no subtotal and shows no saving when nothing is discounted', async () => {
    // With total_price equal to the list total there is no difference to strike through or to call
    // a saving.
    await open(pricedCart({ total_price: 155000, outlet: outletRecord({ discount_setting: [] }) }));
    expect(screen.queryByTestId('checkout.subtotal.struck')).toBeNull();
    expect(screen.queryByTestId('checkout.saving')).toBeNull();
    expect(screen.queryByTestId('checkout.discountNotice')).toBeNull();
  });

  it.each([
    [
      'self-delivery below its minimum',
      { min_delivery_cost: 200000 },
      'checkout.orderLimit',
      'Minimum Order: 200,000 ₫',
    ],
    [
      'self-delivery above its maximum',
      { max_delivery_cost: 100000 },
      'checkout.orderLimit',
      'Maximum Order: 100,000 ₫',
    ],
    [
      'partner delivery below the minimum',
      { min_delivery_cost: 200000, delivery_partner: 'lalamove' },
      'checkout.rewardedVoucher',
      'Rewarded voucher: 4,185₫',
    ],
  ])('under the total, %s', async (_case, setting, id, expected) => {
    // One line under the total serves both purposes. The limits of 200,000 and 100,000 lie on
    // either side of the cart, so each is broken in turn; with a delivery partner the same minimum
    // is not reported and the reward shows, 4,185 being 3% of 139,500.
    await open(pricedCart({ orderingMethod: 3, outlet: outletRecord({}, setting) }));
    expect(textOf(id)).toBe(expected);
  });
});

describe('the mount', () => {
  it('clears the creating flag first, prices the reloaded outlet 500 ms later, asks for the points', async () => {
    const fresh = outletRecord({ discount_setting: [] });
    reload.mockResolvedValue(fresh);
    const result = await open(pricedCart({ creatingOrder: true }));
    // Index 0 matters: a creating flag left over from earlier must be cleared before any other
    // merge.
    expect(merges(result)[0]).toEqual({ creatingOrder: false });
    expect(reload).toHaveBeenCalledWith(OUTLET_UUID, 'en');
    expect(merges(result)).toContainEqual({ outlet: fresh });
    expect(types(result)).toContain('FETCH_LOYALTY_PRODUCTS');
    // The new outlet is already in the store, yet the old price stands until the 500 ms have
    // passed.
    expect(result.store.getState().ShoppingCartReducer.total_price).toBe(139500);
    await advance(500);
    // Without a valid discount the cart goes back to its list prices.
    expect(result.store.getState().ShoppingCartReducer).toMatchObject({
      total_price: 155000,
      discountsApplied: [],
    });
  });

  it('prices the stored outlet at once when the reload fails', async () => {
    // Starting from 0 shows that the price was worked out, 155,000 less 10%, and without advancing
    // the clock.
    const result = await open(pricedCart({ total_price: 0 }));
    expect(result.store.getState().ShoppingCartReducer).toMatchObject({
      total_price: 139500,
      discountsApplied: ['time-10'],
    });
  });

  it.each([
    ['a delivery the outlet cannot make becomes take-away', 3, { city_uuid: 'elsewhere' }, {}, 2],
    [
      'a take-away at an outlet without take-away becomes delivery',
      2,
      { city_uuid: 'elsewhere' },
      { do_takeaway: 0 },
      3,
    ],
    ['a dine-in stays', 1, { city_uuid: 'elsewhere' }, { do_takeaway: 0, do_dine_in: 0 }, 1],
  ])('%s', async (_case, orderingMethod, fields, setting, expected) => {
    // The titles give the codes: 1 is dine-in, 2 take-away, 3 delivery. Only the last two replace
    // each other; a dine-in stays even with do_dine_in at 0.
    const result = await open(pricedCart({ orderingMethod, outlet: outletRecord(fields, setting) }));
    expect(result.store.getState().ShoppingCartReducer.orderingMethod).toBe(expected);
  });

  it.each([
    ['a balance below the points needed falls back to cash', 1200, null, 1],
    ['a balance that covers them keeps points', 200000, null, 3],
  ])('%s', async (_case, loyaltyPoints, answer, expected) => {
    rate.mockResolvedValue(answer);
    const state = pricedCart({ paymentMethod: 3 });
    // Spreads the slice first, because replacing ConsumerReducer outright would lose the token and
    // sign the customer out.
    const result = await open({ ...state, ConsumerReducer: { ...state.ConsumerReducer, loyaltyPoints } });
    // Runs timers that are due at once, without letting time pass.
    await advance(0);
    expect(result.store.getState().ShoppingCartReducer.paymentMethod).toBe(expected);
  });

  it('shows the points to pay at the fetched rate', async () => {
    rate.mockResolvedValue(2);
    const state = pricedCart({ paymentMethod: 3 });
    // A balance of 1,000,000 covers the price, so the method is not switched to cash. The points
    // shown are 160,000 × 2 = 320,000.
    await open({ ...state, ConsumerReducer: { ...state.ConsumerReducer, loyaltyPoints: 10 ** 6 } });
    expect(rate).toHaveBeenCalledWith('token-1');
    expect(within(text('checkout.points')).getByText('320,000')).toBeTruthy();
  });
});

describe('taps', () => {
  it('reprices 500 ms after a stepper tap, on the cart as the worker merged it', async () => {
    const result = await open(pricedCart());
    fireEvent.press(text('checkout.line.tea.add'));
    // The order counts: the cart change is requested before the loyalty products are fetched
    // again.
    expect(result.actions.slice(-2).map((action) => action.type)).toEqual([
      'ADD_TO_CART',
      'FETCH_LOYALTY_PRODUCTS',
    ]);
    // The payload carries the line as it was before the tap, and quantity is the amount to add,
    // not the new count.
    expect(result.actions.at(-2)?.payload).toEqual({ item: tea, quantity: 1 });
    // The worker's merge, which the component test plays itself.
    act(() => {
      result.store.dispatch({
        type: 'UPADTE_CART',
        payload: { items: [pho, { ...tea, quantity: 2 }], original_Total_price: 160000 },
      });
    });
    // 499 ms and then 1 ms pin the delay from both sides: no new price before 500, the new one
    // exactly at 500.
    await advance(499);
    expect(result.store.getState().ShoppingCartReducer.total_price).toBe(139500);
    await advance(1);
    // Priced on the merged quantities: 160 000 less 10 %.
    expect(result.store.getState().ShoppingCartReducer.total_price).toBe(144000);
  });

  it('removes with a callback that closes the checkout once the cart is empty', async () => {
    const result = await open(pricedCart({ items: [tea] }));
    fireEvent.press(text('checkout.line.tea.remove'));
    const removal = result.actions.find((action) => action.type === 'REMOVE_FROM_CART');
    expect(removal?.payload.item).toEqual(tea);
    // The screen hands its follow-up to the worker as cb inside the action. Calling it here plays
    // the worker's report that the last line is gone.
    act(() => removal?.payload.cb());
    expect(result.navigation.getCurrentRoute()?.name).toBe('Previous');
  });

  it('asks before clearing: cancel keeps the cart, yes clears it and closes', async () => {
    const result = await open(pricedCart());
    fireEvent.press(text('checkout.clear'));
    expect(fakeAlert.shown.at(-1)).toMatchObject({
      title: 'Warning',
      message: 'Are you sure you want to clear your current order ?',
    });
    // Buttons are pressed by position: 0 is cancel, 1 is yes. The async act lets the code waiting
    // for the answer go on.
    await act(async () => fakeAlert.press(0));
    expect(types(result)).not.toContain('CLEAR_CART');
    // The trash button is throttled. Without these 2000 ms the second tap would be dropped and no
    // new alert would open.
    await advance(2000);
    fireEvent.press(text('checkout.clear'));
    await act(async () => fakeAlert.press(1));
    expect(types(result)).toContain('CLEAR_CART');
    expect(result.navigation.getCurrentRoute()?.name).toBe('Previous');
  });

  it('switches the order type and reprices half a second later; a delivery that cannot go is dimmed', async () => {
    // An outlet in another city cannot deliver to this cart, which disables that choice while
    // dine-in can still be tapped.
    const result = await open(pricedCart({ outlet: outletRecord({ city_uuid: 'elsewhere' }) }));
    expect(text('checkout.orderType.delivery')).toBeDisabled();
    fireEvent.press(text('checkout.orderType.dinein'));
    expect(merges(result).at(-1)).toEqual({ orderingMethod: 1 });
    expect(within(text('checkout.disclaimer')).getByText(/Phở Sớm Mai will reserve a seat/)).toBeTruthy();
    // Marks where the merges stand after the tap, so the first one beyond it is the delayed
    // repricing.
    const before = merges(result).length;
    await advance(500);
    expect(merges(result).slice(before)[0]).toMatchObject({
      total_price: 139500,
      discountsApplied: ['time-10'],
    });
  });

  it('opens a line on the item screen and the voucher row on "VoucherRedeem"', async () => {
    const result = await open(pricedCart());
    // The label must match in full, so this finds the picture and not the steppers, whose labels
    // are "- Trà đá" and "+ Trà đá".
    fireEvent.press(screen.getByLabelText('Trà đá'));
    expect(result.navigation.getCurrentRoute()).toMatchObject({
      name: 'ProductDetailScreen',
      params: { outlet_uuid: OUTLET_UUID, item_uuid: 'tea' },
    });
    // Returns to the checkout, so that the voucher row is tapped from there.
    act(() => result.navigation.goBack());
    fireEvent.press(text('checkout.voucher'));
    expect(result.navigation.getCurrentRoute()?.name).toBe('VoucherRedeem');
  });

  it('keeps the note in the cart as it is typed', async () => {
    const result = await open(pricedCart());
    fireEvent.changeText(text('checkout.note'), 'ít hành');
    // The clock is not advanced: the note reaches the store with the keystroke, not after a delay.
    expect(result.store.getState().ShoppingCartReducer.addressNote).toBe('ít hành');
  });
});

describe('the payment sheet', () => {
  it('lists five methods with their discounts; choosing one closes it and reprices later', async () => {
    // Each entry is a method, a value and its unit. A percentage and a fixed amount give
    // differently worded badges; a value of 0 gives none, like the methods that are not listed at
    // all.
    const outlet = outletRecord({
      discount_setting: [
        paymentDiscount([
          ['momo', 10, 'percent'],
          ['zalo', 5000, 'amount'],
          ['vtc', 0, 'percent'],
        ]),
      ],
    });
    const result = await open(pricedCart({ outlet, total_price: 155000 }));
    // The row that shows the current method also opens the sheet.
    fireEvent.press(text('checkout.paymentMethod'));
    const sheet = text('checkout.paymentSheet');
    expect(within(sheet).getAllByRole('radio')).toHaveLength(5);
    expect(within(text('checkout.paymentSheet.momo.badge')).getByText('Save - 10% off')).toBeTruthy();
    expect(within(text('checkout.paymentSheet.zalo.badge')).getByText('Save - 5000 off')).toBeTruthy();
    for (const key of ['cod', 'vtc', 'vnptpay'])
      expect(screen.queryByTestId(`checkout.paymentSheet.${key}.badge`)).toBeNull();

    fireEvent.press(text('checkout.paymentSheet.momo'));
    // The choice is stored at once, while the price follows 500 ms later: 155,000 less the 10% of
    // momo is 139,500.
    expect(merges(result).at(-1)).toEqual({ paymentMethod: 5 });
    expect(screen.queryByTestId('checkout.paymentSheet')).toBeNull();
    await advance(500);
    expect(result.store.getState().ShoppingCartReducer).toMatchObject({
      total_price: 139500,
      discountsApplied: ['pay-1'],
    });
    expect(textOf('checkout.paymentMethod.name')).toBe('MOMO');
  });

  it('closes on the dimmed area without choosing', async () => {
    const result = await open(pricedCart());
    fireEvent.press(text('checkout.paymentMethod'));
    // Screen readers close it with its "x"; the dimmed area is for the finger.
    fireEvent.press(screen.getByTestId('checkout.paymentSheet.dim', { includeHiddenElements: true }));
    expect(screen.queryByTestId('checkout.paymentSheet')).toBeNull();
    // Looks through all the merges, those of the mount too: none may carry a paymentMethod, not
    // even the unchanged one.
    expect(merges(result).some((fields) => 'paymentMethod' in fields)).toBe(false);
  });
});

describe('the place-order area', () => {
  it('shows a spinner instead of the button while the order is on its way', async () => {
    const result = await open(pricedCart());
    // Sent after the mount, since a creating flag in the preloaded cart would be cleared by the
    // mount's first merge.
    act(() => void result.store.dispatch({ type: 'CREATE_ORDER_PENDING' }));
    expect(text('checkout.creatingOrder')).toBeTruthy();
    expect(screen.queryByTestId('checkout.placeOrder')).toBeNull();
  });

  it.each([
    ['calculating: faint and inert', { isCalculating: true }, 'checkout.placeOrder'],
    [
      'a validation error: the banner',
      { validateError: 'Sorry, we are suspending delivery now.' },
      'checkout.errorBanner',
    ],
  ])('%s', async (_case, fields, id) => {
    const state = pricedCart(fields);
    // Renders directly instead of through open(), which would let the mount's promises settle
    // before the first check. current is still assigned, so afterEach can unmount it.
    current = renderWithProviders(<CheckoutScreen />, { preloadedState: state, routes: ROUTES });
    // Before the mount's own merge clears the creating flag.
    expect(screen.getByTestId(id)).toBeTruthy();
    // The banner takes the button's place, whereas a running calculation leaves the button there
    // but disabled.
    if (id !== 'checkout.placeOrder') expect(screen.queryByTestId('checkout.placeOrder')).toBeNull();
    else expect(screen.getByTestId(id)).toBeDisabled();
    // Lets the mocked service answers arrive inside act, so their updates do not land after the
    // test has ended.
    await act(async () => {});
  });
});
