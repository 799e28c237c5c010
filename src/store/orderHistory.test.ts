/*
 * Runs sequences of order history actions through the reducer and checks the resulting list,
 * cursor, query, error and loading flag. Later tests often start from a state built by an earlier
 * sequence, which works because the reducer returns new objects. Orders are told apart by
 * `order_number`, while a differing `status` shows which record of the same order was kept.
 */
import { CUSTOMER_LOGOUT } from './consumer';
import reducer, {
  FETCH_ORDER_HISTORY_FAILURE,
  FETCH_ORDER_HISTORY_PENDING,
  FETCH_ORDER_HISTORY_SUCCESS,
  UPDATE_ORDER_DETAIL_SUCCESS,
  fetchOrderHistory,
  initialState,
  resetPageHistory,
  updateOrderDetails,
  type OrderHistoryEntry,
  type OrderHistoryQuery,
} from './orderHistory';
import type { AnyAction } from './types';

/**
 * Folds the actions from left to right; `from` lets a test continue from a state it built before.
 */
const reduce = (actions: AnyAction[], from = initialState) => actions.reduce(reducer, from);
const order = (order_number: string, status = 1): OrderHistoryEntry => ({ order: { order_number, status } });
/**
 * `orders(5, 10)` gives N10 to N14, the direct continuation of `orders(10)`.
 */
const orders = (n: number, from = 0) => Array.from({ length: n }, (_, i) => order(`N${from + i}`));
/**
 * The payload is `unknown` so that a test can leave out the orders or the cursor, or send null.
 */
const page = (payload: unknown) => ({ type: FETCH_ORDER_HISTORY_SUCCESS, payload });
const numbers = (list: OrderHistoryEntry[]) => list.map((entry) => entry.order.order_number);
const query: OrderHistoryQuery = {
  minutes_offset: -420,
  from: '2025-03-05 00:00:00',
  to: '2025-03-12 23:59:59',
  is_pre_order: '',
  is_recurring_order: '',
  is_advance_order: '',
};

describe('order history paging', () => {
  it('pages of 10 and 5 after a reset give 15 orders in arrival order and the second cursor', () => {
    const state = reduce([
      resetPageHistory(),
      { type: FETCH_ORDER_HISTORY_PENDING },
      page({ orders: orders(10), next_page_cursor: 'c1' }),
      { type: FETCH_ORDER_HISTORY_PENDING },
      page({ orders: orders(5, 10), next_page_cursor: 'c2' }),
    ]);
    expect(numbers(state.orderList)).toEqual(numbers(orders(15)));
    expect(state).toMatchObject({ next_page_cursor: 'c2', isLoading: false });
  });

  it('a page without orders keeps the list and takes the cursor', () => {
    const state = reduce([
      page({ orders: orders(2), next_page_cursor: 'c1' }),
      page({ next_page_cursor: 'c2' }),
    ]);
    expect(state.orderList).toHaveLength(2);
    expect(state.next_page_cursor).toBe('c2');
  });

  // The first page sets "c1", so the expected "" must come from the second page and not from the
  // initial state. Undefined and null are turned into "", which is also what an explicit "" stays.
  it.each([undefined, null, ''])('a last page with cursor %p ends the paging with ""', (next_page_cursor) => {
    const state = reduce([
      page({ orders: orders(1), next_page_cursor: 'c1' }),
      page({ orders: [], next_page_cursor }),
    ]);
    expect(state.next_page_cursor).toBe('');
  });

  it('a reset while a page loads keeps the loading flag', () => {
    const state = reduce([
      page({ orders: orders(2), next_page_cursor: 'c1' }),
      { type: FETCH_ORDER_HISTORY_PENDING },
      resetPageHistory(),
    ]);
    expect(state).toEqual({ orderList: [], next_page_cursor: '', isLoading: true, query: null, error: null });
  });

  // The list and the cursor "c1" survive the failure. Each of the three follow-ups starts from the
  // same `failed` state, so each is shown to clear the error by itself.
  it('a failure ends the loading and is kept beside the list, until the next request or page', () => {
    const loaded = reduce([page({ orders: orders(2), next_page_cursor: 'c1' })]);
    const failure = { message: 'SERVER.PROBLEM', status: 500, error: true };
    const failed = reduce(
      [{ type: FETCH_ORDER_HISTORY_PENDING }, { type: FETCH_ORDER_HISTORY_FAILURE, payload: failure }],
      loaded,
    );
    expect(failed).toEqual({ ...loaded, error: failure });
    expect(reduce([fetchOrderHistory(query)], failed).error).toBeNull();
    expect(reduce([page({ orders: [], next_page_cursor: '' })], failed).error).toBeNull();
    expect(reduce([resetPageHistory()], failed).error).toBeNull();
  });

  // The `order_uuid` beside the type marks the failure as one order's refresh, so its payload is
  // not stored and `error` stays null.
  it('a failed refresh of one order only ends the loading', () => {
    const loaded = reduce([page({ orders: orders(2), next_page_cursor: 'c1' })]);
    const failure = { type: FETCH_ORDER_HISTORY_FAILURE, payload: { message: 'X' }, order_uuid: 'u-1' };
    expect(reduce([{ type: FETCH_ORDER_HISTORY_PENDING }, failure], loaded)).toEqual(loaded);
  });
});

describe('single order refresh', () => {
  // Built once and shared by the tests below, so none of them may change it in place.
  const listed = reduce([page({ orders: [order('A'), order('B'), order('C')], next_page_cursor: 'c1' })]);

  it('replaces a listed order in place', () => {
    const state = reduce(
      [{ type: FETCH_ORDER_HISTORY_PENDING }, { type: UPDATE_ORDER_DETAIL_SUCCESS, payload: order('B', 3) }],
      listed,
    );
    expect(state.orderList).toEqual([order('A'), order('B', 3), order('C')]);
    expect(state.isLoading).toBe(false);
  });

  // Unlike the orders of a page, which go to the end, a single unlisted order goes to the front.
  it('puts an order that is not listed first', () => {
    const state = reduce([{ type: UPDATE_ORDER_DETAIL_SUCCESS, payload: order('Z') }], listed);
    expect(numbers(state.orderList)).toEqual(['Z', 'A', 'B', 'C']);
  });

  // The first check would catch a record overwritten inside the old array, the second a new array
  // assigned to the old state.
  it('leaves the previous state untouched', () => {
    const before = listed.orderList;
    reduce([{ type: UPDATE_ORDER_DETAIL_SUCCESS, payload: order('B', 3) }], listed);
    expect(before).toEqual([order('A'), order('B'), order('C')]);
    expect(listed.orderList).toBe(before);
  });

  // The type is written out as text, so a changed constant value would fail here.
  it('the request carries the order id beside its type', () => {
    expect(updateOrderDetails('uuid-1')).toEqual({ type: 'UPDATE_ORDER_DETAIL', order_uuid: 'uuid-1' });
  });
});

describe('a page whose orders are already listed', () => {
  // The refresh leaves B with status 2 alone in the list. The first page replaces it with status 3
  // where it stands and adds A and C behind it. The second page replaces C with status 4 and
  // appends D, giving B, A, C, D.
  it('replaces a repeated order number where it stands instead of listing it twice', () => {
    // A push refresh landed between the reset and the first page, and a new order shifted the pages.
    const state = reduce([
      resetPageHistory(),
      { type: UPDATE_ORDER_DETAIL_SUCCESS, payload: order('B', 2) },
      page({ orders: [order('A'), order('B', 3), order('C')], next_page_cursor: 'c1' }),
      page({ orders: [order('C', 4), order('D')], next_page_cursor: '' }),
    ]);
    expect(state.orderList).toEqual([order('B', 3), order('A'), order('C', 4), order('D')]);
  });

  it('a number repeated within one page is listed once, with its last record', () => {
    const state = reduce([page({ orders: [order('A'), order('A', 4)], next_page_cursor: '' })]);
    expect(state.orderList).toEqual([order('A', 4)]);
  });
});

describe('the query of the list held', () => {
  // Hides the outer `query` constant; the queries built here differ only in their start.
  const query = (from: string): OrderHistoryQuery => ({
    minutes_offset: -420,
    from,
    to: '2025-03-12 23:59:59',
    is_pre_order: '',
    is_recurring_order: '',
    is_advance_order: '',
  });
  const week = query('2025-03-05 00:00:00');
  const month = query('2025-02-12 00:00:00');

  // The week request meets an empty cursor and is stored. By the time of the month request the
  // cursor is "c1", so it counts as a next page and the week stays.
  it('is set by a first-page request and kept by the next-page requests', () => {
    const state = reduce([
      resetPageHistory(),
      fetchOrderHistory(week),
      page({ orders: orders(5), next_page_cursor: 'c1' }),
      fetchOrderHistory(month),
    ]);
    expect(state.query).toEqual(week);
  });

  // The last column is the cursor expected after the action, the one field in which the two cases
  // differ.
  it.each([
    ['a reset', resetPageHistory(), ''],
    // A sign-out leaves the cursor, as it always has; the fresh fetch of the next sign-in resets it.
    ['a sign-out', { type: CUSTOMER_LOGOUT }, 'c1'],
  ])('is cleared by %s', (_case, action, cursor) => {
    const state = reduce([
      fetchOrderHistory(week),
      page({ orders: orders(5), next_page_cursor: 'c1' }),
      action,
    ]);
    expect(state).toMatchObject({ orderList: [], next_page_cursor: cursor, query: null });
  });
});
