/*
 * Checks how a cart, an outlet and a customer become the body of the server calculation, how that
 * body grows into a courier quotation, which country the quotation is asked for, and how the two
 * answers are read. Nothing is sent: the functions are called directly on plain data. The shared
 * fixtures describe one complete delivery, and a case overrides just the fields it is about. The
 * quotation tests build a calculation first, because the quotation request is spread over it.
 */
import type { Customer } from '../../store/consumer';
import type { CartLine } from '../../store/shoppingCart';
import {
  buildCalculationRequest,
  buildDeliveryQuotationRequest,
  type CalculationCart,
  courierCountry,
  readCalculation,
  readQuotation,
  type RequesterDefaults,
} from './calculation';
import { readOutletFacts } from './outletFacts';

const HAN = '3f236e20-04c5-11e8-8586-b3151add17a4';

/**
 * The first line spreads its options over two groups, so the expected request can show them
 * flattened into one list: big, egg, chili. The second has no groups and must still send an empty
 * list.
 */
const lines: CartLine[] = [
  {
    item_uuid: 'pho',
    outlet_uuid: 'o',
    default_price: 50,
    quantity: 2,
    item_options: [
      { selectedOption: [{ option_uuid: 'big' }, { option_uuid: 'egg' }] },
      { selectedOption: [{ option_uuid: 'chili' }] },
    ],
  },
  { item_uuid: 'tea', outlet_uuid: 'o', default_price: 10, quantity: 1, item_options: [] },
];

/**
 * The cast lets the fixture carry only what the builders read: the id for the calculation, and the
 * country code and phone for the quotation.
 */
const customer = { customer_uuid: 'c-1', country_code: '84', phone: '912345678' } as Customer;
const address = { address: '1 Trang Tien', lat: 21.02, long: 105.85 };

/**
 * Overrides are spread last and replace whole top-level fields, so passing `online_order_setting`
 * would also discard the partner argument.
 */
function outlet(partner: string, fields: Record<string, unknown> = {}) {
  const facts = readOutletFacts({
    lat: 21.03,
    long: 105.86,
    country_code: '84',
    phone: '241234567',
    city_uuid: HAN,
    online_order_setting: { delivery_partner: partner },
    ...fields,
  });
  // A null outlet is valid input for `buildCalculationRequest`, so a fixture that could not be
  // read must stop here instead of quietly testing the case without an outlet.
  if (!facts) throw new Error('fixture outlet');
  return facts;
}

/**
 * The defaults meet every condition of a full delivery: method 3, an address text and both
 * coordinates. Changing any one of them is enough to fall back to order type 2.
 */
function cart(fields: Partial<CalculationCart> = {}): CalculationCart {
  return { items: lines, orderingMethod: 3, deliveryAddress: address, ...fields };
}

/**
 * Both placeholder phones are "0" so that a copied one would show up: the request must take its
 * phones from the outlet and the customer.
 */
const requester: RequesterDefaults = {
  requester_name: 'Pelmar outlet',
  requester_phone: '0',
  requester_address: 'outlet',
  toContact_name: 'Customer',
  toContact_phone: '0',
  toContact_address: 'customer',
  remarks: 'none',
};

describe('buildCalculationRequest', () => {
  it('sends a full delivery as order type 3 with the address', () => {
    expect(buildCalculationRequest(cart(), outlet('internal'), customer)).toEqual({
      items: [
        { item_uuid: 'pho', item_quantity: 2, item_options: ['big', 'egg', 'chili'] },
        { item_uuid: 'tea', item_quantity: 1, item_options: [] },
      ],
      customer: {
        customer_uuid: 'c-1',
        customer_address: '1 Trang Tien',
        customer_lat: 21.02,
        customer_long: 105.85,
      },
      order_type: 3,
      delivery_provider: 'internal',
      delivery_partner: 'internal',
    });
  });

  // Each case breaks one condition of `isFullDelivery`. Dine-in and take-away keep the complete
  // default address, which proves that the method alone is enough to hold the address back.
  it.each<[string, Partial<CalculationCart>]>([
    ['dine-in', { orderingMethod: 1 }],
    ['take-away', { orderingMethod: 2 }],
    ['a delivery without coordinates', { deliveryAddress: { address: 'x', lat: '', long: 105 } }],
    ['a delivery without an address', { deliveryAddress: null }],
  ])('sends %s as order type 2 without address fields', (_label, fields) => {
    const request = buildCalculationRequest(cart(fields), outlet('internal'), customer);
    expect(request.order_type).toBe(2);
    expect(request.customer).toEqual({ customer_uuid: 'c-1' });
  });

  it('leaves the customer id out when nobody is signed in, and the partner out without an outlet', () => {
    const request = buildCalculationRequest(cart({ orderingMethod: 2 }), null, null);
    expect(request.customer).toEqual({});
    // `toEqual` would accept a key set to undefined, so the absence of both partner keys is
    // checked by name.
    expect(request).not.toHaveProperty('delivery_partner');
    expect(request).not.toHaveProperty('delivery_provider');
  });
});

describe('courier rule', () => {
  // The city matters only when the partner is the courier. That is why "elsewhere" still gives
  // "VN" for the first two outlets but null for the last ones.
  it.each([
    ['the outlet delivering by itself', outlet('internal', { city_uuid: 'elsewhere' }), 'VN'],
    ['an outlet without a partner', outlet('', { city_uuid: 'elsewhere' }), 'VN'],
    ['the partner in a served city', outlet('lalamove'), 'VN_HAN'],
    ['the partner in any other city', outlet('lalamove', { city_uuid: 'elsewhere' }), null],
    // The city table must not answer for inherited names.
    [
      'the partner in a city named like an object key',
      outlet('lalamove', { city_uuid: 'constructor' }),
      null,
    ],
  ])('%s', (_label, facts, expected) => {
    expect(courierCountry(facts)).toBe(expected);
  });
});

describe('buildDeliveryQuotationRequest', () => {
  it('adds positions as texts, phones and the quotation country to the calculation', () => {
    const facts = outlet('lalamove');
    const calculation = buildCalculationRequest(cart(), facts, customer);
    // The calculation holds coordinates as numbers, the quotation as texts: 21.03 becomes "21.03".
    // Phones join a plus sign, the country code and the number, so 84 and 241234567 give
    // "+84241234567".
    expect(buildDeliveryQuotationRequest(calculation, cart(), facts, customer, 'VN_HAN', requester)).toEqual({
      ...calculation,
      order_type: 3,
      requester_name: 'Pelmar outlet',
      requester_address: 'outlet',
      toContact_name: 'Customer',
      toContact_address: 'customer',
      remarks: 'none',
      requester_lat: '21.03',
      requester_lng: '105.86',
      toContact_lat: '21.02',
      toContact_lng: '105.85',
      requester_country: 'VN_HAN',
      toContact_country: 'VN_HAN',
      requester_phone: '+84241234567',
      toContact_phone: '+84912345678',
    });
  });

  // Code and number are optional independently of each other: 84 with 24 gives "+8424", a null
  // code leaves "24" without a plus sign, and with neither the text is empty. Without a customer
  // the contact phone is empty too.
  it.each([
    ['signed out', null, { country_code: '84', phone: '24' }, '', '+8424'],
    ['an outlet with a phone only', customer, { country_code: null, phone: '24' }, '+84912345678', '24'],
    ['an outlet with neither', customer, { country_code: '', phone: null }, '+84912345678', ''],
  ])('phones when %s', (_label, who, outletPhone, toContact, requesterPhone) => {
    const facts = outlet('internal', outletPhone);
    const calculation = buildCalculationRequest(cart(), facts, who);
    const request = buildDeliveryQuotationRequest(calculation, cart(), facts, who, 'VN', requester);
    expect([request.toContact_phone, request.requester_phone]).toEqual([toContact, requesterPhone]);
  });
});

describe('answers', () => {
  // Both null cases mean that no fee was quoted. `error: false` is not a refusal, since only
  // `error: true` makes the reader throw.
  it.each([
    [
      'a quoted fee',
      { data: { totalFee: 23000, totalFeeCurrency: 'VND' } },
      { totalFee: 23000, totalFeeCurrency: 'VND' },
    ],
    ['a fee of 0', { data: { totalFee: 0, totalFeeCurrency: 'VND' } }, null],
    ['no data', { error: false }, null],
  ])('reads %s', (_label, body, expected) => {
    expect(readQuotation(body)).toEqual(expected);
  });

  // The second item has no taxes and must yield an empty list, not vanish: the position in
  // `lineTaxes` is what ties taxes to the requested line.
  it('reads the taxes of each line and the fee', () => {
    const answer = readCalculation({
      data: { items: [{ taxes: [{ tax_uuid: 'vat', amount: 3 }] }, {}], delivery_fee: 12000 },
    });
    expect(answer).toEqual({ lineTaxes: [[{ tax_uuid: 'vat', amount: 3 }], []], delivery_fee: 12000 });
  });

  it('throws for an answer without data', () => {
    expect(() => readCalculation({ error: false })).toThrow();
  });
});
