import type { OrderHistoryQuery } from '../store/orderHistory';
import type { AnyAction } from '../store/types';
import {
  type AccountKit,
  type AccountStore,
  eventually,
  freshStore,
  requestsTo,
  signInCustomer,
  startAccountKit,
  typesOf,
} from '../test/accountHarness';
import { controlCall } from '../services/testing/standinHarness';
import { settle } from '../test/workerHarness';
import { recentOrdersQuery } from './orderHistory';

jest.mock('../store/rootReducer', () =>
  jest
    .requireActual<typeof import('../test/workerHarness')>('../test/workerHarness')
    .withActionLog(mockActionLog),
);
// The fake records alerts instead of showing them, so the session message can be read back as
// plain text.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert/fake'));
const mockActionLog: AnyAction[] = [];

const ORDERS_PATH = '/order-service/v3/orders/customers';
// Lan's seeded orders of the last seven days, newest first; an eighth is 400 hours old.
const RECENT = ['100007', '100002', '100001', '100003', '100004', '100005', '100006'];

let kit: AccountKit;
let store: AccountStore;

beforeAll(async () => {
  kit = await startAccountKit();
  // The store passed here is a spare one, since each test makes its own. The set-up is still
  // needed once, because the worker passes the expired-session message through `translate` and a
  // test compares the English text.
  kit.m.translations.setUpTranslates(await freshStore(kit));
});

afterAll(() => kit.standin.close());

beforeEach(async () => {
  await kit.control.reset();
  kit.m.alert.fakeAlert.reset();
  store = await freshStore(kit);
  await signInCustomer(kit, store);
  // Emptied after the sign-in, so the exact action lists below begin with the test's own dispatch.
  mockActionLog.length = 0;
});

const history = () => store.getState().OrderHistoryReducer;
const numbers = () => history().orderList.map((entry) => String(entry.order.order_number));
/**
 * One load logs a pending action and an outcome, hence more than one; the trailing underscore
 * leaves out the request action itself. The log must be cleared before a second load, or the first
 * pair would already satisfy the count.
 */
const loaded = () =>
  eventually(() => !history().isLoading && typesOf(mockActionLog, 'FETCH_ORDER_HISTORY_').length > 1);

describe('the seven-day query', () => {
  // Instants built from local clock readings, so the rows hold in the zone the tests run in.
  it.each([
    [
      'an afternoon, on the 24-hour clock',
      [2025, 2, 10, 15, 4, 5],
      '2025-03-03 15:04:05',
      '2025-03-10 15:04:05',
    ],
    ['just after midnight', [2025, 2, 10, 0, 30, 0], '2025-03-03 00:30:00', '2025-03-10 00:30:00'],
    ['noon', [2025, 0, 1, 12, 0, 0], '2024-12-25 12:00:00', '2025-01-01 12:00:00'],
  ])('%s', (_case, [year, month, day, hour, minute, second], from, to) => {
    // Months count from zero, so 2025, 2, 10 is 10 March and the range starts on 3 March. The days
    // are taken off by the calendar, which keeps the clock reading even where the clocks change in
    // between. The New Year row crosses into 2024.
    const at = new Date(year!, month!, day!, hour, minute, second).getTime();
    expect(recentOrdersQuery(at)).toEqual({
      minutes_offset: new Date(at).getTimezoneOffset(),
      from,
      to,
      is_pre_order: '',
      is_recurring_order: '',
      is_advance_order: '',
    });
  });
});

describe('watchOrderHistory', () => {
  const week = (): OrderHistoryQuery => recentOrdersQuery(Date.now());

  it('pages by cursor: a fresh list, the next page after the stored cursor, then the end', async () => {
    store.dispatch(kit.m.orderHistory.resetPageHistory());
    store.dispatch(kit.m.orderHistory.fetchOrderHistory(week()));
    await loaded();
    expect(numbers()).toEqual(RECENT.slice(0, 5));
    const cursor = history().next_page_cursor;
    expect(cursor).not.toBe('');

    mockActionLog.length = 0;
    store.dispatch(kit.m.orderHistory.fetchOrderHistory(week()));
    await loaded();
    // The second page is appended: five and two make seven. The eighth order stays out because 400
    // hours is well beyond the 168 hours of seven days.
    expect(numbers()).toEqual(RECENT);
    expect(history().next_page_cursor).toBe('');

    const [first, second] = await requestsTo(kit, ORDERS_PATH);
    // With an empty cursor `fetchPage` leaves the parameter out altogether instead of sending an
    // empty text.
    expect(first?.query.page_cursor).toBeUndefined();
    expect(second?.query.page_cursor).toBe(cursor);
    expect(second?.headers.authorization).toBe(`Bearer ${store.getState().ConsumerReducer.token}`);
  });

  it('refreshes to the last seven days from the first page, whatever cursor was stored', async () => {
    store.dispatch(kit.m.orderHistory.fetchOrderHistory(week()));
    await loaded();
    expect(history().next_page_cursor).not.toBe('');

    mockActionLog.length = 0;
    store.dispatch(kit.m.orderHistory.updateOrderHistory());
    await loaded();
    // The reset has to come before the fetch, because `fetchPage` reads the cursor from the store
    // and would otherwise continue the old list.
    expect(typesOf(mockActionLog)).toEqual([
      'UPDATE_ORDER_HISTORY',
      'RESET_ORDER_HISTORY',
      'FETCH_ORDER_HISTORY',
      'FETCH_ORDER_HISTORY_PENDING',
      'FETCH_ORDER_HISTORY_SUCCESS',
    ]);
    expect(numbers()).toEqual(RECENT.slice(0, 5));

    const refresh = (await requestsTo(kit, ORDERS_PATH))[1];
    expect(refresh?.query).toMatchObject({
      minutes_offset: String(new Date().getTimezoneOffset()),
      is_pre_order: '',
      is_recurring_order: '',
      is_advance_order: '',
    });
    expect(refresh?.query.page_cursor).toBeUndefined();
    expect(String(refresh?.query.to)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it("a next page after the seven-day refresh continues the refresh, not the asker's range", async () => {
    store.dispatch(kit.m.orderHistory.updateOrderHistory());
    await loaded();
    expect(history().next_page_cursor).not.toBe('');

    // The tab asks for its next page with its own, wider range.
    mockActionLog.length = 0;
    // A cursor is stored, so the worker takes the query kept with the list and ignores this
    // payload. Were the payload used, the range from the year 2000 would also admit order 100008.
    store.dispatch(kit.m.orderHistory.fetchOrderHistory({ ...week(), from: '2000-01-01 00:00:00' }));
    await loaded();
    // The sixth and seventh recent orders follow; nothing older joins from the wider range.
    expect(numbers()).toEqual(RECENT);

    const [refresh, next] = await requestsTo(kit, ORDERS_PATH);
    expect(next?.query).toMatchObject({
      from: refresh?.query.from,
      to: refresh?.query.to,
      page_cursor: expect.any(String),
    });
  });

  it('a newer page request replaces one still waiting', async () => {
    store.dispatch(kit.m.orderHistory.fetchOrderHistory(week()));
    store.dispatch(kit.m.orderHistory.updateOrderHistory());
    // Two pending actions are in the log at once here, so the count in `loaded` is met early and
    // only `isLoading` does the waiting. The pause after it leaves time for an answer to the
    // replaced request, which must not add a second success.
    await loaded();
    await settle(100);
    expect(typesOf(mockActionLog, 'FETCH_ORDER_HISTORY_SUCCESS')).toHaveLength(1);
    expect(numbers()).toEqual(RECENT.slice(0, 5));
  });

  it('puts an order that a push names first, and replaces one already listed in place', async () => {
    store.dispatch(kit.m.orderHistory.fetchOrderHistory(week()));
    await loaded();

    // 100008 is too old for the list.
    mockActionLog.length = 0;
    store.dispatch(kit.m.orderHistory.updateOrderDetails('0d000000-0000-4000-8000-000000100008'));
    await eventually(() => typesOf(mockActionLog, 'UPDATE_ORDER_DETAIL_SUCCESS').length === 1);
    expect(numbers()).toEqual(['100008', ...RECENT.slice(0, 5)]);

    // Order 100008 now leads, followed by 100007, so index 2 holds 100002, the order refreshed
    // next.
    const listed = history().orderList[2];
    mockActionLog.length = 0;
    store.dispatch(kit.m.orderHistory.updateOrderDetails('0d000000-0000-4000-8000-000000100002'));
    await eventually(() => typesOf(mockActionLog, 'UPDATE_ORDER_DETAIL_SUCCESS').length === 1);
    expect(numbers()).toEqual(['100008', ...RECENT.slice(0, 5)]);
    // Compared by identity, since the refreshed order may have the same content as the old one;
    // only a different object shows that the entry was replaced.
    expect(history().orderList[2]).not.toBe(listed);
    expect(history().isLoading).toBe(false);

    const [detail] = await requestsTo(kit, '/order-service/v3/orders');
    expect(detail?.query.order_uuid).toBe('0d000000-0000-4000-8000-000000100008');
  });

  // The third row is a successful response that `readOrderPage` turns into null. The worker then
  // throws a plain error, which carries no status and ends as the default message.
  it.each([
    ['a server error', { mode: 'status' as const, status: 500 }, 'SERVER.PROBLEM'],
    ['a dropped connection', { mode: 'drop' as const }, 'CLIENT.NETWORK.ERROR'],
    [
      'an answer without data',
      { mode: 'status' as const, status: 200, body: { error: false } },
      'CLIENT.DEFAULT',
    ],
  ])('a failed refresh after %s leaves an empty list and ends the loading', async (_case, fault, message) => {
    store.dispatch(kit.m.orderHistory.fetchOrderHistory(week()));
    await loaded();
    await kit.control.fault({ path: ORDERS_PATH, ...fault });

    mockActionLog.length = 0;
    store.dispatch(kit.m.orderHistory.updateOrderHistory());
    await loaded();
    // The first page was loaded, yet the list is empty: the refresh resets it before asking, and a
    // failure does not bring it back.
    expect(history()).toMatchObject({ orderList: [], isLoading: false, next_page_cursor: '' });
    const failure = mockActionLog.find((a) => a.type === 'FETCH_ORDER_HISTORY_FAILURE');
    expect(failure?.payload).toMatchObject({ message, error: true });
  });

  it('a failed next page keeps the list and its cursor', async () => {
    store.dispatch(kit.m.orderHistory.fetchOrderHistory(week()));
    await loaded();
    // Taken while idle, with a list and a cursor. No reset happens on this road, so the failed
    // load may change nothing but `error`.
    const before = history();
    await kit.control.fault({ path: ORDERS_PATH, mode: 'status', status: 503 });

    mockActionLog.length = 0;
    store.dispatch(kit.m.orderHistory.fetchOrderHistory(week()));
    await loaded();
    // Kept, with the failure that the tab shows under the cards.
    expect(history()).toEqual({ ...before, error: expect.objectContaining({ status: 503, error: true }) });
  });

  const alerts = () => kit.m.alert.fakeAlert.shown.map(({ message }) => message);
  const tokens = () => store.getState().ConsumerReducer;

  it('a token the service refuses is refreshed, and the next list is asked with the new one', async () => {
    const refused = tokens().token;
    await controlCall(kit.standin.origin, 'POST', '/__control/tokens/expire', { kind: 'access' });
    store.dispatch(kit.m.orderHistory.fetchOrderHistory(week()));
    await eventually(() => tokens().token !== refused);
    expect(typesOf(mockActionLog, 'CUSTOMER_LOGOUT')).toEqual([]);
    // The worker reports the refusal and asks for new tokens, but does not repeat the list request
    // itself. The error therefore stays until another fetch succeeds.
    expect(history().error).toMatchObject({ status: 401 });

    // What the tab does on the new token.
    store.dispatch(kit.m.orderHistory.resetPageHistory());
    store.dispatch(kit.m.orderHistory.fetchOrderHistory(week()));
    await eventually(() => numbers().length === 5);
    expect(history().error).toBeNull();
    expect(alerts()).toEqual([]);
  });

  it('with the refresh token refused too, the customer is signed out and told the session expired', async () => {
    // With both kinds expired the refresh fails as well, so the check ends in the logout callback
    // that `followExpiredTokenRoad` passed along, and that callback shows the alert.
    await controlCall(kit.standin.origin, 'POST', '/__control/tokens/expire', { kind: 'both' });
    store.dispatch(kit.m.orderHistory.fetchOrderHistory(week()));
    await eventually(() => typesOf(mockActionLog, 'CUSTOMER_LOGOUT').length === 1);
    expect(tokens().token).toBe('');
    expect(history().orderList).toEqual([]);
    expect(alerts()).toEqual(['Your session is expired.']);
  });

  it('a service that refuses the refreshed token as well is not asked for new tokens again', async () => {
    const refusal = { error: true, message: { general: { code: 'token_invalid_rule_error' } } };
    // Three faults cover more than the two list requests made here, so the one with the new token
    // is refused too. The first refusal raises `refusedInARow` to 1 and starts a refresh; the
    // second makes it 2, and the worker stops at the failure. Only a page that loads sets the
    // count back to 0.
    await kit.control.fault({ path: ORDERS_PATH, mode: 'status', status: 401, body: refusal, count: 3 });
    const first = tokens().token;
    store.dispatch(kit.m.orderHistory.fetchOrderHistory(week()));
    await eventually(() => tokens().token !== first);
    mockActionLog.length = 0;
    store.dispatch(kit.m.orderHistory.fetchOrderHistory(week()));
    await loaded();
    await settle(150);
    expect(typesOf(mockActionLog, 'CHECK_TOKEN_EXPIRED')).toEqual([]);
    expect(history().error).toMatchObject({ status: 401 });
  });
});
