/*
 * Folds lists of actions through the review reducer and checks list answers, form ratings, resets,
 * comment counts and the actions the creators build. The criteria ids are settings read while the
 * slice loads, so loadSlice sets them first and then loads a separate copy of the module. One copy
 * with all eight ids serves the whole run, and one case loads another with two ids unset. Filled
 * states such as allStars and full are built once and shared, which works because the reducer
 * returns new states.
 */
import type { AnyAction } from './types';
import type * as ReviewModule from './review';

type Slice = typeof ReviewModule;

/**
 * Used on both sides: as the settings the slice loads with and as the criteria_uuid of the entries
 * in the answers.
 */
const ids = {
  QUALITY: 'c-quality',
  AFFORDABILITY: 'c-affordability',
  SERVICE: 'c-service',
  AMBIANCE: 'c-ambiance',
  TASTE: 'c-taste',
  PACKAGING: 'c-packaging',
  PRESENTATION: 'c-presentation',
  PRICE: 'c-price',
};

// The slice reads the criteria once as it loads, so each variant gets a fresh module.
function loadSlice(criteria: Partial<typeof ids> = ids): Slice {
  let slice: Slice | undefined;
  // Both modules are required inside the isolated registry, so the settings overridden here are
  // the same instance the review slice reads. Settings taken from outside would be another copy,
  // and the overrides would not reach the slice.
  jest.isolateModules(() => {
    const settings = jest.requireActual<typeof import('../platform/settings')>('../platform/settings');
    settings.overrideSettings({
      CRITERIA_MERCHANT_QUALITY: criteria.QUALITY,
      CRITERIA_MERCHANT_AFFORDABILITY: criteria.AFFORDABILITY,
      CRITERIA_MERCHANT_SERVICE: criteria.SERVICE,
      CRITERIA_MERCHANT_AMBIANCE: criteria.AMBIANCE,
      CRITERIA_PRODUCT_TASTE: criteria.TASTE,
      CRITERIA_PRODUCT_PACKAGING: criteria.PACKAGING,
      CRITERIA_PRODUCT_PRESENTATION: criteria.PRESENTATION,
      CRITERIA_PRODUCT_PRICE: criteria.PRICE,
    });
    // Has to follow overrideSettings, because the ids are read during this load and a later
    // override would come too late.
    slice = jest.requireActual<Slice>('./review');
  });
  // TypeScript cannot tell that the callback has already run; the check narrows the variable for
  // the return.
  if (!slice) throw new Error('review slice did not load');
  return slice;
}

const slice = loadSlice();
/**
 * Applies the actions from left to right, starting at `from`. A state the reducer returns
 * untouched comes out as the same object, which the toBe check on an unknown type relies on.
 */
const reduce = (actions: AnyAction[], from = slice.initialState) => actions.reduce(slice.default, from);

const listLoaded = (
  type: string,
  criteria_ratings?: { criteria_uuid: string; overall_rating: number }[],
) => ({
  type: slice.FETCH_REVIEW_LIST_SUCCESS,
  payload: {
    type,
    reviews: [{ review_uuid: 'r1', total_comments: 2 }],
    global_rating: 84,
    total_reviews: 12,
    criteria_ratings,
  },
});

const rate = (id: string, overall_rating: number) => ({ criteria_uuid: id, overall_rating });

describe('review list answers', () => {
  // Each row ends with the expected scores in the order Quality, Affordability, Service, Ambiance.
  // Taste, Packaging, Presentation and Price can fill those same positions. In the mixed row
  // Quality's own 10 beats Taste's 90, the middle two have no entry of either kind and give 0, and
  // Price's 30 lands in Ambiance.
  it.each([
    [
      'the outlet criteria',
      [rate(ids.QUALITY, 80), rate(ids.AFFORDABILITY, 60), rate(ids.SERVICE, 40), rate(ids.AMBIANCE, 20)],
      [80, 60, 40, 20],
    ],
    [
      // Older outlets were rated by the item criteria; their scores still show.
      'only the item criteria, taken by position',
      [rate(ids.TASTE, 90), rate(ids.PACKAGING, 70), rate(ids.PRESENTATION, 50), rate(ids.PRICE, 30)],
      [90, 70, 50, 30],
    ],
    [
      'an outlet criterion wins over the item one in its position',
      [rate(ids.TASTE, 90), rate(ids.QUALITY, 10), rate(ids.PRICE, 30)],
      [10, 0, 0, 30],
    ],
    ['neither kind', [rate('someone-else', 99)], [0, 0, 0, 0]],
    ['no criteria list at all', undefined, [0, 0, 0, 0]],
  ])('an outlet list with %s', (_case, ratings, expected) => {
    const state = reduce([{ type: slice.FETCH_REVIEW_LIST_PENDING }, listLoaded('outlet', ratings)]);
    expect([
      state.overall_Quality_rating,
      state.overall_Affordability_rating,
      state.overall_Service_rating,
      state.overall_Ambiance_rating,
    ]).toEqual(expected);
    // The pending action had switched isLoading on, so false here shows that the answer ended the
    // loading.
    expect(state).toMatchObject({ global_rating: 84, total_reviews: 12, isLoading: false });
    expect(state.reviews).toHaveLength(1);
    expect(state.reviews_product).toEqual([]);
  });

  it('an item list without a Packaging entry gives 0 there and the others from their entries', () => {
    const state = reduce([
      listLoaded('item', [rate(ids.TASTE, 90), rate(ids.PRESENTATION, 50), rate(ids.PRICE, 30)]),
    ]);
    expect(state).toMatchObject({
      overall_Taste_rating: 90,
      overall_Packaging_rating: 0,
      overall_Presentation_rating: 50,
      overall_Price_rating: 30,
      global_rating_product: 84,
      total_reviews_product: 12,
    });
    // Item answers never borrow the outlet criteria.
    expect(state.reviews).toEqual([]);
  });

  it('an unset criterion matches nothing, not even an entry without an id', () => {
    // The first entry of the answer has no criteria_uuid. Compared plainly with the unset Quality
    // id, undefined would equal undefined and give 77. Taste is unset too because it can fill the
    // same position, and Service's 40 shows that the ids still set go on matching.
    const unset = loadSlice({ ...ids, QUALITY: undefined, TASTE: undefined });
    const state = unset.default(unset.initialState, {
      type: unset.FETCH_REVIEW_LIST_SUCCESS,
      payload: {
        type: 'outlet',
        reviews: [],
        global_rating: 0,
        total_reviews: 0,
        criteria_ratings: [{ overall_rating: 77 }, rate(ids.SERVICE, 40)],
      },
    });
    expect(state.overall_Quality_rating).toBe(0);
    expect(state.overall_Service_rating).toBe(40);
  });

  it('an answer of another type changes nothing', () => {
    const before = reduce([{ type: slice.FETCH_REVIEW_LIST_PENDING }]);
    // `before` is in the loading state, and toBe demands that same object back, so isLoading is
    // left as it was too.
    expect(reduce([listLoaded('menu', [rate(ids.QUALITY, 80)])], before)).toBe(before);
  });

  it('a failed or refused list load ends the loading and keeps the last list', () => {
    const loaded = reduce([listLoaded('outlet', [rate(ids.QUALITY, 80)])]);
    const state = reduce(
      [{ type: slice.FETCH_REVIEW_LIST_PENDING }, { type: slice.FETCH_REVIEW_LIST_FAILURE }],
      loaded,
    );
    expect(state.isLoading).toBe(false);
    expect(state.reviews).toBe(loaded.reviews);
    expect(state.overall_Quality_rating).toBe(80);
  });
});

describe('form ratings', () => {
  // Four partial payloads, each merged over the earlier ones. All eight stars end above 0, so a 0
  // in a later case can only come from clearing.
  const allStars = reduce([
    slice.addRating({ Quality: 5 }),
    slice.addRating({ Affordability: 4, Service: 3 }),
    slice.addRating({ Ambiance: 2 }),
    slice.addRating({ Taste: 1, Packaging: 2, Presentation: 3, Price: 4 }),
  ]);

  it('stores each star as it is tapped', () => {
    expect(allStars).toMatchObject({ Quality: 5, Affordability: 4, Service: 3, Ambiance: 2, Taste: 1 });
  });

  it('a failed post ends the loading and keeps every star for the retry', () => {
    const state = reduce([{ type: slice.ADD_REVIEW_PENDING }, { type: slice.ADD_REVIEW_FAILURE }], allStars);
    // The whole state is compared, so nothing but the two flags may differ from before the post.
    expect(state).toEqual({ ...allStars, isLoading: false, isPosting: false });
  });

  it.each([slice.ADD_REVIEW_SUCCESS])('%s clears the outlet ratings only and ends the loading', (type) => {
    const state = reduce([{ type: slice.ADD_REVIEW_PENDING }, { type }], allStars);
    expect(state).toMatchObject({
      Quality: 0,
      Affordability: 0,
      Service: 0,
      Ambiance: 0,
      isLoading: false,
    });
    // The item stars outlast a successful post; it is resetAddReviews that sets them to 0 together
    // with the outlet ones.
    expect(state).toMatchObject({ Taste: 1, Packaging: 2, Presentation: 3, Price: 4 });
  });

  // Each row lists the action types in order, then the expected isPosting and isLoading. The flags
  // are separate so that a list load failing during a post switches isLoading off without making
  // the post look finished.
  it.each([
    [[slice.ADD_REVIEW_PENDING], true, true],
    [[slice.ADD_REVIEW_PENDING, slice.ADD_REVIEW_SUCCESS], false, false],
    [[slice.ADD_REVIEW_PENDING, slice.ADD_REVIEW_FAILURE], false, false],
    // A list load, also the reload after a post, leaves a running post alone.
    [[slice.FETCH_REVIEW_LIST_PENDING], false, true],
    [[slice.ADD_REVIEW_PENDING, slice.FETCH_REVIEW_LIST_FAILURE], true, false],
  ])('after %j a post is running: %p (loading %p)', (types, posting, loading) => {
    const state = reduce(types.map((type) => ({ type })));
    expect(state.isPosting).toBe(posting);
    expect(state.isLoading).toBe(loading);
  });

  it('closing the form clears all eight and nothing else', () => {
    // Loaded on top of allStars, so list data and stars are present together and the reset can be
    // seen to touch the stars alone.
    const loaded = reduce([listLoaded('outlet', [rate(ids.QUALITY, 80)])], allStars);
    const state = reduce([slice.resetAddReviews()], loaded);
    expect(state).toEqual({
      ...loaded,
      ...{ Quality: 0, Affordability: 0, Service: 0, Ambiance: 0 },
      ...{ Taste: 0, Packaging: 0, Presentation: 0, Price: 0 },
    });
  });
});

describe('resetting the lists', () => {
  const full = reduce([
    listLoaded('outlet', [rate(ids.QUALITY, 80)]),
    listLoaded('item', [rate(ids.TASTE, 90)]),
    slice.addRating({ Quality: 5, Taste: 4 }),
  ]);
  const outletCleared = { reviews: [], global_rating: 0, total_reviews: 0, overall_Quality_rating: 0 };
  const itemCleared = { reviews_product: [], global_rating_product: 0, total_reviews_product: 0 };

  // The columns are the reset type, the fields that must be empty and the fields that must
  // survive. 'item' and 'outlet' each clear their own side; no payload, or an unknown type such as
  // 'menu', clears both.
  it.each([
    ['item', itemCleared, { reviews: full.reviews, global_rating: 84, overall_Quality_rating: 80 }],
    ['outlet', outletCleared, { reviews_product: full.reviews_product, overall_Taste_rating: 90 }],
    [undefined, { ...outletCleared, ...itemCleared }, {}],
    ['menu', { ...outletCleared, ...itemCleared, overall_Taste_rating: 0 }, {}],
  ])('with type %s', (type, cleared, kept) => {
    // For undefined the creator is called with no payload at all, which is a different input from
    // a payload whose type is undefined.
    const state = reduce([slice.resetReviews(type === undefined ? undefined : { type })], full);
    // The stars are cleared whatever the type: an item reset also takes Quality from 5 to 0, and
    // an outlet reset takes Taste from 4 to 0.
    expect(state).toMatchObject({ ...cleared, ...kept, Quality: 0, Taste: 0 });
  });
});

describe('comment counts', () => {
  // Holds a count of 0, no count, a count of 4 and a review present in both lists. The missing
  // count must be read as 0, since adding 1 to undefined would give NaN.
  const withLists = reduce([
    {
      type: slice.FETCH_REVIEW_LIST_SUCCESS,
      payload: {
        type: 'outlet',
        global_rating: 0,
        total_reviews: 3,
        reviews: [
          { review_uuid: 'zero', total_comments: 0 },
          { review_uuid: 'none' },
          { review_uuid: 'four', total_comments: 4 },
          { review_uuid: 'shared', total_comments: 1 },
        ],
      },
    },
    {
      type: slice.FETCH_REVIEW_LIST_SUCCESS,
      payload: {
        type: 'item',
        global_rating: 0,
        total_reviews: 1,
        reviews: [{ review_uuid: 'shared', total_comments: 1 }],
      },
    },
  ]);

  it.each([
    ['zero', 1],
    ['none', 1],
    ['four', 5],
  ])('a comment on review %s gives %i', (reviewId, expected) => {
    const state = reduce([slice.updateCommentCount({ reviewId })], withLists);
    expect(state.reviews.find((review) => review.review_uuid === reviewId)?.total_comments).toBe(expected);
    // New lists, so every screen holding the old one draws again.
    expect(state.reviews).not.toBe(withLists.reviews);
    // In the 'four' row the new state says 5 while the earlier one still says 4, so the review
    // record is copied and not changed in place.
    expect(withLists.reviews.find((review) => review.review_uuid === 'four')?.total_comments).toBe(4);
  });

  it('counts a review held in both lists in both', () => {
    const state = reduce([slice.updateCommentCount({ reviewId: 'shared' })], withLists);
    // 'shared' is at index 3 of the outlet list and index 0 of the item list; one action takes
    // both from 1 to 2.
    expect(state.reviews[3]?.total_comments).toBe(2);
    expect(state.reviews_product[0]?.total_comments).toBe(2);
  });
});

describe('creators', () => {
  it('carry the form and list requests as the worker reads them', () => {
    const done = jest.fn();
    const outlet = { outlet_details: { data: { outlet_uuid: 'o1' } } };
    // The type strings are written out instead of taken from the slice, so a changed value fails
    // here. The spellings ADD_CATEGOTY_RATING and UDATE_COMMENT_COUNT are the values in use.
    expect(slice.addReview('Nice', outlet, done)).toEqual({
      type: 'ADD_REVIEW',
      payload: { reviewText: 'Nice', obj: outlet, callBack: done },
    });
    expect(slice.addItemReview('Tasty', { item_uuid: 'i1', outlet_uuid: 'o1' }, done).type).toBe(
      'ADD_ITEM_REVIEW',
    );
    expect(slice.fetchReviewList({ type: 'item', itemId: 'i1' })).toEqual({
      type: 'FETCH_REVIEW_LIST',
      payload: { type: 'item', itemId: 'i1' },
    });
    expect(slice.addRating({ Quality: 4 })).toEqual({ type: 'ADD_CATEGOTY_RATING', payload: { Quality: 4 } });
    expect(slice.updateCommentCount({ reviewId: 'r' }).type).toBe('UDATE_COMMENT_COUNT');
  });
});
