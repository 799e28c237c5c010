/*
 * Pins the state keys of the root reducer, including their order, and its answer to an unknown
 * action.
 */
import rootReducer from './rootReducer';

describe('rootReducer', () => {
  it('holds the thirteen slices in order and ignores unknown actions', () => {
    const state = rootReducer(undefined, { type: '@@INIT' });
    expect(Object.keys(state)).toEqual([
      'ShoppingCartReducer',
      'ConsumerReducer',
      'DynamicCollectionReducer',
      'SearchReducers',
      'CollectionReducer',
      'OutletDetails',
      'OrderHistoryReducer',
      'SelectedCityReducer',
      'VoucherReducer',
      'SettingReducer',
      'NotificationReducer',
      'ReviewReducer',
      'VersionReducer',
    ]);
    // toBe compares identity: combineReducers returns the old state object only if no slice
    // returned a new one.
    expect(rootReducer(state, { type: 'NO_SUCH_ACTION' })).toBe(state);
  });
});
