/*
 * Drives the checkout screen through placing an order: the profile and address checks, the token
 * check, the CREATE_ORDER request and what happens once the answer is in. The alert and the
 * checkout services are replaced by fakes, and the tests play the other side themselves by taking
 * callbacks out of recorded action payloads and calling them. Order matters, because CREATE_ORDER
 * appears after the token check's cb has run, and a wallet order needs a further callback from the
 * payment page's route. The rendered result is kept in one module variable that the state reader
 * and the cleanup share.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setStateReader } from '../../domain/stateSeam';
import { fakeAlert } from '../../platform/alert/fake';
import type { CreateOrderOptions } from '../../store/shoppingCart';
import type { PreloadedState } from '../../test/preloadedState';
import { renderWithProviders, type RenderWithProvidersResult } from '../../test/render';
import { CheckoutScreen } from './CheckoutScreen';
import { outletRecord, pricedCart, tea } from './checkoutFixtures';
import { fetchPointRate, readOrderStatus, reloadOutlet } from './checkoutServices';

// Jest hoists these mock calls above the imports, so CheckoutScreen already gets the fake when it
// loads. The screen and the tests then share one fakeAlert record.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));
// The mocks start without behaviour because the factory runs once for the file; beforeEach gives
// them their answers for each test.
jest.mock('./checkoutServices', () => ({
  reloadOutlet: jest.fn(),
  fetchPointRate: jest.fn(),
  readOrderStatus: jest.fn(),
}));

const reload = jest.mocked(reloadOutlet);
const orderStatus = jest.mocked(readOrderStatus);

let current: RenderWithProvidersResult | undefined;
// Registered once, but current is looked up at each read, so the reader follows whichever store
// the running test has rendered and falls back to an empty state between tests.
setStateReader(() => current?.store.getState() ?? {});

beforeEach(() => {
  // The clock stands at 6 May 2024, 15:30 local time (months count from 0), so results do not
  // depend on when the suite runs. Delays pass only when a test advances the timers.
  jest.useFakeTimers({ now: new Date(2024, 4, 6, 15, 30) });
  fakeAlert.reset();
  // mockReset drops recorded calls as well as answers, so a reply set by one test cannot leak into
  // the next.
  reload.mockReset().mockResolvedValue(null);
  jest.mocked(fetchPointRate).mockReset().mockResolvedValue(null);
  // No default answer here: a test that reaches the status read has to set one first, as paid
  // does.
  orderStatus.mockReset();
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the screen's cleanup still meets the fake
  // clock its timers were made with.
  current?.unmount();
  current = undefined;
  jest.useRealTimers();
});

/**
 * Destinations the screen may navigate to. In the assertions below, 'Test' is the route while
 * checkout stays open and 'Previous' the one after it has closed.
 */
const ROUTES = ['EditProfile', 'PaymentWebView', 'Login'];

async function checkout(state: PreloadedState) {
  current = renderWithProviders(<CheckoutScreen />, { preloadedState: state, routes: ROUTES });
  // The empty async act lets the promises started on mount settle, so their state updates are
  // applied before a test presses anything.
  await act(async () => {});
  return current;
}

/**
 * Takes the latest action of the type, and gives undefined when none was dispatched; the negative
 * checks rely on that.
 */
const payloadOf = (result: RenderWithProvidersResult, type: string) =>
  result.actions.filter((action) => action.type === type).at(-1)?.payload;
const messages = () => fakeAlert.shown.map((alert) => alert.message);

/** Presses CREATE ORDER and lets the token check pass. */
function press(result: RenderWithProvidersResult) {
  fireEvent.press(screen.getByTestId('checkout.placeOrder'));
  // The check is read at once, but order is a function because CREATE_ORDER does not exist yet at
  // this point. The caller first runs one of the check's callbacks, then calls order().
  const check = payloadOf(result, 'CHECK_TOKEN_EXPIRED');
  return { check, order: () => payloadOf(result, 'CREATE_ORDER') as CreateOrderOptions | undefined };
}

const lan = pricedCart().ConsumerReducer!;
/**
 * Merges the given fields into a complete customer, so each case breaks one requirement and leaves
 * the others met. The second argument changes the cart instead.
 */
const withCustomer = (fields: Record<string, unknown>, cart: Record<string, unknown> = {}) => {
  const state = pricedCart(cart);
  return { ...state, ConsumerReducer: { ...lan, customer: { ...lan.customer!, ...fields } } };
};

describe('what an order needs, checked before anything is sent', () => {
  it.each([
    ['a blank e-mail', withCustomer({ email: '  ' }), 'Please complete your profile.', 'EditProfile'],
    ['no phone', withCustomer({ phone: null }), 'Please complete your profile.', 'EditProfile'],
    [
      'a delivery without an address',
      withCustomer({}, { orderingMethod: 3 }),
      'Please enter your delivery address.',
      'Test',
    ],
    [
      'an unconfirmed dine-in time',
      withCustomer({}, { orderingMethod: 1 }),
      'Please confirm Dine-in OrderTime first',
      'Test',
    ],
  ])('%s', async (_case, state, message, route) => {
    const result = await checkout(state);
    // Pressed directly instead of through press, since these cases must stop before a token check
    // is dispatched.
    fireEvent.press(screen.getByTestId('checkout.placeOrder'));
    expect(messages()).toEqual([message]);
    expect(result.navigation.getCurrentRoute()?.name).toBe(route);
    expect(result.actions.some((action) => action.type === 'CHECK_TOKEN_EXPIRED')).toBe(false);
  });

  // Counterpart of the delivery case above: a missing address blocks method 3 but not a take-away.
  // Reaching the token check is the proof.
  it('lets a take-away without an address through', async () => {
    const result = await checkout(pricedCart({ deliveryAddress: null }));
    expect(press(result).check).toBeDefined();
  });
});

describe('the sign-in check', () => {
  it.each([
    ['a spent sign-in', 'doLogoutCb', 'Your session is expired.'],
    [
      'a refused refresh',
      'refusedCb',
      'Sorry we are having trouble with the system. Please Try again later.',
    ],
  ])('%s alerts and sends no order', async (_case, callback, message) => {
    const result = await checkout(pricedCart());
    const { check, order } = press(result);
    // Runs the named failure callback in place of cb, so nothing leads on to CREATE_ORDER.
    act(() => (check as Record<string, () => void>)[callback]!());
    expect(messages()).toEqual([message]);
    expect(order()).toBeUndefined();
  });
});

describe('the order request', () => {
  it.each([
    [1, { paymentMethod: 1 }],
    [2, { paymentMethod: 2 }],
    [4, { paymentMethod: 4 }],
    [5, { paymentMethod: 5 }],
    [6, { paymentMethod: 6 }],
    // 139 500 + 20 500 taxes, rate 1.
    [3, { paymentMethod: 3, loyalty_points: 160000 }],
    [7, undefined],
  ])('method %d sends %p', async (paymentMethod, expected) => {
    const state = pricedCart({ paymentMethod });
    // A balance of 1 000 000 points exceeds the 160 000 the points row spends; the other rows get
    // it too, so the payment method is what differs between them.
    const result = await checkout({
      ...state,
      ConsumerReducer: { ...state.ConsumerReducer, loyaltyPoints: 10 ** 6 },
    });
    const { check, order } = press(result);
    act(() => (check as { cb: () => void }).cb());
    // toEqual ignores properties that are undefined but fails on extra defined ones, so a
    // loyalty_points value sent with another method would show up here.
    if (expected === undefined) expect(order()).toBeUndefined();
    else expect(order()).toEqual({ ...expected, cb: expect.any(Function) });
  });

  // With no discount the total is 12345 + 0.6 tax = 12345.6, and orderPoints floors it to 12345
  // before applying the rate.
  it('sends whole currency units as points', async () => {
    const line = { ...tea, default_price: 12345, original_price: 12345 };
    const state = pricedCart({
      paymentMethod: 3,
      items: [line],
      outlet: outletRecord({ discount_setting: [] }),
      total_price: 12345,
      original_Total_price: 12345,
      taxesFee: [{ amount: 0.6 }],
    });
    const result = await checkout({
      ...state,
      ConsumerReducer: { ...state.ConsumerReducer, loyaltyPoints: 10 ** 6 },
    });
    const { check, order } = press(result);
    act(() => (check as { cb: () => void }).cb());
    expect(order()?.loyalty_points).toBe(12345);
  });
});

const SUCCESS = 'Order Created Successfully !';
const PAYMENT_FAILED = 'Sorry, your order cannot be completed due to payment failure.';
const DEFAULT = 'Sorry we are having trouble with the system. Please Try again later.';

/**
 * Brings a cart to the point where the order has been sent and returns the callback that takes the
 * answer. It throws if no order was created, so it suits methods that do send one.
 */
async function ordered(paymentMethod: number) {
  const result = await checkout(pricedCart({ paymentMethod }));
  const { check, order } = press(result);
  act(() => (check as { cb: () => void }).cb());
  return { result, cb: order()!.cb! };
}

describe('a cash order', () => {
  // Status 9 gives the general message here, while the same status after a payment page reports a
  // payment failure.
  it.each([
    [-1, SUCCESS, 'Previous'],
    [1, SUCCESS, 'Previous'],
    [4, SUCCESS, 'Previous'],
    [9, DEFAULT, 'Test'],
  ])('status %d: %s', async (status, message, route) => {
    const { result, cb } = await ordered(1);
    act(() => cb({ order: { status }, order_uuid: 'o1' }));
    expect(messages()).toEqual([message]);
    expect(result.navigation.getCurrentRoute()?.name).toBe(route);
  });

  it('stays silent when the request failed, since the worker has alerted', async () => {
    const { result, cb } = await ordered(1);
    act(() => cb({ message: 'SERVER.PROBLEM', status: 500, error: true }));
    expect(messages()).toEqual([]);
    expect(result.navigation.getCurrentRoute()?.name).toBe('Test');
  });

  it('refreshes the points balance after a points order', async () => {
    const state = pricedCart({ paymentMethod: 3 });
    const result = await checkout({
      ...state,
      ConsumerReducer: { ...state.ConsumerReducer, loyaltyPoints: 10 ** 6 },
    });
    const { check, order } = press(result);
    act(() => (check as { cb: () => void }).cb());
    act(() => order()!.cb!({ order: { status: -1 } }));
    // Checks the very last action, so anything dispatched after the balance refresh would fail the
    // test.
    expect(result.actions.at(-1)?.type).toBe('FETCH_LOYALTY');
  });

  it('reads the outlet again and reprices when the delivery fee changed', async () => {
    const { result, cb } = await ordered(1);
    const fresh = outletRecord({ discount_setting: [] });
    // Set after the screen has opened, so the read on mount got null and the fresh outlet can only
    // come from the read that the error triggers.
    reload.mockResolvedValue(fresh);
    await act(async () =>
      cb({ message: 'CLIENT.DELIVERY_FEE_CHANGED', code: 'delivery_fee_changed_rule_error', error: true }),
    );
    expect(result.store.getState().ShoppingCartReducer.outlet).toEqual(fresh);
    // Repricing is delayed, so the new outlet is in the store before the total changes. Without a
    // discount the total becomes the list total of 155 000.
    await act(async () => jest.advanceTimersByTime(500));
    expect(result.store.getState().ShoppingCartReducer.total_price).toBe(155000);
    expect(result.navigation.getCurrentRoute()?.name).toBe('Test');
  });
});

describe('a wallet order', () => {
  const answer = {
    order: { status: -1, payment_ref: 'PAY-1' },
    order_uuid: 'o1',
    payment_url: 'http://pay',
    return_url: 'http://back',
  };

  // Plays the whole wallet path: order answer, payment page, return, status read. The route is
  // captured while the payment page is open because its params hold the callback, which is needed
  // after goBack has removed the page.
  async function paid(status: number | null) {
    const { result, cb } = await ordered(5);
    act(() => cb(answer));
    const route = result.navigation.getCurrentRoute();
    expect(route).toMatchObject({ name: 'PaymentWebView', params: { data: answer } });
    // The payment page has closed itself before it calls back.
    act(() => result.navigation.goBack());
    orderStatus.mockResolvedValue(status);
    await act(async () => (route?.params as { cb: () => Promise<void> }).cb());
    return result;
  }

  it.each([
    [-1, SUCCESS],
    [1, SUCCESS],
    [4, SUCCESS],
  ])('status %d after the page: cart cleared, checkout closed, %s', async (status, message) => {
    const result = await paid(status);
    // The uuid comes from the order answer handed over earlier, so the status read must concern
    // that same order.
    expect(orderStatus).toHaveBeenCalledWith('o1', 'token-1');
    expect(messages()).toEqual([message]);
    expect(result.actions.some((action) => action.type === 'CLEAR_CART')).toBe(true);
    expect(result.navigation.getCurrentRoute()?.name).toBe('Previous');
  });

  // Statuses 0, 8 and 9 count as a failed payment; 2 and a null status get the general message. In
  // all five cases checkout stays open with its cart, so the customer can try again.
  it.each([
    [9, PAYMENT_FAILED],
    [0, PAYMENT_FAILED],
    [8, PAYMENT_FAILED],
    [2, DEFAULT],
    [null, DEFAULT],
  ])('status %p after the page: %s, the cart kept', async (status, message) => {
    const result = await paid(status);
    expect(messages()).toEqual([message]);
    expect(result.actions.some((action) => action.type === 'CLEAR_CART')).toBe(false);
    expect(result.navigation.getCurrentRoute()?.name).toBe('Test');
  });
});
