/*
 * Checks what the banner draws for a calculation error, a validation error or both, and what it
 * dispatches when tapped or unmounted. The tests preload the ShoppingCartReducer slice through
 * banner(), then read the screen or the recorded actions. Later changes of state go in as
 * UPADTE_CART actions, the same kind the component sends when it leaves. The button role belongs
 * to the calculation error alone, so finding or not finding it tells the two errors apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../test/render';
import { CartErrorBanner } from './CartErrorBanner';

const SUSPENDED = 'Sorry, we are suspending delivery now.';

function banner(cart: Record<string, unknown>) {
  return renderWithProviders(<CartErrorBanner />, { preloadedState: { ShoppingCartReducer: cart } });
}

describe('CartErrorBanner', () => {
  // The throttle is measured against this faked clock, so it moves only when a test advances it.
  // Month 4 is May, as Date counts months from 0.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 6, 15, 30) }));
  afterEach(() => jest.useRealTimers());

  it('shows the calculation error over the validation error, and the validation error once it clears', () => {
    const { store } = banner({ calculatingError: { message: 'SERVER.PROBLEM' }, validateError: SUSPENDED });
    expect(screen.getByRole('button')).toHaveTextContent(
      'There was problem in communicating with servers. Please try again after 30 seconds.',
    );
    act(() => void store.dispatch({ type: 'UPADTE_CART', payload: { calculatingError: null } }));
    expect(screen.queryByRole('button')).toBeNull();
    // Already translated by the worker: shown as it is.
    expect(screen.getByText(SUSPENDED)).toBeTruthy();
  });

  it('retries the calculation once for two taps within 2000 ms, again after them', () => {
    const { actions } = banner({ calculatingError: { message: 'CLIENT.DELIVERY_ERROR' } });
    const calculations = () => actions.filter((action) => action.type === 'CALCULTAE').length;
    fireEvent.press(screen.getByText('Delivery not available for your location'));
    // 1999 ms is still inside the window, so the second tap is dropped; the 1 ms added below
    // reaches 2000 and the third tap counts.
    act(() => jest.advanceTimersByTime(1999));
    fireEvent.press(screen.getByText('Delivery not available for your location'));
    expect(calculations()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByText('Delivery not available for your location'));
    expect(calculations()).toBe(2);
    expect(actions.some((action) => action.type === 'VALIDATE')).toBe(false);
  });

  it('is not pressable for a validation error, and clears only that error when it leaves', () => {
    const error = { message: 'SERVER.PROBLEM' };
    const { actions, store, unmount } = banner({ validateError: SUSPENDED });
    expect(screen.queryByRole('button')).toBeNull();
    act(() => void store.dispatch({ type: 'UPADTE_CART', payload: { calculatingError: error } }));
    unmount();
    expect(actions.at(-1)).toEqual({ type: 'UPADTE_CART', payload: { validateError: null } });
    // toBe compares identity: the very object dispatched above must still be in the store after
    // the unmount.
    expect(store.getState().ShoppingCartReducer.calculatingError).toBe(error);
  });
});
