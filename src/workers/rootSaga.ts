import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { actionChannel, all, call, flush, put, race, spawn, take } from 'redux-saga/effects';

import { whenIdle } from '../platform/idle';
import { FETCH_MERCHANTS, RESET_MERCHANTS } from '../store/collection';
import { ADD_ADDRESS, DELETE_ADDRESS, EDIT_ADDRESS } from '../store/consumer';
import { FETCH_PRODUCTS_SUCCESS } from '../store/dynamicCollection';
import { FETCH_ORDER_HISTORY, UPDATE_ORDER_DETAIL, UPDATE_ORDER_HISTORY } from '../store/orderHistory';
import { ADD_ITEM_REVIEW, ADD_REVIEW, FETCH_REVIEW_LIST, RESET_REVIEWS } from '../store/review';
import {
  FETCH_ORDERING_METHOD_DEL_FEE_MIN_ORDER_START,
  FETCH_SEARCH_RESULT,
  LOAD_MORE_SEARCH_MERCHANTS,
  LOAD_MORE_SEARCH_PRODUCTS,
  SEARCH_RESULT_RESET,
} from '../store/search';
import {
  ADD_TO_CART,
  CALCULTAE,
  CREATE_ORDER,
  REMOVE_FROM_CART,
  UPDATE_TRANSACTION_ID,
  VALIDATE,
} from '../store/shoppingCart';
import { FETCH_MERCHANT_VOUCHER, FETCH_VOUCHER } from '../store/voucher';
import { watchDynamicCollection } from './dynamicCollection';
import { loadFeatureWatchers } from './featureLoader';
import { watchLoyalty } from './loyalty';
import { watchNotification } from './notification';
import { watchRefreshToken } from './refreshToken';
import { watchSelectedCity } from './selectedCity';

type Watcher = () => SagaIterator;

/**
 * The watchers the start uses: the city, its collections and weather, the sign-in check, the points
 * balance and the push registration. Add a watcher here only when the first tab needs it; the others
 * go to featureWatchers.ts.
 */
export const watchers: readonly Watcher[] = [
  watchDynamicCollection,
  watchRefreshToken,
  watchSelectedCity,
  watchLoyalty,
  watchNotification,
];

/** Every request type the feature watchers take: the first of any starts them all. */
export const FEATURE_REQUEST_TYPES: readonly string[] = [
  // search
  SEARCH_RESULT_RESET,
  FETCH_SEARCH_RESULT,
  FETCH_ORDERING_METHOD_DEL_FEE_MIN_ORDER_START,
  LOAD_MORE_SEARCH_MERCHANTS,
  LOAD_MORE_SEARCH_PRODUCTS,
  // see-all lists
  FETCH_MERCHANTS,
  // cart, checkout and payment
  ADD_TO_CART,
  CREATE_ORDER,
  REMOVE_FROM_CART,
  CALCULTAE,
  VALIDATE,
  UPDATE_TRANSACTION_ID,
  // addresses
  ADD_ADDRESS,
  EDIT_ADDRESS,
  DELETE_ADDRESS,
  // order history
  FETCH_ORDER_HISTORY,
  UPDATE_ORDER_HISTORY,
  UPDATE_ORDER_DETAIL,
  // vouchers
  FETCH_VOUCHER,
  FETCH_MERCHANT_VOUCHER,
  // reviews
  ADD_REVIEW,
  ADD_ITEM_REVIEW,
  FETCH_REVIEW_LIST,
  RESET_REVIEWS,
];

/**
 * What the feature workers take while a request of theirs runs: a see-all reset drops the page on its
 * way. Kept in order with the requests that came before the watchers, so that a reset sent while their
 * file loads still drops the page asked before it; on its own it starts nothing.
 */
export const FEATURE_FOLLOW_UP_TYPES: readonly string[] = [RESET_MERCHANTS];

const isRequest = (action: Action) => FEATURE_REQUEST_TYPES.includes(action.type);

/** The copy of an action that only the watchers see: the store has handled the action itself. */
export type HandOn = (action: Action) => Action;

const idle = () => new Promise<void>((resolve) => whenIdle(resolve));

/**
 * Starts the feature watchers on the first request of theirs, or in an idle moment once the first
 * collection is stored, whichever comes first. Their requests that came before they run are kept in
 * order and handed to them as soon as they do; a file that cannot be fetched is asked for again at the
 * next request.
 */
export function* startFeaturesOnFirstUse(
  load: () => Promise<readonly Watcher[]>,
  handOn: HandOn,
): SagaIterator {
  // Its buffer grows as needed: no request that comes before the watchers is lost.
  const waiting = yield actionChannel([...FEATURE_REQUEST_TYPES, ...FEATURE_FOLLOW_UP_TYPES]);
  const kept: Action[] = [];
  for (;;) {
    const next = (yield race({ request: take(waiting), ahead: take(FETCH_PRODUCTS_SUCCESS) })) as {
      request?: Action;
    };
    if (!next.request) {
      yield call(idle);
      break;
    }
    // A follow-up before any request finds nothing of theirs running.
    if (isRequest(next.request)) {
      kept.push(next.request);
      break;
    }
  }
  let started: readonly Watcher[] | null = null;
  while (!started) {
    try {
      started = (yield call(load)) as readonly Watcher[];
    } catch {
      // Asked for again at the next request; what comes meanwhile is kept.
      for (;;) {
        const action = (yield take(waiting)) as Action;
        kept.push(action);
        if (isRequest(action)) break;
      }
    }
  }
  yield all(started.map((watcher) => spawn(watcher)));
  // Subscribed now: what waited goes to them, in order, and the channel steps aside.
  kept.push(...((yield flush(waiting)) as Action[]));
  waiting.close();
  // Put one by one, so that a request's worker has reached its next effect (a race with a reset, say)
  // before the action after it comes.
  for (const action of kept) yield put(handOn(action));
}

/**
 * Starts the watchers all at once, each detached from the others, so that nothing one of them
 * does can stop the rest; they run until the app ends.
 */
export function* startWatchers(list: readonly Watcher[]): SagaIterator {
  yield all(list.map((watcher) => spawn(watcher)));
}

export default function* rootSaga(handOn: HandOn): SagaIterator {
  yield call(startWatchers, watchers);
  yield spawn(startFeaturesOnFirstUse, loadFeatureWatchers, handOn);
}
