/*
 * Feeds short action sequences through the collection reducer and checks the state they leave
 * behind. The pages hold generated outlet records, because only a page's length decides whether
 * the list has ended. Several tests start from the state of an earlier sequence, which shows what
 * a reset or a new score carries over. The score tests load a page first, since a score only
 * rewrites records already in the list.
 */
import reducer, {
  FETCH_MERCHANTS_PENDING,
  FETCH_MERCHANTS_SUCCESS,
  fecthCollections,
  initialState,
  resetCollection,
} from './collection';
import { UPDATE_ITEM_REVIEWS, UPDATE_MERCHANT_REVIEWS } from './review';
import type { AnyAction } from './types';

/**
 * The reducer can be the fold callback itself, since it ignores the index and array that reduce
 * also passes.
 */
const reduce = (actions: AnyAction[], from = initialState) => actions.reduce(reducer, from);
/**
 * `from` shifts the ids so that a second page does not repeat the first: outlets(7, 20) gives o20
 * to o26.
 */
const outlets = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ outlet_uuid: `o${from + i}` }));
const page = (records: unknown) => ({ type: FETCH_MERCHANTS_SUCCESS, payload: records });

describe('collection paging', () => {
  it('pages of 20 and 7 give 27 records, page 3 and the end', () => {
    // The page counter goes 1, 2, 3 with the two answers. 20 records are not below the limit of 20
    // but 7 are, so only the second answer sets the end flag.
    const state = reduce([{ type: FETCH_MERCHANTS_PENDING }, page(outlets(20)), page(outlets(7, 20))]);
    expect(state.collectionItems).toHaveLength(27);
    expect(state.collectionItems[26]).toEqual({ outlet_uuid: 'o26' });
    expect(state).toMatchObject({ page: 3, isEndReached: true, isLoading: false });
  });

  it('a page of exactly 20 does not end the list', () => {
    expect(reduce([page(outlets(20))]).isEndReached).toBe(false);
  });

  it('an answer without a list counts as an empty last page', () => {
    // The missing list adds 0 records, and 0 is below 20, so the list ends; the counter still
    // moves on to 3.
    const state = reduce([page(outlets(20)), page(undefined)]);
    expect(state.collectionItems).toHaveLength(20);
    expect(state).toMatchObject({ page: 3, isEndReached: true });
  });

  it('a reset starts over at page 1 but keeps the end flag until the next page', () => {
    const ended = reduce([page(outlets(3))]);
    const reset = reduce([resetCollection()], ended);
    expect(reset).toMatchObject({ collectionItems: [], page: 1, limit: 20, isEndReached: true });
    expect(reduce([page(outlets(20))], reset).isEndReached).toBe(false);
  });

  it('a reset while a page is on the way ends the loading (the worker drops that page)', () => {
    const loading = reduce([page(outlets(20)), { type: FETCH_MERCHANTS_PENDING }]);
    expect(reduce([resetCollection()], loading).isLoading).toBe(false);
  });

  it('the request carries the collection, page size and page', () => {
    expect(fecthCollections('col', 20, 2)).toEqual({
      type: 'FETCH_MERCHANTS',
      payload: { id: 'col', limit: 20, page: 2 },
    });
  });
});

describe('collection review score refresh', () => {
  const score = { global_rating: '4.0', total_reviews: 5 };
  const rated = { average_rating: '4.0', total_review: 5 };

  it("an outlet's score reaches its outlet records, not the dishes of that outlet", () => {
    // The third record is a dish with its outlet's id, so matching on outlet_uuid alone would
    // wrongly give it the score.
    const list = reduce([
      page([{ outlet_uuid: 'o1' }, { outlet_uuid: 'o2' }, { item_uuid: 'i1', outlet_uuid: 'o1' }]),
    ]);
    const state = reduce(
      [
        { type: FETCH_MERCHANTS_PENDING },
        { type: UPDATE_MERCHANT_REVIEWS, payload: { outlet_id: 'o1', ...score } },
      ],
      list,
    );
    expect(state.collectionItems).toEqual([
      { outlet_uuid: 'o1', ...rated },
      { outlet_uuid: 'o2' },
      { item_uuid: 'i1', outlet_uuid: 'o1' },
    ]);
    expect(state.isLoading).toBe(false);
  });

  it("a dish's score reaches that dish and leaves the loading flag", () => {
    const list = reduce([
      page([
        { item_uuid: 'i1', outlet_uuid: 'o1' },
        { item_uuid: 'i2', outlet_uuid: 'o1' },
      ]),
    ]);
    const state = reduce(
      [
        { type: FETCH_MERCHANTS_PENDING },
        { type: UPDATE_ITEM_REVIEWS, payload: { item_uuid: 'i2', ...score } },
      ],
      list,
    );
    expect(state.collectionItems[1]).toEqual({ item_uuid: 'i2', outlet_uuid: 'o1', ...rated });
    // The same object, not just an equal one: records that do not match are passed through
    // uncopied.
    expect(state.collectionItems[0]).toBe(list.collectionItems[0]);
    expect(state.isLoading).toBe(true);
  });
});
