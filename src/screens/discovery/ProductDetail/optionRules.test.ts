/*
 * Checks the item screen's option rules on plain records, with nothing rendered. Small builders
 * make options, sets and selections; the selections start from `emptySelections`, so they have the
 * shape the screen works with, and are then passed to the tap, total, required-set and cart-line
 * rules. Titles and alerts are compared as whole English sentences, so i18next has to be ready
 * before the first case runs. The fixtures are shared between cases, which works because the rules
 * return new objects instead of changing their arguments. The last case hands two finished lines
 * to the cart's own comparison.
 */
import type { ItemOption, MenuItem, OptionSet } from '../../../domain/catalogue';
import { init } from 'i18next';

import type { OptionSetSelection } from '../../../store/shoppingCart';
import { TranslationsEn } from '../../../translations/en';
import { sameOptions } from '../../../workers/shoppingCart/cartLines';
import {
  cartLineOf,
  emptySelections,
  itemTotals,
  missingChoiceMessage,
  optionSetTitle,
  showsListTotal,
  tapOption,
} from './optionRules';

// Returning the promise of `init` makes Jest wait for it; otherwise the first titles could be
// built before the English texts are loaded.
beforeAll(() => init({ lng: 'en', fallbackLng: 'en', resources: { en: { translation: TranslationsEn } } }));

/**
 * The id doubles as the name. A null price is allowed, so that the totals can be checked with an
 * option that has none.
 */
const option = (id: string, price: number | null = 0): ItemOption => ({ option_uuid: id, name: id, price });
/**
 * Bounds left out stay undefined, which the rules count as 0: no minimum and no cap.
 */
const set = (name: string, min?: number, max?: number, options: ItemOption[] = []): OptionSet => ({
  opt_set_uuid: `set-${name}`,
  name,
  min_choice: min,
  max_choice: max,
  option: options,
});
/**
 * The set goes through `emptySelections`, so its bounds and name are copied as they are for the
 * screen; only the choice is overridden. One set in gives exactly one selection out, hence the
 * `[0]!`.
 */
const selection = (of: OptionSet, chosen: ItemOption[] = []): OptionSetSelection => ({
  ...emptySelections({ option_set: [of] })[0]!,
  selectedOption: chosen,
});

// The label is overwritten step by step: with 1 and 3, "at least 1" gives way to "max 3" and then
// to "from 1 to 3". A minimum alone is enough for the star; a maximum alone leaves the set
// optional.
describe('the title of an option set', () => {
  it.each([
    [0, 0, 'Extras', false, false],
    [undefined, undefined, 'Extras', false, false],
    [2, 0, 'Sides * (Please select at least 2 choice)', true, false],
    [0, 2, 'Extras (Please select max 2 choices)', false, false],
    [1, 3, 'Sauce * (Please select from 1 to 3 choices)', true, false],
    [1, 1, 'Size * (Please select at least 1 choice)', true, true],
    // Only 1 and 1 make a single choice.
    [2, 2, 'Sauce * (Please select from 2 to 2 choices)', true, false],
  ])('min %p, max %p: %p', (min, max, text, required, singleChoice) => {
    // The set's name is taken from the first word of the expected title, so names in this table
    // must be a single word.
    const name = text.split(' ')[0]!;
    expect(optionSetTitle(set(name, min, max))).toEqual({ text, required, singleChoice });
  });

  // The title uses the translation, whereas the alert for a missing choice keeps the set's own
  // name.
  it('reads the translated set name', () => {
    const named = { ...set('Cỡ', 1, 1), translations: [{ lang_iso_code: 'en', name: 'Size' }] };
    expect(optionSetTitle(named).text).toBe('Size * (Please select at least 1 choice)');
  });
});

describe('a tap on an option', () => {
  const [a, b, c] = [option('a'), option('b'), option('c')];

  // Tapping b while a is chosen leaves only b, since the whole choice is replaced; tapping b again
  // finds it chosen and empties the list.
  it('in a single-choice set replaces the choice, and a second tap clears it', () => {
    const size = set('Size', 1, 1, [a, b]);
    const first = tapOption(selection(size), a, true);
    const second = tapOption(first, b, true);
    expect(second.selectedOption).toEqual([b]);
    expect(tapOption(second, b, true).selectedOption).toEqual([]);
  });

  // With a cap of 2, the taps on a and b fill the set, and the tap on c gets the same selection
  // back. The flag passed is false even for max 1, because a set is single-choice only when its
  // minimum is 1 too.
  it.each([
    ['max 2', set('Extras', 0, 2), [a, b]],
    // Not a single choice: a second tick is refused, not swapped in.
    ['max 1 with min 0', set('Extras', 0, 1), [a]],
  ])('in a set of %s refuses a tick past the cap, silently', (_case, of, kept) => {
    let s = selection(of);
    for (const o of [a, b, c]) s = tapOption(s, o, false);
    expect(s.selectedOption).toEqual(kept);
  });

  // A maximum of 0 means no cap, so all three ticks are kept. New ticks go at the end and an
  // untick filters by id, so c, a, b without a becomes c, b.
  it('unticks a ticked option, and keeps the order of the ticks', () => {
    const extras = set('Extras', 0, 0);
    let s = selection(extras);
    for (const o of [c, a, b]) s = tapOption(s, o, false);
    expect(s.selectedOption).toEqual([c, a, b]);
    expect(tapOption(s, a, false).selectedOption).toEqual([c, b]);
  });
});

describe('the totals', () => {
  // The options add 15000 + 5000 + 5000 + 0 = 25000, the null price counting as 0. One item then
  // sells at 65000 + 25000 = 90000 against a list total of 95000, and the quantity multiplies both
  // sums, options included.
  const item = { default_price: 65000, original_price: 70000 };
  const chosen = [
    selection(set('Size'), [option('large', 15000)]),
    selection(set('Extras'), [option('egg', 5000), option('dough', 5000), option('onion', null)]),
  ];

  it.each([
    ['nothing chosen, one', [], 1, { selling: 65000, list: 70000 }],
    ['options, one', chosen, 1, { selling: 90000, list: 95000 }],
    ['options, two', chosen, 2, { selling: 180000, list: 190000 }],
    ['options, three', chosen, 3, { selling: 270000, list: 285000 }],
  ])('%s', (_case, selections, quantity, totals) => {
    expect(itemTotals(item, selections, quantity)).toEqual(totals);
  });

  // A selling price of 0 returns early: the list total is 100 × 2 = 200, without the 25000 of
  // options.
  it('of an item sold at 0 ignore the options', () => {
    expect(itemTotals({ default_price: 0, original_price: 100 }, chosen, 2)).toEqual({
      selling: 0,
      list: 200,
    });
  });

  // Differing totals are not enough: 65000 against 0 differ too, but a list price that counts as 0
  // keeps the row hidden.
  it.each([
    [
      'a list price above the selling price',
      { original_price: 70000 },
      { selling: 65000, list: 70000 },
      true,
    ],
    ['the same prices', { original_price: 65000 }, { selling: 65000, list: 65000 }, false],
    // Without a list price the row would strike through a 0.
    ['no list price', { original_price: null }, { selling: 65000, list: 0 }, false],
    ['a list price of 0', { original_price: 0 }, { selling: 65000, list: 0 }, false],
  ])('strike the list total through with %s: %p', (_case, record, totals, shown) => {
    expect(showsListTotal(record, totals)).toBe(shown);
  });
});

describe('the required sets', () => {
  const two = [option('x'), option('y')];
  // The minimum is compared with the number of ticks alone, so two ticks out of two options still
  // fall short of 3. In the last case Extras has no minimum and is passed over, and Sides is
  // reported before Sauce because it comes first.
  it.each([
    ['a required set without a choice', [selection(set('Cỡ', 1, 1, two))], 'Please select at least 1 Cỡ'],
    ['enough choices', [selection(set('Cỡ', 1, 1, two), [two[0]!])], null],
    // Such a set can never be satisfied, so the add always stops.
    [
      'a minimum above the maximum',
      [selection(set('Sauce', 3, 2, two), two)],
      'Please select at least 3 Sauce',
    ],
    [
      'a minimum above the options there are',
      [selection(set('Sauce', 3, 0, two), two)],
      'Please select at least 3 Sauce',
    ],
    [
      'only the first short set',
      [selection(set('Extras', 0, 2)), selection(set('Sides', 2, 0)), selection(set('Sauce', 1, 0))],
      'Please select at least 2 Sides',
    ],
  ])('%s', (_case, selections, message) => {
    expect(missingChoiceMessage(selections)).toBe(message);
  });
});

describe('the cart line', () => {
  // The selling price is a string here, to show that the line carries it as a number. The
  // description and the rating are there to show that they stay out of the line.
  const item: MenuItem = {
    item_uuid: 'i-1',
    outlet_uuid: 'o-1',
    category_uuid: 'c-1',
    name: 'Phở bò',
    translations: [{ lang_iso_code: 'en', name: 'Beef pho' }],
    default_price: '65000',
    original_price: 70000,
    is_available: 1,
    gallery: ['p.png'],
    description: 'not for the cart',
    average_rating: 4.5,
  };
  const outlet = { outlet_uuid: 'o-1', name: 'Phở Sớm Mai' };
  const english = [{ category_uuid: 'c-1', name: 'Noodles' }];

  // The categories are expected twice: inside the outlet and on the line itself.
  it('carries the item, its own name with its translations and the selection, with the outlet and categories loaded here', () => {
    const chosen = [selection(set('Size'), [option('large', 15000)])];
    expect(cartLineOf(item, chosen, { outlet, categories: english })).toEqual({
      category_uuid: 'c-1',
      default_price: 65000,
      original_price: 70000,
      name: 'Phở bò',
      translations: [{ lang_iso_code: 'en', name: 'Beef pho' }],
      item_uuid: 'i-1',
      outlet_uuid: 'o-1',
      is_available: 1,
      item_options: chosen,
      gallery: ['p.png'],
      outlet: { ...outlet, categories: english },
      categories: english,
    });
  });

  // `toHaveProperty` is used because `toEqual` treats a key set to undefined like a missing one,
  // and here the key itself must be absent.
  it('carries no outlet and no categories before the outlet has loaded, so the cart keeps its own', () => {
    const line = cartLineOf(item, [], null);
    expect(line).not.toHaveProperty('outlet');
    expect(line).not.toHaveProperty('categories');
    expect(line.item_options).toEqual([]);
  });

  // Null categories become an empty list inside the outlet, while the line gets no `categories`
  // key at all.
  it('carries the outlet but no categories when their answer flagged an error', () => {
    const line = cartLineOf(item, [], { outlet, categories: null });
    expect(line.outlet).toEqual({ ...outlet, categories: [] });
    expect(line).not.toHaveProperty('categories');
  });

  // The two lines really do hold their options in different orders, since `cartLineOf` does not
  // sort them; it is `sameOptions` that must disregard the order.
  it('is the same line whatever the order the options were ticked in', () => {
    const [egg, dough] = [option('egg', 5000), option('dough', 5000)];
    const extras = set('Extras', 0, 2);
    const one = cartLineOf(item, [selection(extras, [egg, dough])], null);
    const other = cartLineOf(item, [selection(extras, [dough, egg])], null);
    expect(sameOptions(one, other)).toBe(true);
  });
});
