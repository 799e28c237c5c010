import type { CartLine } from '../store/shoppingCart';
import type { AnyAction } from '../store/types';
import {
  type AccountKit,
  type AccountStore,
  eventually,
  freshStore,
  requestsTo,
  signInCustomer,
  startAccountKit,
  typesOf,
} from '../test/accountHarness';
import { settle } from '../test/workerHarness';

// The factory runs when the root reducer is first required, which must be after the list below has
// been initialised.
jest.mock('../store/rootReducer', () =>
  jest
    .requireActual<typeof import('../test/workerHarness')>('../test/workerHarness')
    .withActionLog(mockActionLog),
);
const mockActionLog: AnyAction[] = [];

const BALANCE_PATH = '/loyalty/api/v1/consumer/balance';
const PRODUCTS_PATH = '/loyalty/api/v1/consumer/product/loyalty';
const OUTLET = '5e7a0000-0000-4000-8000-000000000001';

let kit: AccountKit;
let store: AccountStore;

beforeAll(async () => {
  kit = await startAccountKit();
});

afterAll(() => kit.standin.close());

// Emptying the log comes last, so actions from starting the store are not counted.
beforeEach(async () => {
  await kit.control.reset();
  store = await freshStore(kit);
  mockActionLog.length = 0;
});

const loyaltyTypes = () => typesOf(mockActionLog, 'FETCH_LOYALTY');
/**
 * Waits for either ending, so the test's own assertion tells which it was. 'FETCH_LOYALTY_' also
 * begins the cart points' types, so a test should have one family running at a time. A declined
 * answer has no ending and needs a plain pause instead.
 */
const ended = (family: 'FETCH_LOYALTY' | 'FETCH_LOYALTY_PRODUCTS', ms?: number) =>
  eventually(() => typesOf(mockActionLog, `${family}_`).some((t) => /_(SUCCESS|FAILURE)$/.test(t)), ms);

// Each line's list price differs from its price, and it carries a priced option, so the body shows
// which of them it was built from.
function line(item_uuid: string, quantity: number, default_price: number): CartLine {
  // `line('A', 2, 30000)` has a list price of 35000 and an option of 7000, so an `item_price` of
  // 30000 can only come from `default_price`.
  return {
    item_uuid,
    outlet_uuid: OUTLET,
    default_price,
    original_price: default_price + 5000,
    quantity,
    item_options: [{ selectedOption: [{ option_uuid: `${item_uuid}-large`, price: 7000 }] }],
  };
}

describe('watchLoyalty signed out', () => {
  it.each([
    ['the balance', 'FETCH_LOYALTY' as const, () => kit.m.voucher.fetchLoyaltyPoints(), BALANCE_PATH],
    [
      'the cart points',
      'FETCH_LOYALTY_PRODUCTS' as const,
      () => kit.m.voucher.fetchLoyaltyProducts(),
      PRODUCTS_PATH,
    ],
  ])('fails %s at once, without a request', async (_case, family, request, path) => {
    store.dispatch(request());
    await ended(family);
    expect(typesOf(mockActionLog, family)).toEqual([family, `${family}_PENDING`, `${family}_FAILURE`]);
    // The worker gives up before its service call, so PENDING is logged but nothing is sent.
    expect(await requestsTo(kit, path)).toEqual([]);
  });
});

describe('watchLoyalty balance', () => {
  it("stores the signed-in customer's balance", async () => {
    const { customer } = await signInCustomer(kit, store);
    store.dispatch(kit.m.voucher.fetchLoyaltyPoints());
    await eventually(() => store.getState().ConsumerReducer.loyaltyPoints === 1200);
    const [request] = await requestsTo(kit, BALANCE_PATH);
    expect(request?.query).toEqual({ consumer_uuid: customer?.customer_uuid });
    expect(request?.headers.authorization).toBe(`Bearer ${store.getState().ConsumerReducer.token}`);
  });

  // `success: false` in a 200 answer is a plain no and logs no ending. The same body with status
  // 404 fails the call and logs FAILURE.
  it.each([
    ['an answer with success false', { mode: 'status' as const, status: 200, body: { success: false } }, []],
    [
      'a refusal',
      { mode: 'status' as const, status: 404, body: { success: false } },
      ['FETCH_LOYALTY_FAILURE'],
    ],
  ])('after %s the balance stays as it was', async (_case, fault, results) => {
    await signInCustomer(kit, store);
    store.dispatch(kit.m.voucher.fetchLoyaltyPoints());
    // A known balance is stored first; otherwise an unchanged value afterwards would say nothing.
    await eventually(() => store.getState().ConsumerReducer.loyaltyPoints === 1200);
    await kit.control.fault({ path: BALANCE_PATH, ...fault });
    mockActionLog.length = 0;

    store.dispatch(kit.m.voucher.fetchLoyaltyPoints());
    await settle(150);
    expect(loyaltyTypes()).toEqual(['FETCH_LOYALTY', 'FETCH_LOYALTY_PENDING', ...results]);
    expect(store.getState().ConsumerReducer.loyaltyPoints).toBe(1200);
  });
});

describe('watchLoyalty cart points', () => {
  // Runs after the outer hook, and empties the log again to drop the sign-in actions.
  beforeEach(async () => {
    await signInCustomer(kit, store);
    mockActionLog.length = 0;
  });

  it('sends one entry per line in cart order, priced without options, and stores the points', async () => {
    store.dispatch(
      kit.m.cart.updateCart({ outlet_uuid: OUTLET, items: [line('A', 2, 30000), line('B', 1, 45000)] }),
    );
    store.dispatch(kit.m.voucher.fetchLoyaltyProducts());
    await ended('FETCH_LOYALTY_PRODUCTS');
    expect(store.getState().ShoppingCartReducer.productLoyaltyPoints).toBe(10);
    const [request] = await requestsTo(kit, PRODUCTS_PATH);
    expect(request?.body).toEqual({
      outlet_uuid: OUTLET,
      products: [
        { id: 'A', item_qty: 2, item_price: 30000 },
        { id: 'B', item_qty: 1, item_price: 45000 },
      ],
    });
  });

  it('a newer request cancels one still waiting, so the points belong to the latest cart', async () => {
    store.dispatch(kit.m.cart.updateCart({ outlet_uuid: OUTLET, items: [line('A', 1, 30000)] }));
    store.dispatch(kit.m.voucher.fetchLoyaltyProducts());
    // Each run reads the cart for itself, so the second request carries quantity 5 while the first
    // was started with quantity 1.
    store.dispatch(kit.m.cart.updateCart({ outlet_uuid: OUTLET, items: [line('A', 5, 30000)] }));
    store.dispatch(kit.m.voucher.fetchLoyaltyProducts());
    await ended('FETCH_LOYALTY_PRODUCTS');
    // Gives the first run time to report, so the single SUCCESS shows that it was cancelled and
    // not merely slower.
    await settle(100);
    expect(typesOf(mockActionLog, 'FETCH_LOYALTY_PRODUCTS_SUCCESS')).toHaveLength(1);
    // 15 is the answer for 5 × 30000 = 150000, the later cart.
    expect(store.getState().ShoppingCartReducer.productLoyaltyPoints).toBe(15);
  });

  it('a failed request reports itself without a payload and keeps the points', async () => {
    await kit.control.fault({ path: PRODUCTS_PATH, mode: 'status', status: 500 });
    store.dispatch(kit.m.voucher.fetchLoyaltyProducts());
    await ended('FETCH_LOYALTY_PRODUCTS');
    const failure = mockActionLog.find((a) => a.type === 'FETCH_LOYALTY_PRODUCTS_FAILURE');
    // The caught error is dropped by the worker, so the action has nothing but its type.
    expect(failure).toEqual({ type: 'FETCH_LOYALTY_PRODUCTS_FAILURE' });
    expect(store.getState().ShoppingCartReducer.productLoyaltyPoints).toBe(0);
  });
});
