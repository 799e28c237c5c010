/*
 * Holds the search results, their page counters, the filter in force and the option lists that the
 * filter offers. Creators build the actions, and the reducer either merges finished results into
 * the state or derives values from them. Option lists are built from one settings payload by
 * buildOptionLists, whose result keys equal the state fields they replace. The applied filter and
 * its count are written together in the same step, so the two stay in line.
 */
import {
  CUISINES_ID,
  DELIVERY_FEE_ID,
  DIETRY_RESTRICTION_ID,
  ESTABLISHMENT_TYPE_ID,
  LOCATION_ID,
  MINIMUM_ORDER_ID,
  ORDERING_METHOD_ID,
  SEARCH_PAGE_LIMIT,
  SERVICE_ID,
} from '../domain/codeTables';
import { isRecord } from '../domain/records';
import type { MenuItem, Outlet } from '../domain/catalogue';
import type { AnyAction } from './types';

export const FETCH_SEARCH_RESULT = 'FETCH_SEARCH_RESULT';
export const LOAD_MORE_SEARCH_MERCHANTS = 'LOAD_MORE_SEARCH_MERCHANTS';
export const LOAD_MORE_SEARCH_PRODUCTS = 'LOAD_MORE_SEARCH_PRODUCTS';
export const SEARCH_RESULT_RESET = 'SEARCH_RESULT_RESET';
export const CLEAR_SEARCH_FILTER = 'CLEAR_SEARCH_FILTER';
export const APPLY_SEARCH_FILTER = 'APPLY_SEARCH_FILTER';
export const FETCH_ORDERING_METHOD_DEL_FEE_MIN_ORDER_START = 'FETCH_ORDERING_METHOD_DEL_FEE_MIN_ORDER_START';
export const FETCH_ORDERING_METHOD_DEL_FEE_MIN_ORDER_START_PENDING =
  'FETCH_ORDERING_METHOD_DEL_FEE_MIN_ORDER_START_PENDING';
export const FETCH_ORDERING_METHOD_DEL_FEE_MIN_ORDER_START_SUCCESS =
  'FETCH_ORDERING_METHOD_DEL_FEE_MIN_ORDER_START_SUCCESS';
export const ORDERING_METHOD_DEL_FEE_MIN_ORDER_START_ALLREADY_EXIST =
  'ORDERING_METHOD_DEL_FEE_MIN_ORDER_START_ALLREADY_EXIST';
export const FETCH_SEARCH_PENDING = 'FETCH_SEARCH_PENDING';
export const FETCH_SEARCH_SUCCESS = 'FETCH_SEARCH_SUCCESS';
// The wire value keeps its historical spelling.
export const FETCH_SEARCH_FAILURE = 'FEYCH_SEARCH_FAILURE';
/**
 * Carries any subset of the state fields, which the reducer merges as they are.
 */
export const CHANGE_SEARCH_STATE = 'CHANGE_SEARCH_STATE';
export const SELECT_ITEM = 'SELECT_ITEM';
export const SELECT_KEY = 'SELECT_KEY';

export interface OptionTranslation {
  lang_iso_code: string;
  /**
   * Tags translate name and outlet types translate type, so a reader of translations has to pick
   * the field by list.
   */
  name?: string;
  type?: string;
  [field: string]: unknown;
}

export interface FilterKey {
  id: number;
  name: string;
  selectedCount: number;
}

export interface FilterOption {
  /** tag_uuid, outlet type id or choice key; "" is the All option. */
  id: string;
  name: string;
  translations?: OptionTranslation[];
  isSelected: boolean;
}

/** The filter in force: option ids per key; a list holding "" means All. */
export interface AppliedFilter {
  /**
   * The three single choices hold one id as text, with "" for none; the lists below hold several
   * ids.
   */
  ordering_method: string;
  delivery_fee: string;
  minimum_order: string;
  cuisines: string[];
  dietary: string[];
  services: string[];
  establisment_type: string[];
  locations: string[];
}

export interface LocationDistrict {
  district_uuid: string;
  short_name: string;
  long_name: string;
}

export interface LocationCity {
  city_uuid: string;
  short_name: string;
  long_name: string;
  districts: LocationDistrict[];
}

export interface LocationCountry {
  short_name: string;
  long_name: string;
  cities: LocationCity[];
}

export interface State {
  items: MenuItem[];
  outlets: Outlet[];
  isLoading: boolean;
  /** The failure of the last search request, as the worker reported it. */
  error: unknown;
  page: number;
  limit: number;
  /**
   * Outlets and items are paged separately, so loading more of one leaves the other's page alone.
   */
  pageProduct: number;
  pageMerchant: number;
  filterKeyData: FilterKey[];
  cuisines: FilterOption[];
  dietry: FilterOption[];
  establisment_type: FilterOption[];
  service_order: FilterOption[];
  ordering_method: FilterOption[];
  delivery_fee: FilterOption[];
  minimum_order: FilterOption[];
  allCountryData: LocationCountry[];
  appliedFilter: AppliedFilter;
  /**
   * An empty selection kept apart from appliedFilter, so editing the applied record in place
   * cannot reach it.
   */
  blankFilter: AppliedFilter;
  /**
   * Derived from appliedFilter by countAppliedFilter; code that sets one has to set the other.
   */
  totalFilterCount: number;
}

/** A fresh empty selection each time, so no two fields share one record. */
export function emptySelection(): AppliedFilter {
  return {
    ordering_method: '',
    delivery_fee: '',
    minimum_order: '',
    cuisines: [],
    dietary: [],
    services: [],
    establisment_type: [],
    locations: [],
  };
}

/**
 * The array order becomes the order of filterKeyData, whatever the ids are.
 */
const filterKeys: readonly [number, string][] = [
  [LOCATION_ID, 'Locations'],
  [CUISINES_ID, 'Cuisines'],
  [DIETRY_RESTRICTION_ID, 'Dietary Restriction'],
  [ESTABLISHMENT_TYPE_ID, 'Establishment Type'],
  [ORDERING_METHOD_ID, 'Ordering Methods'],
  [DELIVERY_FEE_ID, 'Delivery Fee'],
  [MINIMUM_ORDER_ID, 'Minimum Order'],
  [SERVICE_ID, 'Services'],
];

/**
 * Two separate emptySelection() calls give the applied and the blank filter their own arrays.
 */
export const initialState: State = {
  items: [],
  outlets: [],
  isLoading: false,
  error: null,
  page: 0,
  limit: SEARCH_PAGE_LIMIT,
  pageProduct: 0,
  pageMerchant: 0,
  filterKeyData: filterKeys.map(([id, name]) => ({ id, name, selectedCount: 0 })),
  cuisines: [],
  dietry: [],
  establisment_type: [],
  service_order: [],
  ordering_method: [],
  delivery_fee: [],
  minimum_order: [],
  allCountryData: [],
  appliedFilter: emptySelection(),
  blankFilter: emptySelection(),
  totalFilterCount: 0,
};

// --- Filter count -------------------------------------------------------------------------------

const listKeys = ['cuisines', 'dietary', 'services', 'establisment_type', 'locations'] as const;
/**
 * Each of these adds at most 1 to the count, while a list adds its length.
 */
const choiceKeys = ['ordering_method', 'minimum_order', 'delivery_fee'] as const;

/** Number of choices in an applied filter, shown as the badge beside the search field. */
export function countAppliedFilter(filter: Partial<AppliedFilter> | null | undefined): number {
  if (!filter) return 0;
  // For example, cuisines ['a', 'b'], dietary [''], establisment_type ['t'] and ordering_method
  // '3' count 2 + 0 + 1 + 1 = 4.
  let count = 0;
  for (const key of listKeys) {
    const ids = filter[key];
    // A list holding All ("") is no restriction.
    if (Array.isArray(ids) && ids.length > 0 && !ids.includes('')) count += ids.length;
  }
  for (const key of choiceKeys) {
    const id = filter[key];
    // Compares with "" instead of testing for truth or a number, and so the choice "0" counts as a
    // choice.
    if (id !== undefined && id !== null && id !== '') count += 1;
  }
  return count;
}

/** The name the screens use for the same count. */
export const getTotalFilterCount = countAppliedFilter;

// --- Option lists -------------------------------------------------------------------------------

export interface FilterChoiceSetting {
  /**
   * 1 fills the ordering methods, 2 the delivery fees and 3 the minimum orders; buildOptionLists
   * skips other ids.
   */
  id: number;
  /** JSON text of an object mapping choice keys to labels. */
  option_value: string;
}

export interface TagRecord {
  tag_uuid: string;
  name: string;
  translations?: OptionTranslation[];
}

export interface OutletTypeRecord {
  id: string | number;
  type: string;
  translations?: OptionTranslation[];
}

export interface FilterDataPayload {
  filter: FilterChoiceSetting[];
  service: TagRecord[];
  establishment: OutletTypeRecord[];
  dietry: TagRecord[];
  cuisines: TagRecord[];
  allCountryData: LocationCountry[];
  countryCode: string;
}

/**
 * A function and not a constant, so each list gets its own All option and changing one cannot
 * alter another.
 */
const allTag = (): FilterOption => ({
  id: '',
  name: 'All',
  translations: [{ name: 'Tất cả', lang_iso_code: 'vi' }],
  isSelected: false,
});

// Outlet types translate their `type` field, not `name`.
const allOutletType = (): FilterOption => ({
  id: '',
  name: 'All',
  translations: [{ type: 'Tất cả', lang_iso_code: 'vi' }],
  isSelected: false,
});

/**
 * Turns '{"2": "B", "10": "J"}' into options with ids "2" and "10". Input that is not text, does
 * not parse or does not hold a record gives an empty list.
 */
function choicesOf(optionValue: unknown): FilterOption[] {
  let parsed: unknown;
  try {
    parsed = typeof optionValue === 'string' ? JSON.parse(optionValue) : undefined;
  } catch {
    // A malformed setting gives no choices rather than breaking the whole filter load.
    return [];
  }
  // Text can be valid JSON and still not be an object, such as null, on which Object.entries would
  // throw.
  if (!isRecord(parsed)) return [];
  return Object.entries(parsed).map(([id, label]) => ({
    id,
    name: String(label),
    isSelected: false,
  }));
}

/**
 * Sort comparator by number, so 2 comes before 10. For ids "x" and "3" it returns 1 - 0 = 1, which
 * puts "x" last; two non-numeric ids give 0 and a stable sort keeps their order.
 */
function byNumericId(a: FilterOption, b: FilterOption): number {
  // Number('') is 0, so an empty key sorts alongside "0" and not with the non-numeric ones.
  const x = Number(a.id);
  const y = Number(b.id);
  // Keys that are not numbers go last, in their own order.
  if (Number.isNaN(x) || Number.isNaN(y)) return Number(Number.isNaN(x)) - Number(Number.isNaN(y));
  return x - y;
}

/**
 * Every option starts unselected, and translations is passed on by reference, not copied.
 */
const tagOption = (tag: TagRecord): FilterOption => ({
  id: tag.tag_uuid,
  name: tag.name,
  translations: tag.translations,
  isSelected: false,
});

/**
 * Guards against a field that is absent or not an array in the answer, which would otherwise make
 * map or for...of throw. A real array is returned itself, not a copy.
 */
const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * The returned keys must match the State field names, because the reducer spreads the result
 * directly over the state.
 */
function buildOptionLists(payload: FilterDataPayload) {
  // New arrays on each call, so the push and the in-place sort below change neither the payload
  // nor the current state.
  const choices: Record<1 | 2 | 3, FilterOption[]> = { 1: [], 2: [], 3: [] };
  for (const entry of listOf(payload.filter)) {
    // Accepts the id as a number or as numeric text.
    const id = Number(entry.id);
    // Several entries with the same id are joined into one list. That is one reason for sorting
    // afterwards: the keys of a single object may already be in order, but not those of two joined
    // ones.
    if (id === 1 || id === 2 || id === 3) choices[id].push(...choicesOf(entry.option_value));
  }
  return {
    ordering_method: choices[1].sort(byNumericId),
    delivery_fee: choices[2].sort(byNumericId),
    minimum_order: choices[3].sort(byNumericId),
    service_order: [allTag(), ...listOf(payload.service).map(tagOption)],
    dietry: [allTag(), ...listOf(payload.dietry).map(tagOption)],
    cuisines: [allTag(), ...listOf(payload.cuisines).map(tagOption)],
    establisment_type: [
      allOutletType(),
      ...listOf(payload.establishment).map((record) => ({
        id: String(record.id),
        name: record.type,
        translations: record.translations,
        isSelected: false,
      })),
    ],
  };
}

// --- Creators -----------------------------------------------------------------------------------

export const fetchFilterData = () => ({ type: FETCH_ORDERING_METHOD_DEL_FEE_MIN_ORDER_START });

/**
 * Takes the page and limit from the caller, unlike the load-more creators, whose payload has just
 * the text.
 */
export const sendTextToSearch = (text: string, page: number, limit: number) => ({
  type: FETCH_SEARCH_RESULT,
  payload: { text, page, limit },
});

export const resetSearchResult = () => ({ type: SEARCH_RESULT_RESET });

export const clearSearchFilter = () => ({ type: CLEAR_SEARCH_FILTER });

/**
 * Passes the record itself, not a copy, so the caller should hand over a selection it no longer
 * edits.
 */
export const applySearchFilter = (appliedFilter: AppliedFilter) => ({
  type: APPLY_SEARCH_FILTER,
  payload: { appliedFilter },
});

export const loadMoreProducts = (text: string) => ({ type: LOAD_MORE_SEARCH_PRODUCTS, payload: { text } });

export const loadMoreMerchants = (text: string) => ({ type: LOAD_MORE_SEARCH_MERCHANTS, payload: { text } });

export const onItemSelection = (option: FilterOption) => ({ type: SELECT_ITEM, payload: option });

export const onKeySelection = (id: number) => ({ type: SELECT_KEY, payload: id });

// --- Handler ------------------------------------------------------------------------------------

export interface SearchResultPayload {
  items: MenuItem[];
  outlets: Outlet[];
  pageMerchant: number;
  pageProduct: number;
}

/**
 * Each case that changes something returns a new object; unknown actions return the same one, so
 * subscribers can compare by identity.
 */
export default function reducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case FETCH_SEARCH_PENDING:
      // Clears the old error but keeps the previous results in place while the new search runs.
      return { ...state, isLoading: true, error: null };

    case FETCH_SEARCH_SUCCESS: {
      // Replaces both lists and both page counters together, so the pages always describe the
      // lists beside them.
      const result: SearchResultPayload = action.payload;
      return {
        ...state,
        items: result.items,
        outlets: result.outlets,
        pageMerchant: result.pageMerchant,
        pageProduct: result.pageProduct,
        isLoading: false,
        error: null,
      };
    }

    case CHANGE_SEARCH_STATE: {
      // The merge is shallow: a list in the payload replaces the current one, so a load-more has
      // to send the old entries together with the new. Fields left out keep their value.
      const fields: Partial<State> = action.payload;
      return { ...state, ...fields };
    }

    case FETCH_SEARCH_FAILURE:
      // The results and pages stay, so what was found before remains available after a failed
      // request.
      return { ...state, isLoading: false, error: action.payload };

    // The search task drops an answer that comes after a reset, so nothing is loading any more.
    case SEARCH_RESULT_RESET:
      return { ...state, page: 0, pageMerchant: 0, pageProduct: 0, items: [], outlets: [], isLoading: false };

    case APPLY_SEARCH_FILTER: {
      // A missing record falls back to an empty selection, and countAppliedFilter gives 0 for it.
      const applied: AppliedFilter | undefined = action.payload?.appliedFilter;
      return {
        ...state,
        appliedFilter: applied ?? emptySelection(),
        totalFilterCount: countAppliedFilter(applied),
      };
    }

    case CLEAR_SEARCH_FILTER:
      // Builds a new selection instead of reusing blankFilter, which would then be open to edits
      // made on the applied record.
      return { ...state, appliedFilter: emptySelection(), totalFilterCount: 0 };

    case FETCH_ORDERING_METHOD_DEL_FEE_MIN_ORDER_START_SUCCESS: {
      const payload: FilterDataPayload = action.payload;
      // Replaces the seven option lists and the countries. The applied filter, the filter keys and
      // isLoading are not among the keys written and stay as they are.
      return {
        ...state,
        ...buildOptionLists(payload),
        allCountryData: listOf(payload.allCountryData),
      };
    }

    case ORDERING_METHOD_DEL_FEE_MIN_ORDER_START_ALLREADY_EXIST:
      // Ends loading without touching the option lists, which remain as last stored.
      return { ...state, isLoading: false };

    default:
      return state;
  }
}
