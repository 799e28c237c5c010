import type { AnyAction } from './types';

/**
 * Base URLs from the last version answers, version paths already appended. The gateways read
 * the five named ones; any other field of an answer is kept as it came.
 */
export interface State {
  media?: string;
  catalogue?: string;
  zemba?: string;
  order?: string;
  payment?: string;
  [field: string]: unknown;
}

export const initialState: State = {};

export const CHANGE_VERSION_STATE = 'CHANGE_VERSION_STATE';

export interface VersionAction {
  type: typeof CHANGE_VERSION_STATE;
  payload: State;
}

export function changeVersionState(fields: State): VersionAction {
  return { type: CHANGE_VERSION_STATE, payload: fields };
}

// A field that a later answer lacks stays: the merge is shallow and additive.
export default function reducer(state: State = initialState, incoming: AnyAction): State {
  const action = incoming as VersionAction;
  if (action.type === CHANGE_VERSION_STATE) return { ...state, ...action.payload };
  return state;
}
