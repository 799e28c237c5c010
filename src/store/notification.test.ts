/*
 * Feeds lists of notification actions through the reducer one after another and compares the state
 * that comes out. The tests cover how pages add up, what a failed page leaves behind and what a
 * reset clears or keeps.
 */
import reducer, {
  FECTH_NOTIFICATION_ERROR,
  FECTH_NOTIFICATION_PENDING,
  fetchNotificationSuccess,
  initialState,
  resetNotifications,
  saveFcmToken,
  synchFcmTokenSuccess,
  type NotificationItem,
} from './notification';
import type { AnyAction } from './types';

/**
 * The second argument lets a test go on from an earlier result instead of the initial state.
 */
const reduce = (actions: AnyAction[], from = initialState) => actions.reduce(reducer, from);
/**
 * `from` shifts the numbering: `notices(4, 15)` gives n15 to n18, which follow on from
 * `notices(15)`.
 */
const notices = (n: number, from = 0): NotificationItem[] =>
  Array.from({ length: n }, (_, i) => ({ content: `n${from + i}`, created_at: '2027-01-01 00:00:00' }));

describe('notifications', () => {
  it('pages of 15 and 4 give 19 items with the second page and flag', () => {
    const state = reduce([
      { type: FECTH_NOTIFICATION_PENDING },
      fetchNotificationSuccess(notices(15), 2, false),
      { type: FECTH_NOTIFICATION_PENDING },
      fetchNotificationSuccess(notices(4, 15), 3, true),
    ]);
    expect(state.items.map((n) => n.content)).toEqual(notices(19).map((n) => n.content));
    expect(state).toMatchObject({ page: 3, isLastPage: true, isLoading: false });
  });

  it('a page without items keeps the list and takes page and flag', () => {
    const state = reduce([
      fetchNotificationSuccess(notices(2), 2, false),
      fetchNotificationSuccess(undefined, 3, true),
    ]);
    expect(state.items).toHaveLength(2);
    expect(state).toMatchObject({ page: 3, isLastPage: true });
  });

  it('a failed page ends the loading and keeps list and page', () => {
    // `loaded` is idle, so equality with it proves that the error switched the flag back off.
    const loaded = reduce([fetchNotificationSuccess(notices(2), 2, false)]);
    const state = reduce([{ type: FECTH_NOTIFICATION_PENDING }, { type: FECTH_NOTIFICATION_ERROR }], loaded);
    expect(state).toEqual(loaded);
  });

  it('a reset empties the list but keeps the token, the sync result and a running load', () => {
    // The pending action comes after the page because a page's success would clear `isLoading`
    // again.
    const state = reduce([
      saveFcmToken('device-token'),
      synchFcmTokenSuccess({ payload: ['topic'] }),
      fetchNotificationSuccess(notices(3), 2, true),
      { type: FECTH_NOTIFICATION_PENDING },
      resetNotifications(),
    ]);
    expect(state).toEqual({
      fcmToken: 'device-token',
      data: { payload: ['topic'] },
      items: [],
      page: 1,
      isLastPage: false,
      isLoading: true,
    });
  });
});
