/*
 * Checks how push messages become store actions and local notices, using a fake push module and a
 * store that only records. The message tests call `handlePushMessage` directly with a `show` spy,
 * so they see the notice before it gets its title. The set-up tests go the whole way through the
 * fake: a token changes, a message is delivered, a notice is tapped. The English texts are put in
 * place once beforehand, because the template cases compare finished sentences. Set-up work runs
 * in promises, so those tests wait with `settle` before they look at results.
 */
import { createFakePush } from '../platform/push/fake';
import type { PushMessage } from '../platform/push';
import type { AnyAction } from '../store/types';
import { handlePushMessage, setUpNotifications, showLocalNotification } from './pushMessages';
import { setUpTranslates } from './setUpTranslates';

// Every test hands its own fake; the phone module is never loaded.
jest.mock('../platform/push', () => ({
  pushAdapter: jest.requireActual('../platform/push/fake').createFakePush(),
}));

/**
 * Records actions without running a reducer, so a test sees exactly what was sent and in which
 * order. `getState` is there for `setUpTranslates`, which reads the language from it; the push
 * code only dispatches.
 */
function recordingStore() {
  const actions: AnyAction[] = [];
  return {
    actions,
    // A function rather than a list, so it covers every action dispatched up to the moment of the
    // call.
    types: () => actions.map((action) => action.type),
    getState: () => ({ SettingReducer: { language: 'en' } }),
    dispatch: (action: AnyAction) => {
      actions.push(action);
      return action;
    },
  };
}

/**
 * The message has a body of its own by default, so a test that expects another text also proves
 * that the template won over it.
 */
const delivered = (data: PushMessage['data'], body: string | null = 'own body'): PushMessage => ({
  messageId: 'm-1',
  data,
  body,
});

/**
 * `setImmediate` fires after the pending promise callbacks and those they queue in turn, so a
 * chain such as `getToken().then(saveToken)` has finished by then. Awaiting one resolved promise
 * could resume in the middle of it.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// The returned promise is not awaited: English is built in and `initAsync` is off, so the texts
// can be read at once.
beforeAll(() => {
  setUpTranslates(recordingStore());
});
// The debug log is silent in the app; keep it out of the test output too.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a push message in front', () => {
  // The status is text here, while the expected notice below holds the number 3: `wholeNumber`
  // converts it on the way.
  const orderMessage = {
    order_id: 'O1',
    order_status: '3',
    outlet_uuid: 'outlet-1',
    body_loc_key: 'notify_order_has_been_delivered',
  };

  // Both forms must end in the same notice. A list passes through `templateArguments` as it is, a
  // text goes through `JSON.parse` first.
  it.each([
    ['a list', ['#123', 'Green Bowl']],
    ['the JSON text of a list', '["#123","Green Bowl"]'],
  ])(
    'refreshes the order and the notifications, then shows the filled template (arguments as %s)',
    (_, args) => {
      const store = recordingStore();
      const show = jest.fn();
      handlePushMessage(store, delivered({ ...orderMessage, body_loc_args: args }), show);

      expect(store.types()).toEqual(['UPDATE_ORDER_DETAIL', 'NOTIFICATION_RESET', 'FECTH_NOTIFICATION']);
      expect(store.actions[0]).toMatchObject({ order_uuid: 'O1' });
      // There is no title yet, as `showLocalNotification` adds it later. The comparison covers the
      // whole data record, so it also proves that `body_loc_args` is not handed on.
      expect(show).toHaveBeenCalledWith({
        id: 'm-1',
        body: 'Your order #123 from Green Bowl has been delivered. Are you ready to enjoy?',
        data: {
          order_id: 'O1',
          order_status: 3,
          outlet_uuid: 'outlet-1',
          body_loc_key: orderMessage.body_loc_key,
        },
      });
    },
  );

  // The voucher steps depend on `body_loc_key` alone and come on top of the order refresh, so this
  // one message leads to five actions.
  it('refreshes the vouchers for a rewarded voucher, before the notifications', () => {
    const store = recordingStore();
    handlePushMessage(
      store,
      delivered({
        order_id: 'O2',
        body_loc_key: 'new_rewarded_voucher',
        body_loc_args: ['50,000', 'VND', '#9', 'Pho 24'],
      }),
      jest.fn(),
    );
    expect(store.types()).toEqual([
      'UPDATE_ORDER_DETAIL',
      'RESET_VOUCHERS',
      'FETCH_VOUCHER',
      'NOTIFICATION_RESET',
      'FECTH_NOTIFICATION',
    ]);
  });

  // The rows without values get there differently: `undefined` becomes an empty list at once, the
  // text `[]` only after parsing. The JSON numbers 7 and 8 turn into texts through `textOf`.
  it.each([
    [
      'too many values: the extra ones are dropped',
      ['Bowl', '#1', 'extra'],
      'Bowl just confirmed your order #1. Thanks.',
    ],
    ['too few values: the open slot stays', ['Bowl'], 'Bowl just confirmed your order %s. Thanks.'],
    ['no values at all', undefined, '%s just confirmed your order %s. Thanks.'],
    ['an empty JSON list', '[]', '%s just confirmed your order %s. Thanks.'],
    // A value is inserted as it stands; its own "%s" is not a slot to fill.
    ['a value holding "%s"', ['50%s off', '#2'], '50%s off just confirmed your order #2. Thanks.'],
    ['numbers in a JSON list', '[7, 8]', '7 just confirmed your order 8. Thanks.'],
  ])('%s', (_, args, text) => {
    const show = jest.fn();
    handlePushMessage(
      recordingStore(),
      delivered({ body_loc_key: 'notify_order_has_been_confirmed', body_loc_args: args }),
      show,
    );
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ body: text }));
  });

  // The rows fail at different steps: `not json` makes `JSON.parse` throw, while `{"a":1}` parses
  // but is no array. The dispatches come before the text is built, so the refreshes happen either
  // way.
  it.each([
    ['not JSON', 'not json'],
    ['JSON that is not a list', '{"a":1}'],
  ])('shows no notice when the arguments are %s, after the refreshes', (_, args) => {
    const store = recordingStore();
    const show = jest.fn();
    handlePushMessage(
      store,
      delivered({ order_id: 'O3', body_loc_key: 'notify_order_has_been_paid', body_loc_args: args }),
      show,
    );
    expect(store.types()).toEqual(['UPDATE_ORDER_DETAIL', 'NOTIFICATION_RESET', 'FECTH_NOTIFICATION']);
    expect(show).not.toHaveBeenCalled();
  });

  // With no record there is no order to refresh and no template to fill. The notice gets `data:
  // undefined`, not a record with status 0.
  it('without a data record refreshes only the notifications and shows the message’s own body', () => {
    const store = recordingStore();
    const show = jest.fn();
    handlePushMessage(store, delivered(null, 'Hello there'), show);
    expect(store.types()).toEqual(['NOTIFICATION_RESET', 'FECTH_NOTIFICATION']);
    expect(show).toHaveBeenCalledWith({ id: 'm-1', body: 'Hello there', data: undefined });
  });

  // The last row ends in an empty text, which is not null, so a notice is still shown. Only
  // unreadable arguments hold one back.
  it.each([
    ['the data’s body first', { body: 'from data' }, 'own', 'from data'],
    ['then the message’s own body', { order_status: '' }, 'own', 'own'],
    ['else nothing', {}, null, ''],
  ])('without a template shows %s', (_, data, own, text) => {
    const show = jest.fn();
    handlePushMessage(recordingStore(), delivered(data, own), show);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ body: text }));
  });

  // Whatever `parseInt` cannot read becomes 0, so a notice never carries `NaN`. An empty or absent
  // status skips the parsing altogether.
  it.each([
    ['3', 3],
    ['', 0],
    [undefined, 0],
    ['not a number', 0],
  ])('gives the notice the order status %j as %j', (status, number) => {
    const show = jest.fn();
    handlePushMessage(recordingStore(), delivered({ order_status: status, body: 'x' }), show);
    expect(show.mock.calls[0][0].data.order_status).toBe(number);
  });

  it('does nothing without a message', () => {
    const store = recordingStore();
    handlePushMessage(store, null, jest.fn());
    expect(store.actions).toEqual([]);
  });
});

describe('showLocalNotification', () => {
  it('titles a notice "KIVO" unless it has a title, on the channel "VedeZod"', async () => {
    const push = createFakePush();
    showLocalNotification({ id: '1', body: 'a' }, push);
    showLocalNotification({ id: '2', title: 'New Message', body: 'b', data: { roomid: 'r' } }, push);
    await settle();
    expect(push.shown).toEqual([
      { notice: { id: '1', title: 'KIVO', body: 'a', data: {} }, channelId: 'VedeZod' },
      { notice: { id: '2', title: 'New Message', body: 'b', data: { roomid: 'r' } }, channelId: 'VedeZod' },
    ]);
  });

  // The call returns before the rejection arrives, so the log entry can be checked only after
  // `settle`. Without the `catch` inside, the failure would be an unhandled rejection.
  it('only logs a notice that cannot be shown', async () => {
    expect(() => showLocalNotification({ id: '1' }, createFakePush({ failToShow: true }))).not.toThrow();
    await settle();
    expect(console.log).toHaveBeenCalledWith('A local notice could not be shown', expect.any(Error));
  });
});

describe('setUpNotifications', () => {
  it('creates the channel and hands the token, and every new one, to the store', async () => {
    const store = recordingStore();
    const push = createFakePush({ token: 'device-token' });
    setUpNotifications(store, jest.fn(), push);
    // Lets the token from `getToken` through before the change, which fixes the order of the four
    // expected actions. Both tokens pass through the same `saveToken`, so each gives a save and
    // then a sync.
    await settle();
    push.changeToken('newer-token');

    expect(push.channels).toEqual([{ id: 'VedeZod', name: 'VeDeZod' }]);
    expect(store.actions).toEqual([
      { type: 'SAVE_FCM_TOKEN', payload: 'device-token' },
      { type: 'SYNC_FCM_TOKEN' },
      { type: 'SAVE_FCM_TOKEN', payload: 'newer-token' },
      { type: 'SYNC_FCM_TOKEN' },
    ]);
  });

  it('reports the notice that launched the app and every one tapped later', async () => {
    const onOpen = jest.fn();
    const push = createFakePush({ launchNotice: { roomid: 'r1', outlet_uuid: 'o1' } });
    setUpNotifications(recordingStore(), onOpen, push);
    // The launch notice comes through a promise and the later tap through a listener, so the wait
    // makes sure that the launch notice is reported first.
    await settle();
    push.open({ order_id: 'O1' });
    expect(onOpen.mock.calls).toEqual([[{ roomid: 'r1', outlet_uuid: 'o1' }], [{ order_id: 'O1' }]]);
  });

  // Nothing in the set-up waits for the permission answer, so the message listener is registered
  // regardless. A null token stops in `saveToken` before any dispatch, which leaves only the
  // message's own two actions.
  it('still handles messages when notices are refused, and sends no token where there is none', async () => {
    const store = recordingStore();
    const push = createFakePush({ permission: 'denied', token: null });
    setUpNotifications(store, jest.fn(), push);
    await settle();
    push.deliver(delivered({ body: 'hi' }));
    await settle();
    expect(store.types()).toEqual(['NOTIFICATION_RESET', 'FECTH_NOTIFICATION']);
    // `toEqual` passes over fields that are undefined, so the absent order, outlet and template
    // key need no mention here.
    expect(push.shown.map((s) => s.notice)).toEqual([
      { id: 'm-1', title: 'KIVO', body: 'hi', data: { order_status: 0 } },
    ]);
  });

  // The store throws for the first token as well as for the changed one. The `try` in `saveToken`
  // covers both routes; the assertion watches the second.
  it('swallows a failure of the token dispatches', async () => {
    const push = createFakePush({ token: 't' });
    const store = {
      dispatch: () => {
        throw new Error('store is gone');
      },
    };
    setUpNotifications(store, jest.fn(), push);
    await settle();
    expect(() => push.changeToken('t2')).not.toThrow();
  });
});
