import { findAndReplaceItem, mergePage } from '../domain/listUpdate';
import type { OrderHistoryEntry, OrderHistoryPage, OrderHistoryQuery } from '../domain/orders';
import { CUSTOMER_LOGOUT } from './consumer';
import type { AnyAction } from './types';

export const FETCH_ORDER_HISTORY = 'FETCH_ORDER_HISTORY';
export const RESET_ORDER_HISTORY = 'RESET_ORDER_HISTORY';
export const UPDATE_ORDER_HISTORY = 'UPDATE_ORDER_HISTORY';
export const UPDATE_ORDER_DETAIL = 'UPDATE_ORDER_DETAIL';
export const FETCH_ORDER_HISTORY_PENDING = 'FETCH_ORDER_HISTORY_PENDING';
export const FETCH_ORDER_HISTORY_SUCCESS = 'FETCH_ORDER_HISTORY_SUCCESS';
export const FETCH_ORDER_HISTORY_FAILURE = 'FETCH_ORDER_HISTORY_FAILURE';
export const UPDATE_ORDER_DETAIL_SUCCESS = 'UPDATE_ORDER_DETAIL_SUCCESS';

export type { OrderHistoryEntry, OrderHistoryPage, OrderHistoryQuery } from '../domain/orders';

export interface State {
  orderList: OrderHistoryEntry[];
  isLoading: boolean;
  /** "" means the next request starts from the first page. */
  next_page_cursor: string;
  /**
   * The query of the list held, set when its first page is asked for: a next page continues it,
   * whatever range the asker sends, so two ranges never mix in one list.
   */
  query: OrderHistoryQuery | null;
  /**
   * The failure of the last list request, null when it succeeded or another one runs: a failed list
   * is no empty history. A failed refresh of one order leaves it alone.
   */
  error: unknown;
}

export const initialState: State = {
  orderList: [],
  isLoading: false,
  next_page_cursor: '',
  query: null,
  error: null,
};

export const fetchOrderHistory = (query: OrderHistoryQuery) => ({
  type: FETCH_ORDER_HISTORY,
  payload: query,
});
export const resetPageHistory = () => ({ type: RESET_ORDER_HISTORY });
export const updateOrderHistory = () => ({ type: UPDATE_ORDER_HISTORY });
// The id travels beside `type`, not in a payload.
export const updateOrderDetails = (order_uuid: string) => ({ type: UPDATE_ORDER_DETAIL, order_uuid });

export default function reducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case FETCH_ORDER_HISTORY:
      // Without a cursor this asks for a first page: its query becomes the list's.
      return state.next_page_cursor === ''
        ? { ...state, query: action.payload, error: null }
        : { ...state, error: null };

    case FETCH_ORDER_HISTORY_PENDING:
      return { ...state, isLoading: true };

    case RESET_ORDER_HISTORY:
      return { ...state, orderList: [], next_page_cursor: '', query: null, error: null };

    case FETCH_ORDER_HISTORY_SUCCESS: {
      const page: OrderHistoryPage = action.payload;
      return {
        ...state,
        // An order already listed (a refresh that landed first, pages shifted by a new order) is
        // replaced where it stands rather than listed twice.
        orderList: Array.isArray(page.orders) ? mergePage(state.orderList, page.orders) : state.orderList,
        // The last page comes without a cursor, which ends the paging.
        next_page_cursor: page.next_page_cursor ?? '',
        isLoading: false,
        error: null,
      };
    }

    case FETCH_ORDER_HISTORY_FAILURE:
      // The refresh of one order carries its id beside the type; the list it leaves as it was.
      return (action as AnyAction & { order_uuid?: string }).order_uuid === undefined
        ? { ...state, isLoading: false, error: action.payload ?? true }
        : { ...state, isLoading: false };

    case UPDATE_ORDER_DETAIL_SUCCESS: {
      const entry: OrderHistoryEntry = action.payload;
      return { ...state, orderList: findAndReplaceItem(state.orderList, entry), isLoading: false };
    }

    case CUSTOMER_LOGOUT:
      // The next sign-in fetches afresh, whose reset clears the cursor too.
      return { ...state, orderList: [], query: null, error: null };

    default:
      return state;
  }
}
