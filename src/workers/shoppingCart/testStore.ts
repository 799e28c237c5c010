// Test support: the real slices and the cart worker in one store, with every action recorded.
import { configureStore, Tuple } from '@reduxjs/toolkit';
import i18next, { init } from 'i18next';
import createSagaMiddleware from 'redux-saga';

import { setStateReader } from '../../domain/stateSeam';
import rootReducer, { type RootState } from '../../store/rootReducer';
import type { AnyAction } from '../../store/types';
import { TranslationResources } from '../../translations/resources';
import { watchShoppingCart } from './watchShoppingCart';

export type StatePatch = { [K in keyof RootState]?: Partial<RootState[K]> };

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

export function createCartTestStore(patch: StatePatch = {}) {
  englishCatalogue();
  const actions: AnyAction[] = [];
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const preloadedState = { ...initial } as RootState;
  for (const key of Object.keys(patch) as (keyof RootState)[]) {
    Object.assign(preloadedState, { [key]: { ...initial[key], ...patch[key] } });
  }
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer: (state: RootState | undefined, action: AnyAction) => {
      if (!action.type.startsWith('@@')) actions.push(action);
      return rootReducer(state, action);
    },
    preloadedState,
    middleware: () => new Tuple(saga),
    devTools: false,
  });
  const task = saga.run(watchShoppingCart);
  setStateReader(() => store.getState());

  /** Resolves once an action of `type` has reached the store (at once if one already has). */
  function until(type: string, count = 1): Promise<void> {
    const enough = () => actions.filter((action) => action.type === type).length >= count;
    if (enough()) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        unsubscribe();
        reject(new Error(`no ${type} within 5 s; seen: ${types().join(', ')}`));
      }, 5000);
      const unsubscribe = store.subscribe(() => {
        if (!enough()) return;
        clearTimeout(timer);
        unsubscribe();
        resolve();
      });
    });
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
    cart: () => store.getState().ShoppingCartReducer,
    stop: () => task.cancel(),
  };
}
