import { deviceLocale } from '../platform/locale';
import { languageFromLocale } from '../platform/locale/language';
import type { AnyAction } from './types';

/** An app state as the platform reports it ("active", "inactive", "background"). */
export type AppStateName = string;

export interface State {
  /** Language code of the translation catalogue ("en", "vi", ...). */
  language: string;
  /** The last app state the platform reported; restored from the previous run. */
  currentState: AppStateName | null;
}

// The device's language only matters on a first launch; afterwards the restored value wins.
export const initialState: State = {
  language: languageFromLocale(deviceLocale.localeIdentifier()),
  currentState: null,
};

export const CHANGE_LANGUAGE = 'CHANGE_LANGUAGE';
// The value really lacks the final "E"; it is what the app has always dispatched.
export const CHANGE_SETTING_STATE = 'CHANGE_SETTING_STAT';

export type SettingAction =
  | { type: typeof CHANGE_LANGUAGE; payload: string }
  | { type: typeof CHANGE_SETTING_STATE; payload: Partial<State> };

export function changeLanguage(code: string): SettingAction {
  return { type: CHANGE_LANGUAGE, payload: code };
}

export function changeSettingState(fields: Partial<State>): SettingAction {
  return { type: CHANGE_SETTING_STATE, payload: fields };
}

export default function reducer(state: State = initialState, incoming: AnyAction): State {
  const action = incoming as SettingAction;
  switch (action.type) {
    case CHANGE_LANGUAGE:
      return { ...state, language: action.payload };
    case CHANGE_SETTING_STATE:
      return { ...state, ...action.payload };
    default:
      return state;
  }
}
