/*
 * Pins the tax arithmetic of a cart with hand-worked sums: what each line adds to a base, which
 * categories a tax reaches, the order in which taxes build on each other, and how server taxes are
 * folded together. The tests call the functions directly with plain objects, so no store, clock or
 * network is involved. Amounts from `outletTaxes` are compared as ordered pairs, which makes the
 * sequence of the taxes part of each expectation, not just their values.
 */
import type { CartCategory } from '../../store/shoppingCart';
import {
  type ConsumerTax,
  isCategoryCovered,
  lineTaxBase,
  mergeServerTaxes,
  outletTaxes,
  parseConsumerTaxes,
} from './taxes';

/**
 * An active, plain tax that covers no line until `fields` sets `all_categories` or `cat_taxes`.
 * `fields` is spread last, so it can also override the defaults, as the inactive tax below does. A
 * tax given no `order` sorts after the numbered ones of its group.
 */
function tax(tax_uuid: string, fields: Partial<ConsumerTax>): ConsumerTax {
  return { tax_uuid, active: 1, cumulative: 0, all_categories: 0, cat_taxes: [], ...fields };
}

/**
 * Computed amounts are unrounded, so they are cut to six decimals here to keep floating-point
 * noise from failing an exact comparison.
 */
const amounts = (taxes: { tax_uuid: string; amount: number }[]) =>
  taxes.map((entry) => [entry.tax_uuid, Number(entry.amount.toFixed(6))]);

describe('outletTaxes', () => {
  // T2 has the lower `order` but is cumulative, so it runs after T3. T1 takes 10% of 250 = 25. T3
  // lists only A, yet B is a child of A, so it takes 8% of the same 250 = 20. T2 then takes 5% of
  // 250 + 25 + 20 = 295, which is 14.75. The text values '8' and '3' must count as numbers.
  it('charges a cumulative tax on the taxes before it, and a parent category tax on its children', () => {
    const categories: CartCategory[] = [
      { category_uuid: 'A', parent_uuid: null },
      { category_uuid: 'B', parent_uuid: 'A' },
    ];
    const lines = [
      { category_uuid: 'A', default_price: 200, quantity: 1 },
      { category_uuid: 'B', default_price: 50, quantity: 1 },
    ];
    const taxes = [
      tax('T2', { value: 5, all_categories: 1, cumulative: 1, order: 2 }),
      tax('T3', { value: '8', cat_taxes: [{ category_uuid: 'A' }], order: '3' }),
      tax('T1', { value: 10, all_categories: true, order: 1 }),
    ];
    expect(amounts(outletTaxes(lines, taxes, categories))).toEqual([
      ['T1', 25],
      ['T3', 20],
      ['T2', 14.75],
    ]);
  });

  // T6 covers only the 200 line. From T1, which applies to everything, it adds 10% of that 200 =
  // 20, not the full 30. T5 shares no category with it and adds nothing, so T6 is 5% of 220 = 11.
  it('adds to a cumulative category tax only what earlier taxes charged on its categories', () => {
    const lines = [
      { category_uuid: 'A', default_price: 200, quantity: 1 },
      { category_uuid: 'C', default_price: 100, quantity: 1 },
    ];
    const taxes = [
      tax('T1', { value: 10, all_categories: 1, order: 1 }),
      tax('T5', { value: 8, cat_taxes: [{ category_uuid: 'C' }], order: 2 }),
      tax('T6', { value: 5, cat_taxes: [{ category_uuid: 'A' }], cumulative: 1, order: 3 }),
    ];
    expect(amounts(outletTaxes(lines, taxes, []))).toEqual([
      ['T1', 30],
      ['T5', 8],
      ['T6', 11],
    ]);
  });

  // Both taxes have the same `order`, so the cumulative flag alone puts T2 second. Its base is 100
  // plus the 10 already charged, and 10% of 110 is 11.
  it('adds the whole amount of an earlier category tax that shares a category', () => {
    const lines = [{ category_uuid: 'A', default_price: 100, quantity: 1 }];
    const taxes = [
      tax('T1', { value: 10, cat_taxes: [{ category_uuid: 'A' }], order: 1 }),
      tax('T2', { value: 10, cat_taxes: [{ category_uuid: 'A' }], cumulative: 1, order: 1 }),
    ];
    expect(amounts(outletTaxes(lines, taxes, []))).toEqual([
      ['T1', 10],
      ['T2', 11],
    ]);
  });

  it('leaves out inactive taxes, and gives nothing without a tax list', () => {
    const lines = [{ category_uuid: 'A', default_price: 100, quantity: 1 }];
    const taxes = [
      tax('on', { value: 10, all_categories: 1 }),
      tax('off', { value: 10, all_categories: 1, active: 0 }),
    ];
    expect(amounts(outletTaxes(lines, taxes, []))).toEqual([['on', 10]]);
    expect(outletTaxes(lines, null, [])).toEqual([]);
  });

  // The line has no category, which is fine because `all_categories` skips the category check.
  // Order 0 is a real position and sorts first; treating it as missing would send that tax to the
  // end.
  it('keeps the listed order of taxes equal on both keys, and keeps their fields', () => {
    const lines = [{ default_price: 100, quantity: 1 }];
    const taxes = [
      tax('second', { value: 1, all_categories: 1, order: 1, name: 'VAT' }),
      tax('third', { value: 1, all_categories: 1, order: 1 }),
      tax('first', { value: 1, all_categories: 1, order: 0 }),
    ];
    const result = outletTaxes(lines, taxes, []);
    expect(result.map((entry) => entry.tax_uuid)).toEqual(['first', 'second', 'third']);
    expect(result[1]?.name).toBe('VAT');
  });
});

describe('lineTaxBase', () => {
  // Price and count fall back differently: a default price gives way only when null or undefined,
  // so 0 stands, while a `qty` of 0 yields to `quantity` and then to 1. The first row is (100 +
  // 20) × 2 = 240.
  it.each([
    [
      'price, options and quantity',
      {
        default_price: 100,
        quantity: 2,
        item_options: [{ selectedOption: [{ option_uuid: 'o', price: 20 }] }],
      },
      240,
    ],
    ['a default price of 0 wins over price', { default_price: 0, price: 30, quantity: 1 }, 0],
    ['price when there is no default price', { default_price: null, price: 30, quantity: 2 }, 60],
    ['qty before quantity', { default_price: 10, qty: 3, quantity: 2 }, 30],
    ['a zero qty falls through to quantity', { default_price: 10, qty: 0, quantity: 2 }, 20],
    ['no count at all counts one', { default_price: 10 }, 10],
    ['prices as text', { default_price: '10', quantity: '2' }, 20],
  ])('%s', (_label, line, expected) => {
    expect(lineTaxBase(line)).toBe(expected);
  });
});

describe('isCategoryCovered', () => {
  const categories: CartCategory[] = [
    { category_uuid: 'child', parent_uuid: 'parent' },
    { category_uuid: 'parent', parent_uuid: 'root' },
    { category_uuid: 'loop-a', parent_uuid: 'loop-b' },
    { category_uuid: 'loop-b', parent_uuid: 'loop-a' },
  ];

  // The walk goes from the line's category upwards, so child reaches root by way of parent. It
  // ends with false when a category is not in the list, or when it meets one again: loop-a,
  // loop-b, then loop-a once more.
  it.each([
    ['listed directly', 'parent', ['parent'], true],
    ['through a grandparent', 'child', ['root'], true],
    ['not covered', 'child', ['other'], false],
    ['an unknown category', 'nowhere', ['root'], false],
    // A cycle in the outlet's data must end the walk.
    ['a parent cycle', 'loop-a', ['root'], false],
  ])('%s', (_label, category, listed, expected) => {
    const cat_taxes = listed.map((category_uuid) => ({ category_uuid }));
    expect(isCategoryCovered(category, cat_taxes, categories)).toBe(expected);
  });
});

describe('parseConsumerTaxes', () => {
  it('reads the list from JSON text and from a list', () => {
    const list = [{ tax_uuid: 't', value: 5 }];
    expect(parseConsumerTaxes(JSON.stringify(list))).toEqual(list);
    expect(parseConsumerTaxes(list)).toEqual(list);
    // Null means there is no list at all, as distinct from an empty list.
    expect(parseConsumerTaxes(undefined)).toBeNull();
  });

  it('throws on text that is not JSON', () => {
    expect(() => parseConsumerTaxes('[{oops')).toThrow();
  });
});

describe('mergeServerTaxes', () => {
  // The merged vat entry keeps the first position, ahead of svc, while its name comes from the
  // second line and its amount is 3 + 4 = 7.
  it('sums a tax met on two lines into one entry with the later fields', () => {
    const merged = mergeServerTaxes([
      [
        { tax_uuid: 'vat', name: 'first', amount: 3 },
        { tax_uuid: 'svc', amount: 1 },
      ],
      [{ tax_uuid: 'vat', name: 'second', amount: 4 }],
    ]);
    expect(merged).toEqual([
      { tax_uuid: 'vat', name: 'second', amount: 7 },
      { tax_uuid: 'svc', amount: 1 },
    ]);
  });
});
