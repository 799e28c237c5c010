import type { MenuCategory, MenuItem, Outlet } from '../domain/catalogue';
import {
  UPDATE_ITEM_REVIEWS,
  UPDATE_MERCHANT_REVIEWS,
  sameId,
  withReviewScore,
  type ItemReviewsPayload,
  type MerchantReviewsPayload,
} from './review';
import type { AnyAction } from './types';

export const UPDATE_OUTLET = 'UPDATE_OUTLET';

/** The outlet request's answer; `data` is the outlet once one has been opened. */
export interface OutletAnswer {
  data?: Outlet;
  [field: string]: unknown;
}

/** One menu category's answer; `data` lists its items and may be missing. */
export interface OutletItemsAnswer {
  data?: MenuItem[];
  [field: string]: unknown;
}

export type { MenuCategory } from '../domain/catalogue';

export interface State {
  outlet_details: OutletAnswer;
  outlet_items: OutletItemsAnswer[];
  /** Absent until the first outlet page has loaded. */
  categories?: MenuCategory[];
}

export const initialState: State = {
  outlet_details: {},
  outlet_items: [],
};

export const updateOutletDetails = (fields: Partial<State>) => ({ type: UPDATE_OUTLET, payload: fields });

export default function reducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case UPDATE_OUTLET: {
      const fields: Partial<State> = action.payload;
      return { ...state, ...fields };
    }

    case UPDATE_MERCHANT_REVIEWS: {
      const score: MerchantReviewsPayload = action.payload;
      const outlet = state.outlet_details.data;
      // The held outlet may be a previous one still shown; it takes only its own score.
      if (!outlet || !sameId(outlet.outlet_uuid, score.outlet_id)) return state;
      return { ...state, outlet_details: { ...state.outlet_details, data: withReviewScore(outlet, score) } };
    }

    case UPDATE_ITEM_REVIEWS: {
      const score: ItemReviewsPayload = action.payload;
      if (score.item_uuid === undefined) return state;
      const outlet_items = state.outlet_items.map((answer) =>
        Array.isArray(answer.data)
          ? {
              ...answer,
              data: answer.data.map((item) =>
                item.item_uuid === score.item_uuid ? withReviewScore(item, score) : item,
              ),
            }
          : answer,
      );
      return { ...state, outlet_items };
    }

    default:
      return state;
  }
}
