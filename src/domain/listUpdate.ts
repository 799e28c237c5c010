// Puts a refreshed order into the order-history list.

export interface OrderListEntry {
  order?: { order_number?: unknown } | null;
}

/**
 * The order number an entry is known by, as text: the service sends it as a number or as a text,
 * and 100001 and "100001" are one order. Null without a number.
 */
function numberOf(entry: OrderListEntry): string | null {
  const number = entry.order?.order_number;
  return typeof number === 'string' || typeof number === 'number' ? String(number) : null;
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
  const number = numberOf(entry);
  const at = number === null ? -1 : items.findIndex((item) => numberOf(item) === number);
  if (at < 0) return [entry, ...items];
  return items.map((item, index) => (index === at ? entry : item));
}

/**
 * `list` followed by the entries of a page, in their order; an entry whose order number is already
 * held (in the list or earlier in the page) takes that entry's place instead of being added.
 */
export function mergePage<T extends OrderListEntry>(list: readonly T[], page: readonly T[]): T[] {
  const merged = [...list];
  const at = new Map<string, number>();
  merged.forEach((item, index) => {
    const number = numberOf(item);
    if (number !== null && !at.has(number)) at.set(number, index);
  });
  for (const entry of page) {
    const number = numberOf(entry);
    const index = number === null ? undefined : at.get(number);
    if (index === undefined) {
      if (number !== null) at.set(number, merged.length);
      merged.push(entry);
    } else {
      merged[index] = entry;
    }
  }
  return merged;
}
