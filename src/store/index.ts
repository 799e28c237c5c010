import { combineReducers, configureStore, Tuple, type Action, type Reducer } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { persistStore } from 'redux-persist';

import { setStateReader } from '../domain/stateSeam';
import { setVersionReader } from '../services/versionSource';
import { secureStore as deviceSecureStore } from '../platform/secureStore';
import type { SecureStore } from '../platform/secureStore';
import { keyValueStore } from '../platform/storage';
import type { KeyValueStore } from '../platform/storage';
import rootSaga from '../workers/rootSaga';
import { persistSlices } from './persistence';
import { sliceReducers } from './rootReducer';

export type { RootState } from './rootReducer';

export interface AppStoreOptions {
  storage?: KeyValueStore;
  secureStore?: SecureStore;
}

const HANDED_ON = Symbol('handed on');

/** A copy of an action that only the workers see: the reducers have handled the action itself. */
function handedOn<A extends Action>(action: A): A {
  return { ...action, [HANDED_ON]: true };
}

function handledOnce<S, A extends Action>(reducer: Reducer<S, A>): Reducer<S, A> {
  return (state, action) =>
    state !== undefined && (action as { [HANDED_ON]?: true })[HANDED_ON] ? state : reducer(state, action);
}

/**
 * Builds the store in its fixed order: the worker middleware, the store, the persistor (whose
 * restore starts at once), then the root worker. Tests build their own with fake storage.
 */
export function createAppStore({
  storage = keyValueStore,
  secureStore = deviceSecureStore,
}: AppStoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: handledOnce(combineReducers(persistSlices(sliceReducers, { storage, secureStore }))),
    // The worker middleware is the only middleware; actions are not logged.
    middleware: () => new Tuple(sagaMiddleware),
    devTools: false,
  });
  // redux-persist's typing wants a store of UnknownAction; ours is typed on the app's AnyAction.
  const persistor = persistStore(store as unknown as Parameters<typeof persistStore>[0]);
  // The feature watchers, started late, are handed the requests that came before them again: for
  // them only, the store has handled those already.
  sagaMiddleware.run(rootSaga, handedOn);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

const app = createAppStore();

export const store = app.store;
export const persistor = app.persistor;

setStateReader(() => store.getState());
// The gateways take the service addresses of the last version answer before each request.
setVersionReader(() => store.getState().VersionReducer);
