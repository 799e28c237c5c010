// The stand-in's checks of the bodies the app sends: a sound body passes, and each broken field is
// named, so a road whose body is wrong fails instead of being echoed back.
import http from 'node:http';

import {
  controlCall,
  controlOf,
  identifiers,
  LAN,
  loadAgainst,
  signIn,
  type Standin,
  startStandin,
} from './testing/standinHarness';
import type * as CoreModule from './CoreServices';

/**
 * Maps the path of a broken field, such as "items[0].item_uuid", to a text about it. An empty
 * record means that the body passed.
 */
type Broken = Record<string, string>;
/**
 * The optional third argument tells which service received the body and which customer is signed
 * in; the order check needs it, the other two are called without it.
 */
type Check = (ctx: unknown, body: unknown, on?: unknown) => Broken;

const contracts = jest.requireActual<{ checkOrder: Check; checkCalculation: Check; checkQuotation: Check }>(
  '../../standin/contracts',
);
const { createWorld } = jest.requireActual<{ createWorld: () => unknown }>('../../standin/world');

/**
 * The table below relies on how these records belong together: the first two dishes share an
 * outlet, BUN_CHA is from another, and LARGE is an option of PHO_TAI but not of ICED_TEA.
 */
const PHO_TAI = '17e00000-0000-4000-8000-000000000101';
const ICED_TEA = '17e00000-0000-4000-8000-000000000104';
const BUN_CHA = '17e00000-0000-4000-8000-000000000201';
const LARGE = '0b710000-0000-4000-8000-000000000201';
const PHO_DISCOUNT = 'd15c0000-0000-4000-8000-000000000101';
const PHO20K = 'f0c40000-0000-4000-8000-000000000001';
const CONG15K = 'f0c40000-0000-4000-8000-000000000003';
const OLD5K = 'f0c40000-0000-4000-8000-000000000005';
const LAN_HOME = 'add00000-0000-4000-8000-000000000001';
const MINH_HOME = 'add00000-0000-4000-8000-000000000003';

/**
 * Builds a new world for each check, so that no row can depend on what another left behind.
 */
const ctx = () => ({ world: createWorld() });

const customer = {
  customer_uuid: LAN.customer_uuid,
  customer_phone: LAN.phone,
  country_code: '84',
  customer_name: 'Lan',
  customer_email: null,
};
const address = { customer_address: '12 Phố Huế', customer_lat: 21.015, customer_long: 105.851 };

/** A take-away cash order at Phở Sớm Mai as the app sends it. */
const takeAway = {
  items: [
    { item_uuid: PHO_TAI, item_quantity: 1, item_options: [LARGE] },
    { item_uuid: ICED_TEA, item_quantity: 2, item_options: [] },
  ],
  order_type: 2,
  order_note: '',
  device_id: 'device-1',
  customer,
  lang: 'vi',
  platform: 'app',
  pre_order: 0,
  recurring_order: 0,
  request_datetime: [],
  timeZoneOffset: -420,
  guests: 1,
  delivery_amount: null,
  vouchers: [PHO20K],
  discounts: [PHO_DISCOUNT],
  total_discount: 5000,
};
/**
 * The spread comes first so that the later fields replace those of the take-away. A delivery needs
 * the address inside its customer and the partner fields beside it, which a take-away may not
 * carry.
 */
const delivery = {
  ...takeAway,
  order_type: 3,
  customer: { ...customer, ...address, address_note: 'Gate B', address_uuid: LAN_HOME },
  delivery_amount: 15000,
  delivery_partner: 'internal',
  delivery_provider: 'internal',
};
/**
 * A dine-in must name its time, in 24-hour text, while the other two order types here leave
 * request_datetime empty.
 */
const dineIn = {
  ...takeAway,
  order_type: 1,
  request_datetime: [{ date: '2024-05-01', time: '12:30' }],
  guests: 4,
};

/**
 * The same body can be right for one service and wrong for the other: payment_method belongs to
 * the payment service and is refused by the order service.
 */
const cash = { service: 'order', customerUuid: LAN.customer_uuid };
const wallet = { service: 'payment', customerUuid: LAN.customer_uuid };
/**
 * Leaves the key out altogether instead of setting it to undefined, and returns a copy, so the
 * shared bodies stay whole for the next row. Calls can be nested to drop several fields.
 */
const without = (body: Record<string, unknown>, field: string) =>
  Object.fromEntries(Object.entries(body).filter(([key]) => key !== field));

// The first table guards against a check that is too strict, the second against one that is too
// lax. A change to the rules in the contracts needs a row in the matching table.
describe('the order check', () => {
  it.each([
    ['a take-away', takeAway, cash],
    ['a delivery', delivery, cash],
    ['a dine-in', dineIn, cash],
    ['a wallet payment', { ...takeAway, payment_method: 'VNPTPAY' }, wallet],
    ['a points payment', { ...takeAway, payment_method: 'rodorazezi', loyalty_points: 120 }, wallet],
    ['an order without a discount', without(without(takeAway, 'discounts'), 'total_discount'), cash],
  ])('passes %s as the app sends it', (_case, body, on) => {
    expect(contracts.checkOrder(ctx(), body, on)).toEqual({});
  });

  // Each row starts from a sound body and breaks just the fields it lists, so a name outside the
  // list points to a check that reaches too far. In the last row, for example, -420 for the offset
  // is sound, but -420.5 is refused because it is not a whole number of minutes, and the two other
  // faults must be reported along with it.
  it.each<[string, Record<string, unknown>, object, string[]]>([
    [
      'an unknown item and a bad quantity',
      { ...takeAway, items: [{ item_uuid: 'x', item_quantity: 0, item_options: [] }] },
      cash,
      ['items[0].item_uuid', 'items[0].item_quantity'],
    ],
    [
      'an option of another item',
      { ...takeAway, items: [{ item_uuid: ICED_TEA, item_quantity: 1, item_options: [LARGE] }] },
      cash,
      ['items[0].item_options'],
    ],
    [
      'lines of two outlets',
      { ...takeAway, items: [...takeAway.items, { item_uuid: BUN_CHA, item_quantity: 1, item_options: [] }] },
      cash,
      ['items'],
    ],
    [
      'an order type of 4 and a text for guests',
      { ...takeAway, order_type: 4, guests: '1' },
      cash,
      ['order_type', 'guests'],
    ],
    [
      'another customer',
      { ...takeAway, customer: { ...customer, customer_uuid: 'a0000000-0000-4000-8000-000000000002' } },
      cash,
      ['customer.customer_uuid'],
    ],
    [
      'a take-away with an address',
      { ...takeAway, customer: { ...customer, ...address } },
      cash,
      ['customer.customer_address', 'customer.customer_lat', 'customer.customer_long'],
    ],
    [
      'a delivery without one',
      { ...delivery, customer },
      cash,
      ['customer.customer_address', 'customer.customer_lat', 'customer.customer_long'],
    ],
    [
      'an address of another customer',
      { ...delivery, customer: { ...delivery.customer, address_uuid: MINH_HOME } },
      cash,
      ['customer.address_uuid'],
    ],
    [
      'a take-away with delivery fields',
      { ...takeAway, delivery_partner: 'internal', delivery_currency: 'VND' },
      cash,
      ['delivery_partner', 'delivery_currency'],
    ],
    [
      'a delivery by the wrong partner',
      { ...delivery, delivery_provider: 'lalamove' },
      cash,
      ['delivery_provider'],
    ],
    ['a dine-in without its time', { ...dineIn, request_datetime: [] }, cash, ['request_datetime']],
    [
      'a take-away with a time',
      { ...takeAway, request_datetime: dineIn.request_datetime },
      cash,
      ['request_datetime'],
    ],
    [
      'a time in twelve-hour text',
      { ...dineIn, request_datetime: [{ date: '2024-05-01', time: '7:30 PM' }] },
      cash,
      ['request_datetime'],
    ],
    [
      'vouchers of another outlet, used up or repeated',
      { ...takeAway, vouchers: [CONG15K, OLD5K] },
      cash,
      ['vouchers'],
    ],
    [
      'a discount of another outlet',
      { ...takeAway, discounts: ['d15c0000-0000-4000-8000-000000000201'] },
      cash,
      ['discounts'],
    ],
    ['discounts without their total', without(takeAway, 'total_discount'), cash, ['total_discount']],
    ['a total discount of 0', { ...takeAway, total_discount: 0 }, cash, ['total_discount']],
    [
      'a payment method sent to the order service',
      { ...takeAway, payment_method: 'momo' },
      cash,
      ['payment_method'],
    ],
    ['an unknown wallet', { ...takeAway, payment_method: 'cash' }, wallet, ['payment_method']],
    [
      'points without the points method',
      { ...takeAway, payment_method: 'momo', loyalty_points: 5 },
      wallet,
      ['loyalty_points'],
    ],
    [
      'a missing platform, flags and offset',
      without({ ...takeAway, pre_order: 1, timeZoneOffset: -420.5 }, 'platform'),
      cash,
      ['platform', 'pre_order', 'timeZoneOffset'],
    ],
  ])('names each broken field of %s', (_case, body, on, fields) => {
    // Just the field names are compared, not their texts. Both sides are sorted because the order
    // of the report does not matter, and the expected list is copied first since sort changes an
    // array in place.
    expect(Object.keys(contracts.checkOrder(ctx(), body, on)).sort()).toEqual([...fields].sort());
  });
});

/**
 * Unlike an order, a calculation for a take-away does name the delivery partner and provider; they
 * have to match those of the outlet.
 */
const calculation = {
  items: takeAway.items,
  customer: { customer_uuid: LAN.customer_uuid },
  order_type: 2,
  delivery_provider: 'internal',
  delivery_partner: 'internal',
};
/**
 * The quotation holds the destination twice: as numbers in the customer's address and as text in
 * the toContact fields. The number 21.015 and the text '21.015' are both right, each in its own
 * place.
 */
const quotation = {
  ...calculation,
  order_type: 3,
  customer: { customer_uuid: LAN.customer_uuid, ...address },
  requester_name: 'Outlet',
  requester_address: 'Outlet address',
  toContact_name: 'Customer',
  toContact_address: 'Customer address',
  remarks: '',
  requester_lat: '21.017',
  requester_lng: '105.855',
  toContact_lat: '21.015',
  toContact_lng: '105.851',
  requester_country: 'VN',
  toContact_country: 'VN',
  requester_phone: '+84912345678',
  toContact_phone: '',
};

describe('the calculation and quotation checks', () => {
  // Signed out, the customer is an empty record. It still has to be there: a row below drops the
  // field and expects it to be named.
  it('pass the bodies as the app sends them, signed out too', () => {
    expect(contracts.checkCalculation(ctx(), calculation)).toEqual({});
    expect(contracts.checkCalculation(ctx(), { ...calculation, customer: {} })).toEqual({});
    expect(contracts.checkQuotation(ctx(), quotation)).toEqual({});
  });

  // Each row carries the check it is meant for. In the row with two countries, changing
  // requester_country to 'TH' alone breaks both fields, the first as a market that is not served
  // and the second because it no longer agrees with the first. An empty toContact_phone passes,
  // while one with letters does not.
  it.each<[string, Check, Record<string, unknown>, string[]]>([
    [
      'a calculation of a dine-in',
      contracts.checkCalculation,
      { ...calculation, order_type: 1 },
      ['order_type'],
    ],
    [
      'a delivery calculation without the address',
      contracts.checkCalculation,
      { ...calculation, order_type: 3 },
      ['customer.customer_address', 'customer.customer_lat', 'customer.customer_long'],
    ],
    [
      'another partner than the outlet’s',
      contracts.checkCalculation,
      { ...calculation, delivery_partner: 'lalamove' },
      ['delivery_partner'],
    ],
    [
      'a calculation without its customer',
      contracts.checkCalculation,
      without(calculation, 'customer'),
      ['customer'],
    ],
    [
      'coordinates as numbers',
      contracts.checkQuotation,
      { ...quotation, requester_lat: 21.017 },
      ['requester_lat'],
    ],
    [
      'an unserved market and two countries',
      contracts.checkQuotation,
      { ...quotation, requester_country: 'TH' },
      ['requester_country', 'toContact_country'],
    ],
    [
      'a phone with letters and a missing remark',
      contracts.checkQuotation,
      without({ ...quotation, toContact_phone: 'call me' }, 'remarks'),
      ['toContact_phone', 'remarks'],
    ],
    [
      'a quotation of a take-away',
      contracts.checkQuotation,
      { ...quotation, order_type: 2, customer: calculation.customer },
      ['order_type'],
    ],
  ])('names each broken field of %s', (_case, check, body, fields) => {
    expect(Object.keys(check(ctx(), body)).sort()).toEqual([...fields].sort());
  });
});

/** A POST as any client would send it, answered with its status and body, whatever they are. */
function post(url: string, body: unknown, token: string): Promise<{ status: number; body: unknown }> {
  // Goes round the app's own services, which would turn a 422 into a rejected call. Here any
  // status resolves, and a failed connection is what rejects. The answer is parsed as JSON, so use
  // it for routes that reply with JSON.
  return new Promise((resolve, reject) => {
    const payload = JSON.stringify(body);
    const req = http.request(
      url,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      },
      (res) => {
        let text = '';
        // Lets Node decode across chunk borders. Without it, a Vietnamese letter whose bytes fall
        // into two chunks would come out garbled.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      },
    );
    // An 'error' event without a listener would be thrown by Node outside the promise, and the
    // caller would wait in vain.
    req.on('error', reject);
    // Sends the payload and finishes the request; until end is called the server keeps waiting for
    // more of the body.
    req.end(payload);
  });
}

// The tests above call the checks directly; this one goes over HTTP to show that the order route
// applies them before it stores anything.
describe('the order service refusing a broken body', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin();
  });
  afterAll(() => standin.close());

  it('answers 422 with the broken fields, and keeps nothing of the order', async () => {
    const control = controlOf(standin.origin);
    // Comes before the sign-in and the order, so that the list of orders read at the end can only
    // hold what this test has sent.
    await control.reset();
    const core = loadAgainst(standin.origin, () => jest.requireActual<typeof CoreModule>('./CoreServices'));
    // A real sign-in supplies the token. With a made-up one, the refusal could be about the
    // customer instead of the body.
    const { token } = await signIn(core, control);
    // The key goes into the URL by hand here, so characters with a meaning in a query have to be
    // escaped.
    const key = encodeURIComponent(identifiers.keys.service);
    const answer = await post(
      `${standin.url('order')}/orders?secret_key=${key}`,
      { ...takeAway, order_type: 9, vouchers: ['v-1'] },
      token,
    );
    // The outer matcher leaves room for other properties in the body, but the fields record must
    // match exactly: the two broken fields and no sound one beside them.
    expect(answer).toEqual({
      status: 422,
      body: expect.objectContaining({
        error: true,
        fields: { order_type: expect.any(String), vouchers: expect.any(String) },
      }),
    });
    // The status alone would not show whether the order was kept before the refusal, so the stored
    // orders are read through the control route.
    expect(await controlCall(standin.origin, 'GET', '/__control/orders')).toEqual([]);
  });
});
