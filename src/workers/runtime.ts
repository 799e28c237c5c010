// The request conventions every watcher follows: one subscription per request action type, under
// which only the latest request runs (or, where a second request must send nothing, the first; or,
// where every request changes something of its own on the server, each one), and a run that fails
// ends by itself.
import type { SagaIterator } from 'redux-saga';
import { call, type ForkEffect, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

type Run<Args extends unknown[], A> = (...args: [...Args, A]) => unknown;

export function* guardedRun<Args extends unknown[], A>(
  worker: Run<Args, A>,
  args: Args,
  action: A,
): SagaIterator {
  try {
    yield call(worker as (...all: unknown[]) => unknown, ...args, action);
  } catch {
    // A failure its worker does not handle ends only this run: nothing more is dispatched, and
    // the watcher (and every other one) keeps taking requests. Nothing is logged, since a failure
    // may carry a request URL with a token in it.
  }
}

// redux-saga's overloads cannot follow the generic worker; the run itself is typed above.
const untypedRun = guardedRun as (worker: unknown, args: unknown, action: { type: string }) => SagaIterator;

/**
 * Subscribes `worker` to `type` with takeLatest semantics: a newer request of that type cancels
 * the run still in progress, which then dispatches nothing and calls none of its callbacks. Like
 * takeLatest, the worker gets `args` first and the action last.
 */
export function takeLatestSafe<Args extends unknown[], A>(
  type: string,
  worker: Run<Args, A>,
  ...args: Args
): ForkEffect {
  return takeLatest(type, untypedRun, worker, args);
}

/**
 * Subscribes `worker` to `type` with takeLeading semantics: while a run is in progress, further
 * requests of that type are dropped. Arguments and failures as under takeLatestSafe.
 */
export function takeLeadingSafe<Args extends unknown[], A>(
  type: string,
  worker: Run<Args, A>,
  ...args: Args
): ForkEffect {
  return takeLeading(type, untypedRun, worker, args);
}

/**
 * Subscribes `worker` to `type` so that every request runs to its end, none cancelling another: for
 * requests that each change a record of their own on the server (two deletions), whose answers all
 * matter. Arguments and failures as under takeLatestSafe.
 */
export function takeEverySafe<Args extends unknown[], A>(
  type: string,
  worker: Run<Args, A>,
  ...args: Args
): ForkEffect {
  return takeEvery(type, untypedRun, worker, args);
}
