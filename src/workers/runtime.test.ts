// The request conventions on a real store, with a dummy voucher worker that calls the real voucher
// service against the stand-in.

import { configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type * as CoreModule from '../services/CoreServices';
import { bearer } from '../services/requestParts';
import {
  type Control,
  controlOf,
  loadAgainst,
  signIn,
  type Standin,
  startStandin,
} from '../services/testing/standinHarness';
import type { AnyAction } from '../store/types';
import { startWatchers } from './rootSaga';
import { takeLatestSafe } from './runtime';

let standin: Standin;
let control: Control;
let core: typeof CoreModule;
let token: string;

beforeAll(async () => {
  standin = await startStandin();
  control = controlOf(standin.origin);
  core = loadAgainst(standin.origin, () => jest.requireActual<typeof CoreModule>('../services/CoreServices'));
});
afterAll(() => standin.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so the token belongs to the state the test then works
  // with.
  await control.reset();
  token = (await signIn(core, control)).token;
});

interface VoucherRequest {
  type: string;
  payload?: { tag: string; cb?: (tag: string) => void; broken?: boolean };
}

// A worker in the shape every feature worker has: pending, the service call, a result, a callback.
function* fetchVoucherRun(action: VoucherRequest): SagaIterator {
  const payload = action.payload ?? { tag: '' };
  // Put before the service call, so it marks a run as started even when that run is later
  // cancelled or fails.
  yield put({ type: 'FETCH_VOUCHER_PENDING', payload: payload.tag });
  const body: unknown = yield call(
    core.getVouchers,
    { status: 'available', page: 1, lang: 'en' },
    bearer(token),
  );
  // An answer without the expected field: this run ends here, unhandled.
  if (payload.broken) String((body as { missing: { field: string } }).missing.field.length);
  // A cancelled run stops at the service call above and reaches neither this put nor the callback.
  yield put({ type: 'FETCH_VOUCHER_SUCCESS', payload: payload.tag });
  payload.cb?.(payload.tag);
}

function* validateRun(action: VoucherRequest): SagaIterator {
  yield call(core.getFilterLocation);
  yield put({ type: 'VALIDATE_DONE', payload: action.payload?.tag });
}

/**
 * guardedRun spreads the extra arguments before the action, so `kind` is 'local' here and tag 'c'
 * gives 'local:c'.
 */
function* calculateRun(kind: string, action: VoucherRequest): SagaIterator {
  yield call(core.getFilterTags, { type: 0 });
  yield put({ type: 'CALCULTAE_DONE', payload: `${kind}:${action.payload?.tag}` });
}

function* watchDummy(): SagaIterator {
  yield takeLatestSafe('FETCH_VOUCHER', fetchVoucherRun);
  yield takeLatestSafe('CALCULTAE', calculateRun, 'local');
  yield takeLatestSafe('VALIDATE', validateRun);
}

/**
 * The reducer records each action that reaches the store, including those the sagas put, and `of`
 * returns the payloads of one type in the order they came. `onError` hears only of failures that
 * escape a saga, so it separates a failed run, which guardedRun swallows, from a failed watcher.
 */
function storeWith(...list: (() => SagaIterator)[]) {
  const actions: AnyAction[] = [];
  const onError = jest.fn();
  const saga = createSagaMiddleware({ onError });
  const store = configureStore({
    reducer: (state: null | undefined, action: AnyAction) => {
      actions.push(action);
      return state ?? null;
    },
    // This tuple replaces the toolkit's default middleware, whose serializability check would
    // complain about the callbacks some payloads carry.
    middleware: () => new Tuple(saga),
    devTools: false,
  });
  saga.run(startWatchers, list);
  const of = (type: string) => actions.filter((a) => a.type === type).map((a) => a.payload as unknown);
  return { store, of, onError };
}

/** Waits until `check` holds, or fails after a few seconds. */
async function until(check: () => boolean): Promise<void> {
  const deadline = Date.now() + 4000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Lets every answer still on its way arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 200));

async function voucherRequests(): Promise<number> {
  return (await control.requests()).filter((r) => r.path.endsWith('/customer/vouchers')).length;
}

describe('takeLatestSafe', () => {
  it('two requests of a type in quick succession: both go out, only the second gives a result', async () => {
    const { store, of } = storeWith(watchDummy);
    // This run puts its pending action and sends its request within the dispatch, then waits at
    // the call. The second request cancels it there, which ends the saga but does not take back
    // the request already sent, hence two requests and two pending actions but one success.
    store.dispatch({ type: 'FETCH_VOUCHER', payload: { tag: 'first' } });
    store.dispatch({ type: 'FETCH_VOUCHER', payload: { tag: 'second' } });
    await until(() => of('FETCH_VOUCHER_SUCCESS').length > 0);
    await settle();
    expect(await voucherRequests()).toBe(2);
    expect(of('FETCH_VOUCHER_PENDING')).toEqual(['first', 'second']);
    expect(of('FETCH_VOUCHER_SUCCESS')).toEqual(['second']);
  });

  it('the cancelled run never calls its callback', async () => {
    const { store } = storeWith(watchDummy);
    const older = jest.fn();
    const newer = jest.fn();
    store.dispatch({ type: 'FETCH_VOUCHER', payload: { tag: 'older', cb: older } });
    store.dispatch({ type: 'FETCH_VOUCHER', payload: { tag: 'newer', cb: newer } });
    await until(() => newer.mock.calls.length > 0);
    // Gives the older request's answer time to arrive, so the check below covers a late callback
    // too.
    await settle();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
  });

  it('a run that throws ends only itself: its watcher takes the next request', async () => {
    const { store, of, onError } = storeWith(watchDummy);
    store.dispatch({ type: 'FETCH_VOUCHER', payload: { tag: 'broken', broken: true } });
    // The pending action comes before the request is answered, so it proves only that the run
    // began. The pause after it leaves time for the answer, on which the broken run throws.
    await until(() => of('FETCH_VOUCHER_PENDING').length === 1);
    await settle();
    expect(of('FETCH_VOUCHER_SUCCESS')).toEqual([]);
    // guardedRun catches the error inside the run, so it never reaches the watcher or the
    // middleware.
    expect(onError).not.toHaveBeenCalled();

    store.dispatch({ type: 'FETCH_VOUCHER', payload: { tag: 'fresh' } });
    await until(() => of('FETCH_VOUCHER_SUCCESS').length > 0);
    expect(of('FETCH_VOUCHER_SUCCESS')).toEqual(['fresh']);
  });

  it('a failed service call that the worker does not handle ends its run the same way', async () => {
    const { store, of } = storeWith(watchDummy);
    // Nothing lifts this fault before the second request below, which is expected to succeed, so
    // the test relies on the fault striking a single request.
    await control.fault({ path: '/zemba/v3/customer/vouchers', mode: 'status', status: 500 });
    store.dispatch({ type: 'FETCH_VOUCHER', payload: { tag: 'failed' } });
    await until(() => of('FETCH_VOUCHER_PENDING').length === 1);
    await settle();
    store.dispatch({ type: 'FETCH_VOUCHER', payload: { tag: 'after' } });
    await until(() => of('FETCH_VOUCHER_SUCCESS').length > 0);
    expect(of('FETCH_VOUCHER_SUCCESS')).toEqual(['after']);
  });

  it('requests of two types never cancel each other, and extra arguments come before the action', async () => {
    const { store, of } = storeWith(watchDummy);
    // Each type has its own takeLatest, and cancelling happens only within one of them. The second
    // dispatch comes while the first run still waits for its answer, yet both finish.
    store.dispatch({ type: 'CALCULTAE', payload: { tag: 'c' } });
    store.dispatch({ type: 'VALIDATE', payload: { tag: 'v' } });
    await until(() => of('CALCULTAE_DONE').length > 0 && of('VALIDATE_DONE').length > 0);
    expect(of('CALCULTAE_DONE')).toEqual(['local:c']);
    expect(of('VALIDATE_DONE')).toEqual(['v']);
  });
});

describe('startWatchers', () => {
  it('a watcher that fails at its start stops none of the others', async () => {
    // This failure is in the watcher itself, outside any guardedRun. Listed first, it would keep
    // watchDummy from working if startWatchers did not spawn each watcher detached.
    function* watchBroken(): SagaIterator {
      yield call(() => {
        throw new Error('broken at start');
      });
    }
    const { store, of, onError } = storeWith(watchBroken, watchDummy);
    store.dispatch({ type: 'VALIDATE', payload: { tag: 'still here' } });
    await until(() => of('VALIDATE_DONE').length > 0);
    expect(of('VALIDATE_DONE')).toEqual(['still here']);
    // A spawned saga has no parent to pass its error to, so the middleware reports it, once.
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
