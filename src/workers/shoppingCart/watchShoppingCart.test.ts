// Adding, removing and validating through the real slices; these runs make no service calls.
import { DAYS } from '../../domain/codeTables';
import { setClock } from '../../domain/stateSeam';
import type { WeekHours } from '../../domain/weekHours';
import { fakeAlert } from '../../platform/alert/fake';
import {
  addToCart,
  type AddToCartLine,
  type CartLine,
  removeFromCart,
  validateCartInfo,
} from '../../store/shoppingCart';
import { createCartTestStore } from './testStore';
import { buildOrderRequest } from './createOrder';
import { ITEM_NOT_AVAILABLE } from './watchShoppingCart';

// Jest lifts these mocks above the imports, so the worker loads the fake alert. It is the same
// module instance as the imported `fakeAlert`, which lets a test read the question the worker
// raised and press its buttons.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));
jest.mock('../../platform/deviceId', () => jest.requireActual('../../platform/deviceId/fake'));
// With no functions in the service object, a run that reached for one would find undefined and
// fail instead of going out to the network.
jest.mock('./cartServices', () => ({ cartServices: {} }));

const outletA = { outlet_uuid: 'A', name: 'Outlet A' };

/**
 * A complete, available line priced at 50 with a list price of 60, so each unit adds 10 to the gap
 * between the two cart totals. Pass a field as undefined to leave it out; the spread comes last
 * and overrides the default.
 */
function item(fields: Partial<AddToCartLine> = {}): AddToCartLine {
  return {
    item_uuid: 'pho',
    outlet_uuid: 'A',
    category_uuid: 'soup',
    name: 'Pho',
    default_price: 50,
    original_price: 60,
    is_available: 1,
    item_options: [],
    gallery: [],
    outlet: outletA,
    categories: [{ category_uuid: 'soup', parent_uuid: null }],
    ...fields,
  };
}

/**
 * Each ticked option costs 5 and counts towards both totals, so a line with options a and b is 60
 * at its price and 70 at its list price.
 */
function withOptions(...uuids: string[]): Partial<AddToCartLine> {
  return { item_options: [{ selectedOption: uuids.map((option_uuid) => ({ option_uuid, price: 5 })) }] };
}

/**
 * The same line as it lies in the cart, one unit unless `fields` gives another quantity.
 */
function stored(fields: Partial<CartLine> = {}): CartLine {
  return { ...item(), quantity: 1, ...fields };
}

/**
 * Lets the work already queued finish. Used where no action marks the moment to wait for, such as
 * a question going up or a callback being run.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

// The fake keeps its shown alerts at module level, so without the reset a test would also see the
// questions of the one before it.
beforeEach(() => fakeAlert.reset());

describe('adding a line', () => {
  it('merges options ticked in another order into one line', async () => {
    const t = createCartTestStore({
      ShoppingCartReducer: { items: [stored(withOptions('a', 'b'))], outlet_uuid: 'A' },
    });
    // The cart holds one unit with a then b; two more come with b then a. Equality ignores the
    // order of the options, so the result is one line of 3 units.
    t.store.dispatch(addToCart(item(withOptions('b', 'a')), 2));
    await t.until('ADD_TO_CART_SUCCESS');
    expect(t.cart().items).toHaveLength(1);
    expect(t.cart().items[0]?.quantity).toBe(3);
    // Per unit 50 + 5 + 5 = 60 and 60 + 5 + 5 = 70, times 3 units.
    expect([t.cart().total_price, t.cart().original_Total_price]).toEqual([180, 210]);
    expect(fakeAlert.shown).toEqual([]);
  });

  it('counts a line without a list price at its own price in the list total', async () => {
    const t = createCartTestStore({
      ShoppingCartReducer: { items: [stored({ default_price: 50, original_price: 60 })], outlet_uuid: 'A' },
    });
    t.store.dispatch(addToCart(item({ item_uuid: 'tea', default_price: 10, original_price: undefined })));
    await t.until('ADD_TO_CART_SUCCESS');
    // Counted at 0 the list total would be 60 and the 10 given off the pho would vanish.
    expect([t.cart().total_price, t.cart().original_Total_price]).toEqual([60, 70]);
    // The order's discount is the gap between the two totals, 70 - 60 = 10.
    const order = buildOrderRequest({
      cart: { ...t.cart(), discountsApplied: ['d1'] },
      customer: null,
      language: 'en',
      deviceId: 'device-1',
      at: new Date(2024, 4, 1, 9, 0),
    });
    expect(order).toMatchObject({ discounts: ['d1'], total_discount: 10 });
  });

  it('starts an empty cart with any outlet, without asking', async () => {
    const t = createCartTestStore();
    // The cart has no outlet yet, so there is nothing to replace and no question is asked. No
    // quantity is passed either, and the total of 50 shows that one unit went in.
    t.store.dispatch(addToCart(item({ outlet_uuid: 'B', outlet: { outlet_uuid: 'B' } })));
    await t.until('ADD_TO_CART_SUCCESS');
    expect(t.cart()).toMatchObject({ outlet_uuid: 'B', outlet: { outlet_uuid: 'B' }, total_price: 50 });
    expect(fakeAlert.shown).toEqual([]);
  });

  // A missing flag counts as not available, the same as false or 0.
  it.each([
    ['false', false],
    ['0', 0],
    ['absent', undefined],
  ])('refuses an item whose availability is %s', async (_label, is_available) => {
    const t = createCartTestStore();
    t.store.dispatch(addToCart(item({ is_available })));
    await t.until('ADD_TO_CART_FAILURE');
    expect(t.cart()).toMatchObject({ items: [], err: ITEM_NOT_AVAILABLE });
  });

  it('asks before replacing another outlet, and a yes clears the cart first', async () => {
    const t = createCartTestStore({
      ShoppingCartReducer: { items: [stored()], outlet_uuid: 'A', orderingMethod: 3, paymentMethod: 5 },
    });
    t.store.dispatch(
      addToCart(item({ item_uuid: 'tea', outlet_uuid: 'B', outlet: { outlet_uuid: 'B' } }), 2),
    );
    // The question is not an action, so there is no type to wait for before looking at it.
    await tick();
    expect(
      fakeAlert.shown.map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)]),
    ).toEqual([
      [
        'Warning',
        'You’re having few items from another outlet. This action will remove all those items. Are you sure you want to proceed ?',
        ['Cancel', 'Yes'],
      ],
    ]);
    // Buttons are pressed by position: 0 is Cancel and 1 is Yes, the same order the worker passes
    // them in.
    fakeAlert.press(1);
    await t.until('ADD_TO_CART_SUCCESS');
    expect(t.types()).toEqual(['ADD_TO_CART', 'CLEAR_CART', 'ADD_TO_CART_SUCCESS']);
    // The clear puts the ordering method back from 3 to 2 but leaves the payment method at 5.
    expect(t.cart()).toMatchObject({ outlet_uuid: 'B', orderingMethod: 2, paymentMethod: 5 });
    expect(t.cart().items.map((line) => [line.item_uuid, line.quantity])).toEqual([['tea', 2]]);
  });

  it('leaves the other cart alone when the customer cancels', async () => {
    const t = createCartTestStore({ ShoppingCartReducer: { items: [stored()], outlet_uuid: 'A' } });
    t.store.dispatch(addToCart(item({ outlet_uuid: 'B' })));
    await tick();
    fakeAlert.press(0);
    await t.until('ADD_TO_CART_FAILURE');
    // A cancel ends as a failure with an empty text: the add is over, but there is no error to
    // show.
    expect(t.cart()).toMatchObject({ outlet_uuid: 'A', err: '' });
    expect(t.cart().items).toHaveLength(1);
  });

  it('a newer add cancels one still waiting for the question, whose buttons then do nothing', async () => {
    const t = createCartTestStore({ ShoppingCartReducer: { items: [stored()], outlet_uuid: 'A' } });
    t.store.dispatch(addToCart(item({ item_uuid: 'first', outlet_uuid: 'B' })));
    await tick();
    // This line belongs to the cart's own outlet, so it goes in without a question while the first
    // add is still waiting for its answer.
    t.store.dispatch(addToCart(item({ item_uuid: 'second', outlet_uuid: 'A' })));
    await t.until('ADD_TO_CART_SUCCESS');
    // The first question is still on screen; answering it now must not clear the cart.
    fakeAlert.press(1);
    await tick();
    expect(t.types()).not.toContain('CLEAR_CART');
    expect(t.cart().items.map((line) => line.item_uuid)).toEqual(['pho', 'second']);
  });

  it('keeps the outlet the cart has when the line carries none', async () => {
    const t = createCartTestStore({
      ShoppingCartReducer: { items: [stored()], outlet_uuid: 'A', outlet: outletA },
    });
    // The worker passes the line's outlet on as it is, here undefined, so keeping the earlier
    // outlet is up to the reducer.
    t.store.dispatch(addToCart(item({ item_uuid: 'tea', outlet: undefined, categories: undefined })));
    await t.until('ADD_TO_CART_SUCCESS');
    expect(t.cart().outlet).toEqual(outletA);
  });
});

describe('removing a line', () => {
  it('takes one unit off the equal line and recomputes the totals', async () => {
    const t = createCartTestStore({
      ShoppingCartReducer: { items: [stored({ quantity: 2, ...withOptions('a', 'b') })], outlet_uuid: 'A' },
    });
    const cb = jest.fn();
    // The line is matched by its options in either order, and one of its two units goes. What
    // stays is a single unit at 60, or 70 by list price.
    t.store.dispatch(removeFromCart(stored(withOptions('b', 'a')), cb));
    await t.until('REMOVE_FROM_CART_SUCCESS');
    expect(t.cart()).toMatchObject({ total_price: 60, original_Total_price: 70 });
    expect(t.cart().items[0]?.quantity).toBe(1);
    // The callback is only for a cart that became empty, and one unit is left here.
    expect(cb).not.toHaveBeenCalled();
  });

  it('empties the cart on the last unit: success, then the clear, then the callback', async () => {
    const t = createCartTestStore({
      ShoppingCartReducer: { items: [stored()], outlet_uuid: 'A', total_price: 50, orderingMethod: 3 },
    });
    // Records which actions had been dispatched at the moment the callback ran, which proves the
    // order and not just that it was called.
    const seenAtCallback: string[][] = [];
    t.store.dispatch(removeFromCart(stored(), () => seenAtCallback.push(t.types())));
    await t.until('CLEAR_CART');
    // The callback runs after the clear has been dispatched, so waiting for the clear alone could
    // look too early.
    await tick();
    // The clear follows at once and wipes the state, so the emptied totals can be read only from
    // the logged success action.
    const success = t.actions.find((action) => action.type === 'REMOVE_FROM_CART_SUCCESS');
    expect(success?.payload).toEqual({
      items: [],
      outlet_uuid: 'A',
      total_price: 0,
      original_Total_price: 0,
    });
    expect(seenAtCallback).toEqual([['REMOVE_FROM_CART', 'REMOVE_FROM_CART_SUCCESS', 'CLEAR_CART']]);
    expect(t.cart()).toMatchObject({ outlet_uuid: null, orderingMethod: 2 });
  });

  // Removing from an empty cart leaves an empty list, which takes the same path as removing the
  // last unit.
  it('on an empty cart still clears it and calls back', async () => {
    const t = createCartTestStore();
    const cb = jest.fn();
    t.store.dispatch(removeFromCart(stored(), cb));
    await t.until('CLEAR_CART');
    await tick();
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('validation', () => {
  // Open every day from 8 to 22, so the noon set below falls inside the hours whatever the
  // weekday.
  const open: WeekHours = Object.fromEntries(
    DAYS.map((day) => [
      day,
      { open: 1, hours: [{ from: { hour: 8, minute: 0 }, to: { hour: 22, minute: 0 } }] },
    ]),
  );
  // For a delivery at noon both opening checks pass, and the suspension is the first check to
  // fail. It comes before the address check, so its text is the one stored.
  const outlet = {
    outlet_uuid: 'A',
    lat: 21.03,
    long: 105.85,
    online_order_setting: {
      open_hours: open,
      delivery_hours: open,
      takeaway_hours: open,
      dine_in_hours: open,
      delivery_partner: 'internal',
      suspend_delivery: 1,
    },
  };

  // Opening hours are judged by this clock; on the real time the result would depend on when the
  // tests run.
  beforeEach(() => setClock(() => new Date(2024, 4, 1, 12, 0).getTime()));
  afterAll(() => setClock(() => Date.now()));

  it('stores the translated text of the first failed check and the open flag', async () => {
    const t = createCartTestStore({
      ShoppingCartReducer: { outlet, items: [stored()], outlet_uuid: 'A', orderingMethod: 3 },
    });
    t.store.dispatch(validateCartInfo());
    await t.until('UPADTE_CART');
    expect(t.cart()).toMatchObject({
      validateError: 'Sorry, we are suspending delivery now.',
      isOpenOutlet: true,
    });
  });

  it('drops the last text when the outlet has no order setting, and keeps taking requests', async () => {
    const t = createCartTestStore({
      ShoppingCartReducer: { outlet: { outlet_uuid: 'A' }, validateError: 'earlier', isOpenOutlet: true },
    });
    t.store.dispatch(validateCartInfo());
    // The outlet has no order setting, so the validation throws. The worker drops the old text and
    // passes the error on, leaving `isOpenOutlet` at its earlier value.
    await tick();
    // A stale text would hide the place-order button for a state that is gone.
    expect(t.cart()).toMatchObject({ validateError: null, isOpenOutlet: true });
    // Without an outlet there is nothing to check, and the result is no text and a closed outlet.
    // That the flag changes to false shows the watcher outlived the failed run.
    t.store.dispatch({ type: 'UPADTE_CART', payload: { outlet: null } });
    t.store.dispatch(validateCartInfo());
    await t.until('UPADTE_CART', 2);
    expect(t.cart()).toMatchObject({ validateError: null, isOpenOutlet: false });
  });
});
