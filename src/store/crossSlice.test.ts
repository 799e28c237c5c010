/*
 * Runs actions through the root reducer to check how several slices answer the same action. Two
 * states are built once, while the describe blocks are being set up: a signed-in customer with
 * orders, notifications and vouchers, and an outlet shown in three places. The tests only read
 * these states or reduce from them, so they do not depend on each other's order. Some expectations
 * compare with the earlier state to show that a part was left alone.
 */
import { CONSUMER_LOGIN_RESPONSE, CUSTOMER_LOGOUT } from './consumer';
import { FETCH_PRODUCTS_SUCCESS } from './dynamicCollection';
import { FETCH_MERCHANTS_SUCCESS } from './collection';
import { FECTH_NOTIFICATION_SUCCESS, SAVE_FCM_TOKEN } from './notification';
import { FETCH_ORDER_HISTORY_SUCCESS } from './orderHistory';
import { UPDATE_OUTLET } from './outletDetails';
import { UPDATE_ITEM_REVIEWS, UPDATE_MERCHANT_REVIEWS } from './review';
import rootReducer, { type RootState } from './rootReducer';
import { FETCH_LOYALTY_SUCCESS, FETCH_VOUCHER_SUCCESS } from './voucher';
import type { AnyAction } from './types';

/**
 * Without `from`, the root reducer is called with undefined so that the slices supply their own
 * initial states. The type argument makes the accumulator a RootState rather than an action.
 */
const reduce = (actions: AnyAction[], from?: RootState) =>
  actions.reduce<RootState>(rootReducer, from ?? rootReducer(undefined, { type: '@@INIT' }));

describe('sign-out across slices', () => {
  // The points must come after the sign-in, which sets the balance to 0; in the other order the
  // 120 would be lost before the sign-out is tested.
  const signedIn = reduce([
    {
      type: CONSUMER_LOGIN_RESPONSE,
      payload: {
        token: 't',
        refresh_token: 'r',
        token_expires_in: 60,
        refresh_token_expires_in: 600,
        phone_token: 'p',
        customer: { customer_uuid: 'c1' },
      },
    },
    { type: FETCH_LOYALTY_SUCCESS, payload: 120 },
    {
      type: FETCH_ORDER_HISTORY_SUCCESS,
      payload: { orders: [{ order: { order_number: 'N1' } }], next_page_cursor: 'c1' },
    },
    { type: SAVE_FCM_TOKEN, payload: 'device-token' },
    {
      type: FECTH_NOTIFICATION_SUCCESS,
      payload: { items: [{ content: 'hi', created_at: '' }], page: 2, isLastPage: true },
    },
    {
      type: FETCH_VOUCHER_SUCCESS,
      payload: {
        data: [{ voucher_uuid: 'v1', voucher_code: 'SECRET1', amount: 5, type: 1 }],
        nextPage: 2,
        isLastPage: true,
      },
    },
  ]);
  const state = reduce([{ type: CUSTOMER_LOGOUT }], signedIn);

  it('signs the customer out and keeps the points balance', () => {
    expect(state.ConsumerReducer).toMatchObject({ token: '', customer: null, loyaltyPoints: 120 });
  });

  it('empties the order list but keeps its cursor', () => {
    // This 'c1' is the cursor that came with the orders; it merely has the same text as the
    // customer's id.
    expect(state.OrderHistoryReducer).toMatchObject({ orderList: [], next_page_cursor: 'c1' });
  });

  it('empties the notifications but keeps the device token', () => {
    // The answer loaded above carried page 2 and the last-page flag, so 1 and false show that the
    // paging starts over together with the list.
    expect(state.NotificationReducer).toMatchObject({
      items: [],
      page: 1,
      isLastPage: false,
      fcmToken: 'device-token',
    });
  });

  it("drops the previous customer's voucher codes", () => {
    // Comparing the whole slice also catches leftover paging, not only a voucher that was kept.
    expect(state.VoucherReducer).toEqual({ voucherList: [], page: 1, isLastPage: false, isLoading: false });
  });
});

describe('review score refresh across slices', () => {
  // Dish i1 carries the outlet id o1 both in the see-all list and in the menu, so a score matched
  // on outlet id alone would reach it by mistake.
  const shown = reduce([
    {
      type: FETCH_PRODUCTS_SUCCESS,
      payload: [{ col_uuid: 'home', type: 1, name: 'Near you', data: [{ outlet_uuid: 'o1' }] }],
    },
    {
      type: FETCH_MERCHANTS_SUCCESS,
      payload: [{ outlet_uuid: 'o1' }, { item_uuid: 'i1', outlet_uuid: 'o1' }],
    },
    {
      type: UPDATE_OUTLET,
      payload: {
        outlet_details: { data: { outlet_uuid: 'o1' } },
        outlet_items: [{ data: [{ item_uuid: 'i1', outlet_uuid: 'o1' }] }],
      },
    },
  ]);
  const rated = { average_rating: '4.2', total_review: 7 };

  it('one outlet score reaches the home card, the see-all card and the open outlet', () => {
    const state = reduce(
      [
        {
          type: UPDATE_MERCHANT_REVIEWS,
          payload: { outlet_id: 'o1', global_rating: '4.2', total_reviews: 7 },
        },
      ],
      shown,
    );
    expect(state.DynamicCollectionReducer.productList[0]?.data?.[0]).toEqual({ outlet_uuid: 'o1', ...rated });
    expect(state.CollectionReducer.collectionItems).toEqual([
      { outlet_uuid: 'o1', ...rated },
      { item_uuid: 'i1', outlet_uuid: 'o1' },
    ]);
    expect(state.OutletDetails.outlet_details.data).toEqual({ outlet_uuid: 'o1', ...rated });
    // The menu must be the same object as before, which rules out any change to its dishes.
    expect(state.OutletDetails.outlet_items).toBe(shown.OutletDetails.outlet_items);
  });

  it('one dish score reaches the see-all list and the open menu, never an outlet card', () => {
    const state = reduce(
      [{ type: UPDATE_ITEM_REVIEWS, payload: { item_uuid: 'i1', global_rating: '4.2', total_reviews: 7 } }],
      shown,
    );
    expect(state.CollectionReducer.collectionItems[1]).toEqual({
      item_uuid: 'i1',
      outlet_uuid: 'o1',
      ...rated,
    });
    expect(state.OutletDetails.outlet_items[0]?.data?.[0]).toEqual({
      item_uuid: 'i1',
      outlet_uuid: 'o1',
      ...rated,
    });
    expect(state.OutletDetails.outlet_details).toBe(shown.OutletDetails.outlet_details);
    // The home card has no item_uuid to match i1, so it must still be without rating fields.
    expect(state.DynamicCollectionReducer.productList[0]?.data?.[0]).toEqual({ outlet_uuid: 'o1' });
  });
});
