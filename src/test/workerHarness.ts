// Worker tests: a real store, with fake device storage, whose workers talk over real HTTP to the
// stand-in started in this process (src/services/testing/standinHarness.ts). A test file needs at
// its top:
//
//   const mockActionLog: AnyAction[] = [];
//   jest.mock('../store/rootReducer', () => require('../test/workerHarness').withActionLog(mockActionLog));
//
// The mock adds a slice that only records every action the store handles, in order, so a
// test can also see result actions that change no slice.
import type { Reducer } from 'redux';

import { createFakeSecureStore } from '../platform/secureStore/fake';
import { createFakeKeyValueStore } from '../platform/storage/fake';
import type { Standin } from '../services/testing/standinHarness';
import type { AppStore } from '../store';
import type { AnyAction } from '../store/types';

/** The slice reducers with a recorder beside them; for `jest.mock` of the root reducer module. */
export function withActionLog(log: AnyAction[]) {
  const actual = jest.requireActual<typeof import('../store/rootReducer')>('../store/rootReducer');
  const record: Reducer<number, AnyAction> = (state = 0, action) => {
    log.push(action);
    return state;
  };
  return { ...actual, sliceReducers: { ...actual.sliceReducers, __actionLog: record } };
}

/** The parts of the stand-in's seeded world that worker tests add records to. */
export interface StandinWorld {
  outlets: Record<string, unknown>[];
  collections: Record<string, Record<string, unknown>[]>;
  menu: { items: Record<string, unknown>[]; categories: Record<string, unknown>[] };
  [part: string]: unknown;
}

/** The in-process stand-in's live world (replaced by every reset). */
export function worldOf(standin: Standin): StandinWorld {
  return (standin as unknown as { ctx: { world: StandinWorld } }).ctx.world;
}

/** Store options with fake device storage, so nothing persists between tests. */
export function fakeStorages() {
  return { storage: createFakeKeyValueStore(), secureStore: createFakeSecureStore() };
}

interface Persistor {
  getState(): { bootstrapped: boolean };
  subscribe(listener: () => void): () => void;
}

/** Resolves once the persisted slices are restored, so the restore cannot overwrite a test's state. */
export function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
}

/** A new store with fake device storage, its restore done. */
export async function freshAppStore(
  createAppStore: typeof import('../store').createAppStore,
): Promise<AppStore> {
  const app = createAppStore(fakeStorages());
  await restored(app.persistor);
  return app.store;
}

interface Subscribable {
  subscribe(listener: () => void): () => void;
}

/**
 * Resolves when `condition` holds after some dispatch (or already holds); fails after `ms`, with
 * `explain()` in the message when given (read then, so it can tell what the store has seen).
 */
export function waitUntil(
  store: Subscribable,
  condition: () => boolean,
  ms = 4000,
  explain?: () => string,
): Promise<void> {
  return new Promise((resolve, reject) => {
    if (condition()) return resolve();
    const stop = store.subscribe(() => {
      if (!condition()) return;
      clearTimeout(timer);
      stop();
      resolve();
    });
    const timer = setTimeout(() => {
      stop();
      reject(new Error(explain ? explain() : `condition not reached within ${ms} ms`));
    }, ms);
  });
}

/** Lets answers still on their way, and what they dispatch, run out. */
export function settle(ms = 50): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
