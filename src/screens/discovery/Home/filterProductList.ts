import type { DynamicCollection } from '../../../store/dynamicCollection';

let last: { list: readonly DynamicCollection[]; shown: DynamicCollection[] } | null = null;

/**
 * The collections worth showing: those whose `data` is a non-empty list, in order. Remembers its
 * last answer, so a redraw with the same list object does not filter again.
 */
export function filterProductList(list: readonly DynamicCollection[]): DynamicCollection[] {
  if (last && last.list === list) return last.shown;
  const shown = list.filter((block) => Array.isArray(block.data) && block.data.length > 0);
  last = { list, shown };
  return shown;
}
