/*
 * Guards the code tables whose values and order are shared with services, the reader for payment
 * codes, and the city lookup that decides the courier market.
 */
import {
  DAYS,
  DELIVERY_CITIES_LALAMOVE,
  ORDER_STATUS,
  PAYMENT_METHOD_KEYS,
  PAYMENT_METHOD_LOYALTY,
  PAYMENT_METHOD_VNPT,
  toPaymentMethodCode,
} from './codeTables';

describe('code tables', () => {
  it('lists the payment keys in the order of the codes 1 to 6', () => {
    // Object.values follows declaration order for these keys, so moving an entry in the record
    // fails here even if its value is unchanged.
    expect(Object.values(PAYMENT_METHOD_KEYS)).toEqual([
      'cod',
      'vtc',
      'rodorazezi',
      'vnptpay',
      'momo',
      'zalo',
    ]);
    expect([PAYMENT_METHOD_LOYALTY, PAYMENT_METHOD_VNPT]).toEqual([3, 4]);
  });

  it('has no order status 6', () => {
    expect(Object.values(ORDER_STATUS)).not.toContain(6);
    expect(Object.values(ORDER_STATUS)).toEqual([-1, 0, 1, 2, 3, 4, 5, 7, 8, 9]);
  });

  // Number('') is 0, so the empty text gives null only because the digit pattern is tested before
  // converting.
  it.each([
    [5, 5],
    ['5', 5],
    [' 3 ', 3],
    ['', null],
    ['cash', null],
    ['2.5', null],
    [2.5, null],
    [null, null],
    [undefined, null],
  ])('reads payment method %p as %p', (value, code) => {
    expect(toPaymentMethodCode(value)).toBe(code);
  });

  it.each([
    ['3f236e20-04c5-11e8-8586-b3151add17a4', 'VN_HAN'],
    ['0df85a00-0fd0-11e8-87f6-05eed39ce904', 'VN_SGN'],
    ['d0c7c3c0-0000-0000-0000-000000000000', undefined],
    // Inherited object members must not pass for partner cities.
    ['constructor', undefined],
    ['toString', undefined],
  ])('gives city %p the partner market %p', (city, market) => {
    expect(DELIVERY_CITIES_LALAMOVE[city]).toBe(market);
    // The in operator also looks along the prototype chain, so "constructor" would be found if the
    // table were an ordinary object.
    expect(city in DELIVERY_CITIES_LALAMOVE).toBe(market !== undefined);
  });

  it('names the weekdays from Sunday as 0', () => {
    expect(DAYS[0]).toBe('SUNDAY');
    expect(DAYS[6]).toBe('SATURDAY');
  });
});
