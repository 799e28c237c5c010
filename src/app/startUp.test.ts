/*
 * Checks the order of the app's start: mounting, the version check, the set-up after the restore,
 * changes of the app state and tapped notices. `harness` builds one start-up from fakes and
 * records calls, actions and gate results in lists, so that the order between separate parts can
 * be compared. A test either passes `outcome` to have the version check answered by itself, or
 * leaves it open and calls `answer` later. Time is under the test's control: delays pass only with
 * `advanceTimersByTime`, and promise steps run while `flush` is awaited.
 */
import { createFakeAlert } from '../platform/alert/fake';
import { createFakeAppInfo } from '../platform/appInfo/fake';
import { createFakeLinking } from '../platform/linking/fake';
import { createFakeSplashScreen } from '../platform/splash/fake';
import { createFakeStatusBar } from '../platform/statusBar/fake';
import type { Customer } from '../store/consumer';
import type { AnyAction } from '../store/types';
import { createStartUp, type StartUpDeps, type StartUpState } from './startUp';
import type { VersionOutcome } from './versionCheck';

/**
 * Has the form of a UUID, which the notice tests need: ids of another form are turned away before
 * any request, as the rows with `../customer` and an added query show.
 */
const OUTLET = '5b0e2f4c-8a1d-4c3e-9f00-1234567890ab';
const customer = { customer_uuid: 'cust-1', name: 'Lan' } as Customer;

/**
 * Options left out give the smooth course: an update link that can be opened, texts that need no
 * waiting and services that stay where they were. Only `outcome` differs, since without it the
 * version check stays unanswered.
 */
function harness(
  options: {
    outcome?: VersionOutcome;
    /**
     * `null` means that there is no link, while leaving the option out gives the default one. That
     * is why the value is compared with `undefined` below; `??` would treat both alike.
     */
    link?: string | null;
    openable?: boolean;
    /**
     * A promise here holds back whatever waits for the texts until the test resolves it.
     */
    texts?: Promise<void>;
    moved?: boolean;
  } = {},
) {
  // One list shared by all parts, so a test can compare the order of calls between them, such as
  // the splash against the socket.
  const calls: string[] = [];
  const actions: AnyAction[] = [];
  // When the gate settled, and whether the new addresses were in the store by then.
  const settled: { moved: boolean; stored: boolean }[] = [];
  // `getState` hands out this same object, so a test can sign in or set the previous app state by
  // changing it directly.
  const state: StartUpState = {
    ConsumerReducer: { token: '', customer: null },
    SettingReducer: { language: 'en', currentState: null },
  };
  const store = {
    getState: () => state,
    dispatch: (action: AnyAction) => {
      actions.push(action);
      // The one action this store applies; the others are only recorded. Without it a recorded app
      // state could not be read back after a change.
      if (action.type === 'CHANGE_SETTING_STAT') Object.assign(state.SettingReducer, action.payload);
      return action;
    },
  };
  // Does nothing until `checkVersion` has run without a preset outcome, so `answer` has an effect
  // only after `mount`.
  let resolveVersion: (outcome: VersionOutcome) => void = () => undefined;
  const appStateListeners: ((next: string) => void)[] = [];
  const alert = createFakeAlert();
  const linking = createFakeLinking(() => options.openable ?? true);
  const splash = createFakeSplashScreen();
  const statusBar = createFakeStatusBar();
  const deps: StartUpDeps<typeof store> = {
    store,
    appInfo: createFakeAppInfo({
      versionName: '2.0.1',
      updateLink: options.link === undefined ? 'market://details?id=com.vedezod.consumer' : options.link,
    }),
    checkVersion: jest.fn(() => {
      calls.push('checkVersion');
      return options.outcome
        ? Promise.resolve(options.outcome)
        : new Promise<VersionOutcome>((resolve) => {
            resolveVersion = resolve;
          });
    }),
    setUpTranslates: jest.fn(() => {
      calls.push('setUpTranslates');
      return options.texts;
    }),
    setUpNotifications: jest.fn(() => calls.push('setUpNotifications')),
    connectChatSocket: jest.fn(() => calls.push('connectChatSocket')),
    configureSignIn: jest.fn(() => calls.push('configureSignIn')),
    statusBar: { setLightContent: (colour) => (calls.push('statusBar'), statusBar.setLightContent(colour)) },
    statusBarColour: '#6878F7',
    splash: {
      holdUntilHidden: splash.holdUntilHidden,
      // The comma expression notes the call and still returns what the fake returns.
      hide: () => (calls.push('hideSplash'), splash.hide()),
    },
    appState: { addEventListener: (_type, listener) => appStateListeners.push(listener) },
    showAlert: alert.showAlert,
    linking,
    updateTexts: (version) => ({ message: `Version ${version} is too old`, button: 'Update' }),
    getOutletDetails: jest.fn(async () => ({ data: { biz_uuid: OUTLET, name: 'Green Bowl' } })),
    openChat: jest.fn(() => true),
    locate: jest.fn(() => calls.push('locate')),
    versionGate: {
      begin: () => calls.push('gate.begin'),
      // Looks at the actions at the moment of settling. A check at the end of the test would find
      // the addresses stored, whichever of the two came first.
      settle: (moved) =>
        settled.push({ moved, stored: actions.some((a) => a.type === 'CHANGE_VERSION_STATE') }),
    },
    addressesMove: jest.fn(() => options.moved ?? false),
  };
  const startUp = createStartUp(deps);
  return {
    startUp,
    deps,
    calls,
    actions,
    state,
    alert,
    linking,
    statusBar,
    appStateListeners,
    settled,
    types: () => actions.map((a) => a.type),
    // Wrapped in a function because `resolveVersion` is assigned later; handing out the variable
    // itself would fix the initial empty function.
    answer: (outcome: VersionOutcome) => resolveVersion(outcome),
  };
}

/**
 * Fake timers do not drive promises, and a wait on `setImmediate` would never end under them, so
 * this awaits promise turns instead. Five rounds are enough for the chains tested here; a longer
 * chain in the start-up would need more.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('mounting', () => {
  // The version check stays unanswered in this harness, so everything in the list happened without
  // waiting for it. The gate begins before the request is made.
  it('configures sign-in, colours the status bar, sets up push, then asks for the version without waiting', () => {
    const h = harness();
    h.startUp.mount();
    expect(h.calls).toEqual([
      'configureSignIn',
      'statusBar',
      'setUpNotifications',
      'gate.begin',
      'checkVersion',
    ]);
    expect(h.statusBar.colours).toEqual(['#6878F7']);
    expect(h.startUp.isCheckingApiVersion()).toBe(true);
  });
});

describe('the version check', () => {
  it('stores the accepted addresses and lets the screens show', async () => {
    const h = harness();
    const changes = jest.fn();
    // Subscribed before `mount`, so the single expected call counts for the whole course, the
    // start of the check included.
    h.startUp.subscribe(changes);
    h.startUp.mount();
    h.answer({ kind: 'accepted', addresses: { zemba: 'https://api.pelmar.example/zemba/v3' } });
    await flush();
    expect(h.actions).toEqual([
      { type: 'CHANGE_VERSION_STATE', payload: { zemba: 'https://api.pelmar.example/zemba/v3' } },
    ]);
    expect(h.startUp.isCheckingApiVersion()).toBe(false);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['moved the services elsewhere', true],
    ['left every service where it was', false],
  ])(
    'settles what was asked beside it once the answer is stored, telling whether it %s',
    async (_, moved) => {
      // `moved` is what `addressesMove` answers for the new addresses, and `stored: true` proves
      // that the dispatch came first. Settling earlier would let those who wait on the gate read
      // the addresses from before the answer.
      const h = harness({ moved });
      h.startUp.mount();
      h.answer({ kind: 'accepted', addresses: { zemba: 'https://api.pelmar.example/zemba/v3' } });
      await flush();
      expect(h.deps.addressesMove).toHaveBeenCalledWith({ zemba: 'https://api.pelmar.example/zemba/v3' });
      expect(h.settled).toEqual([{ moved, stored: true }]);
    },
  );

  // None of these outcomes brings new addresses, yet each one ends the check and settles the gate
  // with `moved` false, so nothing that waits on it is left hanging.
  it.each([
    ['an answer without data', { kind: 'accepted', addresses: null }],
    ['a refusal other than "NOT_SUPPORT"', { kind: 'refused' }],
    ['a failed request or an unreadable body', { kind: 'failed', reason: 'TIMEOUT_ERROR' }],
  ] as const)('starts with what the version slice holds after %s', async (_, outcome) => {
    // The row with the failed request writes to the error log; this keeps it out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = harness({ outcome });
    h.startUp.mount();
    await flush();
    expect(h.types()).not.toContain('CHANGE_VERSION_STATE');
    expect(h.startUp.isCheckingApiVersion()).toBe(false);
    expect(h.alert.shown).toEqual([]);
    expect(h.settled).toEqual([{ moved: false, stored: false }]);
  });

  it('writes a failed check to the error log, without its address', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    harness({ outcome: { kind: 'failed', reason: 'TIMEOUT_ERROR' } }).startUp.mount();
    await flush();
    // Comparing the exact text proves that the reason is all that gets logged.
    expect(error).toHaveBeenCalledWith('Version check failed: TIMEOUT_ERROR');
  });

  // The alert needs both the refusal and the texts. `mount` brings only the first, so nothing is
  // shown until `setUp` has run. Pressing the button does not end the check either: the old
  // version stays behind the spinner.
  it('on "NOT_SUPPORT" keeps the spinner and shows the update alert only once the catalogue is set up', async () => {
    const h = harness({ outcome: { kind: 'notSupported' } });
    h.startUp.mount();
    await flush();
    expect(h.alert.shown).toEqual([]);

    h.startUp.setUp();
    await flush();
    expect(h.alert.shown).toEqual([
      {
        title: '',
        message: 'Version 2.0.1 is too old',
        buttons: [expect.objectContaining({ text: 'Update' })],
      },
    ]);
    h.alert.press(0);
    await flush();
    // The link is first put to the system as a question and opened only after a yes, so a
    // successful press shows up in both lists.
    expect(h.linking.asked).toEqual(['market://details?id=com.vedezod.consumer']);
    expect(h.linking.opened).toEqual(['market://details?id=com.vedezod.consumer']);
    expect(h.startUp.isCheckingApiVersion()).toBe(true);
    // Nothing asked beside the check is ever handed on.
    expect(h.settled).toEqual([]);
  });

  // `opened` stays empty for two reasons: in the first row the system declines the link, in the
  // second there is no link to ask about.
  it.each([
    ['the system cannot open the store', { openable: false }],
    ['there is no store to update from', { link: null }],
  ])('leaves the spinner when %s', async (_, options) => {
    const h = harness({ outcome: { kind: 'notSupported' }, ...options });
    h.startUp.mount();
    h.startUp.setUp();
    await flush();
    h.alert.press(0);
    await flush();
    expect(h.linking.opened).toEqual([]);
    expect(h.startUp.isCheckingApiVersion()).toBe(true);
  });
});

describe('after the restore', () => {
  it('opens the gate, and shows the update alert, only once the stored language is in', async () => {
    // A promise runs its executor at once, so `arrive` is already the resolver when the harness
    // receives `texts`.
    let arrive = () => undefined as void;
    const texts = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const h = harness({ outcome: { kind: 'notSupported' }, texts });
    h.startUp.mount();
    let opened = false;
    // Not awaited, as it cannot settle before `arrive` is called and the test would hang. `opened`
    // records when it does.
    void h.startUp.setUp().then(() => {
      opened = true;
    });
    await flush();
    expect([opened, h.alert.shown]).toEqual([false, []]);
    arrive();
    await flush();
    expect(opened).toBe(true);
    expect(h.alert.shown).toHaveLength(1);
  });

  it('sets up translations and app-state events, finds the city, and 500 ms later checks the token, hides the splash and opens the socket', () => {
    const h = harness();
    // Not awaited either: translations, the app-state listener and the search for the city must
    // all have started by the time the call returns.
    h.startUp.setUp();
    expect(h.calls).toEqual(['setUpTranslates', 'locate']);
    expect(h.appStateListeners).toHaveLength(1);

    // 499 ms and then 1 ms pin the delay exactly: the first step proves that nothing is sent
    // early, the second that nothing is late.
    jest.advanceTimersByTime(499);
    expect(h.actions).toEqual([]);
    jest.advanceTimersByTime(1);
    // The payload holds no callback here, unlike the check after coming back to the front, which
    // brings its refreshes along as `cb`.
    expect(h.actions).toEqual([{ type: 'CHECK_TOKEN_EXPIRED', payload: {} }]);
    expect(h.calls).toEqual(['setUpTranslates', 'locate', 'hideSplash', 'connectChatSocket']);
  });

  it('finds the city while the version check still runs, not once it has answered', () => {
    const h = harness();
    h.startUp.mount();
    h.startUp.setUp();
    // The last two entries leave out what `mount` added. Since the check is still unanswered, the
    // search for the city cannot have waited for it.
    expect(h.calls.slice(-2)).toEqual(['setUpTranslates', 'locate']);
    expect(h.startUp.isCheckingApiVersion()).toBe(true);
  });
});

describe('coming back to the front', () => {
  // The token is checked only when three things hold: the app was in the background or inactive,
  // it is now active, and someone is signed in. A previous state of `null` does not count as
  // coming back; on a first launch `setUp` sends its own check.
  it.each([
    ['background → active, signed in', 'background', 'active', 'token', true],
    ['inactive → active, signed in', 'inactive', 'active', 'token', true],
    ['background → active, signed out', 'background', 'active', '', false],
    ['active → inactive, signed in', 'active', 'inactive', 'token', false],
    ['active → active, signed in', 'active', 'active', 'token', false],
    ['the first change of the first launch', null, 'active', 'token', false],
  ])('%s', (_, previous, next, token, checks) => {
    const h = harness();
    // The previous state is read from the store, so it has to be there before the change. Once the
    // new state is recorded the old one is gone.
    h.state.SettingReducer.currentState = previous;
    h.state.ConsumerReducer.token = token;
    h.startUp.handleChangeAppState(next);

    // The new state is recorded at once, whatever else happens.
    expect(h.actions).toEqual([{ type: 'CHANGE_SETTING_STAT', payload: { currentState: next } }]);
    // Runs the full delay in every row, so a row that expects no check proves that none comes
    // later, not just that none has come yet.
    jest.advanceTimersByTime(500);
    expect(h.types().includes('CHECK_TOKEN_EXPIRED')).toBe(checks);
  });

  it('refreshes the notifications and order history only when the token check calls back', () => {
    const h = harness();
    h.state.SettingReducer.currentState = 'background';
    h.state.ConsumerReducer.token = 'token';
    h.startUp.handleChangeAppState('active');
    jest.advanceTimersByTime(500);
    const check = h.actions.find((a) => a.type === 'CHECK_TOKEN_EXPIRED');
    expect(h.types()).toEqual(['CHANGE_SETTING_STAT', 'CHECK_TOKEN_EXPIRED']);

    // This store never runs the callback, so the test calls it in place of whatever handles the
    // token check. Until then none of the three refreshes may appear.
    check?.payload.cb();
    expect(h.types().slice(2)).toEqual(['NOTIFICATION_RESET', 'FECTH_NOTIFICATION', 'UPDATE_ORDER_HISTORY']);
  });

  it('swallows a failure and handles the next change', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const h = harness();
    const getState = h.deps.store.getState;
    // The harness returns the same `deps` object that the start-up was built with, so the replaced
    // `getState` is the one the next change meets.
    h.deps.store.getState = () => {
      throw new Error('no state');
    };
    expect(() => h.startUp.handleChangeAppState('active')).not.toThrow();
    h.deps.store.getState = getState;
    // With the state readable again, the next change is recorded as usual, so one failure does not
    // stop the handling for good.
    h.startUp.handleChangeAppState('background');
    expect(h.state.SettingReducer.currentState).toBe('background');
  });
});

describe('a tapped notice', () => {
  // Changes the state after the start-up is built, as a restored sign-in would. Token, customer
  // and language therefore have to be read when the notice is handled, not at creation.
  const signedIn = (h: ReturnType<typeof harness>) => {
    h.state.ConsumerReducer.token = 'token';
    h.state.ConsumerReducer.customer = customer;
    h.state.SettingReducer.language = 'vi';
  };

  it('opens the chat with the outlet, read in the current language', async () => {
    const h = harness();
    signedIn(h);
    // Has to come before the awaited tap, since a notice is held until the navigators show and the
    // `await` would not end.
    h.startUp.navigationReady();
    await h.startUp.onNotiClick({ roomid: 'room-1', outlet_uuid: OUTLET });
    expect(h.deps.getOutletDetails).toHaveBeenCalledWith(OUTLET, { lang: 'vi' });
    // No token or customer among the parameters: the chat screen reads them from the store.
    expect(h.deps.openChat).toHaveBeenCalledWith({ restaurant: { biz_uuid: OUTLET, name: 'Green Bowl' } });
  });

  it('holds the notice that launched the app until the navigators show, then reads the restored sign-in', async () => {
    const h = harness();
    // Not awaited, because the notice is held until `navigationReady`. Nobody is signed in yet
    // either: reading the sign-in at the moment of the tap would find no token and open nothing.
    const opened = h.startUp.onNotiClick({ roomid: 'room-1', outlet_uuid: OUTLET });
    await flush();
    expect(h.deps.getOutletDetails).not.toHaveBeenCalled();
    signedIn(h);
    h.startUp.navigationReady();
    await opened;
    expect(h.deps.openChat).toHaveBeenCalledTimes(1);
  });

  // Each row lacks one thing the chat needs: a room, an outlet, a sign-in or a well-formed id. The
  // id with a query starts with a valid one, so its form has to be matched to the very end; a look
  // at the beginning would let it pass.
  it.each([
    ['an order notice without a room', { order_id: 'O1', outlet_uuid: OUTLET }, true],
    ['a chat notice without an outlet', { roomid: 'room-1' }, true],
    ['a chat notice while signed out', { roomid: 'room-1', outlet_uuid: OUTLET }, false],
    ['an outlet id that would change the request path', { roomid: 'r', outlet_uuid: '../customer' }, true],
    ['an outlet id with a query of its own', { roomid: 'r', outlet_uuid: `${OUTLET}?lang=x` }, true],
    ['an outlet id that is not text', { roomid: 'r', outlet_uuid: 42 }, true],
  ])('does nothing for %s', async (_, data, signedInNow) => {
    const h = harness();
    if (signedInNow) signedIn(h);
    h.startUp.navigationReady();
    await h.startUp.onNotiClick(data);
    expect(h.deps.getOutletDetails).not.toHaveBeenCalled();
    expect(h.deps.openChat).not.toHaveBeenCalled();
  });

  it('keeps the current screen when the outlet cannot be read', async () => {
    const h = harness();
    signedIn(h);
    h.startUp.navigationReady();
    // Takes effect although the start-up already exists, because the function is looked up in
    // `deps` when the notice is handled.
    h.deps.getOutletDetails = jest.fn(async () => {
      // A plain object rather than an `Error`, so the handling must not count on an error's own
      // fields.
      throw { error: true, message: 'SERVER.PROBLEM' };
    });
    // The promise resolves even though the request failed. A caller that passes `onNotiClick` on
    // as a plain callback and ignores its promise therefore gets no unhandled rejection.
    await expect(h.startUp.onNotiClick({ roomid: 'room-1', outlet_uuid: OUTLET })).resolves.toBeUndefined();
    expect(h.deps.openChat).not.toHaveBeenCalled();
  });
});
