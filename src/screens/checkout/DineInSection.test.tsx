/*
 * Drives the dine-in part of the checkout through the whole CheckoutScreen, with a real store and
 * a frozen clock. Each test sets the time, opens the screen on a prepared cart, presses controls
 * by their test ids, and then checks the drawn text, the recorded actions or the cart state. The
 * clock has to be set before the screen opens, because the offered times are worked out from it
 * while drawing. The open screen is shared through one variable, which the helpers read and the
 * cleanup after each test resets.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { DiscountSetting } from '../../domain/discountSetting';
import { setStateReader } from '../../domain/stateSeam';
import { fakeAlert } from '../../platform/alert/fake';
import type { PreloadedState } from '../../test/preloadedState';
import { renderWithProviders, type RenderWithProvidersResult } from '../../test/render';
import { CheckoutScreen } from './CheckoutScreen';
import { outletRecord, pricedCart } from './checkoutFixtures';

// Jest lifts these mocks above the imports, so the screen loads with them in place. The alert
// becomes the same fake whose shown list the tests read.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));
// The services answer at once without any network; both loaders resolve to null.
jest.mock('./checkoutServices', () => ({
  reloadOutlet: jest.fn(async () => null),
  fetchPointRate: jest.fn(async () => null),
  readOrderStatus: jest.fn(),
}));

let current: RenderWithProvidersResult | undefined;
// The reader looks up the current screen on each call, so it follows the store of the running test
// and gives an empty object between tests.
setStateReader(() => current?.store.getState() ?? {});

// The screen is unmounted while the fake clock is still in place, and real timers come back only
// after that. Resetting the alerts lets a later test expect that none was shown.
afterEach(() => {
  current?.unmount();
  current = undefined;
  jest.useRealTimers();
  fakeAlert.reset();
});

/**
 * The time has no zone suffix, so it is read as local time. The fake timers also hold back the
 * delayed discount step until a test advances them.
 */
const at = (time: string) => jest.useFakeTimers({ now: new Date(`2024-05-06T${time}:00`) });

/**
 * Turns "17:30" into hour 17, minute 30 and the text itself, the shape of an opening-hours bound.
 */
const point = (text: string) => {
  const [hour = 0, minute = 0] = text.split(':').map(Number);
  return { hour, minute, time: text };
};
/**
 * Two sittings with a gap between them. The expected slots below include the closing times 12:00
 * and 18:00.
 */
const day = {
  open: 1,
  hours: [
    { from: point('10:00'), to: point('12:00') },
    { from: point('17:00'), to: point('18:00') },
  ],
};
/**
 * Every weekday shares the same hours, so a test's result does not depend on which day a date
 * falls on.
 */
const WEEK = Object.fromEntries(
  ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'].map((name) => [name, day]),
);

// Only from 14:00 to 17:00, as at Phở Sớm Mai.
const afternoon: DiscountSetting = {
  is_active: 1,
  start_time: '2024-01-01 00:00:00',
  days_of_week: '0,1,2,3,4,5,6',
  discount_setting_uuid: 'afternoon',
  discount_type: 'time',
  type_settings: [
    { discount_from: '14:00', discount_to: '17:00', discount_value: 10, value_type: 'percent' },
  ],
};

/**
 * Builds a cart with ordering method 1 and an outlet that has a 30 minute lead, seven days ahead
 * and parties up to 4. Both arguments are spread last, so a test overrides only what it names.
 */
function dineInCart(
  cart: Record<string, unknown> = {},
  setting: Record<string, unknown> = {},
): PreloadedState {
  const outlet = outletRecord(
    { discount_setting: [afternoon] },
    { dine_in_hours: WEEK, dine_in_checkout_time: 30, dine_in_max_days: 7, dine_in_guests: 4, ...setting },
  );
  return pricedCart({ orderingMethod: 1, outlet, total_price: 155000, ...cart });
}

async function open(state: PreloadedState) {
  current = renderWithProviders(<CheckoutScreen />, { preloadedState: state, routes: ['EditProfile'] });
  // The empty async act lets the promises started at mount settle before the test goes on.
  await act(async () => {});
  return current;
}

/**
 * Reads the store afresh on each call, so it gives the state after the latest press.
 */
const cart = () => current!.store.getState().ShoppingCartReducer;
/**
 * Lists the payload of each repeat-order action, oldest first. Looking at the last one shows
 * exactly which fields a press merged.
 */
const repeats = () =>
  current!.actions.filter((action) => action.type === 'UPDATE_REPEAT_ORDER').map((action) => action.payload);
/**
 * Reads the texts of one wheel's options in drawn order; a wheel without options gives an empty
 * list.
 */
const radios = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByRole('radio')
    .map((row) => within(row).getByText(/./).props.children as string);

describe('the dine-in rows', () => {
  it('show the lead minutes and one person until a time is confirmed', async () => {
    at('11:10');
    await open(dineInCart());
    expect(screen.getByText('30 mins from now')).toBeTruthy();
    expect(screen.getByTestId('checkout.dineIn.people')).toHaveTextContent('1');
    expect(screen.getByTestId('checkout.disclaimer')).toHaveTextContent(/Phở Sớm Mai will reserve a seat/);
  });

  it('offer today to seven days on and the times of the shown date; Apply untouched confirms them', async () => {
    at('11:10');
    const result = await open(dineInCart());
    fireEvent.press(screen.getByTestId('checkout.dineIn.time'));
    // Seven days ahead gives eight dates, because today counts as well.
    expect(radios('checkout.dineInSheet.date')).toEqual([
      '2024-05-06',
      '2024-05-07',
      '2024-05-08',
      '2024-05-09',
      '2024-05-10',
      '2024-05-11',
      '2024-05-12',
      '2024-05-13',
    ]);
    // At 11:10 the 30 minute lead reaches 11:40, so 12:00 is the first time left in the morning
    // sitting; the evening then gives its half hours.
    expect(radios('checkout.dineInSheet.times')).toEqual(['12:00', '17:00', '17:30', '18:00']);
    fireEvent.press(screen.getByTestId('checkout.dineInSheet.apply'));
    // Nothing was picked in the wheels, so these are the defaults on show, stored together with
    // the confirmation.
    expect(repeats().at(-1)).toEqual({
      isPreOrderConfirm: false,
      isRecurringOrderConfirm: false,
      dineInPeople: 1,
      repeatDateDineIn: '2024-05-06',
      repeatTimeDineIn: '12:00',
      isDinInConfirm: true,
    });
    expect(screen.queryByTestId('checkout.dineInSheet')).toBeNull();
    expect(screen.getByText('2024-05-06, 12:00')).toBeTruthy();
    // 12:00 is outside the afternoon discount: the cart goes back to its list prices.
    const before = result.actions.length;
    // The discount step is delayed, and advancing the clock by 500 ms lets it run.
    act(() => jest.advanceTimersByTime(500));
    expect(result.actions.slice(before).map((action) => action.type)).toContain('UPADTE_CART');
    expect(cart().discountsApplied).toEqual([]);
  });

  it('prices a dine-in confirmed for 14:00 with the discount of 14:00 to 17:00, and not one for 12:00', async () => {
    at('11:10');
    // The shared week has no slot at 14:00, so this test needs one long sitting.
    const allDay = { open: 1, hours: [{ from: point('10:00'), to: point('21:00') }] };
    const hours = Object.fromEntries(Object.keys(WEEK).map((name) => [name, allDay]));
    // The cart starts at a total of 0, so the totals expected below can only come from a
    // calculation.
    await open(dineInCart({ total_price: 0 }, { dine_in_hours: hours }));
    const confirm = (time: string) => {
      fireEvent.press(screen.getByTestId('checkout.dineIn.time'));
      fireEvent.press(screen.getByTestId(`checkout.dineInSheet.times.${time}`));
      fireEvent.press(screen.getByTestId('checkout.dineInSheet.apply'));
      act(() => jest.advanceTimersByTime(500));
    };
    confirm('14:00');
    // 10 percent of 155000 is 15500, which leaves 139500.
    expect(cart()).toMatchObject({
      repeatTimeDineIn: '14:00',
      total_price: 139500,
      discountsApplied: ['afternoon'],
    });
    // Confirming again outside the discount's hours brings back the full 155000, which shows that
    // the earlier reduction is not carried over.
    confirm('12:00');
    expect(cart()).toMatchObject({ repeatTimeDineIn: '12:00', total_price: 155000, discountsApplied: [] });
  });

  it.each([
    [
      'the party size',
      () => {
        fireEvent.press(screen.getByTestId('checkout.dineIn.people'));
        fireEvent.press(screen.getByTestId('checkout.dineIn.people.4'));
      },
      { dineInPeople: 4, isDinInConfirm: false },
    ],
    [
      'the date',
      () => {
        fireEvent.press(screen.getByTestId('checkout.dineIn.time'));
        fireEvent.press(screen.getByTestId('checkout.dineInSheet.date.2024-05-08'));
      },
      { repeatDateDineIn: '2024-05-08', isDinInConfirm: false },
    ],
    [
      'the time',
      () => {
        fireEvent.press(screen.getByTestId('checkout.dineIn.time'));
        fireEvent.press(screen.getByTestId('checkout.dineInSheet.times.17:30'));
      },
      { repeatTimeDineIn: '17:30', isDinInConfirm: false },
    ],
  ])('drop the confirmation on a change of %s', async (_case, change, merged) => {
    // Each case starts from a confirmed time, so that losing the confirmation can be seen.
    at('11:10');
    await open(
      dineInCart({ isDinInConfirm: true, repeatDateDineIn: '2024-05-06', repeatTimeDineIn: '12:00' }),
    );
    expect(screen.getByText('2024-05-06, 12:00')).toBeTruthy();
    change();
    // The payload holds only the changed field and the dropped flag; the other choices are left
    // alone.
    expect(repeats().at(-1)).toEqual(merged);
    expect(cart().isDinInConfirm).toBe(false);
  });

  it("offers 1 to the outlet's largest party, and none at 0 while the stored size stays", async () => {
    at('11:10');
    // A largest party of 0 empties the menu, but the stored 3 is still what the row shows.
    await open(dineInCart({ dineInPeople: 3 }, { dine_in_guests: 0 }));
    fireEvent.press(screen.getByTestId('checkout.dineIn.people'));
    expect(within(screen.getByTestId('checkout.dineIn.people.list')).queryAllByRole('menuitem')).toEqual([]);
    expect(screen.getByTestId('checkout.dineIn.people')).toHaveTextContent('3');
  });

  it('shows "No Slot" and a disabled Apply when the shown date has no time left', async () => {
    // 17:50 plus 30 minutes is 18:20, past the last slot at 18:00, and with 0 days ahead there is
    // no other date to move to.
    at('17:50');
    await open(dineInCart({}, { dine_in_max_days: 0 }));
    fireEvent.press(screen.getByTestId('checkout.dineIn.time'));
    expect(screen.getByText('No Slot')).toBeTruthy();
    expect(screen.getByTestId('checkout.dineInSheet.apply')).toBeDisabled();
  });
});

describe('placing a dine-in order', () => {
  // The confirmed time is 12:00. At 11:45 the lead reaches 12:15, so it is too late; at 11:10 it
  // reaches 11:40, so the order may go on.
  it.each([
    ['a confirmed time that has passed the lead', '11:45', 'Please confirm Dine-in OrderTime first', false],
    ['a confirmed time still ahead', '11:10', undefined, true],
  ])('%s', async (_case, time, alert, asks) => {
    at(time);
    const result = await open(
      dineInCart({ isDinInConfirm: true, repeatDateDineIn: '2024-05-06', repeatTimeDineIn: '12:00' }),
    );
    fireEvent.press(screen.getByTestId('checkout.placeOrder'));
    expect(fakeAlert.shown.at(-1)?.message).toBe(alert);
    // The token check stands for an order that got past the dine-in test. A refused one must not
    // dispatch it.
    expect(result.actions.some((action) => action.type === 'CHECK_TOKEN_EXPIRED')).toBe(asks);
    // A refusal also drops the confirmation, so the row returns to the lead minutes.
    expect(cart().isDinInConfirm).toBe(asks);
    if (!asks) expect(screen.getByText('30 mins from now')).toBeTruthy();
  });
});
