/*
 * Checks that version answers merge field by field into the slice, a later value winning, without
 * changing the earlier state object.
 */
import reducer, { changeVersionState, initialState } from './version';

describe('version slice', () => {
  it('keeps a field an earlier answer stored when a later answer lacks it', () => {
    const first = reducer(initialState, changeVersionState({ media: 'http://m/v2' }));
    const second = reducer(first, changeVersionState({ zemba: 'http://z/v3' }));
    expect(second).toEqual({ media: 'http://m/v2', zemba: 'http://z/v3' });
    expect(first).toEqual({ media: 'http://m/v2' });
  });

  it('replaces a field a newer answer carries, and ignores other actions', () => {
    const state = reducer({ media: 'old', extra: 1 }, changeVersionState({ media: 'new' }));
    expect(state).toEqual({ media: 'new', extra: 1 });
    // toBe asks for the very same object: an unhandled action must not yield even an equal copy.
    expect(reducer(state, { type: 'NO_SUCH_ACTION' })).toBe(state);
  });
});
