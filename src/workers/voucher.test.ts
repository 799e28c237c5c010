/*
 * Drives voucher loading through a store and a test server, from the dispatched action to the
 * stored list and the requests the server received. Each test starts with a reset server, a new
 * store and a signed-in customer. All dispatched actions land in one shared log, and the tests
 * wait on that log or on the state before they check anything. The first group covers the paged
 * list of the voucher tab, the second the outlet's vouchers kept in the cart.
 */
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

// Wraps the root reducer so that it logs actions. Jest lifts this call above the imports and lets
// the factory use an outer variable only if its name starts with `mock`. The reducer must not be
// loaded before the array below exists.
jest.mock('../store/rootReducer', () =>
  jest
    .requireActual<typeof import('../test/workerHarness')>('../test/workerHarness')
    .withActionLog(mockActionLog),
);
/**
 * The wrapped reducer holds on to this very array, so it is emptied in place and must not be
 * replaced.
 */
const mockActionLog: AnyAction[] = [];

const VOUCHERS_PATH = '/zemba/v3/customer/vouchers';
const AVAILABLE_PATH = '/zemba/v3/customer/vouchers/available';
const PHO_THIN = '5e7a0000-0000-4000-8000-000000000001';
// Lan's unexpired vouchers in seeded order, three to a page; a fifth one has expired.
const LAN_VOUCHERS = ['PHO20K', 'SHARE10K', 'CONG15K', 'DEM30K'];

let kit: AccountKit;
let store: AccountStore;

beforeAll(async () => {
  kit = await startAccountKit();
});

afterAll(() => kit.standin.close());

// The log is emptied last, so the actions of signing in and changing the language don't count in a
// test.
beforeEach(async () => {
  await kit.control.reset();
  store = await freshStore(kit);
  await signInCustomer(kit, store);
  store.dispatch(kit.m.setting.changeLanguage('vi'));
  mockActionLog.length = 0;
});

const vouchers = () => store.getState().VoucherReducer;
/**
 * Waits until the log holds exactly `count` finished loads, successes and failures together. The
 * count runs from the start of the test, so the second load is awaited with 2.
 */
const answered = (count: number) =>
  eventually(
    () => typesOf(mockActionLog).filter((t) => /^FETCH_VOUCHER_(SUCCESS|FAILURE)$/.test(t)).length === count,
  );

// What the voucher tab does at the end of its list.
function endOfList() {
  if (!vouchers().isLastPage) store.dispatch(kit.m.voucher.fetchVouchers());
}

describe('watchVoucher paging', () => {
  it('pages on until the last page and then asks for nothing more', async () => {
    store.dispatch(kit.m.voucher.fetchVouchers());
    await answered(1);
    // `page` is the one to ask for next: 2 after the first page. It stays at 2 once the last page
    // is in.
    expect(vouchers()).toMatchObject({ page: 2, isLastPage: false, isLoading: false });
    expect(vouchers().voucherList.map((v) => v.voucher_code)).toEqual(LAN_VOUCHERS.slice(0, 3));

    endOfList();
    await answered(2);
    expect(vouchers()).toMatchObject({ page: 2, isLastPage: true, isLoading: false });
    expect(vouchers().voucherList.map((v) => v.voucher_code)).toEqual(LAN_VOUCHERS);

    endOfList();
    // Gives an unwanted third request time to arrive, so that the two listed below really are all
    // of them.
    await settle();
    const pages = await requestsTo(kit, VOUCHERS_PATH);
    // The tab's requests carry 'en' although the app was set to 'vi'; the redemption screen's
    // request further down carries 'vi'.
    expect(pages.map((r) => r.query)).toEqual([
      expect.objectContaining({ status: 'available', page: '1', lang: 'en' }),
      expect.objectContaining({ status: 'available', page: '2', lang: 'en' }),
    ]);
    expect(pages[0]?.headers.authorization).toBe(`Bearer ${store.getState().ConsumerReducer.token}`);
  });

  it('starts again from the first page after a reset', async () => {
    store.dispatch(kit.m.voucher.fetchVouchers());
    await answered(1);
    store.dispatch(kit.m.voucher.resetVouchers());
    store.dispatch(kit.m.voucher.fetchVouchers());
    await answered(2);
    // Three vouchers and not six: the reset emptied the list before page 1 was added again.
    expect(vouchers().voucherList.map((v) => v.voucher_code)).toEqual(LAN_VOUCHERS.slice(0, 3));
    expect((await requestsTo(kit, VOUCHERS_PATH)).map((r) => r.query.page)).toEqual(['1', '1']);
  });

  it('two requests in quick succession give one result', async () => {
    store.dispatch(kit.m.voucher.fetchVouchers());
    store.dispatch(kit.m.voucher.fetchVouchers());
    await answered(1);
    // A second answer could come late, so the check waits before counting the successes.
    await settle(100);
    expect(typesOf(mockActionLog, 'FETCH_VOUCHER_SUCCESS')).toHaveLength(1);
    expect(vouchers().voucherList).toHaveLength(3);
  });

  it('shows a page that comes without page numbers, as the last one', async () => {
    store.dispatch(kit.m.voucher.fetchVouchers());
    await answered(1);
    const extra = { voucher_uuid: 'v-extra', voucher_code: 'EXTRA' };
    // Answers page 2 with a list but neither `current_page` nor `last_page`. The worker has to
    // take it as the end, or the tab would go on asking.
    await kit.control.fault({ path: VOUCHERS_PATH, mode: 'status', status: 200, body: { data: [extra] } });
    endOfList();
    await answered(2);
    expect(vouchers()).toMatchObject({ page: 2, isLastPage: true, isLoading: false });
    expect(vouchers().voucherList.map((v) => v.voucher_code)).toEqual([...LAN_VOUCHERS.slice(0, 3), 'EXTRA']);
    expect(typesOf(mockActionLog, 'FETCH_VOUCHER_FAILURE')).toEqual([]);
  });

  // The second case has page numbers but no list, the reverse of the test above, and counts as a
  // failure even with status 200.
  it.each([
    ['a server error', { mode: 'status' as const, status: 500 }, 'SERVER.PROBLEM'],
    [
      'an answer without its list',
      { mode: 'status' as const, status: 200, body: { current_page: 2, last_page: 2 } },
      'CLIENT.DEFAULT',
    ],
  ])('a failed page after %s keeps the list and ends the loading', async (_case, fault, message) => {
    store.dispatch(kit.m.voucher.fetchVouchers());
    await answered(1);
    // Set only after the first page is in, because the fault applies to the path that both pages
    // share.
    await kit.control.fault({ path: VOUCHERS_PATH, ...fault });
    endOfList();
    await answered(2);
    // `page` is still 2 and the last page is not reached, so the next end of the list asks for the
    // failed page again.
    expect(vouchers()).toMatchObject({ page: 2, isLastPage: false, isLoading: false });
    expect(vouchers().voucherList).toHaveLength(3);
    const failure = mockActionLog.find((a) => a.type === 'FETCH_VOUCHER_FAILURE');
    expect(failure?.payload).toMatchObject({ message, error: true });
  });
});

describe('watchVoucher for the redemption screen', () => {
  it("loads the outlet's vouchers in the app's language into the cart, leaving the tab's loading alone", async () => {
    store.dispatch(kit.m.cart.updateCart({ outlet_uuid: PHO_THIN }));
    store.dispatch(kit.m.voucher.fetchMerchantVouchers());
    // The wait is on the cart's list itself, as this load leaves the tab's loading state
    // untouched.
    await eventually(() => store.getState().ShoppingCartReducer.merchantsVouchers.length > 0);
    const codes = store
      .getState()
      .ShoppingCartReducer.merchantsVouchers.map((v) => (v as { voucher_code?: string }).voucher_code);
    expect(codes).toEqual(['PHO20K', 'SHARE10K']);
    expect(vouchers().isLoading).toBe(false);
    expect(typesOf(mockActionLog, 'FETCH_VOUCHER_PENDING')).toEqual([]);
    const [request] = await requestsTo(kit, AVAILABLE_PATH);
    expect(request?.query).toMatchObject({ outlet_uuid: PHO_THIN, lang: 'vi' });
  });

  it('reports a failed load and keeps what the cart held', async () => {
    store.dispatch(kit.m.cart.updateCart({ outlet_uuid: PHO_THIN }));
    // The connection is dropped without an answer, which gives the network message and not a
    // server one.
    await kit.control.fault({ path: AVAILABLE_PATH, mode: 'drop' });
    store.dispatch(kit.m.voucher.fetchMerchantVouchers());
    await eventually(() => typesOf(mockActionLog, 'FETCH_VOUCHER_FAILURE').length === 1);
    expect(mockActionLog.find((a) => a.type === 'FETCH_VOUCHER_FAILURE')?.payload).toMatchObject({
      message: 'CLIENT.NETWORK.ERROR',
    });
    expect(store.getState().ShoppingCartReducer.merchantsVouchers).toEqual([]);
  });
});
