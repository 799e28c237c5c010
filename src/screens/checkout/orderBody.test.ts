// The order the cart worker sends must be the cart the checkout showed: its saving, discounts,
// fee, vouchers and points.
import { setClock } from '../../domain/stateSeam';
import { getDiscountValue } from '../../domain/discounts';
import type { RootState } from '../../store/rootReducer';
import { addToCart, updateCart } from '../../store/shoppingCart';
import { voucherSelect } from '../../store/voucher';
import { buildOrderRequest } from '../../workers/shoppingCart/createOrder';
import { createCartTestStore } from '../../workers/shoppingCart/testStore';
import { grandTotalOf, totalsInputOf } from './cartTotals';
import { outletRecord, pho, pricedCart, TAXES, tea } from './checkoutFixtures';
import {
  calculateDiscount,
  caluclateVoucherAmount,
  orderPoints,
  showsDeliveryFee,
  showsVouchers,
  totalSaving,
} from './pricing';

jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));

// Month 4 is May, as months count from 0. At 15:30 the clock lies inside the fixture's all-day
// discount, so the 10 % applies whenever the tests run.
beforeEach(() => setClock(() => new Date(2024, 4, 6, 15, 30).valueOf()));

/**
 * One active and one inactive voucher, so that a sum or an order that ignored the flag would show
 * 30,000 or both ids.
 */
const VOUCHERS = [
  { voucher_uuid: 'v1', voucher_code: 'A', amount: 20000, type: 1, active: true },
  { voucher_uuid: 'v2', voucher_code: 'B', amount: 10000, type: 1, active: false },
];

/** The body the cart worker would send for the store's cart. */
function orderBodyOf(state: RootState) {
  // `at` is the real time, not the clock set above; none of the assertions below looks at a time
  // in the body.
  return buildOrderRequest({
    cart: state.ShoppingCartReducer,
    customer: state.ConsumerReducer.customer,
    language: 'en',
    deviceId: 'd',
    at: new Date(),
  });
}

/**
 * Builds the cart through the store's own actions instead of preloading it, so the totals come
 * from the code under test. Each step relies on the one before: lines first, then vouchers, then
 * the case's fields, and the discount last, since it needs the finished lines, outlet and payment
 * method.
 */
async function checkoutStore(fields: Record<string, unknown>) {
  // Only the customer is taken from this fixture; its ready-made cart is left aside.
  const signedIn = pricedCart();
  const t = createCartTestStore({ ConsumerReducer: signedIn.ConsumerReducer });
  const outlet = outletRecord();
  t.store.dispatch(addToCart({ ...pho, outlet }, 2));
  await t.until('ADD_TO_CART_SUCCESS');
  t.store.dispatch(addToCart(tea, 1));
  // The tea's success is the second action of this type, hence the 2; the first belongs to the
  // pho.
  await t.until('ADD_TO_CART_SUCCESS', 2);
  // This comes before the case's fields, so a case that passes its own merchantsVouchers overrides
  // these two.
  t.store.dispatch(voucherSelect(VOUCHERS));
  // What the calculation would have written.
  t.store.dispatch(updateCart({ taxesFee: TAXES, ...fields }));
  // The discount step, as the checkout runs it.
  const cart = t.cart();
  // Read from the updated cart, so a paymentMethod given by the case would count in the discount.
  const descriptors = getDiscountValue(cart.outlet, cart.paymentMethod);
  t.store.dispatch(
    updateCart(
      calculateDiscount({ lines: cart.items, originalTotal: cart.original_Total_price, descriptors }),
    ),
  );
  t.stop();
  return t;
}

describe('the order body matches the checkout', () => {
  it.each([
    ['a take-away, whatever fee was left', { orderingMethod: 2, deliveryFee: 16000 }],
    [
      'a delivery with its fee',
      {
        orderingMethod: 3,
        deliveryFee: 16000,
        deliveryAddress: { address: '1 Tràng Tiền', lat: 21.02, long: 105.85 },
      },
    ],
  ])('%s', async (_case, fields) => {
    const t = await checkoutStore(fields);
    const state = t.store.getState();
    const cart = state.ShoppingCartReducer;
    const body = orderBodyOf(state);
    const input = totalsInputOf(state);

    // Checks the starting point first: (70,000 + 5,000) × 2 + 5,000 = 155,000, and 10 % off leaves
    // 139,500. Without it, the comparisons below could agree on wrong totals.
    expect(cart).toMatchObject({
      total_price: 139500,
      original_Total_price: 155000,
      discountsApplied: ['time-10'],
    });
    expect(body.total_discount).toBe(totalSaving(cart.total_price, cart.original_Total_price));
    expect(body.discounts).toEqual(cart.discountsApplied);
    // The take-away case still has 16,000 in the cart, yet the order must carry null, because the
    // checkout shows no fee for it.
    expect(body.delivery_amount).toBe(
      showsDeliveryFee(true, input.orderingMethod, cart.deliveryAddress) ? cart.deliveryFee : null,
    );
    expect(body.vouchers).toEqual(['v1']);
    expect(caluclateVoucherAmount(input.outlet, cart.merchantsVouchers, cart.total_price)).toBe(20000);
    // Selected options are sent as a flat list of their ids, and a line without item_options, like
    // the tea, sends an empty list.
    expect(body.items).toEqual([
      { item_uuid: 'pho', item_quantity: 2, item_options: ['large'] },
      { item_uuid: 'tea', item_quantity: 1, item_options: [] },
    ]);
    // 139 500 + 20 500 taxes (+ 16 000 for delivery) − 20 000 vouchers, in points at a rate of 2.
    expect(orderPoints(grandTotalOf(state), 2)).toBe(2 * (140000 + (body.order_type === 3 ? 16000 : 0)));
  });
});

describe('a voucher chosen for the order', () => {
  // The redemption screen sets true; an answer may bring 1 or a text. Only true and 1 count, and
  // then in the deduction, the vouchers row and the order alike.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['1', 1, true],
    ['the text "1"', '1', false],
    ['the text "true"', 'true', false],
    ['0', 0, false],
    ['missing', undefined, false],
  ])('active %s: chosen %s everywhere', async (_case, active, chosen) => {
    // The second voucher stays inactive, so the first one's `active` value alone decides the
    // outcome.
    const t = await checkoutStore({
      merchantsVouchers: [{ ...VOUCHERS[0], active }, VOUCHERS[1]],
    });
    const state = t.store.getState();
    const cart = state.ShoppingCartReducer;
    const input = totalsInputOf(state);
    const body = orderBodyOf(state);
    // Comparing the three results as one object makes a failure show which of them disagrees with
    // the others.
    expect({
      deducted: caluclateVoucherAmount(input.outlet, cart.merchantsVouchers, cart.total_price),
      row: showsVouchers(true, input.outlet, cart.merchantsVouchers),
      sent: body.vouchers,
    }).toEqual(chosen ? { deducted: 20000, row: true, sent: ['v1'] } : { deducted: 0, row: false, sent: [] });
  });
});
