/*
 * Exercises the redemption screen against a preloaded store, with platform alerts going to a
 * recording fake and the checkout's services stubbed. A test builds its cart with cartWith, mounts
 * it through open, then presses card buttons or dispatches actions and checks the store, the
 * recorded actions or the drawn cards. The mounted view sits in the shared `current`, which also
 * feeds the state seam, so open has to run before anything reads the domain state. Fake timers run
 * from before the mount until after the unmount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { setStateReader } from '../../domain/stateSeam';
import { fakeAlert } from '../../platform/alert/fake';
import type { CustomerVoucher } from '../../store/voucher';
import { colors } from '../../theme/colors';
import { renderWithProviders, type RenderWithProvidersResult } from '../../test/render';
import type { PreloadedState } from '../../test/preloadedState';
import { CheckoutScreen } from '../checkout/CheckoutScreen';
import { outletRecord, pricedCart } from '../checkout/checkoutFixtures';
import { VoucherRedeemScreen } from './VoucherRedeemScreen';
import { voucherRecord } from './voucherFixtures';

// The factory returns the same module that exports fakeAlert, so an alert raised by the screen
// lands in the list these tests read.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));
// Both calls resolve to null, so the test that also mounts CheckoutScreen gets its answers without
// a network.
jest.mock('../checkout/checkoutServices', () => ({
  reloadOutlet: jest.fn().mockResolvedValue(null),
  fetchPointRate: jest.fn().mockResolvedValue(null),
}));

/**
 * The reader below closes over this variable and not over one view, so a single registration at
 * load serves each test; with nothing mounted it answers with an empty state.
 */
let current: RenderWithProvidersResult | undefined;
setStateReader(() => current?.store.getState() ?? {});

// The fake clock has to be in place before a render, because toggle moves it by hand. The alert
// list belongs to the module and would otherwise carry over from one test to the next.
beforeEach(() => {
  jest.useFakeTimers();
  fakeAlert.reset();
});
afterEach(() => {
  // Unmounting comes before the return to real timers, so whatever the screen cleans up still
  // meets the clock it was started on.
  current?.unmount();
  current = undefined;
  jest.useRealTimers();
});

/**
 * The plain name and the Vietnamese one differ, so a test can tell from the text alone which
 * language a card was drawn in.
 */
const PHO_OUTLET = { name: 'Phở Sớm Mai', translations: [{ lang_iso_code: 'vi', name: 'Phở Sớm Mai (vi)' }] };
const voucher = (n: number, more: Partial<CustomerVoucher> = {}) =>
  voucherRecord(n, { outlet: PHO_OUTLET, ...more });

/**
 * Three kinds of `setting`: left out, the outlet fixture stays as it is; null, the outlet has no
 * voucher setting at all; an object is laid over a base setting. For example {
 * multiple_vouchers_allowed: 1 } gives { max_rewarded_percent_voucher: 30,
 * multiple_vouchers_allowed: 1 }, while {} leaves the flag missing.
 */
const cartWith = (vouchers: CustomerVoucher[], setting?: Record<string, unknown> | null): PreloadedState => {
  const base = pricedCart({ merchantsVouchers: vouchers });
  const outlet =
    setting === undefined
      ? outletRecord()
      : outletRecord({
          voucher_setting: setting === null ? undefined : { max_rewarded_percent_voucher: 30, ...setting },
        });
  return { ...base, ShoppingCartReducer: { ...base.ShoppingCartReducer, outlet } };
};

/**
 * Replaces `current` without unmounting the view before it, so a test that opens several unmounts
 * the earlier ones itself.
 */
function open(state: PreloadedState, ui: React.ReactElement = <VoucherRedeemScreen />) {
  current = renderWithProviders(ui, { preloadedState: state });
  return current;
}

const loads = (view: RenderWithProvidersResult) =>
  view.actions.filter((action) => action.type === 'FETCH_MERCHANT_VOUCHER').length;
/**
 * Returns the raw `active` values instead of booleans, so that undefined, false, true and 1 stay
 * distinguishable.
 */
const marks = (view: RenderWithProvidersResult) =>
  (view.store.getState().ShoppingCartReducer.merchantsVouchers as CustomerVoucher[]).map((v) => v.active);
/**
 * A card is addressed by its row position, because the screen builds its test ids from the index
 * and not from the voucher's uuid.
 */
const toggle = (index: number) => {
  fireEvent.press(screen.getByTestId(`voucherRedeem.card.${index}.toggle`));
  // Past the button's window for repeated presses.
  act(() => jest.advanceTimersByTime(2000));
};
/**
 * Matches the English words, so it finds nothing once the language has been switched.
 */
const labelOf = (index: number) =>
  within(screen.getByTestId(`voucherRedeem.card.${index}.toggle`)).getByText(/Use|Cancel/).props.children;

describe('loading', () => {
  it('loads when the cart holds no vouchers, and shows "No Voucher" meanwhile', () => {
    const view = open(cartWith([]));
    expect(loads(view)).toBe(1);
    expect(within(screen.getByTestId('voucherRedeem.empty')).getByText('No Voucher')).toBeTruthy();
  });

  it('a second visit for the same cart shows the marks without a load; after "CLEAR_CART" it loads', () => {
    const first = open(cartWith([voucher(1), voucher(2)], { multiple_vouchers_allowed: 1 }));
    // Marks the second voucher, hence the expected labels Use, Cancel after the return.
    toggle(1);
    const kept = first.store.getState();
    first.unmount();

    // The cart is persisted: the next visit starts from what the first one left.
    const second = open({
      ShoppingCartReducer: kept.ShoppingCartReducer,
      ConsumerReducer: kept.ConsumerReducer,
    });
    // The restored list has two entries, so the mount finds nothing to load and the mark is not
    // overwritten.
    expect(loads(second)).toBe(0);
    expect([labelOf(0), labelOf(1)]).toEqual(['Use', 'Cancel']);
    // Clearing under a mounted screen starts no load, since the check runs at mount; a third visit
    // is needed to see it.
    act(() => {
      second.store.dispatch({ type: 'CLEAR_CART' });
    });
    const cleared = second.store.getState();
    second.unmount();

    const third = open({
      ShoppingCartReducer: cleared.ShoppingCartReducer,
      ConsumerReducer: cleared.ConsumerReducer,
    });
    expect(loads(third)).toBe(1);
  });

  it('shows "No Voucher" after an empty or failed load, without an alert', () => {
    const view = open(cartWith([]));
    // Both endings leave the list at length 0, so one empty message covers a failure and an empty
    // answer alike.
    act(() => {
      view.store.dispatch({ type: 'FETCH_VOUCHER_FAILURE', payload: { message: 'SERVER.PROBLEM' } });
    });
    expect(screen.getByTestId('voucherRedeem.empty')).toBeTruthy();
    act(() => {
      view.store.dispatch({ type: 'FETCH_MERCHANT_VOUCHER_SUCCESS', payload: [] });
    });
    expect(screen.getByTestId('voucherRedeem.empty')).toBeTruthy();
    expect(fakeAlert.shown).toEqual([]);
  });
});

describe('the card', () => {
  it('shows the raw amount with its symbol, the translated outlet name and the expiry on the device clock', () => {
    // The half shows that the amount is neither rounded nor grouped: 12345.5 must not become
    // 12,346 or 12,345.5.
    const view = open(cartWith([voucher(2, { amount: 12345.5 })]));
    expect(screen.getByTestId('voucherRedeem.card.0.amount').props.children).toBe('12345.5 ₫');
    expect(screen.getByTestId('voucherRedeem.card.0.outlet').props.children).toBe('Phở Sớm Mai');
    // A language switch redraws the cards, memoised as they are.
    act(() => {
      view.store.dispatch({ type: 'CHANGE_LANGUAGE', payload: 'vi' });
    });
    expect(screen.getByTestId('voucherRedeem.card.0.outlet').props.children).toBe('Phở Sớm Mai (vi)');
    // Months count from 0 here, so 3 is April and this is the fixture's own expiry, 2025-04-03
    // 14:05:07 UTC.
    const instant = new Date(Date.UTC(2025, 3, 3, 14, 5, 7));
    const pad = (n: number) => String(n).padStart(2, '0');
    // Day, month and hour follow the zone of the machine running the test: at UTC+7 the text is
    // 03/04/2025 21:05:07.
    const local = `${pad(instant.getDate())}/${pad(instant.getMonth() + 1)}/2025 ${pad(instant.getHours())}:05:07`;
    expect(screen.getByTestId('voucherRedeem.card.0.expiry').props.children).toMatch(
      new RegExp(`: ${local}$`),
    );
  });

  // The word and the card's colour follow whether the voucher counts as marked, the button's
  // colour follows `active` being exactly true. The row with 1 is where the two rules part.
  it.each([
    ['unmarked', undefined, 'Use', colors.baseColorText, colors.white],
    ['marked here', true, 'Cancel', colors.white, colors.whiteTwo],
    // Counted as marked, but the button keeps the look of an unmarked one.
    ['marked as 1', 1, 'Cancel', colors.baseColorText, colors.whiteTwo],
  ])('%s: reads %s', (_case, active, label, buttonColour, cardColour) => {
    open(cartWith([voucher(1, { active: active as boolean | undefined })]));
    expect(labelOf(0)).toBe(label);
    // The style is passed as an array, so it is flattened to the colour that wins.
    const button = StyleSheet.flatten(screen.getByTestId('voucherRedeem.card.0.toggle').props.style);
    expect(button.backgroundColor).toBe(buttonColour);
    expect(StyleSheet.flatten(screen.getByTestId('voucherRedeem.card.0').props.style).backgroundColor).toBe(
      cardColour,
    );
  });
});

describe('marking', () => {
  it('lets every voucher be marked where the outlet allows several', () => {
    const view = open(cartWith([voucher(1), voucher(2), voucher(3)], { multiple_vouchers_allowed: 1 }));
    // No tap is refused although marks are already there from the second one on, which is the
    // outlet's 1 at work.
    [0, 1, 2].forEach(toggle);
    expect(marks(view)).toEqual([true, true, true]);
    // The payload is the complete list after the tap, not just the voucher tapped.
    expect(view.actions.filter((a) => a.type === 'VOUCHER_SELECT').at(-1)?.payload).toHaveLength(3);
    expect(fakeAlert.shown).toEqual([]);
  });

  // None of these settings comes out as the number 1, so each one falls back to a single voucher
  // per order.
  it.each([
    ['0', { multiple_vouchers_allowed: 0 }],
    ['a text', { multiple_vouchers_allowed: 'yes' }],
    ['no value', {}],
    ['no voucher setting', null],
  ])('with %s, refuses a second mark and still cancels', (_case, setting) => {
    // The second voucher arrives with a numeric 1, which must block another mark just as true
    // does.
    const view = open(cartWith([voucher(1), voucher(2, { active: 1 as unknown as boolean })], setting));
    toggle(0);
    expect(fakeAlert.shown).toEqual([
      {
        title: '',
        message: 'This outlet does not allow user to use multiple voucher.',
        buttons: [expect.anything()],
      },
    ]);
    // A refusal leaves the list as it was, down to the untouched undefined and 1.
    expect(marks(view)).toEqual([undefined, 1]);
    toggle(1);
    expect(marks(view)).toEqual([undefined, false]);
    // With the other mark cancelled, the same tap that was refused now goes through, and the alert
    // count stays at 1.
    toggle(0);
    expect(marks(view)).toEqual([true, false]);
    expect(fakeAlert.shown).toHaveLength(1);
  });

  it("Use then Cancel leaves the voucher unmarked, and the checkout's vouchers row goes", async () => {
    // Both screens share one store, so a tap on the voucher card shows at once in the checkout
    // beside it.
    open(
      cartWith([voucher(2)]),
      <View>
        <CheckoutScreen />
        <VoucherRedeemScreen />
      </View>,
    );
    // Lets the checkout's outlet read and points rate answer.
    await act(async () => {});
    expect(screen.queryByTestId('checkout.vouchers')).toBeNull();
    toggle(0);
    expect(screen.getByTestId('checkout.vouchers')).toBeTruthy();
    expect(labelOf(0)).toBe('Cancel');
    toggle(0);
    expect(labelOf(0)).toBe('Use');
    expect(screen.queryByTestId('checkout.vouchers')).toBeNull();
  });

  it('a sign-out takes the marks out of the cart', () => {
    const view = open(cartWith([voucher(1, { active: true })]));
    act(() => {
      view.store.dispatch({ type: 'CUSTOMER_LOGOUT' });
    });
    // The whole list goes, not only the marks, so the next customer cannot find the vouchers of
    // the one before.
    expect(view.store.getState().ShoppingCartReducer.merchantsVouchers).toEqual([]);
    expect(screen.getByTestId('voucherRedeem.empty')).toBeTruthy();
  });
});
