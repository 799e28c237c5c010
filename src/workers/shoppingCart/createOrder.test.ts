import { setClock, setStateReader } from '../../domain/stateSeam';
import type { Customer } from '../../store/consumer';
import { initialState as emptyCart } from '../../store/shoppingCart';
import {
  buildOrderRequest,
  type OrderCart,
  paymentMethodName,
  readOrderAnswer,
  withPayment,
} from './createOrder';

// `npm test` runs this file at UTC+7 and again west of UTC; the worked examples are for UTC+7.
const atUtcPlus7 = new Date(2024, 4, 1).getTimezoneOffset() === -420;
/**
 * getTimezoneOffset gives UTC minus local time in minutes, so seven hours ahead reads -420. In
 * another zone these tests show up as skipped, not failed.
 */
const itAtUtcPlus7 = atUtcPlus7 ? it : it.skip;

/**
 * Has to be a key of DELIVERY_CITIES_LALAMOVE: the partner delivery test expects the market stored
 * under it, and an unlisted city leaves requester_country out of the body.
 */
const SGN = '0df85a00-0fd0-11e8-87f6-05eed39ce904';

/**
 * dob, gender and avatar have no place in the order body; the full comparison in the cash test
 * would fail if one of them slipped in.
 */
const customer: Customer = {
  customer_uuid: 'c-1',
  name: 'Lan',
  phone: '912345678',
  country_code: '84',
  email: 'lan@example.test',
  dob: null,
  gender: 0,
  avatar: null,
};

/**
 * The given fields are spread last and replace whole top-level values, so a test that passes its
 * own outlet loses the default outlet_uuid and settings. Order type 2 and one guest are not set
 * here; they come from the store's initial state.
 */
function cart(fields: Partial<OrderCart> = {}): OrderCart {
  return {
    ...emptyCart,
    items: [
      {
        item_uuid: 'pho',
        outlet_uuid: 'o',
        default_price: 50,
        quantity: 2,
        item_options: [{ selectedOption: [{ option_uuid: 'big', price: 10 }] }],
      },
    ],
    outlet: { outlet_uuid: 'o', online_order_setting: {} },
    ...fields,
  };
}

/**
 * The fixed clock feeds timeZoneOffset alone; dine-in times never come from it. The default
 * language applies to undefined only, so an empty string reaches the builder as it is.
 */
function build(fields: Partial<OrderCart> = {}, language = 'vi') {
  return buildOrderRequest({
    cart: cart(fields),
    customer,
    language,
    deviceId: 'device-1',
    at: new Date(2024, 4, 1, 9, 0),
  });
}

const address = { address: '1 Trang Tien', lat: 21.02, long: 105.85, cus_address_uuid: 'addr-1' };

describe('buildOrderRequest', () => {
  it('builds a take-away cash order', () => {
    // The whole body is compared, so an extra field breaks this test, unless its value is
    // undefined, which toEqual ignores. The option is sent as its bare id, without its price.
    expect(build({ addressNote: 'no onions' })).toEqual({
      items: [{ item_uuid: 'pho', item_quantity: 2, item_options: ['big'] }],
      order_type: 2,
      order_note: 'no onions',
      device_id: 'device-1',
      customer: {
        customer_uuid: 'c-1',
        customer_phone: '912345678',
        country_code: '84',
        customer_name: 'Lan',
        customer_email: 'lan@example.test',
      },
      lang: 'vi',
      platform: 'app',
      pre_order: 0,
      recurring_order: 0,
      request_datetime: [],
      timeZoneOffset: new Date(2024, 4, 1, 9, 0).getTimezoneOffset(),
      guests: 1,
      delivery_amount: null,
      vouchers: [],
    });
  });

  itAtUtcPlus7('counts the zone offset as UTC minus local time', () => {
    // 09:00 at UTC+7 is 02:00 in UTC, and 120 minus 540 minutes is -420.
    expect(build().timeZoneOffset).toBe(-420);
  });

  it('falls back to English when no language is set', () => {
    expect(build({}, '').lang).toBe('en');
  });

  // Seven hours come off the local time: 19:30 becomes 12:30 on the same date, while 05:00 on 2
  // May becomes 22:00 on 1 May. The second row fails if the date is copied from the cart instead
  // of being converted with the time.
  itAtUtcPlus7.each([
    ['the same day', '2024-05-01', '19:30', { date: '2024-05-01', time: '12:30' }],
    ['the day before in UTC', '2024-05-02', '05:00', { date: '2024-05-01', time: '22:00' }],
  ])('sends a confirmed dine-in time in UTC: %s', (_label, date, time, expected) => {
    // The confirmed flag, the date and the time are needed together; with one of them missing the
    // builder falls back to the outlet's lead time.
    const request = build({
      orderingMethod: 1,
      isDinInConfirm: true,
      repeatDateDineIn: date,
      repeatTimeDineIn: time,
      dineInPeople: 4,
    });
    expect(request.request_datetime).toEqual([expected]);
    expect(request.guests).toBe(4);
  });

  it('takes an unconfirmed dine-in time from the outlet lead time', () => {
    const outlet = { outlet_uuid: 'o', online_order_setting: { dine_in_checkout_time: 45 } };
    // getDineInDateTime is called without arguments, so the cart given to build cannot reach it.
    // The outlet and the clock have to go in through the seam.
    setStateReader(() => ({ ShoppingCartReducer: { outlet, isDinInConfirm: false } }));
    // Late enough for the 45 minutes to cross local midnight. In the expectation, minute 75 of
    // hour 23 rolls over to 00:15 on the next day.
    setClock(() => new Date(2024, 4, 1, 23, 30).getTime());
    try {
      // At UTC+7: 00:15 on 2 May locally, 17:15 on 1 May in UTC.
      const utc = new Date(2024, 4, 1, 23, 30 + 45).toISOString();
      expect(build({ orderingMethod: 1, outlet }).request_datetime).toEqual([
        { date: utc.slice(0, 10), time: utc.slice(11, 16) },
      ]);
    } finally {
      // Done in finally so that a failed expectation does not leave the late clock and this outlet
      // to the tests that follow.
      setStateReader(() => ({}));
      setClock(() => Date.now());
    }
  });

  it('adds the address to the customer for dine-in and delivery only', () => {
    const withAddress = { deliveryAddress: address, addressNote: '' };
    // An empty note is still sent as an empty string, whereas address_uuid is added only when the
    // address has one.
    expect(build({ ...withAddress, orderingMethod: 1 }).customer).toMatchObject({
      customer_address: '1 Trang Tien',
      customer_lat: 21.02,
      customer_long: 105.85,
      address_note: '',
      address_uuid: 'addr-1',
    });
    expect(build({ ...withAddress, orderingMethod: 2 }).customer).not.toHaveProperty('customer_address');
  });

  it('sends a dine-in without a stored address with a bare customer', () => {
    const request = build({
      orderingMethod: 1,
      isDinInConfirm: true,
      repeatDateDineIn: '2024-05-01',
      repeatTimeDineIn: '19:30',
    });
    // Comparing the key names shows that the address fields were never set. A toEqual on the
    // object would also accept them as present but undefined.
    expect(Object.keys(request.customer).sort()).toEqual([
      'country_code',
      'customer_email',
      'customer_name',
      'customer_phone',
      'customer_uuid',
    ]);
  });

  // The discount is the original total less the current one: 100 - 80 = 20 is sent, 100 - 100 = 0
  // is not. A difference in the totals is not enough either; at least one applied discount has to
  // be listed.
  it.each([
    ['a real discount', ['d1'], 100, 80, { discounts: ['d1'], total_discount: 20 }],
    ['equal totals', ['d1'], 100, 100, {}],
    ['no discount applied', [], 100, 80, {}],
  ])('sends discounts only with %s', (_label, discountsApplied, original, total, expected) => {
    const request = build({ discountsApplied, original_Total_price: original, total_price: total });
    // Both fields default to undefined and the row's expectation is laid over them, so an empty
    // row means that neither was sent.
    expect({ discounts: request.discounts, total_discount: request.total_discount }).toEqual({
      discounts: undefined,
      total_discount: undefined,
      ...expected,
    });
  });

  it('lists the selected vouchers in list order', () => {
    const merchantsVouchers = [
      { voucher_uuid: 'v1', active: true },
      { voucher_uuid: 'v2', active: false },
      { voucher_uuid: 'v3', active: true },
    ];
    expect(build({ merchantsVouchers }).vouchers).toEqual(['v1', 'v3']);
  });

  it.each([
    ['take-away', 2],
    ['dine-in', 1],
  ] as const)(
    'sends no fee with a %s, whatever fee an earlier delivery run left',
    (_label, orderingMethod) => {
      // The stored fee must not leak: the body takes deliveryFee for order type 3 alone and sends
      // null for the others.
      expect(build({ orderingMethod, deliveryFee: 15000 }).delivery_amount).toBeNull();
    },
  );

  it('sends a self delivery without courier fields', () => {
    // The currency and a listed city are both supplied on purpose, so their absence from the body
    // comes from the internal partner and not from missing data.
    const request = build({
      orderingMethod: 3,
      deliveryAddress: address,
      deliveryFee: 15000,
      delivery_currency: 'VND',
      outlet: {
        city_uuid: SGN,
        online_order_setting: { delivery_partner: 'internal' },
      } as OrderCart['outlet'],
    });
    expect(request).toMatchObject({
      delivery_partner: 'internal',
      delivery_provider: 'internal',
      delivery_amount: 15000,
    });
    expect(request).not.toHaveProperty('delivery_currency');
    expect(request).not.toHaveProperty('requester_country');
  });

  it('sends a partner delivery with its currency and market', () => {
    const request = build({
      orderingMethod: 3,
      deliveryAddress: address,
      delivery_currency: 'VND',
      outlet: {
        city_uuid: SGN,
        online_order_setting: { delivery_partner: 'lalamove' },
      } as OrderCart['outlet'],
    });
    // A partner other than the internal one is sent with the provider 'lalamove', and the market
    // is looked up by the outlet's city id.
    expect(request).toMatchObject({
      delivery_partner: 'lalamove',
      delivery_provider: 'lalamove',
      delivery_currency: 'VND',
      requester_country: 'VN_SGN',
    });
  });
});

describe('payment fields', () => {
  // The text '4' checks that codes are converted before the lookup. Cash (1) and an unlisted code
  // (7) both give null, so a caller cannot tell them apart by the name.
  it.each([
    [2, 'vtc'],
    ['4', 'VNPTPAY'],
    [5, 'momo'],
    [6, 'zalo'],
    [3, 'rodorazezi'],
    [1, null],
    [7, null],
  ])('code %p is sent as %p', (code, name) => {
    expect(paymentMethodName(code)).toBe(name);
  });

  it('adds points only to a points payment, and nothing for cash', () => {
    const body = build();
    expect(withPayment(body, 3, 12345)).toMatchObject({
      payment_method: 'rodorazezi',
      loyalty_points: 12345,
    });
    // The points are passed in here as well, yet a wallet payment drops them.
    expect(withPayment(body, 5, 12345)).not.toHaveProperty('loyalty_points');
    expect(withPayment(body, 1, undefined)).toBeNull();
    // withPayment works on a copy. The body built for cash must come through the earlier calls
    // unchanged.
    expect(body).not.toHaveProperty('payment_method');
  });
});

describe('readOrderAnswer', () => {
  it('passes the created order on, with its status as a number', () => {
    // The status arrives as text and has to leave as the number -1, because callers compare it
    // with a number; the other order fields pass through untouched.
    const answer = readOrderAnswer({
      error: false,
      data: {
        order: { status: '-1', total: 120 },
        order_uuid: 'ord-1',
        payment_url: 'https://pay',
        return_url: 'back',
      },
    });
    expect(answer).toEqual({
      kind: 'created',
      result: {
        order: { status: -1, total: 120 },
        order_uuid: 'ord-1',
        payment_url: 'https://pay',
        return_url: 'back',
      },
    });
  });

  // The second row carries an order and is still refused, since the error flag is checked before
  // the data. In the last row the message is an object and its code is not listed, so there is
  // neither a text nor a code to hand on.
  it.each([
    ['an error answer with a message', { error: true, message: 'Outlet closed' }, 'Outlet closed'],
    ['an error answer without one', { error: true, data: { order: {} } }, null],
    ['an answer without data', { error: false }, null],
    ['an error answer with an unlisted code', { error: true, message: { general: { code: 'nope' } } }, null],
  ])('refuses %s', (_label, body, message) => {
    expect(readOrderAnswer(body)).toEqual({ kind: 'refused', message });
  });

  it.each([
    ['delivery_fee_changed_rule_error', 'CLIENT.DELIVERY_FEE_CHANGED'],
    ['discount_expired_rule_error', 'CLIENT.DISCOUNT_EXPIRED'],
  ])('maps a 200 refusal with the code %s as a failed answer would be', (code, message) => {
    // The code sits inside message, where a plain refusal has its text. The reader hands the body
    // to ErrorMapper wrapped as the data of a failed response, and a listed code takes precedence
    // over the message.
    const body = { error: true, message: { general: { code } } };
    expect(readOrderAnswer(body)).toEqual({ kind: 'refused', message, code });
  });
});
