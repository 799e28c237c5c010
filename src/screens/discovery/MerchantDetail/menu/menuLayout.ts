// The Menu tab's rows and headings have fixed heights, so the list is told where every entry lies
// instead of measuring each one as it is drawn: a long menu scrolls without laying rows out twice,
// and a jump to a category lands where it should even before its rows were drawn.
import { dimScale, fontScale } from '../../../../theme/scale';
import { isListedCategory, type MenuSection } from './menuSections';

/** A row: the picture beside three lines (name, prices, rating), padded above and below. */
export const ROW_METRICS = {
  padding: dimScale(10),
  picture: dimScale(56),
  nameLine: fontScale(20),
  priceLine: fontScale(18),
  ratingLine: fontScale(16),
  gap: dimScale(4),
};
const { padding, picture, nameLine, priceLine, ratingLine, gap } = ROW_METRICS;
export const MENU_ROW_HEIGHT = 2 * padding + Math.max(picture, nameLine + gap + priceLine + gap + ratingLine);

/** A category heading: one line of text between its paddings. */
export const HEADING_METRICS = { top: dimScale(16), bottom: dimScale(8), line: fontScale(21) };
export const CATEGORY_HEADING_HEIGHT = HEADING_METRICS.top + HEADING_METRICS.bottom + HEADING_METRICS.line;

export interface EntryLayout {
  length: number;
  offset: number;
  index: number;
}

/** What lies above the first category, measured once drawn: the page header and the menu header. */
export interface MenuLead {
  header: number;
  menuHeader: number;
}

/**
 * Where each entry of the flattened list lies: every section is its heading, its rows and its footer
 * (which draws nothing), after the list's own header. A category that holds no items draws no heading.
 */
export function menuItemLayout(
  sections: readonly MenuSection[],
  lead: MenuLead,
): (data: unknown, index: number) => EntryLayout {
  const offsets: number[] = [];
  const lengths: number[] = [];
  let offset = lead.header;
  const add = (length: number) => {
    offsets.push(offset);
    lengths.push(length);
    offset += length;
  };
  for (const section of sections) {
    if (section.kind === 'menuHeader') add(lead.menuHeader);
    else add(isListedCategory(section) ? CATEGORY_HEADING_HEIGHT : 0);
    for (let row = 0; row < section.data.length; row += 1) add(MENU_ROW_HEIGHT);
    add(0);
  }
  return (_data, index) => ({ length: lengths[index] ?? 0, offset: offsets[index] ?? offset, index });
}

/** The height of a section's heading and rows. */
export function sectionHeight(section: MenuSection): number {
  if (section.kind !== 'category') return 0;
  return (isListedCategory(section) ? CATEGORY_HEADING_HEIGHT : 0) + section.data.length * MENU_ROW_HEIGHT;
}

/**
 * Which section is first on screen at a scroll offset: the first whose heading or rows reach below the
 * top of the list; -1 past the last. Read from the fixed heights, so following the category costs a
 * few comparisons per scroll event instead of working out what the whole window shows.
 */
export function sectionAtOffset(
  sections: readonly MenuSection[],
  lead: MenuLead,
): (offset: number) => number {
  const ends: number[] = [];
  let end = lead.header;
  for (const section of sections) {
    end += section.kind === 'menuHeader' ? lead.menuHeader : sectionHeight(section);
    ends.push(end);
  }
  return (at) => ends.findIndex((sectionEnd) => sectionEnd > at);
}
