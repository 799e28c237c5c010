import type { CatalogueRecord } from '../domain/catalogue';
import { MERCHNAT_PAGE_LIMIT } from '../domain/codeTables';
import {
  UPDATE_ITEM_REVIEWS,
  UPDATE_MERCHANT_REVIEWS,
  sameId,
  withReviewScore,
  type ItemReviewsPayload,
  type MerchantReviewsPayload,
} from './review';
import type { AnyAction } from './types';

export const FETCH_MERCHANTS = 'FETCH_MERCHANTS';
export const FETCH_MERCHANTS_PENDING = 'FETCH_MERCHANTS_PENDING';
export const FETCH_MERCHANTS_SUCCESS = 'FETCH_MERCHANTS_SUCCESS';
// A failed page ends the loading; the list keeps its pages and asks for the same page again.
export const FETCH_MERCHANTS_FAILURE = 'FETCH_MERCHANTS_FAILURE';
export const RESET_MERCHANTS = 'RESET_MERCHANTS';

export interface State {
  /** Outlet or menu item records of the open collection, pages in arrival order. */
  collectionItems: CatalogueRecord[];
  isLoading: boolean;
  limit: number;
  page: number;
  isEndReached: boolean;
  /** The failure of the last page asked for; null once a page is asked for again or arrives. */
  error: unknown;
}

export const initialState: State = {
  collectionItems: [],
  isLoading: false,
  limit: MERCHNAT_PAGE_LIMIT,
  page: 1,
  isEndReached: false,
  error: null,
};

export const fecthCollections = (id: string, limit: number, page: number) => ({
  type: FETCH_MERCHANTS,
  payload: { id, limit, page },
});

export const resetCollection = () => ({ type: RESET_MERCHANTS });

export default function reducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case FETCH_MERCHANTS_PENDING:
      return { ...state, isLoading: true, error: null };

    case FETCH_MERCHANTS_SUCCESS: {
      // An answer without a list counts as an empty page.
      const records: CatalogueRecord[] = Array.isArray(action.payload) ? action.payload : [];
      return {
        ...state,
        collectionItems: [...state.collectionItems, ...records],
        page: state.page + 1,
        isEndReached: records.length < MERCHNAT_PAGE_LIMIT,
        isLoading: false,
        error: null,
      };
    }

    case FETCH_MERCHANTS_FAILURE:
      return { ...state, isLoading: false, error: action.payload ?? true };

    case RESET_MERCHANTS:
      // isEndReached stays until the next list's first page says otherwise.
      // A page still on the way is dropped by the worker, so nothing is loading any more.
      return {
        ...state,
        collectionItems: [],
        page: 1,
        limit: MERCHNAT_PAGE_LIMIT,
        isLoading: false,
        error: null,
      };

    case UPDATE_MERCHANT_REVIEWS: {
      const score: MerchantReviewsPayload = action.payload;
      const collectionItems = state.collectionItems.map((record) =>
        // Dishes carry their outlet's id too; only outlet cards take the outlet's score.
        record.item_uuid === undefined && sameId(record.outlet_uuid, score.outlet_id)
          ? withReviewScore(record, score)
          : record,
      );
      return { ...state, collectionItems, isLoading: false };
    }

    case UPDATE_ITEM_REVIEWS: {
      const score: ItemReviewsPayload = action.payload;
      const collectionItems = state.collectionItems.map((record) =>
        sameId(record.item_uuid, score.item_uuid) ? withReviewScore(record, score) : record,
      );
      return { ...state, collectionItems };
    }

    default:
      return state;
  }
}
