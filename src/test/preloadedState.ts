// The starting state of a test store: the root reducer's initial state with some slices patched.
import rootReducer, { type RootState } from '../store/rootReducer';

/** Slices to start from; each given slice is laid over its initial state. */
export type PreloadedState = { [K in keyof RootState]?: Partial<RootState[K]> };

export function initialRootState(): RootState {
  return rootReducer(undefined, { type: '@@test/INIT' });
}

/** `base` with each slice of `patch` laid over the slice of the same name. */
export function layOver(base: RootState, patch: PreloadedState): RootState {
  const state = { ...base };
  for (const key of Object.keys(patch) as (keyof RootState)[]) {
    Object.assign(state, { [key]: { ...base[key], ...patch[key] } });
  }
  return state;
}
