/*
 * Checks that sectionAtOffset names the right section at each boundary, then that it agrees with
 * menuItemLayout over the whole list. The two functions add up the same heights separately, so a
 * change to one alone should fail here.
 */
import type { MenuCategory, OutletItemsAnswer } from '../../../../store/outletDetails';
import {
  CATEGORY_HEADING_HEIGHT,
  MENU_ROW_HEIGHT,
  menuItemLayout,
  sectionAtOffset,
  type MenuLead,
} from './menuLayout';
import { buildMenuSections } from './menuSections';

const category = (id: string, count: number): MenuCategory =>
  ({ category_uuid: id, name: id, items_count: count }) as MenuCategory;
const items = (id: string, count: number): OutletItemsAnswer =>
  ({
    data: Array.from({ length: count }, (_, n) => ({ item_uuid: `${id}-${n}`, outlet_uuid: 'o' })),
  }) as OutletItemsAnswer;

// The menu header, soups (2 rows), an empty category that draws nothing, then drinks (1 row).
const sections = buildMenuSections(
  [category('soups', 2), category('extras', 0), category('drinks', 1)],
  [items('soups', 2), items('extras', 0), items('drinks', 1)],
);
/**
 * Soups start at 300 + 120 = 420; the later boundaries are built from the exported heights, so
 * they follow any change of scale.
 */
const lead: MenuLead = { header: 300, menuHeader: 120 };
const soups = lead.header + lead.menuHeader;
const drinks = soups + CATEGORY_HEADING_HEIGHT + 2 * MENU_ROW_HEIGHT;
const end = drinks + CATEGORY_HEADING_HEIGHT + MENU_ROW_HEIGHT;

describe('sectionAtOffset', () => {
  // Sections are numbered 0 menu header, 1 soups, 2 extras, 3 drinks. An end equal to the offset
  // no longer counts: 419 gives 0, 420 gives 1.
  const at = sectionAtOffset(sections, lead);

  it.each([
    ['the top of the page', 0, 0],
    ['the menu header at the top', soups - 1, 0],
    ["soups' heading at the top", soups, 1],
    ["soups' last row still showing", drinks - 1, 1],
    // The empty category has no height, so drinks follow soups at once.
    ["drinks' heading at the top", drinks, 3],
    ["drinks' last row still showing", end - 1, 3],
    ['the end space only', end, -1],
  ])('%s', (_case, offset, section) => {
    expect(at(offset)).toBe(section);
  });

  it('agrees with where the list is told each entry lies', () => {
    // Entries of the flattened list, in order: each section's heading, rows and footer.
    const sectionOfEntry = sections.flatMap((section, index) =>
      Array<number>(section.data.length + 2).fill(index),
    );
    // Needs the same lead as the lookup above, or all offsets would differ.
    const layout = menuItemLayout(sections, lead);
    for (let offset = 0; offset < end + 50; offset += 7) {
      // The first entry with height that reaches below the offset; footers and the undrawn heading
      // have none.
      const first = sectionOfEntry.findIndex((_section, entry) => {
        const { offset: top, length } = layout(null, entry);
        return top + length > offset && length > 0;
      });
      // The offset is in both arrays so that a failure shows where they disagree.
      expect([offset, at(offset)]).toEqual([offset, first < 0 ? -1 : sectionOfEntry[first]]);
    }
  });
});
