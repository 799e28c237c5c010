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
import { settle } from '../test/workerHarness';
import { pagingOf } from './requests';

// Jest lifts this call above the imports and lets the factory use an outside variable only because
// its name starts with `mock`. The factory reads the log when the reducer module first loads,
// which must come after the const below is set.
jest.mock('../store/rootReducer', () =>
  jest
    .requireActual<typeof import('../test/workerHarness')>('../test/workerHarness')
    .withActionLog(mockActionLog),
);
const mockActionLog: AnyAction[] = [];

const NOTIFICATIONS_PATH = '/zemba/v3/notifications';
const TOPICS_PATH = '/zemba/v3/customer/subscription';
// Lan has twelve notifications, five to a page.
const PAGE_SIZES = [5, 5, 2];

let kit: AccountKit;
let store: AccountStore;

beforeAll(async () => {
  kit = await startAccountKit();
});

afterAll(() => kit.standin.close());

beforeEach(async () => {
  await kit.control.reset();
  store = await freshStore(kit);
  mockActionLog.length = 0;
});

const notices = () => store.getState().NotificationReducer;
/**
 * Counts both outcomes since the log was last cleared, leaving out the pending action. The match
 * is exact, so a test passes the running total: 2 after its second answer, not 1.
 */
const answered = (count: number) =>
  eventually(
    () =>
      typesOf(mockActionLog).filter((t) => /^FECTH_NOTIFICATION_(SUCCESS|ERROR)$/.test(t)).length === count,
  );

describe('paging by page numbers', () => {
  // Before the end, the next page is the current one plus one: 2 of 5 gives 3. At or past the end
  // the current number is kept, so 5 stays 5 and 6 stays 6, both marked last. A current page that
  // cannot be read gives null.
  it.each([
    ['a middle page', 2, 5, { nextPage: 3, isLastPage: false }],
    ['the last page', 5, 5, { nextPage: 5, isLastPage: true }],
    // Asked past its end, a list must not ask for the same page forever.
    ['a page past the last', 6, 5, { nextPage: 6, isLastPage: true }],
    ['page numbers as texts', '1', '2', { nextPage: 2, isLastPage: false }],
    ['no page numbers', undefined, 5, null],
    ['a page number that is not one', 'two', 5, null],
  ])('%s', (_case, current, last, paging) => {
    expect(pagingOf(current, last)).toEqual(paging);
  });
});

describe('watchNotification pages', () => {
  beforeEach(async () => {
    await signInCustomer(kit, store);
    mockActionLog.length = 0;
  });

  it('appends page after page and stops at the last one', async () => {
    const sizes: number[] = [];
    for (let n = 1; n <= 3; n += 1) {
      const before = notices().items.length;
      store.dispatch(kit.m.notification.fetchNotification());
      expect(notices().isLoading).toBe(true);
      await answered(n);
      sizes.push(notices().items.length - before);
      // The stored page is the one to ask for next: 2 after the first answer, 3 after the second,
      // and still 3 after the last.
      expect(notices()).toMatchObject({ page: Math.min(n + 1, 3), isLastPage: n === 3, isLoading: false });
    }
    expect(sizes).toEqual(PAGE_SIZES);
    const pages = await requestsTo(kit, NOTIFICATIONS_PATH);
    expect(pages.map((r) => [r.query.type, r.query.page])).toEqual([
      ['2', '1'],
      ['2', '2'],
      ['2', '3'],
    ]);
    expect(pages[0]?.headers.authorization).toBe(`Bearer ${store.getState().ConsumerReducer.token}`);
  });

  it('a reset then a fetch fills the list from its first page only', async () => {
    store.dispatch(kit.m.notification.fetchNotification());
    await answered(1);
    store.dispatch(kit.m.notification.fetchNotification());
    store.dispatch(kit.m.notification.resetNotifications());
    store.dispatch(kit.m.notification.fetchNotification());
    // The total is two although three fetches went out: the second is replaced by the one after
    // the reset and must not be answered in the log. The pause then gives a late answer time to
    // show itself, which would make ten items out of five.
    await answered(2);
    await settle(100);
    expect(notices()).toMatchObject({ page: 2, isLastPage: false });
    expect(notices().items).toHaveLength(5);
  });

  it('shows a page that comes without page numbers, as the last one', async () => {
    store.dispatch(kit.m.notification.fetchNotification());
    await answered(1);
    const body = { data: { data: [{ notification_uuid: 'n-extra' }, { notification_uuid: 'n-more' }] } };
    await kit.control.fault({ path: NOTIFICATIONS_PATH, mode: 'status', status: 200, body });
    store.dispatch(kit.m.notification.fetchNotification());
    await answered(2);
    // Without page numbers the requested page, 2, is kept and marked last, so the list ends at 5 +
    // 2 = 7 items.
    expect(notices()).toMatchObject({ page: 2, isLastPage: true, isLoading: false });
    expect(notices().items).toHaveLength(7);
    expect(typesOf(mockActionLog, 'FECTH_NOTIFICATION_ERROR')).toEqual([]);
  });

  // The first row arrives as a readable answer: `readNotificationPage` returns null for it, and
  // `fetchPage` throws so that it ends in the same catch as the other two.
  it.each([
    ['an answer flagged error', { mode: 'status' as const, status: 200, body: { error: true } }],
    ['a server error', { mode: 'status' as const, status: 500 }],
    ['an answer that is not JSON', { mode: 'badjson' as const }],
  ])('%s ends the loading and keeps the page to ask again', async (_case, fault) => {
    store.dispatch(kit.m.notification.fetchNotification());
    await answered(1);
    await kit.control.fault({ path: NOTIFICATIONS_PATH, ...fault });
    store.dispatch(kit.m.notification.fetchNotification());
    await answered(2);
    expect(typesOf(mockActionLog, 'FECTH_NOTIFICATION_ERROR')).toEqual(['FECTH_NOTIFICATION_ERROR']);
    expect(notices()).toMatchObject({ page: 2, isLastPage: false, isLoading: false });
    expect(notices().items).toHaveLength(5);
  });
});

describe('watchNotification push token', () => {
  it('sends nothing while signed out', async () => {
    store.dispatch(kit.m.notification.saveFcmToken('device-token-1'));
    store.dispatch(kit.m.notification.synchFcmToken());
    // Nothing will happen that could be waited for, so a fixed pause has to stand in before
    // checking that no request was made.
    await settle(100);
    expect(await requestsTo(kit, TOPICS_PATH)).toEqual([]);
    expect(notices().data).toBeNull();
  });

  it('registers the stored device token and keeps the topics', async () => {
    const { customer } = await signInCustomer(kit, store);
    store.dispatch(kit.m.notification.saveFcmToken('device-token-1'));
    store.dispatch(kit.m.notification.synchFcmToken());
    await eventually(() => notices().data !== null);
    expect(notices().data).toEqual({ payload: [`customer_${customer?.customer_uuid}`, 'all_customers'] });
    const [request] = await requestsTo(kit, TOPICS_PATH);
    expect(request?.body).toEqual({ registration_token: 'device-token-1' });
  });

  it('sends nothing before the push set-up stored a device token', async () => {
    await signInCustomer(kit, store);
    mockActionLog.length = 0;
    store.dispatch(kit.m.notification.synchFcmToken());
    await settle(150);
    expect(await requestsTo(kit, TOPICS_PATH)).toEqual([]);
    expect(typesOf(mockActionLog)).toEqual(['SYNC_FCM_TOKEN']);
  });

  it('stays silent when the service refuses the registration', async () => {
    await signInCustomer(kit, store);
    store.dispatch(kit.m.notification.saveFcmToken('device-token-1'));
    await kit.control.fault({ path: TOPICS_PATH, mode: 'status', status: 422 });
    mockActionLog.length = 0;
    store.dispatch(kit.m.notification.synchFcmToken());
    await settle(150);
    // The request did go out, unlike in the test before; the worker's empty catch is what keeps
    // the log free of a result.
    expect(await requestsTo(kit, TOPICS_PATH)).toHaveLength(1);
    expect(typesOf(mockActionLog)).toEqual(['SYNC_FCM_TOKEN']);
    expect(notices().data).toBeNull();
  });
});
