// Puts a refreshed order into the order-history list.

export interface OrderListEntry {
  order?: { order_number?: unknown } | null;
}

/**
 * A new list with `entry` in place of the first entry of the same order number, or in front when
 * there is none. The given list is left untouched: slice handlers call this and must stay pure.
 */
export function findAndReplaceItem<T extends OrderListEntry>(
  list: readonly T[] | null | undefined,
  entry: T,
): T[] {
  const items = list ?? [];
  const number = entry.order?.order_number;
  const at =
    number === undefined || number === null
      ? -1
      : items.findIndex((item) => item.order?.order_number === number);
  if (at < 0) return [entry, ...items];
  return items.map((item, index) => (index === at ? entry : item));
}
