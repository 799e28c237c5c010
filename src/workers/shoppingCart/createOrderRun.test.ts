// Order creation failures against the stand-in: each one ends the spinner, tells the customer and
// hands the checkout something to act on; the cart stays for another try.
import { fakeAlert } from '../../platform/alert/fake';
import { createOrder, updateTransactionId } from '../../store/shoppingCart';
import { callbackPromise, type Harness, startHarness } from './standinHarness';

// Jest lifts these calls above the imports, so the workers load the fake too, and the alerts they
// raise land in the same fakeAlert that is read here.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));
jest.mock('../../platform/deviceId', () => jest.requireActual('../../platform/deviceId/fake'));

const PHO_CHIN = '17e00000-0000-4000-8000-000000000102';
/**
 * Cash orders go to this path, wallet orders to the one below. A fault has to be set on the path
 * that the payment method uses, or the order simply goes through.
 */
const ORDERS = '/order-service/v3/orders';
const PAYMENTS = '/payment-service/api/v1/paymentreq';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
// The harness is undefined when its start failed; the optional call keeps that first error from
// being joined by a second one.
afterAll(async () => {
  await harness?.standin.close();
});
// The fake is shared by the whole file and its list grows, while the tests compare the full list
// of alerts.
beforeEach(() => fakeAlert.reset());

async function cartStore(cart: Record<string, unknown> = {}) {
  const { token, customer } = await harness.reset();
  const line = { ...harness.line(PHO_CHIN), quantity: 1 };
  return harness.createCartTestStore({
    ConsumerReducer: { token, customer },
    SettingReducer: { language: 'en' },
    ShoppingCartReducer: {
      items: [line],
      outlet_uuid: line.outlet_uuid,
      outlet: harness.outlet(line.outlet_uuid),
      ...cart,
    },
  });
}

/**
 * Waits for the checkout's callback, which has to come after success and failure alike. A run that
 * ended without calling it would leave the test hanging until Jest's time limit.
 */
async function place(t: Awaited<ReturnType<typeof cartStore>>, paymentMethod: number) {
  const { cb, called } = callbackPromise<Record<string, unknown>>();
  t.store.dispatch(createOrder({ cb, paymentMethod }));
  const outcome = await called;
  return { outcome, cb };
}

const alerts = () => fakeAlert.shown.map(({ title, message }) => [title, message]);

describe('a failed order', () => {
  it('hands the checkout the fee-changed code, so it can reprice', async () => {
    const t = await cartStore();
    await harness.control('orders/fee-changed', { count: 1 });
    const { outcome } = await place(t, 1);
    // The checkout receives the text key and the code to act on, while the alert below shows the
    // translated sentence.
    expect(outcome).toEqual({
      message: 'CLIENT.DELIVERY_FEE_CHANGED',
      status: 400,
      code: 'delivery_fee_changed_rule_error',
      type: 'client',
      error: true,
    });
    expect(alerts()).toEqual([['', 'The delivery fee is changed. Please place order again.']]);
    // The exact list also proves that no CLEAR_CART was sent between the pending and the failure
    // action.
    expect(t.types()).toEqual(['CREATE_ORDER', 'CREATE_ORDER_PENDING', 'CREATE_ORDER_FAILURE']);
    expect(t.cart()).toMatchObject({ creatingOrder: false, items: [expect.anything()] });
    expect(await harness.orders()).toEqual([]);
  });

  // One row fails a cash order and the other a wallet order, so both request paths are covered.
  it.each([
    ['a dropped connection', ORDERS, 1, { mode: 'drop' }, 'No internet connection.', 'CLIENT.NETWORK.ERROR'],
    [
      'a server error',
      PAYMENTS,
      5,
      { mode: 'status', status: 500 },
      'There was problem in communicating with servers. Please try again after 30 seconds.',
      'SERVER.PROBLEM',
    ],
  ])('reports %s with the mapped message', async (_label, path, method, fault, text, message) => {
    const t = await cartStore();
    await harness.control('faults', { path, ...fault });
    const { outcome } = await place(t, method);
    expect(outcome).toMatchObject({ message, error: true });
    expect(alerts()).toEqual([['', text]]);
    expect(t.types().slice(-1)).toEqual(['CREATE_ORDER_FAILURE']);
    expect(t.cart().creatingOrder).toBe(false);
  });

  it.each([
    [
      'with its own message',
      { error: true, message: 'The outlet stopped taking orders.' },
      'The outlet stopped taking orders.',
    ],
    ['without one', { error: true }, 'Sorry we are having trouble with the system. Please Try again later.'],
  ])('does not keep quiet about a refusal in the answer, %s', async (_label, body, text) => {
    const t = await cartStore();
    // With status 200 the HTTP client reports success, so the error flag in the body is the only
    // sign of the refusal. Missing it would clear the customer's cart for an order that does not
    // exist.
    await harness.control('faults', { path: ORDERS, mode: 'status', status: 200, body });
    const { outcome } = await place(t, 1);
    expect(outcome).toMatchObject({ error: true });
    expect(alerts()).toEqual([['', text]]);
    expect(t.types()).not.toContain('CLEAR_CART');
    expect(t.types()).not.toContain('UPDATE_ORDER_HISTORY');
    expect(t.types().slice(-1)).toEqual(['CREATE_ORDER_FAILURE']);
  });

  it('gives the checkout the code of a refusal that names one, with its own text', async () => {
    const t = await cartStore();
    const body = { error: true, message: { general: { code: 'delivery_fee_changed_rule_error' } } };
    await harness.control('faults', { path: ORDERS, mode: 'status', status: 200, body });
    const { outcome } = await place(t, 1);
    // Same shape as the failed answer with status 400, but without a status, because the request
    // itself succeeded. The checkout should therefore go by the code.
    expect(outcome).toEqual({
      message: 'CLIENT.DELIVERY_FEE_CHANGED',
      code: 'delivery_fee_changed_rule_error',
      type: 'client',
      error: true,
    });
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0]?.[1]).not.toBe('Sorry we are having trouble with the system. Please Try again later.');
    expect(t.types()).not.toContain('CLEAR_CART');
  });

  it('fails a cart it cannot read before anything is sent, without the spinner', async () => {
    // Null items make building the body fail, which happens before the pending action. The spinner
    // is never switched on, yet the callback and the alert still have to come.
    const t = await cartStore({ items: null });
    const { outcome } = await place(t, 1);
    expect(outcome).toEqual({ message: 'CLIENT.DEFAULT', error: true });
    expect(t.types()).toEqual(['CREATE_ORDER', 'CREATE_ORDER_FAILURE']);
    expect(alerts()).toEqual([['', 'Sorry we are having trouble with the system. Please Try again later.']]);
    expect(await harness.orders()).toEqual([]);
  });

  it('keeps taking orders after a failure', async () => {
    const t = await cartStore();
    // The fault is spent on one request, and the second order relies on that to get through.
    await harness.control('faults', { path: ORDERS, mode: 'status', status: 500 });
    await place(t, 1);
    // Uses the same store and cart: the failure must neither stop the worker from listening nor
    // empty the cart.
    const { outcome } = await place(t, 1);
    expect(outcome).toMatchObject({ order: { status: -1 } });
    expect(await harness.orders()).toHaveLength(1);
  });
});

describe('the wallet transaction report', () => {
  const CALLBACK = '/payment-service/api/v1/ca-callback';

  it('posts the result unread to the payment service with the customer token', async () => {
    const t = await cartStore();
    const result = { transaction_id: 'tx-1', status: 'SUCCESS' };
    t.store.dispatch(updateTransactionId(result));
    await t.until('UPDATE_TRANSACTION_ID_SUCCESS');
    // Filtering by path and checking that nothing else is left shows that the result was posted
    // exactly once.
    const [sent, ...others] = (await harness.requests()).filter((r) => r.path === CALLBACK);
    expect(others).toEqual([]);
    expect(sent).toMatchObject({ method: 'POST', body: result });
    expect(sent?.headers.authorization).toBe(`Bearer ${t.store.getState().ConsumerReducer.token}`);
    expect(t.cart().items).toHaveLength(1);
  });

  // A 200 answer with the error flag counts as a failure here too, just as it does for orders.
  it.each([
    ['a failed request', { mode: 'status', status: 500 }],
    ['a refusal in the answer', { mode: 'status', status: 200, body: { error: true } }],
  ])('answers %s with its failure action', async (_case, fault) => {
    const t = await cartStore();
    await harness.control('faults', { path: CALLBACK, ...fault });
    t.store.dispatch(updateTransactionId({ transaction_id: 'tx-2' }));
    await t.until('UPDATE_TRANSACTION_ID_FAILURE');
    expect(t.types()).not.toContain('UPDATE_TRANSACTION_ID_SUCCESS');
  });
});
