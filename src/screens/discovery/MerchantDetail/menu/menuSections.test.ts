/*
 * Checks how the Menu tab's rows and sections are built from plain records, with no screen or
 * store. getItemDetail is fed one item against different carts and galleries, and
 * buildMenuSections is fed categories and answers that are matched by index.
 */
import { CommonImages } from '../../../../theme/images';
import type { MenuItem } from '../../../../domain/catalogue';
import { buildMenuSections, getItemDetail } from './menuSections';

/**
 * The default id is i1, so cart lines with that id count towards the item and lines with i2 do
 * not.
 */
const item = (fields: Partial<MenuItem> = {}): MenuItem => ({
  item_uuid: 'i1',
  outlet_uuid: 'o1',
  ...fields,
});

describe('getItemDetail', () => {
  it.each([
    ['an empty cart', [], 0],
    ['lines of other items only', [{ item_uuid: 'i2', quantity: 4 }], 0],
    // The same item with different options is two lines; the badge counts both.
    [
      'two lines of the item with different options',
      [
        { item_uuid: 'i1', quantity: 2 },
        { item_uuid: 'i1', quantity: 1 },
      ],
      3,
    ],
    ['a quantity held as text', [{ item_uuid: 'i1', quantity: '2' as unknown as number }], 2],
  ])('count with %s', (_case, lines, count) => {
    // toBe is strict, so the text '2' must come back as the number 2.
    expect(getItemDetail(item(), lines).count).toBe(count);
  });

  it.each([
    ['a gallery', { gallery: ['http://x/1.png', 'http://x/2.png'] }, { uri: 'http://x/1.png' }],
    ['an empty gallery', { gallery: [] }, CommonImages.item_default],
    ['no gallery', {}, CommonImages.item_default],
    ['a gallery whose first entry is empty', { gallery: [''] }, CommonImages.item_default],
  ])('cover with %s', (_case, fields, cover) => {
    expect(getItemDetail(item(fields), []).cover).toEqual(cover);
  });

  it('carries the rating and every field of the record', () => {
    const detail = getItemDetail(item({ average_rating: '4.5', total_review: 7, name: 'Tea' }), []);
    expect(detail).toMatchObject({ name: 'Tea', ratingObj: { ratings: '4.5', views: 7 } });
  });
});

describe('buildMenuSections', () => {
  it('puts the header first and a category at its own position, with an empty list for a missing answer', () => {
    const categories = [{ category_uuid: 'c1' }, { category_uuid: 'c2' }];
    // One answer for two categories: c2 has nothing at index 1 and gets an empty list. The record
    // without an item_uuid is dropped from c1.
    const sections = buildMenuSections(categories, [{ data: [item(), { name: 'no id' } as never] }]);
    expect(sections.map((section) => section.kind)).toEqual(['menuHeader', 'category', 'category']);
    expect(sections[1]?.data.map((row) => row.item_uuid)).toEqual(['i1']);
    expect(sections[2]?.data).toEqual([]);
  });
});
