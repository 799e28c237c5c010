// The filter screen's rules over a selection: which option is chosen, what a tap does, how many
// choices a key holds, and the texts of keys and options.
import {
  CUISINES_ID,
  DELIVERY_FEE_ID,
  DIETRY_RESTRICTION_ID,
  ESTABLISHMENT_TYPE_ID,
  LOCATION_ID,
  MINIMUM_ORDER_ID,
  ORDERING_METHOD_ID,
  SERVICE_ID,
} from '../../../domain/codeTables';
import { getTranslation } from '../../../domain/translatedFields';
import type {
  AppliedFilter,
  FilterOption,
  LocationCountry,
  State as SearchState,
} from '../../../store/search';
import { translate } from '../../../translations/translate';
import type { TranslationKey } from '../../../translations/types';

type ListField = 'locations' | 'cuisines' | 'dietary' | 'establisment_type' | 'services';
type SingleField = 'ordering_method' | 'delivery_fee' | 'minimum_order';

const LIST_FIELDS: Readonly<Record<number, ListField>> = {
  [LOCATION_ID]: 'locations',
  [CUISINES_ID]: 'cuisines',
  [DIETRY_RESTRICTION_ID]: 'dietary',
  [ESTABLISHMENT_TYPE_ID]: 'establisment_type',
  [SERVICE_ID]: 'services',
};

const SINGLE_FIELDS: Readonly<Record<number, SingleField>> = {
  [ORDERING_METHOD_ID]: 'ordering_method',
  [DELIVERY_FEE_ID]: 'delivery_fee',
  [MINIMUM_ORDER_ID]: 'minimum_order',
};

const ALL = '';

/** A selection one level deep: new lists, so the store's record is never touched. */
export function copySelection(filter: AppliedFilter): AppliedFilter {
  return {
    ...filter,
    cuisines: [...filter.cuisines],
    dietary: [...filter.dietary],
    services: [...filter.services],
    establisment_type: [...filter.establisment_type],
    locations: [...filter.locations],
  };
}

export function getIsSelected(filter: AppliedFilter, keyId: number, optionId: string): boolean {
  const list = LIST_FIELDS[keyId];
  if (list) return filter[list].includes(optionId);
  const single = SINGLE_FIELDS[keyId];
  // Ids may be held as numbers or texts.
  return single ? String(filter[single]) === String(optionId) : false;
}

/** The selection after a tap on an option that was (`isSelected`) or was not chosen. */
export function setSelected(
  filter: AppliedFilter,
  keyId: number,
  optionId: string,
  isSelected: boolean,
): AppliedFilter {
  const next = copySelection(filter);
  const list = LIST_FIELDS[keyId];
  if (list) {
    // Locations have no All option; the other lists trade All for any single choice.
    let ids = next[list];
    if (keyId !== LOCATION_ID) ids = optionId === ALL ? [] : ids.filter((id) => id !== ALL);
    next[list] = isSelected ? ids.filter((id) => id !== optionId) : [...ids, optionId];
    return next;
  }
  const single = SINGLE_FIELDS[keyId];
  if (single) next[single] = isSelected ? '' : optionId;
  return next;
}

export function getFilterCount(filter: AppliedFilter, keyId: number): number {
  const list = LIST_FIELDS[keyId];
  if (list) {
    const ids = filter[list];
    // Locations count every chosen city; the other lists count nothing while they hold All.
    if (keyId === LOCATION_ID) return ids.length;
    return ids.length > 0 && !ids.includes(ALL) ? ids.length : 0;
  }
  const single = SINGLE_FIELDS[keyId];
  return single && filter[single] !== '' ? 1 : 0;
}

const KEY_TITLES: Readonly<Record<number, TranslationKey>> = {
  [LOCATION_ID]: 'FILTER.LOCATIONS',
  [CUISINES_ID]: 'FILTER.CUISINES',
  [DIETRY_RESTRICTION_ID]: 'FILTER.DIETARY',
  [ESTABLISHMENT_TYPE_ID]: 'FILTER.BUSINESS',
  [ORDERING_METHOD_ID]: 'FILTER.ORDERING_METHOD',
  [MINIMUM_ORDER_ID]: 'FILTER.MINIMUM_ORDER',
  [SERVICE_ID]: 'FILTER.SERVICES',
};

export function getFilterName(key: { id: number }): string {
  const title = KEY_TITLES[key.id];
  return title ? translate(title) : '';
}

const ORDERING_TITLES: Readonly<Record<string, TranslationKey>> = {
  '1': 'SCREENS.CHECKOUT.DINE_IN',
  '2': 'SCREENS.CHECKOUT.TAKE_AWAY',
  '3': 'SCREENS.CHECKOUT.DELIVERY',
  '': 'ALL',
};

/** The text of an option of a key's list. */
export function optionText(
  keyId: number,
  option: Pick<FilterOption, 'id' | 'name' | 'translations'>,
): string {
  switch (keyId) {
    case LOCATION_ID:
      return option.name ?? '';
    case ORDERING_METHOD_ID: {
      const title = ORDERING_TITLES[String(option.id)];
      return title ? translate(title) : (option.name ?? '');
    }
    case MINIMUM_ORDER_ID:
      return option.id === ALL ? translate('ALL') : (option.name ?? '').replace('<=', translate('BELOW'));
    case ESTABLISHMENT_TYPE_ID:
      return getTranslation(option, 'type') || (option.name ?? '');
    default:
      return getTranslation(option, 'name');
  }
}

export interface LocationOption {
  id: string;
  name: string;
}

/** The cities of the current country, in stored order; none when no loaded country matches. */
export function locationOptions(
  countries: readonly LocationCountry[],
  countryCode: string,
): LocationOption[] {
  const country = countries.find((candidate) => candidate.short_name === countryCode);
  return (country?.cities ?? []).map((city) => ({ id: city.city_uuid, name: city.long_name }));
}

export type FilterChoice = Pick<FilterOption, 'id' | 'name' | 'translations'> | LocationOption;

/** The options of each key the screen offers, from the loaded filter data and the current country. */
export function optionLists(
  search: SearchState,
  countryCode: string,
): Readonly<Record<number, readonly FilterChoice[]>> {
  return {
    [LOCATION_ID]: locationOptions(search.allCountryData, countryCode),
    [CUISINES_ID]: search.cuisines,
    [DIETRY_RESTRICTION_ID]: search.dietry,
    [ESTABLISHMENT_TYPE_ID]: search.establisment_type,
    [ORDERING_METHOD_ID]: search.ordering_method,
    [MINIMUM_ORDER_ID]: search.minimum_order,
    [SERVICE_ID]: search.service_order,
  };
}
