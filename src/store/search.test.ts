/*
 * Runs the search reducer over short action lists and checks the state that comes out. The cases
 * cover the filter count, applying and clearing a filter, building the option lists from a
 * settings payload, and the life of a search from request to reset. Many checks use toBe, because
 * it matters there that the very same object is kept and not an equal copy.
 */
import reducer, {
  APPLY_SEARCH_FILTER,
  CHANGE_SEARCH_STATE,
  CLEAR_SEARCH_FILTER,
  FETCH_ORDERING_METHOD_DEL_FEE_MIN_ORDER_START_SUCCESS,
  FETCH_SEARCH_FAILURE,
  FETCH_SEARCH_PENDING,
  FETCH_SEARCH_SUCCESS,
  ORDERING_METHOD_DEL_FEE_MIN_ORDER_START_ALLREADY_EXIST,
  SEARCH_RESULT_RESET,
  countAppliedFilter,
  emptySelection,
  fetchFilterData,
  getTotalFilterCount,
  initialState,
  type AppliedFilter,
  type FilterDataPayload,
} from './search';
import type { AnyAction } from './types';

/**
 * Array reduce also passes an index and the array, which the reducer ignores because it takes two
 * parameters. Without a second argument the run starts from initialState.
 */
const reduce = (actions: AnyAction[], from = initialState) => actions.reduce(reducer, from);
/**
 * Starts from a fresh empty selection, so each case names only the fields it is about.
 */
const filter = (fields: Partial<AppliedFilter>): AppliedFilter => ({ ...emptySelection(), ...fields });

describe('filter count', () => {
  // In the worked fixture the cuisines give 2, the dietary list with All gives 0, and the type and
  // ordering method give 1 each, 4 in all. In the case with every key the lists give 1 + 1 + 2 + 1
  // + 1 = 6 and the three single choices add 3, which makes 9.
  it.each([
    [
      'the worked fixture: two cuisines, All dietary, one type, one ordering method',
      filter({ cuisines: ['a', 'b'], dietary: [''], establisment_type: ['t'], ordering_method: '3' }),
      4,
    ],
    ['a choice "0" is a choice', filter({ delivery_fee: '0' }), 1],
    ['All next to other ids counts nothing', filter({ locations: ['c1', '', 'c2'] }), 0],
    [
      'every key',
      filter({
        cuisines: ['a'],
        dietary: ['d'],
        services: ['s1', 's2'],
        establisment_type: ['t'],
        locations: ['l'],
        ordering_method: '1',
        minimum_order: '2',
        delivery_fee: '3',
      }),
      9,
    ],
    ['the empty selection', emptySelection(), 0],
    ['no record', undefined, 0],
  ])('%s', (_case, given, expected) => {
    expect(countAppliedFilter(given)).toBe(expected);
    expect(getTotalFilterCount(given)).toBe(expected);
  });
});

describe('applying and clearing a filter', () => {
  // Two cuisines and one ordering method, hence the count of 3 below.
  const applied = filter({ cuisines: ['a', 'b'], ordering_method: '3' });

  it('applying stores the record and its count', () => {
    const state = reduce([{ type: APPLY_SEARCH_FILTER, payload: { appliedFilter: applied } }]);
    // The record is stored as given, not copied.
    expect(state.appliedFilter).toBe(applied);
    expect(state.totalFilterCount).toBe(3);
  });

  it('clearing gives a fresh empty selection that shares nothing with the blank one', () => {
    const state = reduce([
      { type: APPLY_SEARCH_FILTER, payload: { appliedFilter: applied } },
      { type: CLEAR_SEARCH_FILTER },
    ]);
    expect(state.appliedFilter).toEqual(emptySelection());
    expect(state.totalFilterCount).toBe(0);
    // The filter screen edits the record it is given; the reset button must still find a blank one.
    state.appliedFilter.cuisines.push('x');
    // The push above changes the applied record in place, so these checks fail if any of the
    // selections share an array.
    expect(state.blankFilter.cuisines).toEqual([]);
    expect(initialState.appliedFilter.cuisines).toEqual([]);
    expect(reduce([{ type: CLEAR_SEARCH_FILTER }]).appliedFilter.cuisines).toEqual([]);
  });
});

describe('option lists', () => {
  const tag = (tag_uuid: string) => ({
    tag_uuid,
    name: tag_uuid,
    translations: [{ lang_iso_code: 'vi', name: `${tag_uuid}-vi` }],
  });
  // Entries 1 to 3 feed the three choice lists, with broken JSON in the third. Entry 4 has an id
  // that matches no list and must be ignored.
  const payload: FilterDataPayload = {
    filter: [
      { id: 1, option_value: '{"2": "B", "10": "J", "1": "A"}' },
      { id: 2, option_value: '{"0": "Free", "1": "Paid"}' },
      { id: 3, option_value: 'not json{' },
      { id: 4, option_value: '{"9": "skipped"}' },
    ],
    service: [tag('s1')],
    establishment: [{ id: 7, type: 'Cafe', translations: [{ lang_iso_code: 'vi', type: 'Quán' }] }],
    dietry: [tag('d1'), tag('d2')],
    cuisines: [tag('c2'), tag('c1')],
    allCountryData: [{ short_name: 'VN', long_name: 'Vietnam', cities: [] }],
    countryCode: 'VN',
  };
  const applied = filter({ cuisines: ['c1'] });
  // The state is put in loading with a filter applied, so that the later checks can show the
  // option load touching neither.
  const before = reduce([
    { type: FETCH_SEARCH_PENDING },
    { type: APPLY_SEARCH_FILTER, payload: { appliedFilter: applied } },
  ]);
  const state = reduce([{ type: FETCH_ORDERING_METHOD_DEL_FEE_MIN_ORDER_START_SUCCESS, payload }], before);

  it('sorts the choice keys by their number', () => {
    // Compared as text, "10" would come before "2".
    expect(state.ordering_method.map((o) => [o.id, o.name])).toEqual([
      ['1', 'A'],
      ['2', 'B'],
      ['10', 'J'],
    ]);
    expect(state.delivery_fee.map((o) => o.id)).toEqual(['0', '1']);
  });

  it('a malformed choice text gives an empty list instead of a failure', () => {
    // The other two choice lists are filled from the same payload, so one bad entry does not stop
    // the rest.
    expect(state.minimum_order).toEqual([]);
  });

  it('heads the tag lists with All and keeps the server order', () => {
    expect(state.cuisines[0]).toEqual({
      id: '',
      name: 'All',
      translations: [{ name: 'Tất cả', lang_iso_code: 'vi' }],
      isSelected: false,
    });
    // c2 is sent before c1; sorting the tags would turn this round.
    expect(state.cuisines.slice(1).map((o) => o.id)).toEqual(['c2', 'c1']);
    expect(state.dietry.map((o) => o.id)).toEqual(['', 'd1', 'd2']);
    expect(state.service_order.map((o) => o.id)).toEqual(['', 's1']);
    expect(state.cuisines[1]?.translations).toEqual([{ lang_iso_code: 'vi', name: 'c2-vi' }]);
  });

  it('outlet types are named by their type, All translated on the same field', () => {
    // The numeric id 7 comes out as the text "7", since option ids are strings.
    expect(state.establisment_type).toEqual([
      { id: '', name: 'All', translations: [{ type: 'Tất cả', lang_iso_code: 'vi' }], isSelected: false },
      { id: '7', name: 'Cafe', translations: [{ lang_iso_code: 'vi', type: 'Quán' }], isSelected: false },
    ]);
  });

  it('stores the countries and leaves the filter, keys and loading flag alone', () => {
    // The country array is kept by reference when it is a real array.
    expect(state.allCountryData).toBe(payload.allCountryData);
    expect(state.appliedFilter).toBe(applied);
    expect(state.filterKeyData).toBe(before.filterKeyData);
    // Still true from the pending search in the setup; only the "already exist" action below
    // clears it.
    expect(state.isLoading).toBe(true);
    expect(reduce([{ type: ORDERING_METHOD_DEL_FEE_MIN_ORDER_START_ALLREADY_EXIST }], state).isLoading).toBe(
      false,
    );
  });

  it('names the eight filter keys in the screen order', () => {
    // Checks ids, labels and zero counts together, so a reordered or renumbered key shows up here.
    expect(initialState.filterKeyData.map((k) => [k.id, k.name, k.selectedCount])).toEqual([
      [1, 'Locations', 0],
      [2, 'Cuisines', 0],
      [3, 'Dietary Restriction', 0],
      [4, 'Establishment Type', 0],
      [5, 'Ordering Methods', 0],
      [6, 'Delivery Fee', 0],
      [7, 'Minimum Order', 0],
      [8, 'Services', 0],
    ]);
    expect(fetchFilterData()).toEqual({ type: 'FETCH_ORDERING_METHOD_DEL_FEE_MIN_ORDER_START' });
  });
});

describe('results', () => {
  const first = {
    type: FETCH_SEARCH_SUCCESS,
    payload: {
      items: [{ item_uuid: 'i1' }],
      outlets: [{ outlet_uuid: 'o1' }],
      pageMerchant: 1,
      pageProduct: 1,
    },
  };

  it('a new search replaces both lists and takes the next pages', () => {
    // The pending action sets the loading flag first, so the check also proves that success clears
    // it.
    const state = reduce([{ type: FETCH_SEARCH_PENDING }, first]);
    expect(state).toMatchObject({ pageMerchant: 1, pageProduct: 1, isLoading: false, error: null });
    expect(state.items).toEqual([{ item_uuid: 'i1' }]);
  });

  it('a load-more merges the full list and next page the worker sends', () => {
    // The payload holds o1 as well as o2, because the reducer replaces the list and does not
    // append. Items and pageProduct are not in the payload and must stay as they were.
    const state = reduce([
      first,
      {
        type: CHANGE_SEARCH_STATE,
        payload: {
          outlets: [{ outlet_uuid: 'o1' }, { outlet_uuid: 'o2' }],
          pageMerchant: 2,
          isLoading: false,
          error: null,
        },
      },
    ]);
    expect(state.outlets).toHaveLength(2);
    expect(state).toMatchObject({ pageMerchant: 2, pageProduct: 1 });
    expect(state.items).toEqual([{ item_uuid: 'i1' }]);
  });

  it('a failure keeps the results and uses the historical type spelling', () => {
    const failure = { message: 'CLIENT.NETWORK.ERROR', error: true };
    const state = reduce([
      first,
      { type: FETCH_SEARCH_PENDING },
      { type: 'FEYCH_SEARCH_FAILURE', payload: failure },
    ]);
    expect(FETCH_SEARCH_FAILURE).toBe('FEYCH_SEARCH_FAILURE');
    expect(state).toMatchObject({ isLoading: false, error: failure });
    expect(state.items).toHaveLength(1);
  });

  it('a reset empties the results and returns every page to 0', () => {
    const state = reduce([first, { type: SEARCH_RESULT_RESET }]);
    // toMatchObject checks just the listed fields. The limit is among them because a reset must
    // not clear it.
    expect(state).toMatchObject({
      items: [],
      outlets: [],
      page: 0,
      pageMerchant: 0,
      pageProduct: 0,
      limit: 10,
    });
  });
});
