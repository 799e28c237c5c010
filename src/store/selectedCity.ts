import type { AnyAction } from './types';

export const UPDATE_SELECTED_CITY = 'UPDATE_SELECTED_CITY';
export const UPDATE_SELECTED_CITY_SUCCESS = 'UPDATE_SELECTED_CITY_SUCCESS';
export const GET_SELECTED_CITY_WEATHER = 'GET_SELECTED_CITY_WEATHER';
export const GET_SELECTED_CITY_WEATHER_SUCCESS = 'GET_SELECTED_CITY_WEATHER_SUCCESS';
export const UPDATE_SELECTED_CITY_STATE = 'UPDATE_SELECTED_CITY_STATE';

/** A city picked from the list or found by detection; the position may still be unknown. */
export interface SelectedCity {
  long_name?: string;
  short_name?: string;
  city_uuid?: string;
  latitude?: number;
  longitude?: number;
  [field: string]: unknown;
}

/** A forecast answer of the weather service, kept whole for the screens. */
export type WeatherForecast = Record<string, unknown>;

export type TemperatureUnit = 'C' | 'F';

export interface State {
  city: SelectedCity | null;
  /** The forecast fields stay absent until the first forecast arrives. */
  oneDay?: WeatherForecast;
  daily?: WeatherForecast;
  unit?: TemperatureUnit;
}

export const initialState: State = {
  city: null,
};

export interface CityWeather {
  oneDay: WeatherForecast;
  daily: WeatherForecast;
  unit: TemperatureUnit;
}

export const updateSelectedCity = (city: SelectedCity) => ({ type: UPDATE_SELECTED_CITY, payload: city });

export const getSelectedCityWeather = () => ({ type: GET_SELECTED_CITY_WEATHER });

/** The weather screen's unit switch; the fields are merged into the slice. */
export const updateSelectedCityState = (fields: { unit: TemperatureUnit }) => ({
  type: UPDATE_SELECTED_CITY_STATE,
  payload: fields,
});

/** The same place: by `city_uuid` where both have one, else by name. */
function samePlace(a: SelectedCity | null, b: SelectedCity | null): boolean {
  if (!a || !b) return false;
  if (a.city_uuid || b.city_uuid) return a.city_uuid === b.city_uuid;
  return a.long_name === b.long_name;
}

export default function reducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case UPDATE_SELECTED_CITY_SUCCESS: {
      const city: SelectedCity = action.payload;
      // The same city again (found by name, or a fresh detection) keeps its forecast. Another city
      // shows none until its own arrives: never one city's weather under another's name.
      if (samePlace(state.city, city)) return { ...state, city };
      const { oneDay: _oneDay, daily: _daily, ...rest } = state;
      return { ...rest, city };
    }

    case GET_SELECTED_CITY_WEATHER_SUCCESS:
    case UPDATE_SELECTED_CITY_STATE: {
      const fields: Partial<State> = action.payload;
      return { ...state, ...fields };
    }

    default:
      return state;
  }
}
