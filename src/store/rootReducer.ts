/*
 * Joins the slice reducers into one root reducer, each under a fixed state key. The map is
 * exported separately from the combined reducer, so the slices can also be taken one by one. The
 * keys are the names under which selectors find each slice.
 */
import { combineReducers } from 'redux';

import collection from './collection';
import consumer from './consumer';
import dynamicCollection from './dynamicCollection';
import notification from './notification';
import orderHistory from './orderHistory';
import outletDetails from './outletDetails';
import review from './review';
import search from './search';
import selectedCity from './selectedCity';
import setting from './setting';
import shoppingCart from './shoppingCart';
import version from './version';
import voucher from './voucher';

// The thirteen slices, in this order. The store wraps the persisted ones (persistence.ts).
export const sliceReducers = {
  ShoppingCartReducer: shoppingCart,
  ConsumerReducer: consumer,
  DynamicCollectionReducer: dynamicCollection,
  SearchReducers: search,
  CollectionReducer: collection,
  OutletDetails: outletDetails,
  OrderHistoryReducer: orderHistory,
  SelectedCityReducer: selectedCity,
  VoucherReducer: voucher,
  SettingReducer: setting,
  NotificationReducer: notification,
  ReviewReducer: review,
  VersionReducer: version,
};

const rootReducer = combineReducers(sliceReducers);

/**
 * Derived from the map above, so adding, removing or renaming a slice there changes this type too.
 */
export type RootState = ReturnType<typeof rootReducer>;

export default rootReducer;
