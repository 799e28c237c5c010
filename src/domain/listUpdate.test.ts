/*
 * Checks how fresh orders are merged into a list already held, one at a time or as a page. An
 * order is identified by its order number compared as text, and a match takes the place of the
 * listed entry. The labels tell which copy of an order survived.
 */
import { findAndReplaceItem, mergePage } from './listUpdate';

const entry = (number: string, label: string) => ({ order: { order_number: number }, label });

describe('findAndReplaceItem', () => {
  it('replaces the first entry of the same order number in place, and only that one', () => {
    const list = [entry('A1', 'old'), entry('B2', 'other'), entry('A1', 'second copy')];
    const fresh = entry('A1', 'fresh');
    expect(findAndReplaceItem(list, fresh).map((e) => e.label)).toEqual(['fresh', 'other', 'second copy']);
  });

  it('puts an order that is not listed in front', () => {
    expect(findAndReplaceItem([entry('B2', 'other')], entry('A1', 'new')).map((e) => e.label)).toEqual([
      'new',
      'other',
    ]);
    expect(findAndReplaceItem([], entry('A1', 'new'))).toEqual([entry('A1', 'new')]);
  });

  it('leaves the given list untouched', () => {
    // Slice handlers pass their state's list; as first written it was changed in place.
    const list = Object.freeze([entry('A1', 'old'), entry('B2', 'other')]);
    // The list is frozen, so a write to it in place would throw in strict mode instead of passing
    // unseen.
    const updated = findAndReplaceItem(list, entry('A1', 'fresh'));
    expect(updated).not.toBe(list);
    expect(list.map((e) => e.label)).toEqual(['old', 'other']);
    expect(findAndReplaceItem(list, entry('C3', 'new'))).toHaveLength(3);
    expect(list).toHaveLength(2);
  });

  it.each([
    ['a number listed, the same as text fresh', 17, '17'],
    ['a text listed, the same as a number fresh', '100001', 100001],
  ])('compares order numbers as text: %s is one order', (_case, listed, fresh) => {
    // Without the comparison as text, 17 and '17' would differ and the fresh entry would go in
    // front, leaving three entries for two orders.
    const list = [{ order: { order_number: listed as unknown }, label: 'listed' }, entry('B2', 'other')];
    expect(
      findAndReplaceItem(list, { order: { order_number: fresh }, label: 'fresh' }).map((e) => e.label),
    ).toEqual(['fresh', 'other']);
  });
});

describe('mergePage', () => {
  it('takes an order number sent as a number and as text for one order, in the list and in the page', () => {
    const list = [{ order: { order_number: '100001' as unknown }, label: 'listed' }];
    const page = [
      { order: { order_number: 100001 }, label: 'number' },
      { order: { order_number: 100002 }, label: 'new' },
      { order: { order_number: '100002' }, label: 'new as text' },
    ];
    // One listed entry and three from the page leave two: the number 100001 replaces the listed
    // text copy, and the later '100002' wins over the number 100002 from the same page.
    expect(mergePage(list, page).map((e) => e.label)).toEqual(['number', 'new as text']);
  });
});
