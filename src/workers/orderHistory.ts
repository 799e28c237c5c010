// The order history worker: pages of the customer's orders by cursor, the seven-day refresh, and
// the refresh of one order that a push message names.
import dayjs from 'dayjs';
import { call, put, select } from 'redux-saga/effects';

import { showAlert } from '../domain/alerts';
import { isOrderEntry, orderHistoryQuery } from '../domain/orders';
import { isRecord } from '../domain/records';
import { now } from '../domain/stateSeam';
import { getOrders, getOrdersDetails } from '../services/OrderServices';
import { checkCustomerToken } from '../store/consumer';
import {
  FETCH_ORDER_HISTORY,
  FETCH_ORDER_HISTORY_FAILURE,
  FETCH_ORDER_HISTORY_PENDING,
  FETCH_ORDER_HISTORY_SUCCESS,
  fetchOrderHistory,
  type OrderHistoryEntry,
  type OrderHistoryPage,
  type OrderHistoryQuery,
  resetPageHistory,
  UPDATE_ORDER_DETAIL,
  UPDATE_ORDER_DETAIL_SUCCESS,
  UPDATE_ORDER_HISTORY,
} from '../store/orderHistory';
import type { RootState } from '../store/rootReducer';
import { translate } from '../translations/translate';
import { authorized, toFailure } from './requests';
import { takeLatestSafe } from './runtime';

const REFRESH_DAYS = 7;

/** The last seven days up to `at` (epoch ms), in the device's time zone, with no order kinds set. */
export function recentOrdersQuery(at: number): OrderHistoryQuery {
  return orderHistoryQuery(dayjs(at).subtract(REFRESH_DAYS, 'day').valueOf(), at, at);
}

/** The `data` of a list answer; anything that is not a page record is a failed answer. */
export function readOrderPage(body: unknown): OrderHistoryPage | null {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data)) return null;
  const cursor = data.next_page_cursor;
  return {
    ...(Array.isArray(data.orders) ? { orders: data.orders.filter(isOrderEntry) } : {}),
    next_page_cursor: typeof cursor === 'string' ? cursor : '',
  };
}

export function readOrderEntry(body: unknown): OrderHistoryEntry | null {
  const data = isRecord(body) ? body.data : undefined;
  return isOrderEntry(data) ? data : null;
}

const selectToken = (state: RootState): string => state.ConsumerReducer.token;
const selectPaging = (state: RootState) => state.OrderHistoryReducer;

/** Whether a failure is the service refusing the access token. */
const isRefusedToken = (failure: unknown): boolean => isRecord(failure) && failure.status === 401;

function* fetchPage(road: ExpiredTokenRoad, action: { payload: OrderHistoryQuery }) {
  yield put({ type: FETCH_ORDER_HISTORY_PENDING });
  let token = '';
  try {
    token = (yield select(selectToken)) as string;
    const { next_page_cursor: cursor, query: listQuery } = (yield select(selectPaging)) as ReturnType<
      typeof selectPaging
    >;
    // Without a cursor the service starts from the first page; a next page continues the query of
    // the list it extends, not the asker's.
    const query: OrderHistoryQuery = cursor
      ? { ...(listQuery ?? action.payload), page_cursor: cursor }
      : { ...action.payload };
    const page = readOrderPage(yield call(getOrders, query, authorized(token)));
    if (!page) throw new Error('order page without data');
    road.refusedInARow = 0;
    yield put({ type: FETCH_ORDER_HISTORY_SUCCESS, payload: page });
  } catch (failure) {
    yield put({ type: FETCH_ORDER_HISTORY_FAILURE, payload: toFailure(failure) });
    if (isRefusedToken(failure)) yield* followExpiredTokenRoad(road, token);
  }
}

/** How many list requests in a row the service has refused the token of. */
interface ExpiredTokenRoad {
  refusedInARow: number;
}

/**
 * A refused token while the app still holds it: the app's own road for an expired sign-in. The tokens
 * are refreshed (the screen asks again with the new token) or, with the refresh token spent, the
 * customer is signed out and told. Only the first refusal in a row takes the road, so a service that
 * refuses fresh tokens too leaves the failure on screen instead of refreshing forever.
 */
function* followExpiredTokenRoad(road: ExpiredTokenRoad, refused: string) {
  road.refusedInARow += 1;
  const current = (yield select(selectToken)) as string;
  // Signed out, or the tokens renewed meanwhile: nothing to do for the refused one.
  if (road.refusedInARow > 1 || !refused || current !== refused) return;
  yield put(
    checkCustomerToken({
      accessRefused: true,
      doLogoutCb: () => showAlert('', translate('CLIENT.TOKEN_EXPIRED')),
    }),
  );
}

function* refreshRecent() {
  yield put(resetPageHistory());
  yield put(fetchOrderHistory(recentOrdersQuery(now())));
}

function* refreshOne(action: { order_uuid?: string }) {
  yield put({ type: FETCH_ORDER_HISTORY_PENDING });
  try {
    const token = (yield select(selectToken)) as string;
    const entry = readOrderEntry(
      yield call(getOrdersDetails, { order_uuid: action.order_uuid }, authorized(token)),
    );
    if (!entry) throw new Error('order answer without data');
    yield put({ type: UPDATE_ORDER_DETAIL_SUCCESS, payload: entry });
  } catch (failure) {
    yield put({
      type: FETCH_ORDER_HISTORY_FAILURE,
      payload: toFailure(failure),
      order_uuid: action.order_uuid ?? '',
    });
  }
}

export function* watchOrderHistory() {
  const road: ExpiredTokenRoad = { refusedInARow: 0 };
  yield takeLatestSafe(FETCH_ORDER_HISTORY, fetchPage, road);
  yield takeLatestSafe(UPDATE_ORDER_HISTORY, refreshRecent);
  yield takeLatestSafe(UPDATE_ORDER_DETAIL, refreshOne);
}
