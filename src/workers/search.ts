// Text search of dishes and outlets, page by page with the applied filter, and the one-time load of
// the filter screen's option lists.
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, takeEvery } from 'redux-saga/effects';

import { isRecord, recordsOf } from '../domain/records';
import {
  getFilterLocation,
  getFilterOptions,
  getFilterOutletTypes,
  getFilterTags,
} from '../services/CoreServices';
import { SearchEngineGateway } from '../services/gateways';
import { SearchEndpoints } from '../services/SearchEndpoints';
import type { RootState } from '../store/rootReducer';
import {
  type AppliedFilter,
  CHANGE_SEARCH_STATE,
  FETCH_ORDERING_METHOD_DEL_FEE_MIN_ORDER_START,
  FETCH_ORDERING_METHOD_DEL_FEE_MIN_ORDER_START_PENDING,
  FETCH_ORDERING_METHOD_DEL_FEE_MIN_ORDER_START_SUCCESS,
  FETCH_SEARCH_FAILURE,
  FETCH_SEARCH_PENDING,
  FETCH_SEARCH_RESULT,
  FETCH_SEARCH_SUCCESS,
  type FilterChoiceSetting,
  type FilterDataPayload,
  LOAD_MORE_SEARCH_MERCHANTS,
  LOAD_MORE_SEARCH_PRODUCTS,
  type LocationCountry,
  ORDERING_METHOD_DEL_FEE_MIN_ORDER_START_ALLREADY_EXIST,
  type OutletTypeRecord,
  SEARCH_RESULT_RESET,
  type SearchResultPayload,
  type State as SearchState,
  type TagRecord,
} from '../store/search';
import type { MenuItem, Outlet } from '../domain/catalogue';
import { toFailure } from './requests';
import { takeLatestSafe } from './runtime';

/** Country the option lists are built for before any city was detected. */
const FALLBACK_COUNTRY = 'VN';

export type SearchKind = 'item' | 'restaurant';

export interface SearchQuery {
  keyword: string;
  lang: string;
  lat: number | '';
  lon: number | '';
  pagination: number;
  type: SearchKind;
  cuisines?: string;
  dietary_restrictions?: string;
  extra_services?: string;
  businesses?: string;
  city?: string;
  ordering_method?: string;
  minimum_order?: string;
  delivery_fee?: string;
}

interface SearchContext {
  text: string;
  language: string;
  lat: number | '';
  long: number | '';
  filter: AppliedFilter;
}

// A list counts only when it holds ids and not the All choice "".
function joinedIds(ids: readonly string[] | undefined): string | undefined {
  if (!Array.isArray(ids) || ids.length === 0 || ids.includes('')) return undefined;
  return ids.join(',');
}

function choice(value: string | undefined): string | undefined {
  return value ? value : undefined;
}

/** The query of one search request, fields in the order the engine documents them. */
export function buildSearchQuery(context: SearchContext, type: SearchKind, pagination: number): SearchQuery {
  const { filter } = context;
  const query: SearchQuery = {
    keyword: context.text,
    lang: context.language,
    lat: context.lat,
    lon: context.long,
    pagination,
    type,
  };
  const optional: [keyof SearchQuery, string | undefined][] = [
    ['cuisines', joinedIds(filter.cuisines)],
    ['dietary_restrictions', joinedIds(filter.dietary)],
    ['extra_services', joinedIds(filter.services)],
    ['businesses', joinedIds(filter.establisment_type)],
    ['city', joinedIds(filter.locations)],
    ['ordering_method', choice(filter.ordering_method)],
    ['minimum_order', choice(filter.minimum_order)],
    ['delivery_fee', choice(filter.delivery_fee)],
  ];
  for (const [field, value] of optional) {
    if (value !== undefined) Object.assign(query, { [field]: value });
  }
  return query;
}

/**
 * The records of one kind in a search answer; null when the answer holds no such list. An answer
 * that is not a record at all cannot be read and fails the run.
 */
function readSearchPage<T extends MenuItem | Outlet>(body: unknown, kind: SearchKind): T[] | null {
  if (!isRecord(body)) throw new Error('unreadable search answer');
  const list = body[kind === 'item' ? 'dataItem' : 'dataRestaurant'];
  return recordsOf<T>(list);
}

function searchRequest(query: SearchQuery) {
  return SearchEngineGateway.get(SearchEndpoints.SEARCH_BY_DISTANCE, query);
}

const selectSearch = (state: RootState): SearchState => state.SearchReducers;

function* readContext(text: unknown) {
  const state = (yield select((s: RootState) => s)) as RootState;
  const { lat, long } = state.DynamicCollectionReducer;
  const context: SearchContext = {
    text: typeof text === 'string' ? text : '',
    language: state.SettingReducer.language,
    lat,
    long,
    filter: { ...state.SearchReducers.appliedFilter },
  };
  return context;
}

interface TextPayload {
  text?: unknown;
}

/**
 * Counts the times the result lists were reset or replaced, so an answer that comes back after a
 * reset or a newer search is dropped instead of landing in the new results. A drop leaves the
 * loading to the reset, which ends it, or to the newer search, whose own answer does.
 */
interface SearchEpoch {
  value: number;
  /** The epoch of the new search still on its way, or null when none is. */
  searching: number | null;
  /** Counts the resets alone: a new search's own reset comes before it, a reopened screen's after. */
  resets: number;
}

function* newSearch(epoch: SearchEpoch, action: { payload?: TextPayload }) {
  const startedAt = epoch.value;
  epoch.searching = startedAt;
  try {
    yield* runNewSearch(epoch, epoch.resets, action);
  } finally {
    // A cancelled run ends before its successor starts, so this never clears a newer search.
    if (epoch.searching === startedAt) epoch.searching = null;
  }
}

function* runNewSearch(epoch: SearchEpoch, resetsBefore: number, action: { payload?: TextPayload }) {
  yield put({ type: FETCH_SEARCH_PENDING });
  try {
    const context = (yield* readContext(action.payload?.text)) as SearchContext;
    const { pageProduct, pageMerchant } = (yield select(selectSearch)) as SearchState;
    const [itemBody, outletBody] = (yield all([
      call(searchRequest, buildSearchQuery(context, 'item', pageProduct)),
      call(searchRequest, buildSearchQuery(context, 'restaurant', pageMerchant)),
    ])) as [unknown, unknown];
    // Reset since (the screen opened again): these are another screen's results.
    if (epoch.resets !== resetsBefore) return;
    const items = readSearchPage<MenuItem>(itemBody, 'item');
    const outlets = readSearchPage<Outlet>(outletBody, 'restaurant');
    // A present list moves its page on, even an empty one.
    const result: SearchResultPayload = {
      items: items ?? [],
      outlets: outlets ?? [],
      pageProduct: items ? pageProduct + 1 : pageProduct,
      pageMerchant: outlets ? pageMerchant + 1 : pageMerchant,
    };
    yield put({ type: FETCH_SEARCH_SUCCESS, payload: result });
  } catch (error) {
    if (epoch.resets !== resetsBefore) return;
    yield put({ type: FETCH_SEARCH_FAILURE, payload: toFailure(error) });
  }
}

function* loadMore(epoch: SearchEpoch, kind: SearchKind, action: { payload?: TextPayload }) {
  // While a new search is on its way its pages are not known yet: asking now would fetch its first
  // page a second time and append it. The list's end is reached again once the search has answered.
  if (epoch.searching !== null) return;
  const startedAt = epoch.value;
  yield put({ type: FETCH_SEARCH_PENDING });
  try {
    const context = (yield* readContext(action.payload?.text)) as SearchContext;
    const before = (yield select(selectSearch)) as SearchState;
    const page = kind === 'item' ? before.pageProduct : before.pageMerchant;
    const body: unknown = yield call(searchRequest, buildSearchQuery(context, kind, page));
    // The lists now belong to another search or screen.
    if (epoch.value !== startedAt) return;
    const fresh = readSearchPage(body, kind) ?? [];
    const nextPage = fresh.length > 0 ? page + 1 : page;
    const now = (yield select(selectSearch)) as SearchState;
    const payload =
      kind === 'item'
        ? { items: [...now.items, ...fresh], pageProduct: nextPage, isLoading: false, error: null }
        : { outlets: [...now.outlets, ...fresh], pageMerchant: nextPage, isLoading: false, error: null };
    yield put({ type: CHANGE_SEARCH_STATE, payload });
  } catch (error) {
    if (epoch.value !== startedAt) return;
    yield put({ type: FETCH_SEARCH_FAILURE, payload: toFailure(error) });
  }
}

function listOfRecords<T>(body: unknown): T[] | null {
  return recordsOf<T>(isRecord(body) ? body.data : undefined);
}

function* loadFilterData() {
  yield put({ type: FETCH_ORDERING_METHOD_DEL_FEE_MIN_ORDER_START_PENDING });
  const { allCountryData } = (yield select(selectSearch)) as SearchState;
  if (allCountryData.length > 0) {
    yield put({ type: ORDERING_METHOD_DEL_FEE_MIN_ORDER_START_ALLREADY_EXIST });
    return;
  }
  try {
    const [cuisinesBody, dietryBody, establishmentBody, filterBody, serviceBody, locationsBody] = (yield all([
      call(getFilterTags, { type: 0 }),
      call(getFilterTags, { type: 3 }),
      call(getFilterOutletTypes),
      call(getFilterOptions, { type: 1 }),
      call(getFilterTags, { type: 2 }),
      call(getFilterLocation),
    ])) as unknown[];
    const cuisines = listOfRecords<TagRecord>(cuisinesBody);
    const dietry = listOfRecords<TagRecord>(dietryBody);
    const establishment = listOfRecords<OutletTypeRecord>(establishmentBody);
    const filter = listOfRecords<FilterChoiceSetting>(filterBody);
    const service = listOfRecords<TagRecord>(serviceBody);
    const countries = listOfRecords<LocationCountry>(locationsBody);
    // An unreadable list counts as a failed load: the next home visit asks again.
    if (!cuisines || !dietry || !establishment || !filter || !service || !countries) return;
    const countryCode =
      ((yield select((s: RootState) => s.DynamicCollectionReducer.countryCode)) as string) ||
      FALLBACK_COUNTRY;
    const payload: FilterDataPayload = {
      allCountryData: countries,
      countryCode,
      cuisines,
      dietry,
      establishment,
      filter,
      service,
    };
    yield put({ type: FETCH_ORDERING_METHOD_DEL_FEE_MIN_ORDER_START_SUCCESS, payload });
  } catch {
    // No failure action for the option lists; they stay empty until the next try.
  }
}

export function* watchSearchText(): SagaIterator {
  const epoch: SearchEpoch = { value: 0, searching: null, resets: 0 };
  yield takeEvery([SEARCH_RESULT_RESET, FETCH_SEARCH_RESULT], (action: { type: string }) => {
    epoch.value += 1;
    if (action.type === SEARCH_RESULT_RESET) epoch.resets += 1;
  });
  yield takeLatestSafe(FETCH_SEARCH_RESULT, newSearch, epoch);
  yield takeLatestSafe(FETCH_ORDERING_METHOD_DEL_FEE_MIN_ORDER_START, loadFilterData);
  yield takeLatestSafe(LOAD_MORE_SEARCH_MERCHANTS, loadMore, epoch, 'restaurant');
  yield takeLatestSafe(LOAD_MORE_SEARCH_PRODUCTS, loadMore, epoch, 'item');
}
