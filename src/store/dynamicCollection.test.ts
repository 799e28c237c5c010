/*
 * Exercises the slice behind the home collections: loading blocks, changing the city and taking in
 * new review scores. Small builders make outlet and dish records and wrap them in blocks, type 1
 * for outlets and type 2 for dishes. The blocks are loaded through the success action instead of
 * being written into the state by hand, so they have already been through the reducer's clean-up.
 * Further actions are then reduced on top of that state, and the result is compared with it to
 * show what was kept.
 */
import reducer, {
  FETCH_CITYID_SUCCESS,
  FETCH_PRODUCTS_FAILURE,
  FETCH_PRODUCTS_PENDING,
  FETCH_PRODUCTS_SUCCESS,
  fetchUserAddressByApi,
  initialState,
  sendLocationAction,
  updateDynamicCollectionbyCityId,
  type DynamicCollection,
} from './dynamicCollection';
import { UPDATE_ITEM_REVIEWS, UPDATE_MERCHANT_REVIEWS } from './review';
import type { AnyAction } from './types';

/**
 * Passing `from` continues from an earlier state. Some of those states are shared between tests,
 * so this relies on the reducer returning a new state and never changing the one it is given.
 */
const reduce = (actions: AnyAction[], from = initialState) => actions.reduce(reducer, from);

/**
 * `extra` is spread last, so it can add a marker or override a default: with { total_review: 9 }
 * the record has 9, not 1. The default score gives a rescore something to replace.
 */
const outlet = (outlet_uuid: string, extra = {}) => ({
  outlet_uuid,
  average_rating: 3,
  total_review: 1,
  ...extra,
});
/**
 * A dish carries its outlet's id beside its own, so a lookup by outlet_uuid alone would mistake it
 * for the outlet.
 */
const dish = (item_uuid: string, outlet_uuid: string, extra = {}) => ({
  item_uuid,
  outlet_uuid,
  average_rating: 2,
  total_review: 1,
  ...extra,
});
/**
 * Without `data` the key is left out entirely. An empty array is truthy, so block('c', 1, []) does
 * keep its empty list, and the two cases stay distinct.
 */
const block = (col_uuid: string, type: number, data?: DynamicCollection['data']): DynamicCollection => ({
  col_uuid,
  type,
  name: col_uuid,
  ...(data ? { data } : {}),
});
const loaded = (blocks: DynamicCollection[]) => reduce([{ type: FETCH_PRODUCTS_SUCCESS, payload: blocks }]);

describe('home collections', () => {
  // The `n` marker tells which copy of a repeated record survived; keeping the last one would
  // leave 'again' and fail. The type 3 row shows that repeats are removed only where the block
  // type is known.
  it.each([
    [
      'an outlet block keeps the first of each outlet',
      block('b', 1, [outlet('o1', { n: 'first' }), outlet('o2'), outlet('o1', { n: 'again' })]),
      [outlet('o1', { n: 'first' }), outlet('o2')],
    ],
    [
      // Dishes of one outlet are all kept; only a repeated dish goes.
      'a dish block keeps the first of each dish',
      block('b', 2, [dish('i1', 'o1', { n: 'first' }), dish('i2', 'o1'), dish('i1', 'o1', { n: 'again' })]),
      [dish('i1', 'o1', { n: 'first' }), dish('i2', 'o1')],
    ],
    [
      'a block of another type passes through',
      block('b', 3, [outlet('o1'), outlet('o1')]),
      [outlet('o1'), outlet('o1')],
    ],
  ])('%s', (_case, given, expected) => {
    expect(loaded([given]).productList[0]?.data).toEqual(expected);
  });

  it('keeps the server order of blocks and copes with a block without data', () => {
    // The dish block stands first on purpose: sorting the blocks by type would move it behind the
    // outlet blocks and show up in the order of ids.
    const state = loaded([block('a', 2, [dish('i1', 'o1')]), block('b', 1), block('c', 1, [])]);
    expect(state.productList.map((b) => b.col_uuid)).toEqual(['a', 'b', 'c']);
    expect(state.productList[1]).toEqual(block('b', 1));
    expect(state).toMatchObject({ isLoading: false, error: null });
  });

  // The number is how many blocks remain: the null and the text are dropped, leaving 1 of 3, while
  // null records cost only themselves, leaving both blocks. The casts let the malformed records
  // past the type check.
  it.each<[string, unknown[], number]>([
    ['a null block and a text among the blocks', [null, 'b', block('a', 1, [outlet('o1')])], 1],
    [
      'null records in an outlet block and a dish block',
      [block('a', 1, [null, outlet('o1')] as never), block('d', 2, [dish('i1', 'o1'), null] as never)],
      2,
    ],
  ])('reads what it can of %s and then rescores without throwing', (_case, blocks, count) => {
    // The scores follow the load because rescoring walks the stored records, where a null that had
    // slipped through would throw. Dish i1 exists only in the second row; in the first its score
    // matches nothing.
    const state = reduce([
      { type: FETCH_PRODUCTS_SUCCESS, payload: blocks },
      { type: UPDATE_MERCHANT_REVIEWS, payload: { outlet_id: 'o1', global_rating: '4.0', total_reviews: 9 } },
      { type: UPDATE_ITEM_REVIEWS, payload: { item_uuid: 'i1', global_rating: '5.0', total_reviews: 2 } },
    ]);
    expect(state.productList).toHaveLength(count);
    expect(state.productList[0]?.data).toEqual([outlet('o1', { average_rating: '4.0', total_review: 9 })]);
  });

  it('a failure keeps the blocks shown and records it', () => {
    const shown = loaded([block('a', 1, [outlet('o1')])]);
    const failure = { message: 'SERVER.PROBLEM', error: true };
    const state = reduce(
      [{ type: FETCH_PRODUCTS_PENDING }, { type: FETCH_PRODUCTS_FAILURE, payload: failure }],
      shown,
    );
    // The list must be the same object, so a failure may not even rebuild it.
    expect(state.productList).toBe(shown.productList);
    expect(state).toMatchObject({ isLoading: false, error: failure });
  });

  it('an answer without a block list keeps the blocks shown', () => {
    const shown = loaded([block('a', 1, [outlet('o1')])]);
    // The success action has no payload at all. Here the old blocks stay, unlike in the collection
    // slice, where an answer without a list counts as an empty page.
    const state = reduce([{ type: FETCH_PRODUCTS_PENDING }, { type: FETCH_PRODUCTS_SUCCESS }], shown);
    expect(state.productList).toBe(shown.productList);
    expect(state.isLoading).toBe(false);
  });
});

describe('city and position', () => {
  // The detection sets both country fields to VN, so a later pick of another country can show
  // which of the two follows it.
  const detected = reduce([
    {
      type: FETCH_CITYID_SUCCESS,
      payload: { cityName: 'Hà Nội', cityId: 'han', countryCode: 'VN', latitude: 21.03, longitude: 105.8 },
    },
  ]);

  it('a detection sets the city, the position and the detected country', () => {
    expect(detected).toMatchObject({
      cityName: 'Hà Nội',
      cityId: 'han',
      countryCode: 'VN',
      countryCodeFromLocation: 'VN',
      lat: 21.03,
      long: 105.8,
    });
  });

  it('a manual pick changes the city but keeps the device position and detected country', () => {
    const state = reduce(
      [updateDynamicCollectionbyCityId({ cityName: 'Singapore', cityId: 'sg', countryCode: 'SG' })],
      detected,
    );
    expect(state).toMatchObject({ cityName: 'Singapore', cityId: 'sg', countryCode: 'SG' });
    expect(state).toMatchObject({ lat: 21.03, long: 105.8, countryCodeFromLocation: 'VN' });
  });

  // `to` builds the action for a given city id, so both ways of changing the city are held to the
  // same rule.
  it.each([
    [
      'a pick',
      (cityId: string) => updateDynamicCollectionbyCityId({ cityName: cityId, cityId, countryCode: 'VN' }),
    ],
    [
      'a detection',
      (cityId: string) => ({
        type: FETCH_CITYID_SUCCESS,
        payload: { cityName: cityId, cityId, countryCode: 'VN', latitude: 21.03, longitude: 105.8 },
      }),
    ],
  ])('%s of another city drops the blocks and failure shown; of the same city keeps them', (_case, to) => {
    const failure = { message: 'SERVER.PROBLEM', error: true };
    // The failure comes second so that the state holds blocks and an error at once; a failure
    // leaves the blocks in place.
    const shown = reduce(
      [
        { type: FETCH_PRODUCTS_SUCCESS, payload: [block('a', 1, [outlet('o1')])] },
        { type: FETCH_PRODUCTS_FAILURE, payload: failure },
      ],
      detected,
    );
    // 'han' is the city detected above, so this is the same-city case; 'sgn' below is the change.
    expect(reduce([to('han')], shown)).toMatchObject({ productList: shown.productList, error: failure });
    expect(reduce([to('sgn')], shown)).toMatchObject({ cityId: 'sgn', productList: [], error: null });
  });

  it('creators send the position as lat and long', () => {
    // This creator takes the position nested under `coords`, the next one takes it flat; both send
    // the same two fields.
    expect(sendLocationAction({ coords: { latitude: 1.5, longitude: 2.5 } })).toEqual({
      type: 'FETCH_CITYID',
      payload: { lat: 1.5, long: 2.5 },
    });
    expect(fetchUserAddressByApi({ latitude: 1, longitude: 2 })).toEqual({
      type: 'FETCH_USER_ADDRESS_BY_API',
      payload: { lat: 1, long: 2 },
    });
  });
});

describe('review score refresh', () => {
  // Dish i1 belongs to o1, so the outlet test can catch a score leaking to it. The block without
  // data makes sure that rescoring copes with having no list to walk.
  const shown = loaded([
    block('outlets', 1, [outlet('o1'), outlet('o2')]),
    block('dishes', 2, [dish('i1', 'o1'), dish('i2', 'o2')]),
    block('empty', 1),
  ]);
  // The fields are renamed on the way into a record: global_rating becomes average_rating and
  // total_reviews becomes total_review. The rating stays text, '4.5', although the builders start
  // with numbers.
  const score = { global_rating: '4.5', total_reviews: 9 };

  it("an outlet's score reaches its outlet cards, not the cards of its dishes", () => {
    const state = reduce([{ type: UPDATE_MERCHANT_REVIEWS, payload: { outlet_id: 'o1', ...score } }], shown);
    const [outlets, dishes, empty] = state.productList;
    expect(outlets?.data).toEqual([outlet('o1', { average_rating: '4.5', total_review: 9 }), outlet('o2')]);
    expect(dishes?.data).toEqual(shown.productList[1]?.data);
    expect(empty).toEqual(block('empty', 1));
  });

  it("a dish's score reaches that dish in every block", () => {
    const state = reduce([{ type: UPDATE_ITEM_REVIEWS, payload: { item_uuid: 'i2', ...score } }], shown);
    expect(state.productList[1]?.data).toEqual([
      dish('i1', 'o1'),
      dish('i2', 'o2', { average_rating: '4.5', total_review: 9 }),
    ]);
    // Outlet records have no item_uuid and stay as they were.
    expect(state.productList[0]?.data).toEqual(shown.productList[0]?.data);
  });

  it.each([UPDATE_MERCHANT_REVIEWS, UPDATE_ITEM_REVIEWS])(
    '%s during a collections load ends the loading',
    (type) => {
      const loading = reduce([{ type: FETCH_PRODUCTS_PENDING }], shown);
      // The payload carries both ids so that one object serves either action type. In the
      // collection slice, by contrast, a dish score leaves the loading flag as it is.
      expect(
        reduce([{ type, payload: { outlet_id: 'o1', item_uuid: 'i1', ...score } }], loading).isLoading,
      ).toBe(false);
    },
  );
});
