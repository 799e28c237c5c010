// What a cart line adds up to, read the same way by the cart worker and the checkout.
import { finiteNumber } from './records';

/** A money or count field as a number; missing, null and unreadable values count 0. */
export function amountOf(value: unknown): number {
  return finiteNumber(value) ?? 0;
}

interface OptionGroups {
  item_options?: readonly { selectedOption?: readonly { price?: unknown }[] | null }[] | null;
}

/** The price every unit of a line adds for its selected options. */
export function optionsPrice(line: OptionGroups): number {
  return (line.item_options ?? []).reduce(
    (sum, group) =>
      sum + (group.selectedOption ?? []).reduce((inner, option) => inner + amountOf(option.price), 0),
    0,
  );
}

/**
 * The list price of one unit before options: a line that came without one (missing or unreadable)
 * is listed at its own price, so it adds no discount and hides none of the other lines'.
 */
export function listUnitPrice(line: { default_price?: unknown; original_price?: unknown }): number {
  return finiteNumber(line.original_price) ?? amountOf(line.default_price);
}
