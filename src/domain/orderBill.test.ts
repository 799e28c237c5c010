/*
 * Checks the texts and amounts of a past order's bill, from money and discounts to the date, the
 * tax order and the status glyph. Cases are mainly table rows: each hands a function a small
 * hand-built order and compares the result with a literal. The date rows differ, since their
 * expected hour is worked out from the offset of the zone the suite runs in. The clock is pinned
 * to the same instant for them, so both sides shift by the same amount.
 */
import {
  amountBefore,
  billMoney,
  isLineDiscounted,
  lineOriginalAmount,
  orderDateText,
  orderedTaxes,
  orderKind,
  orderLevelDiscount,
  selectedOptionText,
  statusGlyph,
} from './orderBill';
import type { Order, OrderHistoryEntry } from './orders';
import { setClock } from './stateSeam';
import { resetSeams } from './testSupport';

afterEach(resetSeams);

const dong = { outlet: { currency: { symbol: '₫' } } };

describe('billMoney', () => {
  // 999.5 is rounded up to 1000 before the grouping, which uses "," here and not the "." of the
  // order cards. Without a symbol the text ends at the digits, with no trailing blank.
  it.each([
    [999.5, dong, '1,000 ₫'],
    [171600, dong, '171,600 ₫'],
    ['11600', dong, '11,600 ₫'],
    [0, dong, '0 ₫'],
    [5000, { outlet: {} }, '5,000'],
    [5000, { outlet: null }, '5,000'],
  ])('%p with %j → %p', (amount, entry, text) => {
    expect(billMoney(amount, entry as Pick<OrderHistoryEntry, 'outlet'>)).toBe(text);
  });
});

describe('discounts and the amount before', () => {
  // Builds a history entry with a total of 100 unless overridden. `items` and `payment` are lifted
  // to the top level, where amountBefore reads them; the copies that the spread leaves inside
  // `order` have no effect on it.
  const entry = (over: Partial<Order> & { items?: unknown; payment?: unknown }) =>
    ({
      order: { order_number: '1', total: 100, ...over },
      items: over.items ?? [],
      payment: over.payment ?? [],
    }) as OrderHistoryEntry;
  // One unit sold at 20 instead of 25, so a saving of 5.
  const saving5 = [{ price: 20, original_price: 25, qty: 1 }];

  // The first entry's type decides for the whole list: a leading category discount gives 0
  // although a cart discount of 3 follows. Otherwise the amounts are added, numeric texts included
  // (4 + "6" = 10), and a missing amount adds 0.
  it.each([
    ['no discounts', undefined, 0],
    ['an empty list', [], 0],
    [
      'a first discount by category, whatever follows',
      [
        { discount_type: 'category', amount: 7 },
        { discount_type: 'cart', amount: 3 },
      ],
      0,
    ],
    [
      'time and cart discounts',
      [
        { discount_type: 'time', amount: 4 },
        { discount_type: 'cart', amount: '6' },
      ],
      10,
    ],
    ['an amount missing', [{ discount_type: 'cart' }, { discount_type: 'time', amount: 2 }], 2],
  ])('order-level discount with %s', (_case, discounts, value) => {
    expect(orderLevelDiscount({ discounts: discounts as Order['discounts'] })).toBe(value);
  });

  // The line saving is consulted only when the order-level discount is 0, so the first row gives
  // 100 + 10 = 110 and not 115. With the voucher, 100 - 20 = 80 was paid, and 80 + 10 = 90.
  it.each([
    [
      'a discount of 10 wins over a saving of 5',
      { discounts: [{ discount_type: 'cart', amount: 10 }], items: saving5 },
      110,
    ],
    [
      'a category discount leaves the saving',
      { discounts: [{ discount_type: 'category', amount: 10 }], items: saving5 },
      105,
    ],
    ['neither', {}, null],
    // Vouchers come off the amount paid first.
    [
      'a voucher of 20 with a discount of 10',
      { discounts: [{ discount_type: 'cart', amount: 10 }], payment: [{ type: 10, amount: 20 }] },
      90,
    ],
  ])('%s', (_case, over, before) => {
    expect(amountBefore(entry(over as Partial<Order>))).toBe(before);
  });
});

describe('lines', () => {
  // An original price of 0 counts as absent, so it never marks a line as discounted. Texts are
  // compared as numbers.
  it.each([
    [{ price: 20, original_price: 25 }, true],
    [{ price: 20, original_price: 20 }, false],
    [{ price: 20, original_price: 0 }, false],
    [{ price: 20 }, false],
    [{ price: '20', original_price: '25' }, true],
  ])('%j discounted: %p', (line, discounted) => {
    expect(isLineDiscounted(line)).toBe(discounted);
  });

  it('the undiscounted amount adds the options per unit', () => {
    // (70000 + 5000) * 2 = 150000; adding the options once per line would give 145000.
    expect(lineOriginalAmount({ original_price: 70000, options: { total: 5000 }, qty: 2 })).toBe(150000);
    expect(lineOriginalAmount({ original_price: 70000, qty: 2 })).toBe(140000);
  });

  // A group's own name is not an option: the group with only "Thêm" gives "", without empty
  // parentheses.
  it.each([
    [[{ selectedOption: [{ name: 'Quẩy' }] }, { selectedOption: [{ name: 'Ít hành' }] }], '(Quẩy, Ít hành)'],
    [[{ selectedOption: [] }], ''],
    [undefined, ''],
    [[{ name: 'Thêm' }], ''],
  ])('options %j → %p', (option_set, text) => {
    expect(selectedOptionText({ option_set } as never)).toBe(text);
  });
});

// Pinned in January, so the offset is the zone's winter one everywhere.
const JANUARY = Date.UTC(2027, 0, 15, 12);
/**
 * Expected day and hour of a UTC hour on 1 March 2025, by the January offset. The rows append the
 * minutes unchanged, which holds for zones a whole number of hours from UTC.
 */
const shift = (utcHour: number) => {
  // Already moved to local time, so it is read with the UTC getters; the local ones would apply
  // the zone twice. At offset 480, 09:00 becomes 01:00.
  const local = new Date(Date.UTC(2025, 2, 1, utcHour) - new Date(JANUARY).getTimezoneOffset() * 60e3);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(local.getUTCDate())}-${p(local.getUTCMonth() + 1)}-${local.getUTCFullYear()} ${p(local.getUTCHours())}`;
};

describe('orderDateText', () => {
  beforeEach(() => setClock(() => JANUARY));
  const created = '2025-03-01 09:05:30';

  // These rows are built before `beforeEach` runs, so `shift` takes its offset from JANUARY
  // directly and not from the pinned clock.
  it.each([
    ['an order for now shows its creation with seconds', { order_type: 3 }, `${shift(9)}:05:30`],
    [
      'an advance take-away shows its padded time, shifted, without seconds',
      { is_advance_order: 1, order_type: 2, order_takeaway_date: '2025-03-01', order_takeaway_time: '9:5' },
      `${shift(9)}:05`,
    ],
    [
      'an advance delivery reads the delivery fields',
      { is_advance_order: 1, order_type: 3, order_delivery_date: '2025-03-01', order_delivery_time: '11:30' },
      `${shift(11)}:30`,
    ],
    [
      'an advance order without its time keeps the creation',
      { is_advance_order: 1, order_type: 2, order_takeaway_date: '2025-03-01' },
      `${shift(9)}:05:30`,
    ],
    [
      'a type outside 1 to 3 never reads scheduled fields',
      { is_advance_order: 1, order_type: 4, order_dine_in_date: '2025-03-01', order_dine_in_time: '11:30' },
      `${shift(9)}:05:30`,
    ],
  ])('%s', (_case, over, text) => {
    expect(orderDateText({ order_number: '1', created_at: created, ...over } as Order)).toBe(text);
  });
});

describe('orderedTaxes', () => {
  // B has one flag and D none, so they stay in front; A and C have both, once as numbers and once
  // as booleans.
  it('puts the taxes with both flags after the others, each group in record order', () => {
    const taxes = [
      { name: 'A', all_categories: 1, cumulative: 1 },
      { name: 'B', all_categories: 1, cumulative: 0 },
      { name: 'C', all_categories: true, cumulative: true },
      { name: 'D' },
    ];
    expect(orderedTaxes(taxes).map((tax) => tax.name)).toEqual(['B', 'D', 'A', 'C']);
    expect(orderedTaxes(undefined)).toEqual([]);
  });
});

describe('status glyphs and order kinds', () => {
  // Any code without a sign of its own falls to "ban", including 2, an order on its way.
  it.each([
    [-1, 'exclamation'],
    [1, 'check'],
    [3, 'check'],
    [4, 'check'],
    [0, 'ban'],
    [2, 'ban'],
    [5, 'ban'],
    [6, 'ban'],
    ['4', 'check'],
  ])('status %p shows %s', (status, glyph) => {
    expect(statusGlyph(status)).toBe(glyph);
  });

  // Type 4 is shown as dine-in here, although orderDateText reads no dine-in fields for it.
  it.each([
    [3, 'delivery'],
    [2, 'takeAway'],
    [1, 'dineIn'],
    [4, 'dineIn'],
    [undefined, 'dineIn'],
  ])('type %p is %s', (type, kind) => {
    expect(orderKind(type)).toBe(kind);
  });
});
