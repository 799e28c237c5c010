// The watchers of the features the first tab does not use: one file in the web build, fetched and
// started on the first request of any of them (see rootSaga.ts).
import { watchCollection } from './collection';
import { watchConsumerProfileChanges } from './consumerProfile';
import { watchOrderHistory } from './orderHistory';
import { watchReview } from './review';
import { watchSearchText } from './search';
import { watchShoppingCart } from './shoppingCart/watchShoppingCart';
import { watchVoucher } from './voucher';

export const featureWatchers = [
  watchSearchText,
  watchCollection,
  watchShoppingCart,
  watchConsumerProfileChanges,
  watchOrderHistory,
  watchVoucher,
  watchReview,
];
