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
