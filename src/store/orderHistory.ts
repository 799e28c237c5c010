import { findAndReplaceItem } from '../domain/listUpdate';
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

/** One order as the order service lists it; `order.order_number` identifies it. */
export interface OrderHistoryEntry {
  order: { order_number: string | number; [field: string]: unknown };
  items?: unknown[];
  outlet?: Record<string, unknown>;
  full_outlet?: Record<string, unknown>;
  customer?: Record<string, unknown>;
  payment?: { type: number; amount: number | string }[];
  delivery?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** Query of the order list: period and order kinds; the worker adds the page cursor. */
export interface OrderHistoryQuery {
  minutes_offset: number;
  from: string;
  to: string;
  is_pre_order: 1 | '';
  is_recurring_order: 1 | '';
  is_advance_order: 1 | '';
  page_cursor?: string;
}

export interface OrderHistoryPage {
  orders?: OrderHistoryEntry[];
  next_page_cursor?: string | null;
}

export interface State {
  orderList: OrderHistoryEntry[];
  isLoading: boolean;
  /** "" means the next request starts from the first page. */
  next_page_cursor: string;
}

export const initialState: State = {
  orderList: [],
  isLoading: false,
  next_page_cursor: '',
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
    case FETCH_ORDER_HISTORY_PENDING:
      return { ...state, isLoading: true };

    case RESET_ORDER_HISTORY:
      return { ...state, orderList: [], next_page_cursor: '' };

    case FETCH_ORDER_HISTORY_SUCCESS: {
      const page: OrderHistoryPage = action.payload;
      return {
        ...state,
        orderList: Array.isArray(page.orders) ? [...state.orderList, ...page.orders] : state.orderList,
        // The last page comes without a cursor, which ends the paging.
        next_page_cursor: page.next_page_cursor ?? '',
        isLoading: false,
      };
    }

    case FETCH_ORDER_HISTORY_FAILURE:
      return { ...state, isLoading: false };

    case UPDATE_ORDER_DETAIL_SUCCESS: {
      const entry: OrderHistoryEntry = action.payload;
      return { ...state, orderList: findAndReplaceItem(state.orderList, entry), isLoading: false };
    }

    case CUSTOMER_LOGOUT:
      return { ...state, orderList: [] };

    default:
      return state;
  }
}
