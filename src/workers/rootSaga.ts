import type { SagaIterator } from 'redux-saga';
import { all, call, spawn } from 'redux-saga/effects';

import { watchCollection } from './collection';
import { watchConsumerProfileChanges } from './consumerProfile';
import { watchDynamicCollection } from './dynamicCollection';
import { watchLoyalty } from './loyalty';
import { watchNotification } from './notification';
import { watchOrderHistory } from './orderHistory';
import { watchRefreshToken } from './refreshToken';
import { watchReview } from './review';
import { watchSearchText } from './search';
import { watchSelectedCity } from './selectedCity';
import { watchShoppingCart } from './shoppingCart/watchShoppingCart';
import { watchVoucher } from './voucher';

/**
 * The feature watchers, in the order the root starts them. Add each one here as it lands; each
 * takes no arguments and subscribes to its own request action types.
 */
export const watchers: readonly (() => SagaIterator)[] = [
  watchDynamicCollection,
  watchSearchText,
  watchCollection,
  watchShoppingCart,
  watchConsumerProfileChanges,
  watchRefreshToken,
  watchOrderHistory,
  watchSelectedCity,
  watchLoyalty,
  watchVoucher,
  watchNotification,
  watchReview,
];

/**
 * Starts the watchers all at once, each detached from the others, so that nothing one of them
 * does can stop the rest; they run until the app ends.
 */
export function* startWatchers(list: readonly (() => SagaIterator)[]): SagaIterator {
  yield all(list.map((watcher) => spawn(watcher)));
}

export default function* rootSaga(): SagaIterator {
  yield call(startWatchers, watchers);
}
