// The item screen's rules: option set titles, the tap rule, the totals, the required-set check and
// the cart line. Pure, so each can be checked on its own.
import type { ItemOption, MenuCategory, MenuItem, OptionSet, Outlet } from '../../../domain/catalogue';
import { amountOf as count, optionsPrice } from '../../../domain/cartLinePrice';
import { getTranslation } from '../../../domain/translatedFields';
import type { AddToCartLine, OptionSetSelection } from '../../../store/shoppingCart';
import { translate } from '../../../translations/translate';

/** One selection per option set of the item, in its order, with nothing chosen. */
export function emptySelections(item: Pick<MenuItem, 'option_set'>): OptionSetSelection[] {
  return (item.option_set ?? []).map((set) => ({
    opt_set_uuid: set.opt_set_uuid,
    max_choice: set.max_choice,
    min_choice: set.min_choice,
    name: set.name,
    selectedOption: [],
  }));
}

export interface OptionSetTitle {
  /** "Sauce * (Please select from 1 to 3 choices)". */
  text: string;
  required: boolean;
  /** Min 1 and max 1: a tap replaces the choice. */
  singleChoice: boolean;
}

/** The title line of a set; each rule that applies replaces the label of the one before. */
export function optionSetTitle(set: OptionSet): OptionSetTitle {
  const min = count(set.min_choice);
  const max = count(set.max_choice);
  let label = '';
  let required = false;
  let singleChoice = false;
  if (min > 0) {
    label = `${translate('CHOOSE_AT_LEAST')} ${min} ${translate('CHOICE')}`;
    required = true;
  }
  if (max > 0) label = `${translate('CHOOSE_MAX')} ${max} ${translate('CHOICES')}`;
  if (min > 0 && max > 0) {
    label = `${translate('CHOOSE_FROM')} ${min} ${translate('TO')} ${max} ${translate('CHOICES')}`;
    required = true;
  }
  if (min === 1 && max === 1) {
    label = `${translate('CHOOSE_AT_LEAST')} 1 ${translate('CHOICE')}`;
    required = true;
    singleChoice = true;
  }
  const name = getTranslation(set, 'name');
  const text = `${name}${required ? ' *' : ''}${label ? ` (${label})` : ''}`;
  return { text, required, singleChoice };
}

const isChosen = (selection: OptionSetSelection, option: ItemOption) =>
  selection.selectedOption.some((chosen) => chosen.option_uuid === option.option_uuid);

/** The selection after a tap on `option`; the same selection when the tap changes nothing. */
export function tapOption(
  selection: OptionSetSelection,
  option: ItemOption,
  singleChoice: boolean,
): OptionSetSelection {
  const chosen = isChosen(selection, option);
  if (singleChoice) return { ...selection, selectedOption: chosen ? [] : [option] };
  if (chosen) {
    return {
      ...selection,
      selectedOption: selection.selectedOption.filter((o) => o.option_uuid !== option.option_uuid),
    };
  }
  const max = count(selection.max_choice);
  // At the cap a further tick is refused without a word.
  if (max > 0 && selection.selectedOption.length >= max) return selection;
  return { ...selection, selectedOption: [...selection.selectedOption, option] };
}

export function isOptionChosen(selection: OptionSetSelection | undefined, option: ItemOption): boolean {
  return !!selection && isChosen(selection, option);
}

export interface ItemTotals {
  /** What the line costs: selling price and options, times the quantity. */
  selling: number;
  /** The same at list price; 0 when the item has no list price. */
  list: number;
}

/**
 * The totals shown. An item sold at 0 ignores its options (and then only the list price follows the
 * quantity); without a list price the list total stays 0.
 */
export function itemTotals(
  item: Pick<MenuItem, 'default_price' | 'original_price'>,
  selections: readonly OptionSetSelection[],
  quantity: number,
): ItemTotals {
  const selling = count(item.default_price);
  const list = count(item.original_price);
  if (selling === 0) return { selling: 0, list: list * quantity };
  const options = optionsPrice({ item_options: selections });
  return { selling: (selling + options) * quantity, list: list === 0 ? 0 : (list + options) * quantity };
}

/** Whether the struck list total shows: a real list price that differs from what is paid. */
export function showsListTotal(item: Pick<MenuItem, 'original_price'>, totals: ItemTotals): boolean {
  return count(item.original_price) !== 0 && totals.list !== totals.selling;
}

/** The alert for the first required set short of its minimum, or null when every set has enough. */
export function missingChoiceMessage(selections: readonly OptionSetSelection[]): string | null {
  const short = selections.find(
    (selection) =>
      count(selection.min_choice) > 0 && selection.selectedOption.length < count(selection.min_choice),
  );
  if (!short) return null;
  // The set's own name, as the service sends it.
  return `${translate('CHOOSE_AT_LEAST')} ${count(short.min_choice)} ${short.name ?? ''}`;
}

/** The outlet as loaded here, with its categories; `categories` null when their answer flagged an error. */
export interface LoadedOutlet {
  outlet: Outlet;
  categories: MenuCategory[] | null;
}

/**
 * The line put in the cart. Until the outlet has loaded it carries neither outlet nor categories, so the
 * cart keeps its own; categories whose answer flagged an error are left out too.
 */
export function cartLineOf(
  item: MenuItem,
  selections: readonly OptionSetSelection[],
  loaded: LoadedOutlet | null,
): AddToCartLine {
  const line = lineFieldsOf(item, selections.length > 0 ? [...selections] : []);
  if (loaded) {
    line.outlet = { ...loaded.outlet, categories: loaded.categories ?? [] };
    if (loaded.categories) line.categories = loaded.categories;
  }
  return line;
}

/** The item's own fields that every cart line carries, with the chosen option sets. */
export function lineFieldsOf(item: MenuItem, item_options: OptionSetSelection[]): AddToCartLine {
  return {
    category_uuid: item.category_uuid,
    default_price: count(item.default_price),
    original_price: item.original_price,
    name: item.name,
    // The names in other languages, so the cart and checkout show the line in the display language.
    translations: item.translations,
    item_uuid: item.item_uuid,
    outlet_uuid: item.outlet_uuid,
    is_available: item.is_available,
    item_options,
    gallery: item.gallery,
  };
}
