import { END } from 'redux-saga';

import { type Control, type Standin, startKit } from '../services/testing/standinHarness';
import type { AppStore } from '../store';
import type * as CollectionSlice from '../store/collection';
import type * as HomeSlice from '../store/dynamicCollection';
import type { AnyAction } from '../store/types';
import { freshAppStore, settle, waitUntil, worldOf } from '../test/workerHarness';

/**
 * The name has to begin with "mock": jest lifts the jest.mock call above the imports and lets its
 * factory use outer variables only with that prefix. The tests read the very array given to
 * withActionLog, so it is emptied in place and not replaced.
 */
const mockActionLog: AnyAction[] = [];
jest.mock('../store/rootReducer', () =>
  jest
    .requireActual<typeof import('../test/workerHarness')>('../test/workerHarness')
    .withActionLog(mockActionLog),
);

const HANOI = '3f236e20-04c5-11e8-8586-b3151add17a4';
const SAIGON = '0df85a00-0fd0-11e8-87f6-05eed39ce904';
const BIG_COLLECTION = 'c011e000-0000-4000-8000-0000000000aa';
const PAGE_PATH = `/zemba/v3/collection/${BIG_COLLECTION}`;

/**
 * requireActual skips the mock only for the module it names, so the store loaded here still gets
 * the logging rootReducer.
 */
const loadApp = () => ({
  createAppStore: jest.requireActual<typeof import('../store')>('../store').createAppStore,
  collection: jest.requireActual<typeof CollectionSlice>('../store/collection'),
  home: jest.requireActual<typeof HomeSlice>('../store/dynamicCollection'),
});

let standin: Standin;
let control: Control;
let app: ReturnType<typeof loadApp>;
let store: AppStore;

beforeAll(async () => {
  ({ standin, control, m: app } = await startKit(loadApp));
});

afterAll(() => standin.close());

// A collection of 45 outlets, listed under both cities so that a city change can still page it.
function seedBigCollection() {
  const world = worldOf(standin);
  // n runs from 0 to 44, so the ids end in 000000000001 to 000000000045, in step with the names
  // "Outlet 1" to "Outlet 45".
  const ids = Array.from(
    { length: 45 },
    (_, n) => `5e7a9000-0000-4000-8000-${String(n + 1).padStart(12, '0')}`,
  );
  world.outlets.push(
    ...ids.map((outlet_uuid, n) => ({ outlet_uuid, name: `Outlet ${n + 1}`, city_uuid: HANOI })),
  );
  const collection = { col_uuid: BIG_COLLECTION, type: 1, name: 'All of them', outlets: ids };
  world.collections[HANOI]?.push(collection);
  world.collections[SAIGON]?.push(collection);
}

beforeEach(async () => {
  await control.reset();
  seedBigCollection();
  store = await freshAppStore(app.createAppStore);
  store.dispatch(
    app.home.updateDynamicCollectionbyCityId({ cityName: 'Hà Nội', cityId: HANOI, countryCode: 'VN' }),
  );
  // The home load has to be over before the log is emptied, or its late actions would mix with
  // those a test counts.
  await waitUntil(store, () => !store.getState().DynamicCollectionReducer.isLoading);
  mockActionLog.length = 0;
});

afterEach(() => {
  // END finishes the sagas that wait in a take, so this store's watchers do not live on into the
  // next test.
  store.dispatch(END);
});

// What a see-all list sends: its collection with the slice's own limit and page.
function askNextPage() {
  // The page moves on only with a success. Two calls without a wait between them therefore ask for
  // the same page, and a call after a failure repeats the failed one.
  const { limit, page } = store.getState().CollectionReducer;
  store.dispatch(app.collection.fecthCollections(BIG_COLLECTION, limit, page));
}

const logged = (type: string) => mockActionLog.filter((a) => a.type === type);

async function pageRequests() {
  return (await control.requests()).filter((r) => r.path === PAGE_PATH);
}

describe('watchCollection', () => {
  it('pages a collection of 45 as 20, 20 and 5 for the home city, and marks the end on the short page', async () => {
    const sizes: number[] = [];
    const ends: boolean[] = [];
    for (let n = 0; n < 3; n += 1) {
      const before = store.getState().CollectionReducer.collectionItems.length;
      askNextPage();
      // The first request of its kind may wait for the feature watchers to start.
      await waitUntil(store, () => store.getState().CollectionReducer.isLoading);
      // This wait means something only after the one above: before the pending action isLoading is
      // already false, and the size would be read too early as 0.
      await waitUntil(store, () => !store.getState().CollectionReducer.isLoading);
      // The list grows from 0 to 20, 40 and 45, which gives 20, 20 and 5; only the last is below
      // the limit of 20.
      sizes.push(store.getState().CollectionReducer.collectionItems.length - before);
      ends.push(store.getState().CollectionReducer.isEndReached);
    }
    expect(sizes).toEqual([20, 20, 5]);
    expect(ends).toEqual([false, false, true]);
    expect((await pageRequests()).map((r) => [r.query.city_uuid, r.query.limit, r.query.page])).toEqual([
      [HANOI, '20', '1'],
      [HANOI, '20', '2'],
      [HANOI, '20', '3'],
    ]);
    const items = store.getState().CollectionReducer.collectionItems;
    expect(items[0]?.name).toBe('Outlet 1');
    expect(items[44]?.name).toBe('Outlet 45');
    // 45 different ids show that no page overlapped another, which the length alone would not.
    expect(new Set(items.map((o) => o.outlet_uuid)).size).toBe(45);
  });

  it('asks the next page for the city shown now', async () => {
    askNextPage();
    await waitUntil(store, () => store.getState().CollectionReducer.page === 2);
    store.dispatch(
      app.home.updateDynamicCollectionbyCityId({
        cityName: 'Hồ Chí Minh',
        cityId: SAIGON,
        countryCode: 'VN',
      }),
    );
    // Nothing is awaited after the city change, so the new city id must already be in the state
    // when the worker selects it for this page.
    askNextPage();
    await waitUntil(store, () => store.getState().CollectionReducer.page === 3);
    expect((await pageRequests()).map((r) => r.query.city_uuid)).toEqual([HANOI, SAIGON]);
  });

  it.each([
    ['a server error', { mode: 'status' as const, status: 500 }, 'SERVER.PROBLEM'],
    ['a dropped connection', { mode: 'drop' as const }, 'CLIENT.NETWORK.ERROR'],
    ['an answer that is not JSON', { mode: 'badjson' as const }, 'CLIENT.DEFAULT'],
  ])(
    'ends the loading after %s, keeps the list, and asks the same page again',
    async (_case, fault, message) => {
      askNextPage();
      await waitUntil(store, () => store.getState().CollectionReducer.page === 2);
      await control.fault({ path: PAGE_PATH, ...fault });

      askNextPage();
      await waitUntil(store, () => logged(app.collection.FETCH_MERCHANTS_FAILURE).length === 1);
      const failed = store.getState().CollectionReducer;
      expect(failed).toMatchObject({ isLoading: false, page: 2 });
      expect(failed.collectionItems).toHaveLength(20);
      expect(logged(app.collection.FETCH_MERCHANTS_FAILURE)[0]?.payload).toEqual(
        expect.objectContaining({ message, error: true }),
      );

      // The fault has been used up by the request before, so this one succeeds. The failed request
      // still counts in the list below, hence page 2 twice.
      askNextPage();
      await waitUntil(store, () => store.getState().CollectionReducer.page === 3);
      expect((await pageRequests()).map((r) => r.query.page)).toEqual(['1', '2', '2']);
      expect(store.getState().CollectionReducer.collectionItems).toHaveLength(40);
    },
  );

  it('lets the newer of two requests for a page win, so the page is not added twice', async () => {
    // The first request is held open and then dropped; meanwhile the second brings the page.
    await control.fault({ path: PAGE_PATH, mode: 'hang', delayMs: 300 });
    askNextPage();
    askNextPage();
    await waitUntil(store, () => store.getState().CollectionReducer.page === 2);
    // Waits past the 300 ms at which the held request is dropped, so that a late failure from the
    // cancelled first saga would show up in the log.
    await settle(400);
    expect(await pageRequests()).toHaveLength(2);
    expect(logged(app.collection.FETCH_MERCHANTS_SUCCESS)).toHaveLength(1);
    expect(logged(app.collection.FETCH_MERCHANTS_FAILURE)).toHaveLength(0);
    expect(store.getState().CollectionReducer).toMatchObject({ page: 2, isLoading: false });
    expect(store.getState().CollectionReducer.collectionItems).toHaveLength(20);
  });

  it('drops a page still on its way when the list is reset, so the next list starts empty at page 1', async () => {
    await control.fault({ path: PAGE_PATH, mode: 'delay', delayMs: 300 });
    askNextPage();
    // The worker races its request against this action. Had the page landed anyway, the slice
    // would hold 20 outlets and stand at page 2, and the next list would begin there.
    store.dispatch(app.collection.resetCollection());
    await settle(500);
    expect(await pageRequests()).toHaveLength(1);
    expect(logged(app.collection.FETCH_MERCHANTS_SUCCESS)).toHaveLength(0);
    expect(store.getState().CollectionReducer).toMatchObject({ page: 1, collectionItems: [] });
    askNextPage();
    await waitUntil(store, () => store.getState().CollectionReducer.page === 2);
    expect((await pageRequests()).map((r) => r.query.page)).toEqual(['1', '1']);
    expect(store.getState().CollectionReducer.collectionItems).toHaveLength(20);
  });
});
