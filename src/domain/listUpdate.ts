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

/**
 * `list` followed by the entries of a page, in their order; an entry whose order number is already
 * held (in the list or earlier in the page) takes that entry's place instead of being added.
 */
export function mergePage<T extends OrderListEntry>(list: readonly T[], page: readonly T[]): T[] {
  const merged = [...list];
  const at = new Map<unknown, number>();
  merged.forEach((item, index) => {
    const number = item.order?.order_number;
    if (number !== undefined && number !== null && !at.has(number)) at.set(number, index);
  });
  for (const entry of page) {
    const number = entry.order?.order_number;
    const index = number === undefined || number === null ? undefined : at.get(number);
    if (index === undefined) {
      if (number !== undefined && number !== null) at.set(number, merged.length);
      merged.push(entry);
    } else {
      merged[index] = entry;
    }
  }
  return merged;
}
