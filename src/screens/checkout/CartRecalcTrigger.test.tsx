/*
 * Checks when the trigger asks for a calculation and a validation, and when it clears the delivery
 * fee. The component draws nothing, so the tests read the recorded actions, shortened to strings
 * by requests(). They change one input after the mount and look at what follows, then send the
 * worker's kind of answer and expect silence.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../test/render';
import { CartRecalcTrigger } from './CartRecalcTrigger';
import { pho, pricedCart, tea } from './checkoutFixtures';

/**
 * Keeps the type of an action, but turns a cart merge into its fee: a reset reads "fee:null", a
 * merge without a deliveryFee reads "fee:undefined".
 */
const requests = (actions: { type: string; payload?: unknown }[]) =>
  actions.map((action) =>
    action.type === 'UPADTE_CART'
      ? `fee:${String((action.payload as { deliveryFee?: unknown }).deliveryFee)}`
      : action.type,
  );

describe('CartRecalcTrigger', () => {
  it('asks for a calculation and a validation on mount, without resetting the fee', () => {
    const { actions } = renderWithProviders(<CartRecalcTrigger />, {
      preloadedState: pricedCart({ deliveryFee: 15000 }),
    });
    // The exact list also rules out a fee reset: the first run skips it whatever the order type.
    expect(requests(actions)).toEqual(['CALCULTAE', 'VALIDATE']);
  });

  it.each([
    ['new lines', { items: [pho, { ...tea, quantity: 2 }] }],
    ['another order type', { orderingMethod: 1 }],
    ['a new address', { deliveryAddress: { address: '1 Tràng Tiền', lat: 21.02, long: 105.85 } }],
  ])('asks again for %s', (_case, fields) => {
    // Starting from type 3 keeps the fee reset out of the expected list, which occurs for type 2
    // only.
    const { actions, store } = renderWithProviders(<CartRecalcTrigger />, {
      preloadedState: pricedCart({ orderingMethod: 3 }),
    });
    // Empties the recorder's own array in place, dropping the mount's actions while later ones
    // still land in it.
    actions.length = 0;
    act(() => void store.dispatch({ type: 'UPADTE_CART', payload: fields }));
    // slice(1) skips the UPADTE_CART that the test itself dispatched.
    expect(requests(actions).slice(1)).toEqual(['CALCULTAE', 'VALIDATE']);
  });

  it('asks again on a sign-in and on a language change', () => {
    const { actions, store } = renderWithProviders(<CartRecalcTrigger />, {
      preloadedState: pricedCart({ orderingMethod: 3 }, false),
    });
    actions.length = 0;
    act(() => void store.dispatch({ type: 'CHANGE_LANGUAGE', payload: 'vi' }));
    act(
      () => void store.dispatch({ type: 'CONSUMER_LOGIN_RESPONSE', payload: { token: 't', customer: null } }),
    );
    // Two separate changes, one calculation for each.
    expect(requests(actions).filter((type) => type === 'CALCULTAE')).toHaveLength(2);
  });

  it('resets the fee of a take-away after each run, and what the runs write starts no new one', () => {
    const { actions, store } = renderWithProviders(<CartRecalcTrigger />, {
      preloadedState: pricedCart({ orderingMethod: 3 }),
    });
    act(() => void store.dispatch({ type: 'UPADTE_CART', payload: { orderingMethod: 2 } }));
    expect(requests(actions).slice(-3)).toEqual(['CALCULTAE', 'VALIDATE', 'fee:null']);
    // The worker's answers: taxes, a late fee, the validation. None of them is an input.
    const before = actions.length;
    act(() => {
      store.dispatch({
        type: 'UPADTE_CART',
        payload: { isCalculating: false, taxesFee: [], deliveryFee: 16000 },
      });
      store.dispatch({ type: 'UPADTE_CART', payload: { validateError: null, isOpenOutlet: true } });
    });
    // The two actions are the test's own dispatches; one more run would add at least two others.
    expect(actions.length - before).toBe(2);
    expect(store.getState().ShoppingCartReducer.deliveryFee).toBe(16000);
  });
});
