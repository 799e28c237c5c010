// The feature watchers start on first use: what the start runs, the requests that come before they
// do, a file that fails to come, and the types that start them.
import { applyMiddleware, legacy_createStore as createStore, type Action } from 'redux';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { call, put, race, take, takeLatest } from 'redux-saga/effects';

import { FETCH_PRODUCTS_SUCCESS } from '../store/dynamicCollection';
import { featureWatchers } from './featureWatchers';
import { FEATURE_REQUEST_TYPES, startFeaturesOnFirstUse } from './rootSaga';

type Watcher = () => SagaIterator;

/** A store whose saga runs the starter with a loader the test resolves or fails by hand. */
function harness() {
  const seen: string[] = [];
  // A watcher that records every request it takes.
  function* recorder(): SagaIterator {
    for (;;) {
      // The pattern '*' takes whatever action passes from the moment this saga runs. An action
      // dispatched before that shows up in `seen` only if the starter puts its copy again, which
      // is how the tests can tell one delivery from none or two.
      const action = (yield take('*')) as Action;
      seen.push(action.type);
    }
  }
  const loads: { resolve: (w: readonly Watcher[]) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<readonly Watcher[]>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  const middleware = createSagaMiddleware();
  const store = createStore((state: number = 0) => state, applyMiddleware(middleware));
  // The saga can run only once the middleware is mounted by createStore. The second argument plays
  // the hand-on step: a new object with the same type and fields.
  middleware.run(startFeaturesOnFirstUse, load, (action: Action) => ({ ...action }));
  const turns = async () => {
    // Settling a load resumes the saga in promise callbacks, so the tests give it ten microtask
    // turns before they look. No timer is involved, which keeps this usable under fake timers too.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  return { store, seen, load, loads, recorder, turns };
}

describe('startFeaturesOnFirstUse', () => {
  it('starts nothing at first; their first request fetches them, and it and those that came meanwhile reach them in order, once', async () => {
    const h = harness();
    h.store.dispatch({ type: 'SOMETHING_ELSE' });
    expect(h.load).not.toHaveBeenCalled();

    h.store.dispatch({ type: 'ADD_TO_CART' });
    // No wait is needed here: the starter takes the request and calls the loader within the
    // dispatch itself.
    expect(h.load).toHaveBeenCalledTimes(1);
    h.store.dispatch({ type: 'CALCULTAE' });
    h.store.dispatch({ type: 'VALIDATE' });
    h.loads[0]?.resolve([h.recorder]);
    await h.turns();
    // ADD_TO_CART was kept before the load; the other two waited in the channel and are flushed
    // behind it. Each appears once because the recorder was not yet running when the originals
    // passed.
    expect(h.seen).toEqual(['ADD_TO_CART', 'CALCULTAE', 'VALIDATE']);

    // From then on the watchers take requests as they come.
    h.store.dispatch({ type: 'FETCH_VOUCHER' });
    // The waiting channel is closed by now, so this request reaches the recorder directly and no
    // second copy follows.
    expect(h.seen).toEqual(['ADD_TO_CART', 'CALCULTAE', 'VALIDATE', 'FETCH_VOUCHER']);
    expect(h.load).toHaveBeenCalledTimes(1);
  });

  it('asks for a file that failed to come again at the next request, and hands both requests on', async () => {
    const h = harness();
    h.store.dispatch({ type: 'ADD_TO_CART' });
    h.loads[0]?.reject(new Error('offline'));
    await h.turns();
    // A rejected load is not repeated by itself: the starter blocks on the channel until another
    // request comes.
    expect(h.load).toHaveBeenCalledTimes(1);

    h.store.dispatch({ type: 'REMOVE_FROM_CART' });
    expect(h.load).toHaveBeenCalledTimes(2);
    h.loads[1]?.resolve([h.recorder]);
    await h.turns();
    expect(h.seen).toEqual(['ADD_TO_CART', 'REMOVE_FROM_CART']);
  });

  it('keeps a see-all reset sent while the file loads after the page request it drops; alone it starts nothing', async () => {
    const h = harness();
    // With no request before it, this reset is taken from the channel and thrown away, so it is
    // absent from the final list.
    h.store.dispatch({ type: 'RESET_MERCHANTS' });
    expect(h.load).not.toHaveBeenCalled();

    h.store.dispatch({ type: 'FETCH_MERCHANTS' });
    h.store.dispatch({ type: 'RESET_MERCHANTS' });
    h.loads[0]?.reject(new Error('offline'));
    await h.turns();
    // The failed load leaves the starter collecting: it keeps the reset that was buffered, then
    // this one, and neither counts as a request. The load count therefore stays at 1 until the
    // next FETCH_MERCHANTS makes it 2, and four actions are handed on.
    h.store.dispatch({ type: 'RESET_MERCHANTS' });
    expect(h.load).toHaveBeenCalledTimes(1);
    h.store.dispatch({ type: 'FETCH_MERCHANTS' });
    h.loads[1]?.resolve([h.recorder]);
    await h.turns();
    expect(h.seen).toEqual(['FETCH_MERCHANTS', 'RESET_MERCHANTS', 'RESET_MERCHANTS', 'FETCH_MERCHANTS']);
  });

  it("hands a reset on only once the page request before it has reached its worker's race", async () => {
    const h = harness();
    const outcomes: string[] = [];
    // As a see-all list's worker: a pending put, then the page raced against a reset.
    function* pageWorker(): SagaIterator {
      // This put is what makes the order matter. Until it is done the worker does not listen for
      // RESET_MERCHANTS, and a take never sees an action that has already passed, so a reset
      // handed on too early would be lost.
      yield put({ type: 'FETCH_MERCHANTS_PENDING' });
      // The page promise never settles, so only the reset can win the race. The result holds just
      // the winner's key, and `reset` would stay undefined otherwise.
      const { reset } = (yield race({
        page: call(() => new Promise(() => {})),
        reset: take('RESET_MERCHANTS'),
      })) as {
        reset?: Action;
      };
      if (reset) outcomes.push('dropped');
    }
    function* pages(): SagaIterator {
      yield takeLatest('FETCH_MERCHANTS', pageWorker);
    }
    h.store.dispatch({ type: 'FETCH_MERCHANTS' });
    h.store.dispatch({ type: 'RESET_MERCHANTS' });
    h.loads[0]?.resolve([pages]);
    await h.turns();
    expect(outcomes).toEqual(['dropped']);
  });

  it('starts them ahead, in an idle moment, once the first collection is stored', async () => {
    // The fake clock is set before the starter begins its idle wait, so the test decides when that
    // wait ends.
    jest.useFakeTimers();
    try {
      const h = harness();
      h.store.dispatch({ type: FETCH_PRODUCTS_SUCCESS, payload: [] });
      expect(h.load).not.toHaveBeenCalled();
      // The async variant also lets promise callbacks run, which the starter needs to move from
      // the idle promise on to the load.
      await jest.runAllTimersAsync();
      expect(h.load).toHaveBeenCalledTimes(1);
      h.loads[0]?.resolve([h.recorder]);
      await h.turns();
      h.store.dispatch({ type: 'ADD_TO_CART' });
      // The stored collection only triggered the start and was not kept, so the recorder sees
      // nothing but the later request.
      expect(h.seen).toEqual(['ADD_TO_CART']);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the fake clock on for
      // later tests.
      jest.useRealTimers();
    }
  });
});

/** The request types a watcher subscribes to, read off the effects it yields as it starts. */
function typesTakenBy(watcher: () => Generator): string[] {
  const types: string[] = [];
  const visit = (effect: unknown): void => {
    if (Array.isArray(effect)) return effect.forEach(visit);
    const e = effect as { type?: string; payload?: Record<string, unknown> } | undefined;
    if (!e?.payload) return;
    // The payload of an `all` is an array or a record of effects; Object.values reads both.
    if (e.type === 'ALL') return Object.values(e.payload).forEach(visit);
    if (e.type === 'TAKE') {
      const pattern = e.payload.pattern;
      types.push(...(Array.isArray(pattern) ? pattern : [pattern as string]));
      return;
    }
    if (e.type === 'FORK') {
      // Example: takeLeadingSafe(ADD_REVIEW, postReview, 'outlet') forks with ADD_REVIEW as its
      // first argument, so that type is recorded. A plain fork whose own first argument is a
      // string would be misread as a pattern.
      const { fn, args } = e.payload as { fn: (...a: unknown[]) => Generator; args: unknown[] };
      // A take helper forks with its pattern first; a plain fork runs its own loop.
      if (typeof args[0] === 'string' || Array.isArray(args[0])) {
        types.push(...(Array.isArray(args[0]) ? (args[0] as string[]) : [args[0] as string]));
      } else {
        // Only the first effect of the forked loop is read, so its subscription must come first.
        // For latestListPerKind that is the take of FETCH_REVIEW_LIST and RESET_REVIEWS, and both
        // are added.
        const inner = fn(...args);
        visit(inner.next().value);
      }
    }
  };
  const run = watcher();
  // Every yield gets undefined back, and the loop stops only when the watcher returns. A watcher
  // must therefore not use a yielded result, and an endless loop has to sit behind a fork.
  for (let step = run.next(); !step.done; step = run.next()) visit(step.value);
  return types;
}

it('the request types that start the feature watchers are the ones they take, and no other', () => {
  const taken = new Set(featureWatchers.flatMap((watcher) => typesTakenBy(watcher as () => Generator)));
  // `taken` is a set while the list is compared as it stands, so a type listed twice fails as well
  // as a missing or extra one. Sorting makes the order irrelevant.
  expect([...FEATURE_REQUEST_TYPES].sort()).toEqual([...taken].sort());
});
