/*
 * Drives the review workers end to end: tests dispatch review actions on a real app store, the
 * workers send requests to the service behind `standin`, and the results are read from the store,
 * the request log and one shared timeline. `startKit` loads the app modules once; each test then
 * gets a reset service, a new store and an emptied timeline. `control` injects faults, such as
 * delays, dropped connections or fixed answers. Since a dispatch returns before the answer
 * arrives, tests wait for a logged action or a state change before they assert. The last block
 * checks `scoreText` without a store.
 */
import { END } from 'redux-saga';

import type * as CoreModule from '../services/CoreServices';
import {
  type Control,
  identifiers,
  signIn,
  type Standin,
  startKit,
} from '../services/testing/standinHarness';
import type { AppStore } from '../store';
import type * as ConsumerSlice from '../store/consumer';
import type * as HomeSlice from '../store/dynamicCollection';
import type * as OutletSlice from '../store/outletDetails';
import type * as ReviewSlice from '../store/review';
import type { AnyAction } from '../store/types';
import { freshAppStore, settle, waitUntil, worldOf } from '../test/workerHarness';
import { scoreText } from '../domain/ratingTexts';

// One timeline of the store's actions, the form's callback and the alerts, in the order they happen.
const mockTimeline: AnyAction[] = [];
// Jest hoists this call above the imports and lets its factory use outer variables whose names
// start with `mock`, so renaming `mockTimeline` would break it. The store is imported here as
// types, which leave no runtime import; `loadApp` loads it later, when the array exists.
jest.mock('../store/rootReducer', () =>
  jest
    .requireActual<typeof import('../test/workerHarness')>('../test/workerHarness')
    .withActionLog(mockTimeline),
);
// Alerts go into the same array as the store's actions, so a test can tell whether an alert came
// before or after an action. Separate mocks would show the calls but not that order.
jest.mock('../platform/alert', () => ({
  showAlert: (title: string, message: string) =>
    mockTimeline.push({ type: 'alert', payload: { title, message } }),
  confirmAlert: () => Promise.resolve(0),
}));

const HANOI = '3f236e20-04c5-11e8-8586-b3151add17a4';
/**
 * The tests depend on what the service holds for these records at the start: three reviews of
 * PHO_THIN, one of them by the signed-in customer, two of PHO_TAI, and none of BUN_CHA, BANH_MI or
 * PHO_CHIN.
 */
const PHO_THIN = '5e7a0000-0000-4000-8000-000000000001';
const BUN_CHA = '5e7a0000-0000-4000-8000-000000000002';
const CONG = '5e7a0000-0000-4000-8000-000000000003';
const BANH_MI = '5e7a0000-0000-4000-8000-000000000005';
const PHO_TAI = '17e00000-0000-4000-8000-000000000101';
const PHO_CHIN = '17e00000-0000-4000-8000-000000000102';
const POST = '/zemba/v3/customer/reviews';
const LIST = '/zemba/v3/api/reviews';
/**
 * Outlet reviews are rated by the `merchant` criteria and item reviews by the `product` ones, four
 * each; the post tests check that the two sets are not mixed.
 */
const { merchant, product } = identifiers.criteria;

/**
 * Handed to `startKit` as a function, so the kit decides when the app modules load. Translations
 * are set up first, from a stub store whose language is `en`, because the alert tests compare
 * English texts.
 */
function loadApp() {
  const translations = jest.requireActual<typeof import('../app/setUpTranslates')>('../app/setUpTranslates');
  translations.setUpTranslates({
    getState: () => ({ SettingReducer: { language: 'en' } }),
    dispatch: () => undefined,
  });
  return {
    createAppStore: jest.requireActual<typeof import('../store')>('../store').createAppStore,
    core: jest.requireActual<typeof CoreModule>('../services/CoreServices'),
    review: jest.requireActual<typeof ReviewSlice>('../store/review'),
    consumer: jest.requireActual<typeof ConsumerSlice>('../store/consumer'),
    home: jest.requireActual<typeof HomeSlice>('../store/dynamicCollection'),
    outlet: jest.requireActual<typeof OutletSlice>('../store/outletDetails'),
  };
}

/**
 * `standin`, `control` and `app` are set once for the whole run, `store` before each test. `token`
 * changes only in `signInCustomer`, so a test that skips the sign-in would read an earlier test's
 * token.
 */
let standin: Standin;
let control: Control;
let app: ReturnType<typeof loadApp>;
let store: AppStore;
let token: string;

beforeAll(async () => {
  ({ standin, control, m: app } = await startKit(loadApp));
});

afterAll(() => standin.close());

// The timeline is emptied last, because creating the store already sends actions through the
// logged reducer. It is cut with `length = 0` since the reducer log and the alert mock hold this
// very array.
beforeEach(async () => {
  await control.reset();
  store = await freshAppStore(app.createAppStore);
  mockTimeline.length = 0;
});

// END terminates the sagas that are blocked on a take, so the watchers of this test's store do not
// live on into the next test.
afterEach(() => {
  store.dispatch(END);
});

/**
 * Signs in through the service and stores the answer as a login response, which is where the
 * workers find the customer's token. The token is also kept for comparison with the Authorization
 * header.
 */
async function signInCustomer() {
  const session = (await signIn(app.core, control)) as unknown as ConsumerSlice.LoginResponse;
  store.dispatch(app.consumer.setConsumerLoginResponse({ data: session }));
  token = session.token;
}

/**
 * Shared by the rows of the second-press table, whose requests are built outside the test body;
 * that test clears its calls first. The tests that need their own callback shadow this name.
 */
const closeForm = jest.fn();
/**
 * Filters at call time, so it can be polled inside `waitUntil`; `reviews` below is a function for
 * the same reason and reads the current state on each call.
 */
const logged = (type: string) => mockTimeline.filter((a) => a.type === type);
const reviews = () => store.getState().ReviewReducer;
const outletRecord = (uuid: string) => ({
  outlet_details: { data: { outlet_uuid: uuid, name: 'An outlet' } },
});

/**
 * Matches the path without its query, which the log keeps apart in `query`. The exact counts in
 * the tests rely on the service being reset before each one.
 */
async function requestsTo(path: string) {
  return (await control.requests()).filter((r) => r.path === path);
}

/** The home page of Hà Nội, so the score spread has cards to reach. */
async function loadHomePage() {
  store.dispatch(
    app.home.updateDynamicCollectionbyCityId({ cityName: 'Hà Nội', cityId: HANOI, countryCode: 'VN' }),
  );
  // The score spread changes records already in the store, so a review list fetched before these
  // cards have arrived would find nothing to update.
  await waitUntil(store, () => store.getState().DynamicCollectionReducer.productList.length > 0);
}

/**
 * Flattens the blocks of the home page into one list; a block without data adds nothing. Dish
 * cards carry an `outlet_uuid` too, so an outlet's own cards are those whose `item_uuid` is
 * undefined.
 */
const homeRecords = () => store.getState().DynamicCollectionReducer.productList.flatMap((b) => b.data ?? []);

describe('posting a review', () => {
  it('posts an outlet review by the four outlet criteria, then thanks, closes the form and reloads', async () => {
    await signInCustomer();
    store.dispatch(app.review.addRating({ Quality: 5, Affordability: 4, Service: 3, Ambiance: 2 }));
    // The callback writes itself into the timeline, so its place between the success action and
    // the alert can be checked.
    const closeForm = jest.fn(() => mockTimeline.push({ type: 'callback' }));
    mockTimeline.length = 0;

    store.dispatch(app.review.addReview('Chả nướng thơm, nước chấm vừa.', outletRecord(BUN_CHA), closeForm));
    // The reload is the last step of a post, so once its success is logged, the post, the callback
    // and the alert are in the timeline as well.
    await waitUntil(store, () => logged(app.review.FETCH_REVIEW_LIST_SUCCESS).length === 1);

    const [post] = await requestsTo(POST);
    expect(post?.headers.authorization).toBe(`Bearer ${token}`);
    expect(post?.body).toEqual({
      object_type: 'outlet',
      object_uuid: BUN_CHA,
      outlet_uuid: BUN_CHA,
      ratings: [
        { criteria_uuid: merchant.QUALITY, rating: 5 },
        { criteria_uuid: merchant.AFFORDABILITY, rating: 4 },
        { criteria_uuid: merchant.SERVICE, rating: 3 },
        { criteria_uuid: merchant.AMBIANCE, rating: 2 },
      ],
      comment: 'Chả nướng thơm, nước chấm vừa.',
    });
    // `toEqual` ignores the order of keys, so the order in which the fields were sent is checked
    // separately.
    expect(Object.keys(post?.body as object)).toEqual([
      'object_type',
      'object_uuid',
      'outlet_uuid',
      'ratings',
      'comment',
    ]);

    const steps = ['ADD_REVIEW_SUCCESS', 'callback', 'alert', 'FETCH_REVIEW_LIST'];
    // Other actions may come in between and are filtered out. Comparing with the whole list checks
    // the order and also that each of the four steps happened exactly once.
    expect(mockTimeline.map((a) => a.type).filter((t) => steps.includes(t))).toEqual(steps);
    expect(logged('alert')[0]?.payload).toEqual({ title: '', message: 'Thanks for Review' });
    expect(logged(app.review.FETCH_REVIEW_LIST)[0]?.payload).toEqual({ type: 'outlet', itemId: BUN_CHA });
    expect(closeForm).toHaveBeenCalledTimes(1);

    // The reloaded list holds the new review; the outlet stars of the form are cleared.
    expect(reviews().reviews.map((r) => r.comment)).toEqual(['Chả nướng thơm, nước chấm vừa.']);
    // The score runs to 100: (5 + 4 + 3 + 2) / 4 is 3.5 stars of 5, which gives 70. `Quality` and
    // `Ambiance` are the form's own stars, back at 0 after the post.
    expect(reviews()).toMatchObject({
      total_reviews: 1,
      global_rating: 70,
      Quality: 0,
      Ambiance: 0,
      isLoading: false,
    });
  });

  it('posts an item review by the item criteria, with the item’s outlet, and reloads the item’s list', async () => {
    await signInCustomer();
    store.dispatch(app.review.addRating({ Taste: 5, Packaging: 5, Presentation: 4, Price: 3 }));
    mockTimeline.length = 0;

    // The item names its outlet itself, so the body takes `object_uuid` and `outlet_uuid` from two
    // fields of one record, where an outlet review sends the same id twice. No callback is passed
    // here, and the reload must still follow.
    const item = { item_uuid: PHO_CHIN, outlet_uuid: PHO_THIN, name: 'Phở bò chín' };
    store.dispatch(app.review.addItemReview('Ngon', item));
    await waitUntil(store, () => logged(app.review.FETCH_REVIEW_LIST_SUCCESS).length === 1);

    expect((await requestsTo(POST))[0]?.body).toEqual({
      object_type: 'item',
      object_uuid: PHO_CHIN,
      outlet_uuid: PHO_THIN,
      ratings: [
        { criteria_uuid: product.TASTE, rating: 5 },
        { criteria_uuid: product.PACKAGING, rating: 5 },
        { criteria_uuid: product.PRESENTATION, rating: 4 },
        { criteria_uuid: product.PRICE, rating: 3 },
      ],
      comment: 'Ngon',
    });
    expect(logged(app.review.FETCH_REVIEW_LIST)[0]?.payload).toEqual({ type: 'item', itemId: PHO_CHIN });
    expect(reviews().reviews_product.map((r) => r.comment)).toEqual(['Ngon']);
  });

  // The first row injects no fault: the service itself refuses, because this customer has already
  // reviewed PHO_THIN. The other two rows post to an outlet without reviews, so the injected fault
  // is what fails them.
  it.each([
    ['the customer reviewed this outlet before', PHO_THIN, null, 'You have already reviewed !'],
    [
      'the service fails',
      BUN_CHA,
      { mode: 'status' as const, status: 500 },
      'There was problem in communicating with servers. Please try again after 30 seconds.',
    ],
    ['the connection drops', BUN_CHA, { mode: 'drop' as const }, 'No internet connection.'],
  ])('keeps the form open with its text when %s', async (_case, outlet, fault, message) => {
    await signInCustomer();
    store.dispatch(app.review.addRating({ Quality: 4, Affordability: 4, Service: 4, Ambiance: 4 }));
    if (fault) await control.fault({ path: POST, ...fault });
    const closeForm = jest.fn();
    mockTimeline.length = 0;

    store.dispatch(app.review.addReview('Lần thứ hai', outletRecord(outlet), closeForm));
    await waitUntil(store, () => logged(app.review.ADD_REVIEW_FAILURE).length === 1);
    // A callback or reload that must not happen cannot be waited for, so this pause gives a wrong
    // one time to show up before the checks.
    await settle(100);

    // Not closed: the comment the customer typed is still there to send again.
    expect(closeForm).not.toHaveBeenCalled();
    // The full sequence is compared, without the `@@` actions, so an extra step fails the test
    // too. The alert comes before the failure action.
    expect(mockTimeline.map((a) => a.type).filter((t) => !t.startsWith('@@'))).toEqual([
      'ADD_REVIEW',
      'ADD_REVIEW_PENDING',
      'alert',
      'ADD_REVIEW_FAILURE',
    ]);
    expect(logged('alert')[0]?.payload).toEqual({ title: '', message });
    expect(logged(app.review.ADD_REVIEW_FAILURE)[0]?.payload).toMatchObject({ error: true });
    expect(await requestsTo(LIST)).toHaveLength(0);
  });
});

describe('a second press while a post runs', () => {
  it.each([
    ['an outlet review', () => app.review.addReview('Ngon', outletRecord(BUN_CHA), closeForm)],
    [
      'an item review',
      () =>
        app.review.addItemReview(
          'Ngon',
          { item_uuid: PHO_CHIN, outlet_uuid: PHO_THIN, name: 'Phở bò chín' } as ReviewSlice.ReviewedItem,
          closeForm,
        ),
    ],
  ])('sends %s once, and calls back once', async (_case, request) => {
    await signInCustomer();
    // Both the outlet and the item stars are filled in, so the same setup serves either row of the
    // table.
    store.dispatch(app.review.addRating({ Quality: 4, Affordability: 4, Service: 4, Ambiance: 4 }));
    store.dispatch(app.review.addRating({ Taste: 4, Packaging: 4, Presentation: 4, Price: 4 }));
    await control.fault({ path: POST, mode: 'slow', delayMs: 600 });
    closeForm.mockClear();
    mockTimeline.length = 0;

    store.dispatch(request());
    // The second press must land while the first post is open: the 600 ms delay holds it there,
    // and `isPosting` shows that the worker has begun.
    await waitUntil(store, () => reviews().isPosting);
    store.dispatch(request());
    await waitUntil(store, () => logged(app.review.ADD_REVIEW_SUCCESS).length === 1);
    // Longer than the 600 ms delay, so a second post, even a slowed one, would have been answered
    // and would have called back by now.
    await settle(700);

    expect(await requestsTo(POST)).toHaveLength(1);
    expect(logged(app.review.ADD_REVIEW_PENDING)).toHaveLength(1);
    expect(closeForm).toHaveBeenCalledTimes(1);
    expect(reviews().isPosting).toBe(false);
  });
});

describe('loading a review list', () => {
  it('stores an outlet list and spreads its score to every copy of that outlet', async () => {
    await loadHomePage();
    // Puts the outlet into the details part of the store as well, so the spread has two places to
    // reach: the home cards and the open outlet.
    store.dispatch(app.outlet.updateOutletDetails({ outlet_details: { data: { outlet_uuid: PHO_THIN } } }));
    mockTimeline.length = 0;

    store.dispatch(app.review.fetchReviewList({ type: 'outlet', itemId: PHO_THIN }));
    await waitUntil(store, () => logged(app.review.UPDATE_MERCHANT_REVIEWS).length === 1);

    const [list] = await requestsTo(LIST);
    expect(list?.query).toMatchObject({ object_uuid: PHO_THIN, object_type: 'outlet', limit: '30' });
    // Signed out, the list still goes with the header, carrying the empty token.
    expect(String(list?.headers.authorization).trim()).toBe('Bearer');

    // Ratings 5,4,5,4 / 4,4,3,3 / 5,5,5,5: a mean of 4.33 stars, a score of 86.7.
    expect(reviews()).toMatchObject({ global_rating: 86.7, total_reviews: 3, isLoading: false });
    expect(reviews().reviews).toHaveLength(3);
    // Quality is the first rating of each review: 5, 4 and 5 make 14 of 15 stars, or 93.3 of 100.
    expect(reviews().overall_Quality_rating).toBeCloseTo(93.3, 1);
    expect(logged(app.review.UPDATE_MERCHANT_REVIEWS)[0]?.payload).toEqual({
      outlet_id: PHO_THIN,
      global_rating: '4.3',
      total_reviews: 3,
    });

    const outletCards = homeRecords().filter((r) => r.outlet_uuid === PHO_THIN && r.item_uuid === undefined);
    // `every` is true for an empty list, so without this line the next check would pass with no
    // outlet card at all.
    expect(outletCards.length).toBeGreaterThan(0);
    // The action carries `total_reviews`, while the records keep the count as `total_review`.
    expect(outletCards.every((r) => r.average_rating === '4.3' && r.total_review === 3)).toBe(true);
    // Its dishes keep their own ratings.
    expect(homeRecords().find((r) => r.item_uuid === PHO_TAI)?.average_rating).not.toBe('4.3');
    expect(store.getState().OutletDetails.outlet_details.data).toMatchObject({
      average_rating: '4.3',
      total_review: 3,
    });
  });

  it('writes a score of 87 as 4.4: an exact half of a tenth goes up', async () => {
    // Five reviews, seven ratings of 5 and thirteen of 4: 87 / 20 stars.
    const fives = [5, 5, 5, 5, 5, 5, 5];
    // The sum is 7 × 5 + 13 × 4 = 87 over 20 ratings, so 4.35 stars and a score of 87. Index `n *
    // 4 + k` below deals them out four to a review: the first gets 5, 5, 5, 5, the second 5, 5, 5,
    // 4, the rest fours.
    const ratings = [...fives, ...Array.from({ length: 13 }, () => 4)];
    const world = worldOf(standin) as unknown as { reviews: { reviews: Record<string, unknown>[] } };
    for (let n = 0; n < 5; n += 1) {
      world.reviews.reviews.push({
        review_uuid: `ae1f0000-0000-4000-8000-00000000000${n}`,
        object_type: 'outlet',
        object_uuid: BANH_MI,
        outlet_uuid: BANH_MI,
        hours_ago: n,
        comment: `Review ${n}`,
        ratings: Object.values(merchant).map((criteria_uuid, k) => ({
          criteria_uuid,
          rating: ratings[n * 4 + k],
        })),
      });
    }
    await loadHomePage();
    store.dispatch(app.review.fetchReviewList({ type: 'outlet', itemId: BANH_MI }));
    await waitUntil(store, () => logged(app.review.UPDATE_MERCHANT_REVIEWS).length === 1);
    expect(reviews().global_rating).toBe(87);
    expect(homeRecords().find((r) => r.outlet_uuid === BANH_MI)).toMatchObject({
      average_rating: '4.4',
      total_review: 5,
    });
  });

  it('spreads an item’s score to its item cards only, and "0.0" for an item without reviews', async () => {
    await loadHomePage();
    // Taken before the item's list loads, to prove afterwards that the outlet cards kept their
    // ratings.
    const outletRatings = homeRecords()
      .filter((r) => r.item_uuid === undefined)
      .map((r) => r.average_rating);

    store.dispatch(app.review.fetchReviewList({ type: 'item', itemId: PHO_TAI }));
    await waitUntil(store, () => logged(app.review.UPDATE_ITEM_REVIEWS).length === 1);
    expect(logged(app.review.UPDATE_ITEM_REVIEWS)[0]?.payload).toEqual({
      item_uuid: PHO_TAI,
      global_rating: '4.0',
      total_reviews: 2,
    });
    expect(
      homeRecords()
        .filter((r) => r.item_uuid === PHO_TAI)
        .every((r) => r.average_rating === '4.0'),
    ).toBe(true);
    expect(
      homeRecords()
        .filter((r) => r.item_uuid === undefined)
        .map((r) => r.average_rating),
    ).toEqual(outletRatings);
    expect(logged(app.review.UPDATE_MERCHANT_REVIEWS)).toHaveLength(0);

    store.dispatch(app.review.fetchReviewList({ type: 'item', itemId: PHO_CHIN }));
    // The timeline is not cleared between the two loads, so the second update is awaited as a
    // count of 2 and read at index 1.
    await waitUntil(store, () => logged(app.review.UPDATE_ITEM_REVIEWS).length === 2);
    expect(logged(app.review.UPDATE_ITEM_REVIEWS)[1]?.payload).toEqual({
      item_uuid: PHO_CHIN,
      global_rating: '0.0',
      total_reviews: 0,
    });
  });

  it('lets an item’s list load beside the outlet’s, without cancelling it', async () => {
    store.dispatch(app.review.fetchReviewList({ type: 'outlet', itemId: PHO_THIN }));
    store.dispatch(app.review.fetchReviewList({ type: 'item', itemId: PHO_TAI }));
    await waitUntil(store, () => logged(app.review.FETCH_REVIEW_LIST_SUCCESS).length === 2);
    expect(reviews().reviews.every((r) => r.outlet_uuid === PHO_THIN)).toBe(true);
    expect(reviews().reviews).toHaveLength(3);
    expect(reviews().reviews_product).toHaveLength(2);
    expect(logged(app.review.UPDATE_MERCHANT_REVIEWS)[0]?.payload).toMatchObject({ outlet_id: PHO_THIN });
  });

  it('keeps only the newer outlet’s list when a second outlet load comes while the first waits', async () => {
    store.dispatch(app.review.fetchReviewList({ type: 'outlet', itemId: PHO_THIN }));
    store.dispatch(app.review.fetchReviewList({ type: 'outlet', itemId: CONG }));
    await waitUntil(store, () => logged(app.review.FETCH_REVIEW_LIST_SUCCESS).length === 1);
    // Time for the first outlet's answer to arrive late; if its load were still running, it would
    // add a second success or replace the list.
    await settle(150);
    expect(logged(app.review.FETCH_REVIEW_LIST_SUCCESS)).toHaveLength(1);
    expect(reviews().reviews.map((r) => r.outlet_uuid)).toEqual([CONG]);
    expect(logged(app.review.UPDATE_MERCHANT_REVIEWS).map((a) => a.payload.outlet_id)).toEqual([CONG]);
  });

  // A screen that closes while its list is on the way empties its part; the late answer must not
  // fill it again for the next outlet or dish.
  it.each<[string | undefined, string[]]>([
    ['item', ['outlet']],
    ['outlet', ['item']],
    [undefined, []],
  ])(
    'a reset of %s stops the loads of the parts it empties and lets the other finish',
    async (kind, kept) => {
      // `count: 2` slows both list requests. The test then waits for both pending actions, so the
      // reset comes while both loads are under way, and the 600 ms pause outlasts the 400 ms
      // delay.
      await control.fault({ path: LIST, mode: 'slow', delayMs: 400, count: 2 });
      store.dispatch(app.review.fetchReviewList({ type: 'outlet', itemId: PHO_THIN }));
      store.dispatch(app.review.fetchReviewList({ type: 'item', itemId: PHO_TAI }));
      await waitUntil(store, () => logged(app.review.FETCH_REVIEW_LIST_PENDING).length === 2);
      store.dispatch(app.review.resetReviews(kind === undefined ? undefined : { type: kind }));
      await settle(600);

      const loaded = logged(app.review.FETCH_REVIEW_LIST_SUCCESS).map((a) => a.payload.type);
      expect(loaded).toEqual(kept);
      expect(reviews().reviews).toHaveLength(kept.includes('outlet') ? 3 : 0);
      expect(reviews().reviews_product).toHaveLength(kept.includes('item') ? 2 : 0);
      expect(reviews().total_reviews_product).toBe(kept.includes('item') ? 2 : 0);
      // Both requests went out: the stop is on the app's side.
      expect(await requestsTo(LIST)).toHaveLength(2);
    },
  );

  it('runs the next item load after a reset stopped the first', async () => {
    await control.fault({ path: LIST, mode: 'slow', delayMs: 300 });
    store.dispatch(app.review.fetchReviewList({ type: 'item', itemId: PHO_TAI }));
    await waitUntil(store, () => logged(app.review.FETCH_REVIEW_LIST_PENDING).length === 1);
    store.dispatch(app.review.resetReviews({ type: 'item' }));
    store.dispatch(app.review.fetchReviewList({ type: 'item', itemId: PHO_CHIN }));
    await waitUntil(store, () => logged(app.review.FETCH_REVIEW_LIST_SUCCESS).length === 1);
    await settle(400);
    expect(logged(app.review.FETCH_REVIEW_LIST_SUCCESS)).toHaveLength(1);
    // PHO_CHIN has no reviews, so its loaded list looks just like an emptied one. The item id in
    // the update action is what tells that the second load finished and the first did not.
    expect(logged(app.review.UPDATE_ITEM_REVIEWS).map((a) => a.payload.item_uuid)).toEqual([PHO_CHIN]);
    expect(reviews().reviews_product).toEqual([]);
  });

  it('shows a list whose score is null, scored 0', async () => {
    const body = {
      data: {
        reviews: { data: [{ review_uuid: 'r-new', outlet_uuid: CONG, rating: 0 }] },
        results: { global_rating: null, total_reviews: 1 },
      },
    };
    // A fault with status 200 and a body replaces the service's answer, which allows a null score
    // beside a count of 1. The score must become the number 0 and the review must still be shown.
    await control.fault({ path: LIST, mode: 'status', status: 200, body });
    store.dispatch(app.review.fetchReviewList({ type: 'outlet', itemId: CONG }));
    await waitUntil(store, () => logged(app.review.FETCH_REVIEW_LIST_SUCCESS).length === 1);
    expect(reviews()).toMatchObject({ global_rating: 0, total_reviews: 1, isLoading: false });
    expect(reviews().reviews.map((r) => r.review_uuid)).toEqual(['r-new']);
    expect(logged(app.review.FETCH_REVIEW_LIST_FAILURE)).toHaveLength(0);
  });

  it.each([
    ['a refused answer', { mode: 'status' as const, status: 200, body: { data: { error: true } } }],
    ['a failed request', { mode: 'status' as const, status: 500 }],
    ['an answer without its list', { mode: 'status' as const, status: 200, body: { data: { results: {} } } }],
  ])('keeps the previous list and scores after %s, and ends the loading', async (_case, fault) => {
    // The first load runs without a fault to give the store a list worth keeping. The fault is set
    // after it and so meets the second load, for another outlet; that failure must leave the old
    // list and its 86.7 in place and show no alert.
    store.dispatch(app.review.fetchReviewList({ type: 'outlet', itemId: PHO_THIN }));
    await waitUntil(store, () => logged(app.review.FETCH_REVIEW_LIST_SUCCESS).length === 1);
    const before = reviews().reviews;
    await control.fault({ path: LIST, ...fault });
    mockTimeline.length = 0;

    store.dispatch(app.review.fetchReviewList({ type: 'outlet', itemId: CONG }));
    await waitUntil(store, () => logged(app.review.FETCH_REVIEW_LIST_FAILURE).length === 1);
    expect(reviews()).toMatchObject({ reviews: before, global_rating: 86.7, isLoading: false });
    expect(logged(app.review.UPDATE_MERCHANT_REVIEWS)).toHaveLength(0);
    expect(logged('alert')).toHaveLength(0);
  });
});

// A score of 100 stands for 5 stars, so the text is the score divided by 20 with one decimal, kept
// even when it is zero: 80 gives "4.0". For 85.5 that is 4.275, which rounds to "4.3".
describe('scoreText', () => {
  it.each([
    [84, '4.2'],
    [80, '4.0'],
    [0, '0.0'],
    [100, '5.0'],
    // 4.35 stars, which as a binary fraction sits just below the half.
    [87, '4.4'],
    [85.5, '4.3'],
  ])('writes %p as %p', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });
});
