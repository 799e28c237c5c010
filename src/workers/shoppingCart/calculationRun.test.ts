// "CALCULTAE" against the stand-in: local taxes with the courier quotation, the courier rule, and
// the failures that must leave the place-order button usable.
import { calculate, type CartOutlet } from '../../store/shoppingCart';
import { type Harness, startHarness } from './standinHarness';

// Jest lifts these calls above the imports, so modules loaded by the harness already get the
// fakes. The factories use `requireActual` because they run before this file's own imports are
// available.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));
jest.mock('../../platform/deviceId', () => jest.requireActual('../../platform/deviceId/fake'));

/**
 * `storeWith` ticks `LARGE` on whichever of the two dishes it adds.
 */
const BUN_CHA = '5e7a0000-0000-4000-8000-000000000002';
const PHO_TAI_LAN = '17e00000-0000-4000-8000-000000000101';
const BUN_CHA_HA_NOI = '17e00000-0000-4000-8000-000000000201';
const LARGE = '0b710000-0000-4000-8000-000000000201';
const QUOTATION = '/order-service/v3/orders/delivery/quotation';
const CALCULATIONS = '/order-service/v3/orders/calculations';

const address = { address: '1 Tràng Tiền, Hoàn Kiếm', lat: 21.0245, long: 105.857 };

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
// The harness is still undefined when its start failed; the optional call keeps that first error
// from being followed by a second one here.
afterAll(async () => {
  await harness?.standin.close();
});

/**
 * Builds a signed-in store with a full delivery and two large portions of one dish. The line is
 * added through the real action and awaited before the cart is patched, so the patch lands on a
 * filled cart. Lines made without categories lead to the server calculation, the others to the
 * local one.
 */
async function storeWith(itemUuid: string, cart: Record<string, unknown>, withCategories = true) {
  const { token, customer } = await harness.reset();
  const t = harness.createCartTestStore({
    ConsumerReducer: { token, customer },
    ShoppingCartReducer: { orderingMethod: 3, deliveryAddress: address },
  });
  t.store.dispatch({
    type: 'ADD_TO_CART',
    payload: { item: harness.line(itemUuid, [LARGE], withCategories), quantity: 2 },
  });
  await t.until('ADD_TO_CART_SUCCESS');
  t.store.dispatch({ type: 'UPADTE_CART', payload: cart });
  return t;
}

/**
 * Runs one calculation and returns the cart merges it caused, in order. Earlier merges, such as
 * the patch from `storeWith`, are counted first and cut off.
 */
async function calculated(t: Awaited<ReturnType<typeof storeWith>>) {
  const before = t.types().filter((type) => type === 'UPADTE_CART').length;
  t.store.dispatch(calculate());
  await new Promise((resolve) => setTimeout(resolve, 0));
  // A run merges at least twice, once to start and once to finish. With one earlier merge, this
  // waits until there are three.
  await t.until('UPADTE_CART', before + 2);
  // Give a run that puts three times the chance to finish.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return t.actions
    .filter((action) => action.type === 'UPADTE_CART')
    .slice(before)
    .map((action) => action.payload as Record<string, unknown>);
}

/**
 * Shortens each tax to the last character of its id and its amount, keeping the order.
 */
const taxAmounts = (taxes: unknown) =>
  (taxes as { tax_uuid: string; amount: number }[]).map((tax) => [tax.tax_uuid.slice(-1), tax.amount]);

describe('the local calculation', () => {
  it('quotes an outlet that delivers by itself in "VN", without the token, and stores fee and taxes', async () => {
    const t = await storeWith(PHO_TAI_LAN, {});
    const merges = await calculated(t);

    const quotation = (await harness.requests()).find((request) => request.path === QUOTATION);
    // The store does hold a token, so the missing header shows that the quotation leaves it out on
    // purpose.
    expect(quotation?.headers.authorization).toBeUndefined();
    expect(quotation?.body).toMatchObject({
      order_type: 3,
      requester_country: 'VN',
      toContact_country: 'VN',
      requester_lat: '21.017',
      requester_lng: '105.855',
      toContact_lat: '21.0245',
      toContact_lng: '105.857',
      requester_phone: '+84912000001',
      toContact_phone: '+84912345678',
      requester_name: 'VeDeZod outlet',
      remarks: 'Ordered with VeDeZod',
      delivery_partner: 'internal',
    });
    // Taxes are worked out locally for lines with categories, so the calculation endpoint must
    // stay untouched.
    expect((await harness.requests()).some((request) => request.path === CALCULATIONS)).toBe(false);

    // Two large bowls: 2 × 80 000 = 160 000; VAT 8 % = 12 800; the pho service charge 5 % of 172 800.
    expect(merges).toEqual([
      { isCalculating: true, calculatingError: null },
      { isCalculating: false, deliveryFee: 16000, delivery_currency: 'VND', taxesFee: expect.any(Array) },
    ]);
    expect(taxAmounts(merges[1]?.taxesFee)).toEqual([
      ['1', 12800],
      ['2', 8640],
    ]);
  });

  it('asks no courier partner outside its cities, and still stores the taxes with no fee', async () => {
    // The copy changes the city alone. The outlet keeps its courier partner, so `courierCountry`
    // finds no market for it and returns null.
    const outlet: CartOutlet = { ...harness.outlet(BUN_CHA), city_uuid: 'a-city-the-partner-does-not-serve' };
    const t = await storeWith(BUN_CHA_HA_NOI, { outlet });
    const merges = await calculated(t);

    expect((await harness.requests()).some((request) => request.path === QUOTATION)).toBe(false);
    // The start merge is skipped. The error comes before the fee and taxes, and the last merge
    // carries no `calculatingError` key; a null there would wipe the error checked below.
    expect(merges.slice(1)).toEqual([
      { isCalculating: false, calculatingError: { code: '', message: 'CLIENT.DELIVERY_ERROR' } },
      { isCalculating: false, deliveryFee: 0, delivery_currency: '', taxesFee: expect.any(Array) },
    ]);
    expect(t.cart().calculatingError).toEqual({ code: '', message: 'CLIENT.DELIVERY_ERROR' });
  });

  it('quotes the partner in a city it serves with that market', async () => {
    const t = await storeWith(BUN_CHA_HA_NOI, {});
    await calculated(t);
    const quotation = (await harness.requests()).find((request) => request.path === QUOTATION);
    expect(quotation?.body).toMatchObject({ requester_country: 'VN_HAN', toContact_country: 'VN_HAN' });
    expect(t.cart()).toMatchObject({ calculatingError: null, delivery_currency: 'VND' });
  });

  // `kept` lists the details of the HTTP failure that must survive beside the replaced message. A
  // refusal arrives with status 200, so it has none to keep.
  it.each([
    ['a failed quotation', { mode: 'status', status: 500 }, { status: 500, type: 'server' }],
    // A refusal in a 200 answer is no quote either; a free delivery would be a wrong total.
    ['a refused quotation', { mode: 'status', status: 200, body: { error: true } }, {}],
  ])('turns %s into the delivery error, with no fee', async (_label, fault, kept) => {
    const t = await storeWith(PHO_TAI_LAN, {});
    await harness.control('faults', { path: QUOTATION, ...fault });
    await calculated(t);
    expect(t.cart()).toMatchObject({
      isCalculating: false,
      deliveryFee: 0,
      calculatingError: { ...kept, message: 'CLIENT.DELIVERY_ERROR', error: true },
    });
    // A failed quotation costs only the fee; both taxes are still stored.
    expect(t.cart().taxesFee).toHaveLength(2);
  });

  it.each([
    ['take-away', 2],
    ['dine-in', 1],
  ])(
    'takes a %s without a quotation: no fee and no currency, also over a fee left behind',
    async (_label, orderingMethod) => {
      // The patch plants an old fee of 16000. It must end as null, not as the 0 that a failed
      // quotation leaves: here no fee was asked for at all.
      const t = await storeWith(PHO_TAI_LAN, { orderingMethod, deliveryFee: 16000 });
      await calculated(t);
      expect(t.cart()).toMatchObject({ isCalculating: false, deliveryFee: null, delivery_currency: '' });
      expect((await harness.requests()).some((request) => request.path === QUOTATION)).toBe(false);
    },
  );

  it('ends the run of a cart with categories but no outlet, so the button is not dimmed for good', async () => {
    const t = await storeWith(PHO_TAI_LAN, { outlet: null });
    await calculated(t);
    // The run has already set `isCalculating` to true by then, so every early exit needs a closing
    // merge. `calculated` also waits for that second merge.
    expect(t.cart().isCalculating).toBe(false);
  });
});

describe('the server calculation', () => {
  it('keeps the earlier taxes and reports a failed request', async () => {
    const t = await storeWith(PHO_TAI_LAN, { orderingMethod: 2 }, false);
    await calculated(t);
    const earlier = t.cart().taxesFee;
    // The first run succeeds and gives the same amounts as the local calculation. The fault is set
    // only afterwards, so there are earlier taxes to preserve.
    expect(taxAmounts(earlier)).toEqual([
      ['1', 12800],
      ['2', 8640],
    ]);

    await harness.control('faults', { path: CALCULATIONS, mode: 'status', status: 503 });
    await calculated(t);
    expect(t.cart()).toMatchObject({
      isCalculating: false,
      calculatingError: { message: 'SERVER.PROBLEM', status: 503, type: 'server', error: true },
      taxesFee: earlier,
    });
  });

  it('sends dine-in as a take-away calculation', async () => {
    const t = await storeWith(PHO_TAI_LAN, { orderingMethod: 1 }, false);
    await calculated(t);
    const request = (await harness.requests()).find((entry) => entry.path === CALCULATIONS);
    // The cart still holds a complete address, but only method 3 counts as a delivery, so neither
    // type 3 nor the address may be sent.
    expect(request?.body).toMatchObject({ order_type: 2, customer: { customer_uuid: expect.any(String) } });
    expect(request?.body).not.toHaveProperty('customer.customer_address');
  });

  // The answer quotes 15000, yet the ordering method decides: a take-away stores null.
  it('keeps no fee the service quotes for a take-away', async () => {
    const t = await storeWith(PHO_TAI_LAN, { orderingMethod: 2 }, false);
    const body = { data: { items: [], delivery_fee: 15000 } };
    await harness.control('faults', { path: CALCULATIONS, mode: 'status', status: 200, body });
    await calculated(t);
    expect(t.cart()).toMatchObject({ isCalculating: false, calculatingError: null, deliveryFee: null });
  });
});
