/*
 * Renders the payment methods screen over a priced cart and follows each choice from the press to
 * what comes after the order. No server takes part: the points quote is a mock, alerts and the
 * wallet module are fakes, and the tests read the recorded CREATE_ORDER action and call its cb
 * themselves with the answer they want. What the screen does next is then read from the alerts,
 * the wallet requests, the later actions and the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeAlert } from '../../platform/alert/fake';
import { fakeWallet } from '../../platform/walletPayment/fake';
import type { CreateOrderOptions } from '../../store/shoppingCart';
import { renderWithProviders, type RenderWithProvidersResult } from '../../test/render';
import { pricedCart } from './checkoutFixtures';
import { quotePoints } from './checkoutServices';
import { PaymentMethodsScreen } from './PaymentMethodsScreen';

jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));
jest.mock('../../platform/walletPayment', () => jest.requireActual('../../platform/walletPayment/fake'));
jest.mock('./checkoutServices', () => ({ quotePoints: jest.fn() }));

const quote = jest.mocked(quotePoints);
const route = { key: 'methods', name: 'PaymentMethods', params: { totalWithTax: 160000 } } as const;

beforeEach(() => {
  // The clock stands still unless a test moves it, so two presses in a row fall at the same
  // moment. Months count from 0, so 4 is May.
  jest.useFakeTimers({ now: new Date(2024, 4, 6, 15, 30) });
  fakeAlert.reset();
  // The fake is shared by all the tests, so its list is emptied in place.
  fakeWallet.requests.length = 0;
  // The reset also drops an answer set by an earlier test, such as the refusal below, before the
  // default is put back.
  quote.mockReset().mockResolvedValue({ allowed: true, points: 160 });
});
afterEach(() => jest.useRealTimers());

async function open() {
  const result = renderWithProviders(<PaymentMethodsScreen route={route} />, {
    preloadedState: pricedCart(),
  });
  // The quote arrives in a promise after the first render. Without this wait the screen would
  // still hold its starting quote, which refuses points.
  await act(async () => {});
  return result;
}

const orders = (result: RenderWithProvidersResult) =>
  result.actions
    .filter((action) => action.type === 'CREATE_ORDER')
    .map((action) => action.payload as CreateOrderOptions);

describe('PaymentMethodsScreen', () => {
  it('asks the loyalty engine for the total, and keeps points greyed when it says no', async () => {
    // Must come before open(), because the screen asks for the quote as it mounts.
    quote.mockResolvedValue({ allowed: false, points: 160 });
    const result = await open();
    expect(quote).toHaveBeenCalledWith('lan', 160000, 'token-1');
    fireEvent.press(screen.getByTestId('paymentMethods.points'));
    expect(screen.getByTestId('paymentMethods.points')).toBeDisabled();
    expect(screen.getByTestId('paymentMethods.vtc')).toBeChecked();
    fireEvent.press(screen.getByTestId('paymentMethods.next'));
    // The ignored press left VTC Pay selected, so code 2 goes out and no points are sent.
    expect(orders(result)).toEqual([{ cb: expect.any(Function), paymentMethod: 2 }]);
  });

  it('sends exactly the quoted points, and one order for two presses within 2000 ms', async () => {
    const result = await open();
    fireEvent.press(screen.getByTestId('paymentMethods.points'));
    fireEvent.press(screen.getByTestId('paymentMethods.next'));
    fireEvent.press(screen.getByTestId('paymentMethods.next'));
    // A list of one proves the second press was dropped. The 160 comes from the quote, not from
    // the total of 160000.
    expect(orders(result)).toEqual([{ cb: expect.any(Function), paymentMethod: 3, loyalty_points: 160 }]);
    // Stands in for the server's answer; status -1 counts as placed.
    act(() => orders(result)[0]!.cb!({ order: { status: -1 } }));
    expect(fakeAlert.shown.map((alert) => alert.message)).toEqual(['Order Created Successfully !']);
    expect(result.actions.at(-1)?.type).toBe('FETCH_LOYALTY');
    expect(result.navigation.getCurrentRoute()?.name).toBe('Previous');
  });

  it('pays VTC Pay in the app and reports the transaction', async () => {
    const result = await open();
    fireEvent.press(screen.getByTestId('paymentMethods.next'));
    const transaction = { transaction_id: 'T-1' };
    // Scripted before cb runs, since cb starts the payment at once.
    fakeWallet.script({ kind: 'success', result: transaction });
    await act(async () =>
      orders(result)[0]!.cb!({ order: { status: -1, payment_ref: 'PAY-7', total: 160000 } }),
    );
    expect(fakeWallet.requests).toEqual([expect.objectContaining({ paymentRef: 'PAY-7', total: 160000 })]);
    expect(fakeAlert.shown.map((alert) => alert.title)).toEqual(['Successful transaction']);
    const types = result.actions.map((action) => action.type);
    // The cart is emptied before the transaction is reported.
    expect(types.slice(-2)).toEqual(['CLEAR_CART', 'UPDATE_TRANSACTION_ID']);
    expect(result.actions.at(-1)?.payload).toBe(transaction);
    expect(result.navigation.getCurrentRoute()?.name).toBe('Previous');
  });

  // The first case shows the module's own text as the title; the second has no text to show and
  // falls back to the general one.
  it.each([
    ['the module refuses', { kind: 'error' as const, error: 'Card declined' }, 'Card declined'],
    [
      'no module',
      { kind: 'unavailable' as const },
      'Sorry we are having trouble with the system. Please Try again later.',
    ],
  ])('keeps the cart when %s', async (_case, outcome, title) => {
    const result = await open();
    fireEvent.press(screen.getByTestId('paymentMethods.next'));
    fakeWallet.script(outcome);
    await act(async () => orders(result)[0]!.cb!({ order: { status: -1, payment_ref: 'PAY-7', total: 1 } }));
    expect(fakeAlert.shown.map((alert) => alert.title)).toEqual([title]);
    expect(result.actions.some((action) => action.type === 'CLEAR_CART')).toBe(false);
    expect(result.navigation.getCurrentRoute()?.name).toBe('Test');
  });

  it('does nothing more when the order failed', async () => {
    const result = await open();
    fireEvent.press(screen.getByTestId('paymentMethods.cash'));
    fireEvent.press(screen.getByTestId('paymentMethods.next'));
    expect(orders(result)[0]?.paymentMethod).toBe(1);
    // An answer without an order: the screen stays silent and starts no payment.
    await act(async () => orders(result)[0]!.cb!({ message: 'SERVER.PROBLEM', error: true }));
    expect(fakeAlert.shown).toEqual([]);
    expect(fakeWallet.requests).toEqual([]);
  });
});
