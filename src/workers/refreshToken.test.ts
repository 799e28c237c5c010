import { controlCall } from '../services/testing/standinHarness';
import {
  type AccountKit,
  type AccountStore,
  eventually,
  freshStore,
  requestsTo,
  setTokenLifetimes,
  signInAnswer,
  startAccountKit,
  typesOf,
} from '../test/accountHarness';
import { settle } from '../test/workerHarness';
import type { AnyAction } from '../store/types';
import { isTokenExpired } from './refreshToken';

jest.mock('../store/rootReducer', () =>
  jest
    .requireActual<typeof import('../test/workerHarness')>('../test/workerHarness')
    .withActionLog(mockActionLog),
);
const mockActionLog: AnyAction[] = [];

const REFRESH_PATH = '/auth/customer-refresh-token';
const SECOND = 1000;

let kit: AccountKit;
let store: AccountStore;

beforeAll(async () => {
  kit = await startAccountKit();
});

afterAll(() => kit.standin.close());

beforeEach(async () => {
  await kit.control.reset();
  // The clock lives in the shared kit, so a time set by one test would otherwise carry over into
  // the next.
  kit.m.seam.setClock(() => Date.now());
  store = await freshStore(kit);
  mockActionLog.length = 0;
});

/** Signs in as if the sign-in answer had been handled at `atSeconds`. */
async function signInAt(atSeconds: number, accessMinutes = 1, refreshMinutes = 60) {
  // Lifetimes are in minutes while the times are in seconds. The defaults with a sign-in at 100
  // put the access limit at 100 + 60 + 30 = 190 and the refresh limit at 100 + 3600 + 30 = 3730.
  setTokenLifetimes(kit, accessMinutes, refreshMinutes);
  const data = await signInAnswer(kit);
  // Only the app's clock is moved: the stand-in keeps real time for its sessions.
  clockAt(atSeconds);
  store.dispatch(kit.m.consumer.setConsumerLoginResponse({ data }));
  // Guards the set-up: had the sign-in been stamped with real time, the limits the tests count on
  // would be off.
  expect(store.getState().ConsumerReducer.loggedInTime).toBe(atSeconds);
  mockActionLog.length = 0;
}

function clockAt(seconds: number) {
  kit.m.seam.setClock(() => seconds * SECOND);
}

/**
 * The shared `calls` list keeps the order of the callbacks, and `cb` notes the token in the store
 * at the moment it runs. That is how a test can tell that the new token was saved before the
 * callback.
 */
function check() {
  const calls: string[] = [];
  const options = {
    cb: jest.fn(() => calls.push(`cb with ${store.getState().ConsumerReducer.token}`)),
    doLogoutCb: jest.fn(() => calls.push('doLogoutCb')),
    refusedCb: jest.fn(() => calls.push('refusedCb')),
  };
  store.dispatch(kit.m.consumer.checkCustomerToken(options));
  return { ...options, calls };
}

const refreshRequests = () => requestsTo(kit, REFRESH_PATH, 'POST');

describe('the expiry rule', () => {
  // A token is spent from the second that equals sign-in time plus lifetime plus 30: 189 is still
  // valid, 190 is not. Empty values do not count as zero. A missing lifetime read as 0 would last
  // until 130, yet the token is expired at 100; an empty sign-in time read as 0 would last until
  // 3630, yet it is expired at 0.
  it.each([
    ['within the lifetime and its 30 s', 100, 1, 189, false],
    ['30 s past the lifetime', 100, 1, 190, true],
    ['the refresh token on its last second', 100, 60, 3729, false],
    ['the refresh token one second later', 100, 60, 3730, true],
    ['a restored numeric text', '100', '1', 189, false],
    ['nobody signed in', '', 60, 0, true],
    ['a missing lifetime', 100, '', 100, true],
  ])('%s', (_case, loggedIn, lifetime, nowSeconds, expired) => {
    expect(isTokenExpired(loggedIn, lifetime, nowSeconds)).toBe(expired);
  });
});

describe('watchRefreshToken', () => {
  it('calls back at once while the access token is valid, without a request', async () => {
    await signInAt(100);
    clockAt(189);
    const { cb, doLogoutCb } = check();
    await settle();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(doLogoutCb).not.toHaveBeenCalled();
    expect(await refreshRequests()).toHaveLength(0);
  });

  it('refreshes a spent access token, saves it, then calls back with the new token in the store', async () => {
    await signInAt(100);
    const before = store.getState().ConsumerReducer;
    clockAt(190);
    const { cb, calls } = check();
    await eventually(() => cb.mock.calls.length === 1);

    const after = store.getState().ConsumerReducer;
    expect(after.token).not.toBe(before.token);
    expect(after.refresh_token).not.toBe(before.refresh_token);
    expect(after.customer).toEqual(before.customer);
    // Holds only if the callback ran once and the store already held the new token by then.
    expect(calls).toEqual([`cb with ${after.token}`]);
    expect(typesOf(mockActionLog, 'SAVE_REFRESH_TOKEN')).toEqual(['SAVE_REFRESH_TOKEN']);

    const [refresh] = await refreshRequests();
    expect(refresh?.query.refresh_token).toBe(before.refresh_token);
    expect(refresh?.headers.authorization).toBeUndefined();

    // The new lifetime counts from the refresh: the next check needs no request.
    clockAt(200);
    // At 200 the first sign-in's limit of 190 has passed. The check passes because the refresh at
    // 190 set a new limit of 190 + 60 + 30 = 280.
    const next = check();
    await settle();
    expect(next.cb).toHaveBeenCalledTimes(1);
    expect(await refreshRequests()).toHaveLength(1);
  });

  it('signs out without a request once the refresh token is spent', async () => {
    await signInAt(100, 1, 60);
    // The first second at which the refresh token is spent as well; one second earlier a refresh
    // would still be tried.
    clockAt(3730);
    const { cb, doLogoutCb } = check();
    await settle();
    expect(typesOf(mockActionLog, 'CUSTOMER_LOGOUT')).toEqual(['CUSTOMER_LOGOUT']);
    expect(doLogoutCb).toHaveBeenCalledTimes(1);
    expect(cb).not.toHaveBeenCalled();
    expect(store.getState().ConsumerReducer.token).toBe('');
    expect(await refreshRequests()).toHaveLength(0);
  });

  it('signs out when nobody is signed in', async () => {
    // The fresh store has no sign-in time, which counts as expired, so the outcome is the same as
    // with a spent refresh token.
    const { cb, doLogoutCb } = check();
    await settle();
    expect(typesOf(mockActionLog, 'CUSTOMER_LOGOUT')).toEqual(['CUSTOMER_LOGOUT']);
    expect(doLogoutCb).toHaveBeenCalledTimes(1);
    expect(cb).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a server error',
      async () => kit.control.fault({ path: `/zemba/v3${REFRESH_PATH}`, mode: 'status', status: 500 }),
    ],
    [
      'a dropped connection',
      async () => kit.control.fault({ path: `/zemba/v3${REFRESH_PATH}`, mode: 'drop' }),
    ],
    [
      'an answer that is not JSON',
      async () => kit.control.fault({ path: `/zemba/v3${REFRESH_PATH}`, mode: 'badjson' }),
    ],
    [
      'a refresh token the service has retired',
      async () => controlCall(kit.standin.origin, 'POST', '/__control/tokens/expire', { kind: 'refresh' }),
    ],
  ])('signs out after %s of the refresh request', async (_case, breakRefresh) => {
    await signInAt(100);
    // Comes after the sign-in, because the last row expires refresh tokens and needs one to have
    // been issued.
    await breakRefresh();
    clockAt(190);
    const { cb, doLogoutCb } = check();
    await eventually(() => doLogoutCb.mock.calls.length === 1);
    expect(cb).not.toHaveBeenCalled();
    expect(store.getState().ConsumerReducer.token).toBe('');
    expect(typesOf(mockActionLog, 'SAVE_REFRESH_TOKEN')).toEqual([]);
  });

  it('only tells the caller of a refresh answer flagged error', async () => {
    await signInAt(100);
    const before = store.getState().ConsumerReducer;
    await kit.control.fault({
      path: `/zemba/v3${REFRESH_PATH}`,
      mode: 'status',
      status: 200,
      body: { error: true },
    });
    clockAt(190);
    const { cb, doLogoutCb, calls } = check();
    // A fixed pause, since most of what follows is about things that must not happen. A flagged
    // answer is no failure of the request: the customer stays signed in with the old tokens, and
    // only `refusedCb` hears of it.
    await settle(150);
    expect(await refreshRequests()).toHaveLength(1);
    expect(cb).not.toHaveBeenCalled();
    expect(doLogoutCb).not.toHaveBeenCalled();
    expect(calls).toEqual(['refusedCb']);
    expect(typesOf(mockActionLog).filter((t) => t !== 'CHECK_TOKEN_EXPIRED')).toEqual([]);
    expect(store.getState().ConsumerReducer).toEqual(before);
  });

  it('signs out when the callback itself fails', async () => {
    await signInAt(100);
    clockAt(189);
    const doLogoutCb = jest.fn();
    store.dispatch(
      kit.m.consumer.checkCustomerToken({
        // The token is still valid at 189, so no refresh is involved and this error alone leads to
        // the sign-out.
        cb: () => {
          throw new Error('the order could not be built');
        },
        doLogoutCb,
      }),
    );
    await settle();
    expect(doLogoutCb).toHaveBeenCalledTimes(1);
    expect(store.getState().ConsumerReducer.token).toBe('');
  });

  // A rotating server takes the old refresh token back at the first refresh, so a second
  // request with it would sign the customer out.
  it('sends one refresh for two overlapping checks; only the newer check is called back', async () => {
    await signInAt(100);
    clockAt(190);
    const first = check();
    // Dispatched before the first check's refresh can be answered. The newer check must share that
    // request instead of sending its own, and it takes over the callbacks: neither of the first
    // check's two is run.
    const second = check();
    await eventually(() => second.cb.mock.calls.length === 1);
    await settle(100);

    expect(await refreshRequests()).toHaveLength(1);
    expect(first.cb).not.toHaveBeenCalled();
    expect(first.doLogoutCb).not.toHaveBeenCalled();
    expect(second.calls).toEqual([`cb with ${store.getState().ConsumerReducer.token}`]);
    expect(typesOf(mockActionLog, 'SAVE_REFRESH_TOKEN')).toHaveLength(1);
  });

  it('does not bring the tokens back when the customer signs out while a refresh is on its way', async () => {
    await signInAt(100);
    clockAt(190);
    const { cb } = check();
    store.dispatch(kit.m.consumer.logout());
    await settle(150);
    // The request had already gone out when the customer signed out. Its answer has to be dropped,
    // or saving it would put tokens back into a signed-out store.
    expect(await refreshRequests()).toHaveLength(1);
    expect(store.getState().ConsumerReducer.token).toBe('');
    expect(typesOf(mockActionLog, 'SAVE_REFRESH_TOKEN')).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
  });
});
