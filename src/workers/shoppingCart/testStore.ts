// Test support: the real slices and the cart worker in one store, with every action recorded.
import { configureStore, Tuple } from '@reduxjs/toolkit';
import i18next, { init } from 'i18next';
import createSagaMiddleware from 'redux-saga';

import { setStateReader } from '../../domain/stateSeam';
import rootReducer, { type RootState } from '../../store/rootReducer';
import type { AnyAction } from '../../store/types';
import { initialRootState, layOver, type PreloadedState } from '../../test/preloadedState';
import { waitUntil } from '../../test/workerHarness';
import { TranslationResources } from '../../translations/resources';
import { watchShoppingCart } from './watchShoppingCart';

/**
 * i18next's default instance is shared by every store built in the same process, so only the first
 * call sets it up. With `initAsync` off the bundled resources are ready on return, which is why
 * the promise can be dropped.
 */
function englishCatalogue(): void {
  if (i18next.isInitialized) return;
  void init({
    lng: 'en',
    fallbackLng: 'en',
    ns: ['translations'],
    defaultNS: 'translations',
    resources: TranslationResources,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
}

export function createCartTestStore(patch: PreloadedState = {}) {
  englishCatalogue();
  const actions: AnyAction[] = [];
  const preloadedState = layOver(initialRootState(), patch);
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer: (state: RootState | undefined, action: AnyAction) => {
      // Redux's own "@@" actions are left out. Recording happens before the reducer runs, so an
      // action is listed even if reducing it throws.
      if (!action.type.startsWith('@@')) actions.push(action);
      return rootReducer(state, action);
    },
    preloadedState,
    // The saga middleware replaces the toolkit's defaults, so there are no thunks and no
    // serializability checks on actions, which may carry callbacks.
    middleware: () => new Tuple(saga),
    devTools: false,
  });
  // A saga can run only after the store has mounted its middleware.
  const task = saga.run(watchShoppingCart);
  setStateReader(() => store.getState());

  /** Resolves once `count` actions of `type` have reached the store (at once if they already have). */
  function until(type: string, count = 1): Promise<void> {
    // Counts from the store's creation, not from this call: waiting for a second action of the
    // same type needs `count` 2.
    const enough = () => actions.filter((action) => action.type === type).length >= count;
    return waitUntil(store, enough, 5000, () => `no ${type} within 5 s; seen: ${types().join(', ')}`);
  }

  /** The recorded action types, request actions included. */
  function types(): string[] {
    return actions.map((action) => action.type);
  }

  return {
    store,
    actions,
    types,
    until,
    // Reads the current state at each call, so call it again after waiting.
    cart: () => store.getState().ShoppingCartReducer,
    stop: () => task.cancel(),
  };
}
