// The in-outlet search: the open outlet's items, found by their own name as typed, on the phone.
import type { MenuCategory, MenuItem, Outlet } from '../../../domain/catalogue';
import type { OutletItemsAnswer } from '../../../store/outletDetails';
import type { AddToCartLine } from '../../../store/shoppingCart';
import { lineFieldsOf } from '../ProductDetail/optionRules';

/** A listed item with its place in the whole list, which keeps its row's key stable while filtering. */
export interface ListedItem {
  item: MenuItem;
  position: number;
}

/** Every category's items, category after category; an item in two categories is listed twice. */
export function formatItems(outlet_items: readonly OutletItemsAnswer[]): ListedItem[] {
  const items = outlet_items.flatMap((answer) =>
    Array.isArray(answer?.data) ? answer.data.filter((item) => typeof item?.item_uuid === 'string') : [],
  );
  return items.map((item, position) => ({ item, position }));
}

/**
 * The items whose own name (not the translated one their row shows), in lower case, holds the text
 * as typed: blanks count and nothing is trimmed. An empty text finds nothing.
 */
export function matchingItems(items: readonly ListedItem[], searchText: string): ListedItem[] {
  if (searchText === '') return [];
  const wanted = searchText.toLowerCase();
  // A name that is not a text counts as none.
  return items.filter(({ item }) =>
    (typeof item.name === 'string' ? item.name : '').toLowerCase().includes(wanted),
  );
}

/** The quick add's line: the item's own fields, the open outlet and the categories handed to the search. */
export function searchCartLine(
  item: MenuItem,
  outlet: Outlet | undefined,
  categories: readonly MenuCategory[],
): AddToCartLine {
  // Only items without option sets are added from a row (the row opens the item screen for the
  // others), so the line's own option list is empty.
  const line = lineFieldsOf(item, []);
  if (outlet) line.outlet = outlet;
  line.categories = [...categories];
  return line;
}
