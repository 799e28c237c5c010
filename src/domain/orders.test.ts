/*
 * Checks the rules the order screens share: amount texts, voucher sums, the payment picture, order
 * states, UTC texts turned into local time, and the list query. Amounts and states are compared
 * with fixed literals. The time cases depend on the zone the suite runs in, so they pin the
 * instant to mid-January and either pick the expected text by that zone's offset or derive it from
 * the local hour. Where localTimeOfUtc is tested the clock itself is set; the query tests pass the
 * instant as an argument instead.
 */
import {
  _numberWithDots,
  endOfLocalDay,
  getOrderAmount,
  getOrderPaymentSymbol,
  isOrderTrackable,
  localTimeOfUtc,
  orderAmount,
  orderHistoryQuery,
  orderState,
  startOfLocalDay,
  voucherSum,
  type OrderHistoryEntry,
} from './orders';
import { setClock } from './stateSeam';
import { local, resetSeams } from './testSupport';

afterEach(resetSeams);

describe('_numberWithDots', () => {
  // Zero, NaN and Infinity leave by the early return. The sign is put on after grouping the
  // absolute value, so the separators fall the same way for -1500 as for 1500.
  it.each([
    [999, '999'],
    [999.5, '1.000'],
    [5000, '5.000'],
    [2500000, '2.500.000'],
    [-1500, '-1.500'],
    [0, '0'],
    [NaN, '0'],
    [Infinity, '0'],
    // Halves go upward on both sides of zero.
    [-1500.5, '-1.500'],
    [1234567.4, '1.234.567'],
  ])('%p → %p', (value, text) => {
    expect(_numberWithDots(value)).toBe(text);
  });
});

describe('order amounts', () => {
  const dong = { currency: { symbol: '₫' } };
  // The `in` checks let a row pass null on purpose: `total: null` stays null, where `??` would put
  // 50000 back. The default voucher of 10000 applies unless a row sets `payment`.
  const entry = (over: Partial<OrderHistoryEntry> & { total?: unknown; payment_method?: string }) =>
    ({
      order: {
        order_number: '1',
        total: 'total' in over ? over.total : 50000,
        payment_method: over.payment_method ?? 'cod',
      },
      payment: 'payment' in over ? over.payment : [{ type: 10, amount: 10000 }],
      outlet: 'outlet' in over ? over.outlet : dong,
    }) as OrderHistoryEntry;

  // Without a currency the blank before the symbol stays, hence "40.000 " with a trailing space.
  // The row without a total still carries the default voucher: the missing total reads as NaN,
  // which prints "0", while reading it as 0 would print "-10.000 ₫".
  it.each([
    ['a voucher off a cash order', entry({}), '40.000 ₫'],
    ['a points order', entry({ payment_method: 'rodorazezi' }), '40.000 Points'],
    ['vouchers covering the total', entry({ payment: [{ type: 10, amount: 50000 }] }), '0 ₫'],
    ['an outlet without a currency', entry({ outlet: {} }), '40.000 '],
    ['an order stored without its outlet', entry({ outlet: null }), '40.000 '],
    [
      'numbers written as text',
      entry({ total: '50000', payment: [{ type: '10', amount: '10000' }] }),
      '40.000 ₫',
    ],
    ['payments of other kinds only', entry({ payment: [{ type: 2, amount: 40000 }] }), '50.000 ₫'],
    ['no payment list', entry({ payment: null }), '50.000 ₫'],
    ['no total', entry({ total: null }), '0 ₫'],
  ])('%s', (_case, record, text) => {
    expect(getOrderAmount(record)).toBe(text);
  });

  it('subtracts every voucher payment and nothing else', () => {
    const payment = [
      { type: 10, amount: 30 },
      { type: 2, amount: 999 },
      { type: 10, amount: 20 },
      // Unreadable entries count as nothing rather than spoiling the sum.
      { type: 10, amount: 'abc' },
      null,
    ];
    // 30 + 20 = 50: the payment of type 2 is left out, and "abc" adds 0 where NaN would spoil the
    // whole sum. The order of 150 then comes to 100.
    expect(voucherSum(payment)).toBe(50);
    expect(orderAmount({ order: { order_number: 'x', total: 150 }, payment } as OrderHistoryEntry)).toBe(100);
    expect(voucherSum(undefined)).toBe(0);
  });
});

describe('getOrderPaymentSymbol', () => {
  it.each([
    ['VNPTPAY', 'card'],
    ['vtc', 'card'],
    ['momo', 'card'],
    ['zalo', 'card'],
    // The key is compared as written: the lower-case form is not a wallet key of the order service.
    ['vnptpay', 'cash'],
    ['rodorazezi', 'points'],
    ['cod', 'cash'],
    [undefined, 'cash'],
    [3, 'cash'],
  ])('%p shows the %s picture', (method, picture) => {
    expect(getOrderPaymentSymbol(method)).toBe(picture);
  });
});

describe('order states', () => {
  // Only `customerOrderId` matters for tracking; the rows vary it as text, number, empty text and
  // missing.
  const courier = { customerOrderId: 'LLM-1', country_locode: 'VN_HAN' };
  // Tracking needs three things at once: a courier id that is not empty, type 3 and status 2. Each
  // row that is open but not trackable lacks at least one of them.
  it.each([
    [3, 3, courier, 'complete', false],
    [4, 2, undefined, 'complete', false],
    [0, 3, courier, 'cancelled', false],
    [7, 1, undefined, 'cancelled', false],
    [2, 3, courier, 'open', true],
    ['2', '3', { customerOrderId: 42 }, 'open', true],
    [2, 3, { customerOrderId: '' }, 'open', false],
    [2, 3, null, 'open', false],
    // A courier id alone does not make a take-away trackable.
    [2, 2, courier, 'open', false],
    [-1, 3, courier, 'open', false],
    [1, 3, courier, 'open', false],
    [5, 3, undefined, 'open', false],
    [8, 3, undefined, 'open', false],
    [9, 3, undefined, 'open', false],
    [6, 3, undefined, 'open', false],
  ])(
    'status %p, type %p, delivery %p: %s, trackable %p',
    (status, order_type, delivery, state, trackable) => {
      const entry = { order: { order_number: '1', status, order_type }, delivery } as OrderHistoryEntry;
      expect(orderState(entry.order)).toBe(state);
      expect(isOrderTrackable(entry)).toBe(trackable);
    },
  );
});

// The same rows hold in every zone the suites run in: the expected texts are picked by the zone's
// offset at the pinned instant (mid-January, so outside summer time everywhere).
const JANUARY = Date.UTC(2027, 0, 15, 12);
/**
 * Minutes from local time to UTC, so it is positive behind UTC (480) and negative ahead of it
 * (-420).
 */
const offset = new Date(JANUARY).getTimezoneOffset();

describe('local time of a UTC text', () => {
  beforeEach(() => setClock(() => JANUARY));

  const byOffset: Record<number, [string, string]> = {
    // Los Angeles: behind UTC, so midnight on 1 March is still 28 February.
    480: ['16:00 - Feb 28, 2025', '02:30'],
    // Ho Chi Minh City: seven hours ahead.
    [-420]: ['07:00 - Mar 01, 2025', '17:30'],
    0: ['00:00 - Mar 01, 2025', '10:30'],
  };

  // At offset 480, 00:00 less eight hours is 16:00 of the day before, and 10:30 becomes 02:30. The
  // second text also shows that a "T" separator and a blank are both read.
  it('adds the device offset to the wall clock', () => {
    const expected = byOffset[offset];
    // A zone without a row fails here with its offset named.
    if (!expected) throw new Error(`no rows for a zone at offset ${offset}`);
    expect(localTimeOfUtc('2025-03-01 00:00:00')?.format('HH:mm - MMM DD, YYYY')).toBe(expected[0]);
    expect(localTimeOfUtc('2025-03-01T10:30:00')?.format('HH:mm')).toBe(expected[1]);
  });

  // In Los Angeles both dates read 02:00, since January's eight hours apply to each; the offset of
  // the July date itself would give 03:00. Zones without summer time cannot tell the two rules
  // apart.
  it('uses the offset of now, not that of the order date', () => {
    // A summer date read in January: the same shift as a winter one.
    const winter = localTimeOfUtc('2025-01-10 10:00:00')?.hour();
    const summer = localTimeOfUtc('2025-07-10 10:00:00')?.hour();
    expect(summer).toBe(winter);
  });

  // The date needs year, month and day, so "2025-03" is refused, as is anything that is not a
  // string.
  it.each([undefined, null, '', 'yesterday', '2025-03', 42])('gives nothing for %p', (text) => {
    expect(localTimeOfUtc(text)).toBeNull();
  });
});

describe('the order list query', () => {
  // In Los Angeles summer time begins between these two days, yet the bounds keep their wall-clock
  // texts and the single offset is the one of JANUARY, not of either bound.
  it('writes local bounds on the 24-hour clock, with the offset of the moment it is built', () => {
    const from = local('2025-03-05 00:00:00');
    const to = local('2025-03-12 23:59:59');
    expect(orderHistoryQuery(from, to, JANUARY)).toEqual({
      minutes_offset: offset,
      from: '2025-03-05 00:00:00',
      to: '2025-03-12 23:59:59',
      is_pre_order: '',
      is_recurring_order: '',
      is_advance_order: '',
    });
  });

  it('sends the offset as UTC minus local time: -420 seven hours ahead, 480 eight behind', () => {
    // At 12:00 UTC the local clock reads 19:00 in Ho Chi Minh City and 04:00 in Los Angeles.
    const localHour = new Date(JANUARY).getHours();
    // The local hour gives a second way to the offset: (12 - 19) * 60 = -420 and (12 - 4) * 60 =
    // 480. The bounds of 0 play no part.
    expect(orderHistoryQuery(0, 0, JANUARY).minutes_offset).toBe((12 - localHour) * 60);
  });

  it.each([
    ['a picked start', startOfLocalDay, '2025-03-05 00:00:00'],
    ['a picked end, which keeps that day', endOfLocalDay, '2025-03-05 23:59:59'],
  ])('%s', (_case, bound, text) => {
    // `month` counts from 1, so 3 is March. The instant goes in as both bounds, and reading `from`
    // is enough because both are formatted alike.
    const at = bound({ year: 2025, month: 3, day: 5 });
    expect(orderHistoryQuery(at, at, JANUARY).from).toBe(text);
  });
});
