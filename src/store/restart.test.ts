/*
 * Fills the slices of a first store by dispatching actions, then builds a second store over the
 * same two fakes, which is what a restart amounts to here. Only what went through storage can
 * reach the second store, so the home collections come back and the slices outside the persistence
 * begin again at their initial state. The flush must come before the second store is built.
 */
import { createFakeSecureStore } from '../platform/secureStore/fake';
import { createFakeKeyValueStore } from '../platform/storage/fake';
import { restored } from '../test/workerHarness';
import { initialState as collectionInitial, FETCH_MERCHANTS_SUCCESS } from './collection';
import { FETCH_PRODUCTS_SUCCESS } from './dynamicCollection';
import { createAppStore } from './index';
import { initialState as notificationInitial, fetchNotificationSuccess, saveFcmToken } from './notification';
import { initialState as orderHistoryInitial, FETCH_ORDER_HISTORY_SUCCESS } from './orderHistory';
import { initialState as outletInitial, updateOutletDetails } from './outletDetails';
import { initialState as reviewInitial, addRating, FETCH_REVIEW_LIST_SUCCESS } from './review';
import {
  initialState as searchInitial,
  APPLY_SEARCH_FILTER,
  FETCH_SEARCH_SUCCESS,
  emptySelection,
} from './search';
import {
  initialState as selectedCityInitial,
  GET_SELECTED_CITY_WEATHER_SUCCESS,
  UPDATE_SELECTED_CITY_SUCCESS,
} from './selectedCity';
import { initialState as voucherInitial, FETCH_VOUCHER_SUCCESS } from './voucher';

/**
 * Pairs the store key of each slice that has no persistence entry with the initial state it must
 * show after the restart. The same table drives the check before and the check after, so a slice
 * that becomes persisted has to leave it.
 */
const nonPersisted = {
  SearchReducers: searchInitial,
  CollectionReducer: collectionInitial,
  OutletDetails: outletInitial,
  OrderHistoryReducer: orderHistoryInitial,
  SelectedCityReducer: selectedCityInitial,
  VoucherReducer: voucherInitial,
  NotificationReducer: notificationInitial,
  ReviewReducer: reviewInitial,
};

describe('a restart', () => {
  it('keeps the home collections and empties the eight non-persisted slices', async () => {
    const storage = createFakeKeyValueStore();
    const secureStore = createFakeSecureStore();
    const first = createAppStore({ storage, secureStore });
    await restored(first.persistor);

    // Result actions only: no worker sets off requests for these.
    [
      {
        type: FETCH_PRODUCTS_SUCCESS,
        payload: [{ col_uuid: 'home', type: 1, name: 'Near you', data: [{ outlet_uuid: 'o1' }] }],
      },
      {
        type: FETCH_SEARCH_SUCCESS,
        payload: { items: [{ item_uuid: 'i1' }], outlets: [], pageMerchant: 0, pageProduct: 1 },
      },
      { type: APPLY_SEARCH_FILTER, payload: { appliedFilter: { ...emptySelection(), cuisines: ['c1'] } } },
      { type: FETCH_MERCHANTS_SUCCESS, payload: [{ outlet_uuid: 'o1' }] },
      updateOutletDetails({ outlet_details: { data: { outlet_uuid: 'o1' } }, outlet_items: [{ data: [] }] }),
      {
        type: FETCH_ORDER_HISTORY_SUCCESS,
        payload: { orders: [{ order: { order_number: 'N1' } }], next_page_cursor: 'c' },
      },
      { type: UPDATE_SELECTED_CITY_SUCCESS, payload: { long_name: 'Hà Nội' } },
      { type: GET_SELECTED_CITY_WEATHER_SUCCESS, payload: { oneDay: {}, daily: {}, unit: 'C' } },
      {
        type: FETCH_VOUCHER_SUCCESS,
        payload: {
          data: [{ voucher_uuid: 'v1', voucher_code: 'X', amount: 1, type: 1 }],
          nextPage: 2,
          isLastPage: false,
        },
      },
      saveFcmToken('device-token'),
      fetchNotificationSuccess([{ content: 'hi', created_at: '' }], 2, false),
      {
        type: FETCH_REVIEW_LIST_SUCCESS,
        payload: { type: 'outlet', reviews: [{ review_uuid: 'r1' }], global_rating: 80, total_reviews: 1 },
      },
      addRating({ Quality: 4 }),
    ].forEach((action) => first.store.dispatch(action));
    const before = first.store.getState();
    // Gives the later check its meaning: a slice that was never filled would equal its initial
    // state after the restart and prove nothing. A new row in nonPersisted therefore needs an
    // action in the list above that changes its slice.
    for (const [key, initial] of Object.entries(nonPersisted)) {
      expect(before[key as keyof typeof nonPersisted]).not.toEqual(initial);
    }
    // Writes go out on a timer, so without this the second store could read storage that does not
    // hold the home collections yet.
    await first.persistor.flush();

    const second = createAppStore({ storage, secureStore });
    await restored(second.persistor);
    const after = second.store.getState();
    expect(after.DynamicCollectionReducer.productList).toEqual(before.DynamicCollectionReducer.productList);
    for (const [key, initial] of Object.entries(nonPersisted)) {
      // The key is compared along with the state so that a failure names the slice it belongs to.
      expect([key, after[key as keyof typeof nonPersisted]]).toEqual([key, initial]);
    }
    expect([...storage.entries.keys()]).toContain('kivocollection');
  });
});
