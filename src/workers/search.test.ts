/*
 * Drives the search workers through a whole app store and a test server, then checks three things:
 * the requests the server received, the actions that were logged, and the resulting search state.
 * Each test dispatches what a screen would dispatch, waits for a logged action or for a change in
 * the state, and only then makes its checks. The log, the store and the server's record are shared
 * by the helpers, so all three are renewed before each test. The last group needs none of this and
 * calls buildSearchQuery directly.
 */
import { END } from 'redux-saga';

import { type Control, type Standin, startKit } from '../services/testing/standinHarness';
import type { AppStore } from '../store';
import type * as HomeSlice from '../store/dynamicCollection';
import type * as SearchSlice from '../store/search';
import type * as SettingSlice from '../store/setting';
import type { AnyAction } from '../store/types';
import { freshAppStore, settle, waitUntil } from '../test/workerHarness';
import { buildSearchQuery } from './search';

/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable only when the
 * name starts with "mock". The wrapped reducer and the tests share this one array, so it is
 * emptied in place and never replaced.
 */
const mockActionLog: AnyAction[] = [];
jest.mock('../store/rootReducer', () =>
  jest
    .requireActual<typeof import('../test/workerHarness')>('../test/workerHarness')
    .withActionLog(mockActionLog),
);

const SEARCH = '/search/pelmar/search/search_by_distance';
const VIETNAMESE = '7a900000-0000-4000-8000-000000000001';
const STREET_FOOD = '7a900000-0000-4000-8000-000000000004';
// The seeded world: 19 dishes and 6 outlets, so an empty text pages dishes as 10 and 9.
const ALL_DISHES = 19;
/**
 * All six fit on the first page, so outlet page 1 is already empty. The tests use that to see what
 * an empty load-more does.
 */
const ALL_OUTLETS = 6;

/**
 * The slice imports above are types only and leave no values at run time. Constants and action
 * creators must therefore come from the object this function returns, which startKit hands back as
 * m.
 */
const loadApp = () => ({
  createAppStore: jest.requireActual<typeof import('../store')>('../store').createAppStore,
  search: jest.requireActual<typeof SearchSlice>('../store/search'),
  home: jest.requireActual<typeof HomeSlice>('../store/dynamicCollection'),
  setting: jest.requireActual<typeof SettingSlice>('../store/setting'),
});

let standin: Standin;
let control: Control;
let app: ReturnType<typeof loadApp>;
let store: AppStore;

beforeAll(async () => {
  ({ standin, control, m: app } = await startKit(loadApp));
});

afterAll(() => standin.close());

beforeEach(async () => {
  // The log is emptied last, so the language change made here is not counted in a test's numbers.
  await control.reset();
  store = await freshAppStore(app.createAppStore);
  store.dispatch(app.setting.changeLanguage('en'));
  mockActionLog.length = 0;
});

afterEach(() => {
  // END stops the watchers that wait for an action, so a finished test's store does not go on
  // reacting while the next one runs.
  store.dispatch(END);
});

const logged = (type: string) => mockActionLog.filter((a) => a.type === type);
const search = () => store.getState().SearchReducers;

async function searchRequests() {
  return (await control.requests()).filter((r) => r.path === SEARCH);
}

/** What the search screen sends for a new text: the reset, then the search with its page and limit. */
function newSearch(text: string) {
  // The reset must come first. The worker takes its pages from the state when the search starts,
  // so without it a second search would begin at page 1 rather than page 0.
  store.dispatch({ type: app.search.SEARCH_RESULT_RESET });
  const { page, limit } = search();
  store.dispatch({ type: app.search.FETCH_SEARCH_RESULT, payload: { text, page, limit } });
}

/**
 * The count covers the whole log, not just what follows this call. A test that searches twice
 * empties the log in between, or the first success would end the second wait at once.
 */
const searched = (count = 1) =>
  waitUntil(store, () => logged(app.search.FETCH_SEARCH_SUCCESS).length === count);

function loadMore(kind: 'dishes' | 'outlets', text = '') {
  const type =
    kind === 'dishes' ? app.search.LOAD_MORE_SEARCH_PRODUCTS : app.search.LOAD_MORE_SEARCH_MERCHANTS;
  // Counting from the number already logged lets a test load several pages in a row. Only a stored
  // page logs this action, so a load-more that fails or is dropped has to be dispatched directly,
  // without this helper.
  const before = logged(app.search.CHANGE_SEARCH_STATE).length;
  store.dispatch({ type, payload: { text } });
  return waitUntil(store, () => logged(app.search.CHANGE_SEARCH_STATE).length === before + 1);
}

describe('new search', () => {
  it('sends both kinds from page 0 with exactly the base fields, and moves each page on', async () => {
    newSearch('');
    await searched();
    const requests = await searchRequests();
    // The two requests are sent together, so the order in which they arrive is not fixed and must
    // not be checked.
    expect(requests.map((r) => [r.query.type, r.query.pagination])).toEqual(
      expect.arrayContaining([
        ['item', '0'],
        ['restaurant', '0'],
      ]),
    );
    // The whole query is compared, so an optional field such as cuisines or city, sent although no
    // filter is applied, would fail here.
    for (const request of requests) {
      // The position is the empty text before any detection; the gateway adds its key.
      expect(request.query).toEqual({
        secret_key: expect.any(String),
        keyword: '',
        lang: 'en',
        lat: '',
        lon: '',
        pagination: '0',
        type: request.query.type,
      });
      expect(request.headers.authorization).toBeUndefined();
    }
    expect(search()).toMatchObject({ pageProduct: 1, pageMerchant: 1, isLoading: false, error: null });
    expect(search().items).toHaveLength(10);
    expect(search().outlets).toHaveLength(ALL_OUTLETS);
  });

  it('moves a page on for an empty list too, and searches from the detected position', async () => {
    // The worker reads the position from the home page's state when a search starts, so it has to
    // be stored before newSearch.
    store.dispatch({
      type: app.home.FETCH_CITYID_SUCCESS,
      payload: { cityName: 'Hà Nội', cityId: 'h', countryCode: 'VN', latitude: 21.03, longitude: 105.85 },
    });
    newSearch('no such dish');
    await searched();
    // An empty list still counts as a list: the page goes from 0 to 1. Only an answer without the
    // list would leave the page at 0.
    expect(search()).toMatchObject({ items: [], outlets: [], pageProduct: 1, pageMerchant: 1 });
    expect((await searchRequests())[0]?.query).toMatchObject({
      keyword: 'no such dish',
      lat: '21.03',
      lon: '105.85',
    });
  });

  it('stores only the latest text’s results when typing outruns the answers', async () => {
    newSearch('ph');
    newSearch('bún');
    await searched();
    // The wait above ends at the first success. This pause gives an answer for "ph" the time to
    // arrive, so that the count of 1 below means something.
    await settle(150);
    expect(logged(app.search.FETCH_SEARCH_SUCCESS)).toHaveLength(1);
    expect(search().items.map((i) => i.name)).toEqual(['Bún chả truyền thống', 'Bún chả kèm nem']);
  });

  it('sends the applied filter: joined ids, single choices, and no list that holds All', async () => {
    // Two ids become one value joined by a comma. The locations hold only the All choice "", so
    // city must be left out altogether rather than sent empty. The reset inside newSearch leaves
    // the applied filter in place.
    const appliedFilter: SearchSlice.AppliedFilter = {
      ...app.search.emptySelection(),
      cuisines: [VIETNAMESE, STREET_FOOD],
      locations: [''],
      ordering_method: '2',
    };
    store.dispatch({ type: app.search.APPLY_SEARCH_FILTER, payload: { appliedFilter } });
    newSearch('');
    await searched();
    for (const request of await searchRequests()) {
      expect(request.query).toMatchObject({ cuisines: `${VIETNAMESE},${STREET_FOOD}`, ordering_method: '2' });
      expect(request.query).not.toHaveProperty('city');
    }
    // Only outlets with one of the two cuisines that take away.
    expect(search().outlets.map((o) => o.name)).toEqual(
      expect.arrayContaining(['Phở Sớm Mai', 'Bún Chả Hoa Sữa']),
    );
    expect(search().outlets.map((o) => o.name)).not.toContain('Cà Phê Góc Phố');
  });

  it.each([
    ['a failed request', { mode: 'status' as const, status: 500 }, 'SERVER.PROBLEM'],
    ['an answer that is not JSON', { mode: 'badjson' as const }, 'CLIENT.DEFAULT'],
  ])('keeps the lists and pages after %s and stores the failure', async (_case, fault, message) => {
    newSearch('');
    await searched();
    // Taken after a good search, so there are ten dishes and six outlets to lose. A failure stores
    // only the error and the end of loading; both pages stay at 1, and a retry asks for the same
    // ones.
    const before = search();
    await control.fault({ path: SEARCH, ...fault });
    // Sent without the reset, which would empty the lists this test wants to see kept.
    store.dispatch({ type: app.search.FETCH_SEARCH_RESULT, payload: { text: 'phở' } });
    await waitUntil(store, () => logged(app.search.FETCH_SEARCH_FAILURE).length === 1);
    expect(search()).toMatchObject({
      items: before.items,
      outlets: before.outlets,
      pageProduct: 1,
      pageMerchant: 1,
      isLoading: false,
      error: { message },
    });
  });

  it('ends a failed load-more like a failed search', async () => {
    newSearch('');
    await searched();
    await control.fault({ path: SEARCH, mode: 'drop' });
    // Dispatched directly because the loadMore helper waits for a stored page, which a failed run
    // does not produce.
    store.dispatch({ type: app.search.LOAD_MORE_SEARCH_PRODUCTS, payload: { text: '' } });
    await waitUntil(store, () => logged(app.search.FETCH_SEARCH_FAILURE).length === 1);
    expect(search()).toMatchObject({
      pageProduct: 1,
      isLoading: false,
      error: { message: 'CLIENT.NETWORK.ERROR' },
    });
    expect(search().items).toHaveLength(10);
  });
});

describe('loading more', () => {
  it('appends dish pages until an empty one, which leaves the page where it was', async () => {
    newSearch('');
    await searched();
    await loadMore('dishes');
    // The first page brings 10 dishes and the second 9, which makes 19 and moves the page to 2.
    // Page 2 is empty, so the next load adds nothing and the page stays at 2.
    expect(search().items).toHaveLength(ALL_DISHES);
    expect(search()).toMatchObject({ pageProduct: 2, isLoading: false, error: null });
    await loadMore('dishes');
    expect(search().items).toHaveLength(ALL_DISHES);
    expect(search().pageProduct).toBe(2);
    // The length alone would not show a page appended twice in place of another; the distinct ids
    // do.
    expect(new Set(search().items.map((i) => i.item_uuid)).size).toBe(ALL_DISHES);
    const dishPages = (await searchRequests())
      .filter((r) => r.query.type === 'item')
      .map((r) => r.query.pagination);
    expect(dishPages).toEqual(['0', '1', '2']);
  });

  it('leaves the outlets and their page as they were after an empty page', async () => {
    newSearch('');
    await searched();
    const outlets = search().outlets;
    // Page 1 holds no outlets, so the page is not moved on and the next attempt would ask for page
    // 1 again.
    await loadMore('outlets');
    expect(search().outlets).toEqual(outlets);
    expect(search().pageMerchant).toBe(1);
    expect((await searchRequests()).at(-1)?.query).toMatchObject({ type: 'restaurant', pagination: '1' });
  });

  it('drops a load-more answer once a new search has started, instead of appending it to the new results', async () => {
    newSearch('');
    await searched();
    // Without this, the first search's success would satisfy the wait for the second one.
    mockActionLog.length = 0;
    // The first reset and search bring the epoch value to 2, and this load-more remembers 2. The
    // next newSearch raises it to 4, so the page that comes back no longer matches and is dropped.
    store.dispatch({ type: app.search.LOAD_MORE_SEARCH_PRODUCTS, payload: { text: '' } });
    // The customer types on before the next page arrives.
    newSearch('phở');
    await searched();
    await settle(150);
    // Both ran: a new search does not cancel a load-more...
    expect((await searchRequests()).filter((r) => r.query.pagination === '1')).toHaveLength(1);
    // ...but the older page never reaches the new results.
    expect(logged(app.search.CHANGE_SEARCH_STATE)).toHaveLength(0);
    expect(search().items.every((i) => String(i.name).startsWith('Phở'))).toBe(true);
    expect(search()).toMatchObject({ pageProduct: 1, isLoading: false });
  });

  it('drops a load-more sent while a new search is on its way, so its first page is not appended twice', async () => {
    newSearch('');
    await searched();
    mockActionLog.length = 0;
    // The customer types, and the list, emptied by the reset, reaches its end at once.
    newSearch('phở');
    // The epoch value alone would not stop this one, since it starts after the search and sees the
    // same number. The worker refuses it because a search is still on its way. Otherwise it would
    // read page 0, fetch the first page again and append it.
    store.dispatch({ type: app.search.LOAD_MORE_SEARCH_PRODUCTS, payload: { text: 'phở' } });
    await searched();
    await settle(150);
    const ids = search().items.map((i) => i.item_uuid);
    expect(new Set(ids).size).toBe(ids.length);
    expect(logged(app.search.CHANGE_SEARCH_STATE)).toHaveLength(0);
    expect(search()).toMatchObject({ pageProduct: 1, isLoading: false });
    // Once the search has answered, the next end of the list loads its next page.
    await loadMore('dishes', 'phở');
    // The first two entries are the dish and outlet requests of the search, the third is the later
    // load-more. A refused load-more that had still sent its request would show up as another "0".
    expect(
      (await searchRequests()).filter((r) => r.query.keyword === 'phở').map((r) => r.query.pagination),
    ).toEqual(['0', '0', '1']);
  });
});

describe('a screen opened again while answers are still on their way', () => {
  // The new screen's reset comes before the late answer, which must neither land in its empty lists
  // nor leave the spinner turning over them.
  it.each([
    ['a load-more page', () => store.dispatch({ type: app.search.LOAD_MORE_SEARCH_PRODUCTS, payload: {} })],
    ['a new search', () => newSearch('phở')],
  ])('%s is dropped and the loading ends', async (_case, send) => {
    newSearch('');
    await searched();
    // A new search sends two requests, so both have to be slowed; the load-more case needs only
    // one.
    await control.fault({ path: SEARCH, mode: 'slow', delayMs: 300, count: 2 });
    mockActionLog.length = 0;
    send();
    // The run must be under way before the reset, or there would be no late answer to drop.
    await waitUntil(store, () => search().isLoading);
    // For the load-more this moves the epoch value from 2 to 3. For the new search it is the third
    // reset, while the run remembers 2. Either way the answer no longer matches, and the reset
    // itself has ended the loading.
    store.dispatch({ type: app.search.SEARCH_RESULT_RESET });
    store.dispatch({ type: app.search.CLEAR_SEARCH_FILTER });
    expect(search().isLoading).toBe(false);
    const asked = (await searchRequests()).length;
    // Twice the delay of 300 ms, so the slowed answers have come back by the time the state is
    // checked.
    await settle(600);
    expect((await searchRequests()).length).toBe(asked);
    expect(search()).toMatchObject({ items: [], outlets: [], pageProduct: 0, isLoading: false });
    expect(logged(app.search.FETCH_SEARCH_SUCCESS)).toHaveLength(0);
  });

  it('a late page does not end the loading of a load-more the new screen started', async () => {
    newSearch('');
    await searched();
    await control.fault({ path: SEARCH, mode: 'slow', delayMs: 300, query: { type: 'item' } });
    store.dispatch({ type: app.search.LOAD_MORE_SEARCH_PRODUCTS, payload: {} });
    await waitUntil(store, () => search().isLoading);
    store.dispatch({ type: app.search.SEARCH_RESULT_RESET });
    // The outlets list of the new screen reaches its end; its page comes later than the late one.
    await control.fault({ path: SEARCH, mode: 'slow', delayMs: 800, query: { type: 'restaurant' } });
    mockActionLog.length = 0;
    store.dispatch({ type: app.search.LOAD_MORE_SEARCH_MERCHANTS, payload: {} });
    // 500 ms lies between the two delays. The late dish page, slowed by 300 ms, has arrived and
    // been dropped, while the outlet page, slowed by 800 ms, is still awaited. Loading must
    // therefore still be on.
    await settle(500);
    expect(search().isLoading).toBe(true);
    await waitUntil(store, () => logged(app.search.CHANGE_SEARCH_STATE).length === 1);
    expect(search()).toMatchObject({ isLoading: false, items: [] });
    expect(search().outlets).toHaveLength(ALL_OUTLETS);
  });
});

describe('filter option lists', () => {
  // Four paths carry six requests, because the tags are asked for three times with different
  // types.
  const FILTER_PATHS = ['setting/tags', 'setting/outlet-types', 'setting/options', 'setting/locations'];
  async function filterRequests() {
    return (await control.requests()).filter((r) => FILTER_PATHS.some((p) => r.path === `/zemba/v3/${p}`));
  }

  it('loads the six lists once per run, for "VN" while no country was detected', async () => {
    store.dispatch(app.search.fetchFilterData());
    await waitUntil(store, () => search().allCountryData.length > 0);
    const requests = await filterRequests();
    // The six requests go out together, so both sides are sorted. Without a comparator, sort
    // compares each pair as joined text, for example "setting/tags,0" before "setting/tags,2".
    expect(requests.map((r) => [r.path.replace('/zemba/v3/', ''), r.query.type]).sort()).toEqual(
      [
        ['setting/locations', undefined],
        ['setting/options', '1'],
        ['setting/outlet-types', undefined],
        ['setting/tags', '0'],
        ['setting/tags', '2'],
        ['setting/tags', '3'],
      ].sort(),
    );
    expect(
      logged(app.search.FETCH_ORDERING_METHOD_DEL_FEE_MIN_ORDER_START_SUCCESS)[0]?.payload.countryCode,
    ).toBe('VN');
    // The empty id of All is what makes buildSearchQuery leave a list out of the query.
    expect(search().cuisines[0]).toMatchObject({ id: '', name: 'All' });
    expect(search().cuisines.map((c) => c.id)).toContain(VIETNAMESE);
    expect(search().ordering_method.length).toBeGreaterThan(0);

    // The countries are now in the state, so the worker answers that the lists already exist and
    // sends nothing: the total stays at six.
    store.dispatch(app.search.fetchFilterData());
    await waitUntil(
      store,
      () => logged(app.search.ORDERING_METHOD_DEL_FEE_MIN_ORDER_START_ALLREADY_EXIST).length === 1,
    );
    expect(await filterRequests()).toHaveLength(6);
  });

  it('builds the lists for the home page’s country', async () => {
    store.dispatch(
      app.home.updateDynamicCollectionbyCityId({ cityName: 'Singapore', cityId: 's', countryCode: 'SG' }),
    );
    store.dispatch(app.search.fetchFilterData());
    await waitUntil(store, () => search().allCountryData.length > 0);
    expect(
      logged(app.search.FETCH_ORDERING_METHOD_DEL_FEE_MIN_ORDER_START_SUCCESS)[0]?.payload.countryCode,
    ).toBe('SG');
  });

  it('dispatches nothing when one list fails, and the next visit asks for all six again', async () => {
    await control.fault({ path: '/zemba/v3/setting/outlet-types', mode: 'status', status: 500 });
    store.dispatch(app.search.fetchFilterData());
    // A failed load dispatches no action to wait for, so the test can only let some time pass.
    await settle(200);
    expect(mockActionLog.map((a) => a.type).filter((t) => t.includes('ORDERING_METHOD'))).toEqual([
      app.search.FETCH_ORDERING_METHOD_DEL_FEE_MIN_ORDER_START,
      app.search.FETCH_ORDERING_METHOD_DEL_FEE_MIN_ORDER_START_PENDING,
    ]);
    expect(search().cuisines).toEqual([]);

    store.dispatch(app.search.fetchFilterData());
    await waitUntil(store, () => search().allCountryData.length > 0);
    // All six requests go out before the failure is known, and nothing is stored from that run.
    // The second visit therefore starts from scratch, and 6 plus 6 makes 12.
    expect(await filterRequests()).toHaveLength(12);
  });
});

describe('buildSearchQuery', () => {
  const context = { text: 'x', language: 'vi', lat: 1 as const, long: 2 as const };
  const filter = (fields: Partial<SearchSlice.AppliedFilter>): SearchSlice.AppliedFilter => ({
    ordering_method: '',
    delivery_fee: '',
    minimum_order: '',
    cuisines: [],
    dietary: [],
    services: [],
    establisment_type: [],
    locations: [],
    ...fields,
  });

  // One All choice removes its whole list, even next to a real id as in ['a', '']. A single choice
  // is left out only when empty; "0" is a non-empty string and is sent.
  it.each([
    ['nothing for an empty filter', {}, {}],
    [
      'joined ids for each list',
      { dietary: ['d1', 'd2'], services: ['s'], establisment_type: ['t'], locations: ['c'] },
      {
        dietary_restrictions: 'd1,d2',
        extra_services: 's',
        businesses: 't',
        city: 'c',
      },
    ],
    ['no list that holds All', { cuisines: ['a', ''], dietary: [''] }, {}],
    [
      'single choices as stored, "0" included',
      { minimum_order: '0', delivery_fee: '3' },
      { minimum_order: '0', delivery_fee: '3' },
    ],
  ])('adds %s', (_case, fields, expected) => {
    const query = buildSearchQuery({ ...context, filter: filter(fields) }, 'restaurant', 4);
    // Splitting off the six base fields leaves only the optional ones in extra, so each case lists
    // just what its filter adds.
    const { keyword, lang, lat, lon, pagination, type, ...extra } = query;
    expect({ keyword, lang, lat, lon, pagination, type }).toEqual({
      keyword: 'x',
      lang: 'vi',
      lat: 1,
      lon: 2,
      pagination: 4,
      type: 'restaurant',
    });
    expect(extra).toEqual(expected);
  });
});
