/*
 * Covers when two cart lines count as the same one, and the totals and quantity changes built on
 * the lines. Lines are equal when the item matches and the same options are picked equally often,
 * in whatever order. Adding and removing find their line by that rule, so a change to it also
 * shows in their cases. Everything runs on plain arrays, without a store.
 */
import type { CartLine, OptionSetSelection } from '../../store/shoppingCart';
import {
  cartOriginalTotal,
  cartTotal,
  linesWithAdded,
  linesWithRemoved,
  sameOptions,
  selectedOptionUuids,
} from './cartLines';

/**
 * Takes pairs of option id and price; a pair without a price leaves it undefined, which the totals
 * count as 0.
 */
function group(...options: [string, number?][]): OptionSetSelection {
  return { selectedOption: options.map(([option_uuid, price]) => ({ option_uuid, price })) };
}

function line(fields: Partial<CartLine> = {}): CartLine {
  return {
    item_uuid: 'x',
    outlet_uuid: 'outlet-a',
    default_price: 10,
    original_price: 12,
    item_options: [],
    quantity: 1,
    ...fields,
  };
}

describe('sameOptions', () => {
  it.each([
    ['choices ticked in another order', [group(['a'], ['b'])], [group(['b'], ['a'])], true],
    ['groups in another order', [group(['a']), group(['b'])], [group(['b']), group(['a'])], true],
    ['one option against none', [group(['a'])], [], false],
    // A repeated option counts each time, so a double pick is its own line.
    ['a repeated option', [group(['a'], ['a'])], [group(['a'])], false],
    ['different options', [group(['a'])], [group(['b'])], false],
    ['two empty groups against no groups', [group(), group()], [], true],
  ])('%s', (_label, left, right, expected) => {
    expect(sameOptions(line({ item_options: left }), line({ item_options: right }))).toBe(expected);
  });

  it('needs the same item', () => {
    expect(sameOptions(line({ item_uuid: 'x' }), line({ item_uuid: 'y' }))).toBe(false);
  });

  // `bare` lacks the `item_options` key altogether, while the other line has an empty list.
  it('treats a line without option groups as no options', () => {
    const bare = { item_uuid: 'x' };
    expect(sameOptions(bare, line())).toBe(true);
  });

  // Equality ignores the order, but the order request sends this list, so it must keep the order
  // of the picks.
  it('keeps group and choice order for the order request', () => {
    expect(selectedOptionUuids(line({ item_options: [group(['c'], ['a']), group(['b'])] }))).toEqual([
      'c',
      'a',
      'b',
    ]);
  });
});

describe('cart totals', () => {
  it('adds the option prices per unit; a missing price counts 0, a missing list price as the price', () => {
    const priced = line({
      default_price: 50,
      original_price: undefined,
      quantity: 3,
      item_options: [group(['a', 5], ['b'])],
    });
    // One unit is 50 + 5 + 0 = 55, and three make 165. The list total falls back to the price and
    // matches; with a null price only the option is left, 5 × 3 = 15.
    expect(cartTotal([priced])).toBe(165);
    expect(cartOriginalTotal([priced])).toBe(165);
    expect(cartOriginalTotal([{ ...priced, default_price: null as unknown as number }])).toBe(15);
  });

  it('sums every line', () => {
    const lines = [line({ quantity: 2 }), line({ item_uuid: 'y', default_price: 7, original_price: 9 })];
    // 2 × 10 + 7 = 27 by price, and 2 × 12 + 9 = 33 by list price.
    expect(cartTotal(lines)).toBe(27);
    expect(cartOriginalTotal(lines)).toBe(33);
    expect(cartTotal([])).toBe(0);
  });
});

describe('linesWithAdded', () => {
  it('merges options ticked in another order into one line', () => {
    const cart = [line({ item_options: [group(['a'], ['b'])] })];
    const next = linesWithAdded(cart, line({ item_options: [group(['b'], ['a'])] }), 2);
    expect(next).toHaveLength(1);
    expect(next[0]?.quantity).toBe(3);
    // The line passed in keeps its quantity, so the merge must build a new line instead of
    // changing the stored one.
    expect(cart[0]?.quantity).toBe(1);
  });

  it('appends the same item with other options, and keeps the earlier line where it was', () => {
    const cart = [line({ item_options: [group(['a'])] }), line({ item_uuid: 'y' })];
    const next = linesWithAdded(cart, line(), 1);
    expect(next.map((entry) => [entry.item_uuid, selectedOptionUuids(entry)])).toEqual([
      ['x', ['a']],
      ['y', []],
      ['x', []],
    ]);
  });

  it('keeps every field of the first equal line', () => {
    const stored = line({ quantity: 2, name: 'Pho', discountsApplied: ['d1'] });
    const [merged] = linesWithAdded([stored], line({ name: 'other' }), 1);
    // Only the quantity moves, 2 + 1 = 3; the name on the added line is ignored.
    expect(merged).toEqual({ ...stored, quantity: 3 });
  });
});

describe('linesWithRemoved', () => {
  it('takes one unit off the equal line', () => {
    const cart = [line({ quantity: 2, item_options: [group(['a'], ['b'])] })];
    expect(linesWithRemoved(cart, line({ item_options: [group(['b'], ['a'])] }))[0]?.quantity).toBe(1);
  });

  it('drops a line at 0, also when its quantity was stored as text', () => {
    // The cast imitates a quantity stored as "1": it must be counted as a number, so that taking
    // one off reaches 0 and drops the line.
    const cart = [line({ quantity: '1' as unknown as number }), line({ item_uuid: 'y' })];
    expect(linesWithRemoved(cart, line()).map((entry) => entry.item_uuid)).toEqual(['y']);
  });

  it('leaves the lines as they were for a line that is not in the cart', () => {
    const cart = [line()];
    expect(linesWithRemoved(cart, line({ item_uuid: 'z' }))).toEqual(cart);
  });
});
