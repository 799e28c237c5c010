// Stores the city the home page shows and loads its weather: a city without a position is first
// located by name, then the weather service's location key gives the one-day and five-day forecasts.
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { isRecord } from '../domain/records';
import { getLocation as geocodeAddress } from '../services/GoogleServices';
import { getDailyForecasts, getGeoCode, getOneDayForecasts } from '../services/WeatherServices';
import type { RootState } from '../store/rootReducer';
import {
  type CityWeather,
  GET_SELECTED_CITY_WEATHER,
  GET_SELECTED_CITY_WEATHER_SUCCESS,
  type SelectedCity,
  UPDATE_SELECTED_CITY,
  UPDATE_SELECTED_CITY_SUCCESS,
  type WeatherForecast,
} from '../store/selectedCity';
import { latLngOf, usableCoordinate } from './requests';
import { takeLatestSafe } from './runtime';

interface Position {
  latitude: number;
  longitude: number;
}

/** The city's own position; 0 counts as none. */
export function positionOf(city: SelectedCity): Position | null {
  return usableCoordinate(city.latitude) && usableCoordinate(city.longitude)
    ? { latitude: city.latitude, longitude: city.longitude }
    : null;
}

/** The first result's position of a geocoding answer, or null. */
export function readGeocodedPosition(body: unknown): Position | null {
  const results = isRecord(body) ? body.results : undefined;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const geometry = isRecord(first) ? first.geometry : undefined;
  const point = latLngOf(isRecord(geometry) ? geometry.location : undefined);
  return point ? { latitude: point.lat, longitude: point.lng } : null;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The location key to forecast: a district's parent city when it has one, else the place's own. */
export function readLocationKey(body: unknown): string | null {
  if (!isRecord(body) || !nonEmptyText(body.Key)) return null;
  const parent = body.ParentCity;
  return isRecord(parent) && nonEmptyText(parent.Key) ? parent.Key : body.Key;
}

function isForecast(body: unknown): body is WeatherForecast {
  return isRecord(body) && body.error !== true;
}

const selectCity = (state: RootState) => state.SelectedCityReducer.city;
const selectLanguage = (state: RootState) => state.SettingReducer.language;

function* storeCity(action: { payload?: SelectedCity }) {
  yield put({ type: UPDATE_SELECTED_CITY_SUCCESS, payload: action.payload });
  yield put({ type: GET_SELECTED_CITY_WEATHER });
}

// Every failure ends the run quietly: the city and weather already shown stay.
function* fetchWeather() {
  const language = (yield select(selectLanguage)) as string;
  const city = (yield select(selectCity)) as SelectedCity | null;
  if (!city) return;
  try {
    let position = positionOf(city);
    if (!position) {
      if (!nonEmptyText(city.long_name)) return;
      const answer: unknown = yield call(geocodeAddress, city.long_name, language);
      position = readGeocodedPosition(answer);
      if (!position) return;
      // Stored at once, so later runs go straight to the weather.
      yield put({ type: UPDATE_SELECTED_CITY_SUCCESS, payload: { ...city, ...position } });
    }
    const place: unknown = yield call(getGeoCode, position.latitude, position.longitude, language);
    const key = readLocationKey(place);
    if (!key) return;
    const [oneDay, daily] = (yield all([
      call(getOneDayForecasts, key, language),
      call(getDailyForecasts, key, language),
    ])) as [unknown, unknown];
    if (!isForecast(oneDay) || !isForecast(daily)) return;
    const weather: CityWeather = { oneDay, daily, unit: 'C' };
    yield put({ type: GET_SELECTED_CITY_WEATHER_SUCCESS, payload: weather });
  } catch {
    // Silent by design: the header simply keeps its last weather.
  }
}

export function* watchSelectedCity(): SagaIterator {
  yield takeLatestSafe(UPDATE_SELECTED_CITY, storeCity);
  yield takeLatestSafe(GET_SELECTED_CITY_WEATHER, fetchWeather);
}
