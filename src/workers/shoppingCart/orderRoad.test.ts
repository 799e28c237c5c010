// The road of one order against the stand-in: lines in, the server's calculation, the checks, a
// cash order read back exactly as the stand-in received it, a wallet order with its payment page,
// and a double press that reaches the stand-in once.
import axios from 'axios';

import { setClock } from '../../domain/stateSeam';
import { fakeAlert } from '../../platform/alert/fake';
import { FAKE_DEVICE_ID } from '../../platform/deviceId/fake';
import type { Customer } from '../../store/consumer';
import { addToCart, calculate, createOrder, updateCart, validateCartInfo } from '../../store/shoppingCart';
import { callbackPromise, type Harness, startHarness } from './standinHarness';

// Lifted above the imports by Jest, so the workers and this test share one fakeAlert. The cash
// order test relies on that when it expects no alert at all.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));
// Gives the device id a known value, which the full comparison of the order body needs.
jest.mock('../../platform/deviceId', () => jest.requireActual('../../platform/deviceId/fake'));

const PHO_TAI_LAN = '17e00000-0000-4000-8000-000000000101';
// Two of the signed-in customer's vouchers at the outlet.
const PHO20K = 'f0c40000-0000-4000-8000-000000000001';
/**
 * Goes into the cart inactive, to show that a voucher in the list that is not selected stays out
 * of the order.
 */
const SHARE10K = 'f0c40000-0000-4000-8000-000000000002';
// One of the customer's own addresses, which the order service checks.
const LAN_HOME = 'add00000-0000-4000-8000-000000000001';
/**
 * Has no options and is added twice, so the second add must grow the existing line instead of
 * appending another.
 */
const TRA_DA = '17e00000-0000-4000-8000-000000000104';
const LARGE = '0b710000-0000-4000-8000-000000000201';
const EGG = '0b710000-0000-4000-8000-000000000102';
const VAT = '7a400000-0000-4000-8000-000000000001';
const SERVICE_CHARGE = '7a400000-0000-4000-8000-000000000002';

const address = {
  address: '1 Tràng Tiền, Hoàn Kiếm',
  lat: 21.0245,
  long: 105.857,
  cus_address_uuid: LAN_HOME,
};

let harness: Harness;
/**
 * The token and customer are replaced before each test, so signedInStore has to be called inside a
 * test to pick up the current ones.
 */
let token: string;
let customer: Customer;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => {
  // The clock is module state set by the hook below, so the real one is put back once the tests
  // are done.
  setClock(() => Date.now());
  await harness?.standin.close();
});
beforeEach(async () => {
  // The reset also matters for the order list: the tests take its first entry as their own order
  // and count the entries from zero.
  ({ token, customer } = await harness.reset());
  fakeAlert.reset();
  // A Wednesday noon, local time: the outlet, its delivery and its take-away are all open.
  setClock(() => new Date(2024, 4, 1, 12, 0).getTime());
});

/**
 * A delivery by default; tests for other order types override the fields, which are spread last.
 * The note 'Gate B' appears twice in a delivery order, as order_note and as the customer's
 * address_note.
 */
function signedInStore(cart: Record<string, unknown> = {}) {
  return harness.createCartTestStore({
    ConsumerReducer: { token, customer },
    SettingReducer: { language: 'en' },
    ShoppingCartReducer: { orderingMethod: 3, deliveryAddress: address, addressNote: 'Gate B', ...cart },
  });
}

async function filledStore(cart: Record<string, unknown> = {}) {
  const t = signedInStore(cart);
  t.store.dispatch(addToCart(harness.line(PHO_TAI_LAN, [EGG, LARGE])));
  t.store.dispatch(addToCart(harness.line(TRA_DA)));
  t.store.dispatch(addToCart(harness.line(TRA_DA)));
  // Counts finished adds, not lines: three adds leave two lines. Reading the cart earlier could
  // miss the last one.
  await t.until('ADD_TO_CART_SUCCESS', 3);
  return t;
}

describe('a cash order, from the first line to what the order service received', () => {
  it('prices, checks and places the order, and the stand-in has exactly the body the cart describes', async () => {
    const t = await filledStore();
    expect(t.cart().items.map((line) => [line.item_uuid, line.quantity])).toEqual([
      [PHO_TAI_LAN, 1],
      [TRA_DA, 2],
    ]);
    // The pho with its options comes to 85000 and the two teas to 5000 each, 95000 together. Both
    // totals agree because no line has a lower price than its list price.
    expect([t.cart().total_price, t.cart().original_Total_price]).toEqual([95000, 95000]);

    t.store.dispatch(calculate());
    t.store.dispatch(validateCartInfo());
    // The action type really is spelled this way, and the usual spelling would never match. The
    // calculation and the checks both write to the cart, so the state is read after the third
    // update.
    await t.until('UPADTE_CART', 3);
    // 8 % VAT on every line; the 5 % service charge on the pho category, on top of its VAT.
    expect(t.cart()).toMatchObject({
      isCalculating: false,
      calculatingError: null,
      deliveryFee: 15000,
      validateError: null,
      isOpenOutlet: true,
    });
    // VAT is 8 % of 95000, which is 7600. The service charge is 5 % of the pho line with its VAT:
    // 85000 × 1.08 = 91800, and 5 % of that is 4590.
    expect(t.cart().taxesFee?.map((tax) => [(tax as { tax_uuid?: string }).tax_uuid, tax.amount])).toEqual([
      [VAT, 7600],
      [SERVICE_CHARGE, 4590],
    ]);

    // What the checkout's discount step and voucher pick would have written.
    t.store.dispatch(
      updateCart({
        total_price: 90000,
        discountsApplied: ['d15c0000-0000-4000-8000-000000000101'],
        merchantsVouchers: [
          { voucher_uuid: PHO20K, active: true },
          { voucher_uuid: SHARE10K, active: false },
        ],
      }),
    );
    const done = callbackPromise();
    let typesAtCallback: string[] = [];
    // Records the actions at the moment the callback runs. A list read after the await could also
    // hold later actions and would not prove that the callback comes last. Starting at
    // CREATE_ORDER leaves out the adds and the calculation.
    const cb = jest.fn((outcome?: unknown) => {
      typesAtCallback = t.types().slice(t.types().indexOf('CREATE_ORDER'));
      done.cb(outcome);
    });
    t.store.dispatch(createOrder({ cb, paymentMethod: 1 }));
    await done.called;

    const [received, ...others] = await harness.orders();
    expect(others).toEqual([]);
    expect(received?.service).toBe('order');
    // The total discount is 95000 - 90000 = 5000. The options were asked for as egg, then large,
    // but are sent in the order of the line's own groups. The outlet delivers by itself, so
    // neither currency nor market is sent.
    expect(received?.body).toEqual({
      items: [
        { item_uuid: PHO_TAI_LAN, item_quantity: 1, item_options: [LARGE, EGG] },
        { item_uuid: TRA_DA, item_quantity: 2, item_options: [] },
      ],
      order_type: 3,
      order_note: 'Gate B',
      device_id: FAKE_DEVICE_ID,
      customer: {
        customer_uuid: customer.customer_uuid,
        customer_phone: customer.phone,
        country_code: customer.country_code,
        customer_name: customer.name,
        customer_email: customer.email,
        customer_address: address.address,
        customer_lat: address.lat,
        customer_long: address.long,
        address_note: 'Gate B',
        address_uuid: LAN_HOME,
      },
      lang: 'en',
      platform: 'app',
      pre_order: 0,
      recurring_order: 0,
      request_datetime: [],
      timeZoneOffset: new Date(2024, 4, 1, 12, 0).getTimezoneOffset(),
      guests: 1,
      delivery_amount: 15000,
      discounts: ['d15c0000-0000-4000-8000-000000000101'],
      total_discount: 5000,
      vouchers: [PHO20K],
      delivery_partner: 'internal',
      delivery_provider: 'internal',
    });

    // The cart is cleared before the success, the history refresh follows, the callback comes last.
    expect(typesAtCallback).toEqual([
      'CREATE_ORDER',
      'CREATE_ORDER_PENDING',
      'CLEAR_CART',
      'CREATE_ORDER_SUCCESS',
      'UPDATE_ORDER_HISTORY',
    ]);
    expect(cb).toHaveBeenCalledWith({
      order: expect.objectContaining({ status: -1 }),
      order_uuid: received?.order_uuid,
    });
    expect(t.cart()).toMatchObject({ items: [], creatingOrder: false, paymentMethod: 1 });
    expect(fakeAlert.shown).toEqual([]);

    // Only the order carries the customer's token; the calculation goes without it.
    const requests = await harness.requests();
    // Matching on the end of the path keeps '/orders' from also finding '/orders/calculations'.
    const header = (path: string) =>
      requests.find((request) => request.path.endsWith(path))?.headers.authorization;
    expect(header('/orders')).toBe(`Bearer ${token}`);
    expect(header('/orders/calculations')).toBeUndefined();
  });
});

describe('a wallet order', () => {
  it('goes to the payment service, keeps the cart, and answers with a payment page on the stand-in', async () => {
    const t = await filledStore({ paymentMethod: 5, orderingMethod: 2, deliveryAddress: null });
    const { cb, called } = callbackPromise<{ payment_url: string; return_url: string; order_uuid: string }>();
    t.store.dispatch(createOrder({ cb, paymentMethod: 5 }));
    const result = await called;

    const [received] = await harness.orders();
    expect(received).toMatchObject({
      service: 'payment',
      status: 9,
      body: { payment_method: 'momo', order_type: 2 },
    });
    expect(received?.body).not.toHaveProperty('loyalty_points');
    // The payment is still open when the callback runs, so the lines must remain in the cart.
    expect(t.types()).not.toContain('CLEAR_CART');
    expect(t.cart().items).toHaveLength(2);

    expect(result?.payment_url.startsWith(harness.standin.origin)).toBe(true);
    expect(result?.return_url.startsWith(harness.standin.origin)).toBe(true);
    const page = await axios.get<string>(result?.payment_url ?? '', { responseType: 'text' });
    const html = page.data;
    expect(page.status).toBe(200);
    // The link is read from HTML, where & is written as &amp;. It has to be turned back, or
    // 'a=1&amp;b=2' would be requested with a wrong second parameter name.
    const pay = /id="pay" href="([^"]+)"/.exec(html)?.[1]?.replace(/&amp;/g, '&');
    // Every string starts with the empty string, so a missing return address falls back to '-',
    // which makes the check fail instead of pass.
    expect(pay?.startsWith(result?.return_url ?? '-')).toBe(true);
    // Paying reaches the return address and leaves the order new at the outlet.
    await axios.get(pay ?? '');
    expect((await harness.orders())[0]?.status).toBe(-1);
  });

  it('paid with points clears the cart and sends the points', async () => {
    const t = await filledStore({ paymentMethod: 3, orderingMethod: 2 });
    const { cb, called } = callbackPromise();
    // The points equal the cart total of 95000, so they cover the whole order.
    t.store.dispatch(createOrder({ cb, paymentMethod: 3, loyalty_points: 95000 }));
    await called;
    expect((await harness.orders())[0]?.body).toMatchObject({
      payment_method: 'rodorazezi',
      loyalty_points: 95000,
    });
    // Unlike a wallet order, one paid with points has no payment page left to visit, so the cart
    // is emptied as it is for cash.
    expect(t.cart().items).toEqual([]);
  });
});

describe('a double press on place order', () => {
  it('reaches the stand-in once, and a later press sends again', async () => {
    const t = await filledStore({ orderingMethod: 2 });
    const first = callbackPromise();
    const second = callbackPromise();
    // A wallet payment is used because it keeps the cart, which leaves the third press something
    // to order.
    t.store.dispatch(createOrder({ cb: first.cb, paymentMethod: 5 }));
    t.store.dispatch(createOrder({ cb: second.cb, paymentMethod: 5 }));
    await first.called;
    // A request that should not happen cannot be awaited, so a wrongly sent second one gets 50 ms
    // to arrive before the orders are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await harness.orders()).toHaveLength(1);
    // The ignored press is dropped without an answer, so a caller must not wait for its callback.
    expect(second.cb).not.toHaveBeenCalled();
    expect(t.types().filter((type) => type === 'CREATE_ORDER_PENDING')).toHaveLength(1);

    const third = callbackPromise();
    // The first run has ended by now, so a new press must be accepted; blocking for good after one
    // order would fail here.
    t.store.dispatch(createOrder({ cb: third.cb, paymentMethod: 5 }));
    await third.called;
    expect(await harness.orders()).toHaveLength(2);
  });
});
