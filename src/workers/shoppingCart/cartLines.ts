// Cart line identity and totals, shared by the add, removal, validation and order steps.
import { amountOf, listUnitPrice, optionsPrice } from '../../domain/cartLinePrice';
import type { AddToCartLine, CartLine, OptionSetSelection } from '../../store/shoppingCart';

export type { CartLine } from '../../store/shoppingCart';
export { amountOf, optionsPrice };

type LineLike = Pick<CartLine, 'item_uuid'> & { item_options?: readonly OptionSetSelection[] | null };

/** The `option_uuid` of every selected option, group by group, in the line's own order. */
export function selectedOptionUuids(line: Pick<LineLike, 'item_options'>): string[] {
  return (line.item_options ?? []).flatMap((group) =>
    (group.selectedOption ?? []).map((option) => option.option_uuid),
  );
}

/**
 * Two lines are one line when they are the same item with the same options, whatever order the
 * groups and choices were ticked in. A repeated option counts each time.
 */
export function sameOptions(a: LineLike, b: LineLike): boolean {
  if (a.item_uuid !== b.item_uuid) return false;
  const left = selectedOptionUuids(a).sort();
  const right = selectedOptionUuids(b).sort();
  return left.length === right.length && left.every((uuid, index) => uuid === right[index]);
}

type PricedLine = Pick<CartLine, 'default_price' | 'original_price' | 'quantity' | 'item_options'>;

/** The cart sum at the lines' current unit prices, options included; no cart discount. */
export function cartTotal(lines: readonly PricedLine[]): number {
  return lines.reduce(
    (sum, line) => sum + (amountOf(line.default_price) + optionsPrice(line)) * amountOf(line.quantity),
    0,
  );
}

/**
 * The same sum at the lines' list prices. A line without a list price counts at its own price, not
 * at 0: counted at 0 it would hide the discount of the other lines from the order.
 */
export function cartOriginalTotal(lines: readonly PricedLine[]): number {
  return lines.reduce(
    (sum, line) => sum + (listUnitPrice(line) + optionsPrice(line)) * amountOf(line.quantity),
    0,
  );
}

/**
 * The lines after adding `quantity` units of `item` to a cart of the same outlet: an equal line
 * grows in place, anything else is appended. The given list is left as it was.
 */
export function linesWithAdded(
  lines: readonly CartLine[],
  item: AddToCartLine,
  quantity: number,
): CartLine[] {
  const next = [...lines];
  const index = lines.findIndex((line) => sameOptions(line, item));
  const found = index >= 0 ? next[index] : undefined;
  if (found) next[index] = { ...found, quantity: amountOf(found.quantity) + quantity };
  else next.push({ ...item, quantity });
  return next;
}

/** The lines after taking one unit of `item` away; a line that reaches 0 leaves the cart. */
export function linesWithRemoved(lines: readonly CartLine[], item: LineLike): CartLine[] {
  const index = lines.findIndex((line) => sameOptions(line, item));
  const found = index >= 0 ? lines[index] : undefined;
  if (!found) return [...lines];
  const quantity = amountOf(found.quantity) - 1;
  if (quantity <= 0) return lines.filter((_, at) => at !== index);
  return lines.map((line, at) => (at === index ? { ...line, quantity } : line));
}
