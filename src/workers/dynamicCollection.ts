// The city chain: a device position becomes a city (or falls back to the selected or default
// city), the city's home collections are loaded, and the city goes on to the weather worker.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { DEFAULT_POSITION } from '../domain/codeTables';
import { whenIdle } from '../platform/idle';
import { deviceLocale } from '../platform/locale';
import { isRecord, recordsOf } from '../domain/records';
import { detectLocation, getDynamicCollection } from '../services/CoreServices';
import { createCloudConfigs } from '../services/ConfigProvider';
import { getLocation } from '../services/LocationServices';
import {
  type DetectedCity,
  type DynamicCollection,
  FETCH_CITYID,
  FETCH_CITYID_FAILURE,
  FETCH_CITYID_PENDING,
  FETCH_CITYID_SUCCESS,
  FETCH_CITYID_UPDATE,
  FETCH_LOCATION_BY_API,
  FETCH_LOCATION_BY_API_PENDING,
  FETCH_PRODUCTS_FAILURE,
  FETCH_PRODUCTS_PENDING,
  FETCH_PRODUCTS_SUCCESS,
  type PickedCity,
} from '../store/dynamicCollection';
import type { RootState } from '../store/rootReducer';
import { type SelectedCity, UPDATE_SELECTED_CITY } from '../store/selectedCity';
import { callOnSettledAddresses, latLngOf, toFailure, usableCoordinate } from './requests';
import { takeLatestSafe } from './runtime';

/** Home blocks asked for per city; the service wants it as text. */
const HOME_COLLECTION_LIMIT = '10';

/** A city record as city detection and the configuration give it; other fields pass through. */
interface CityRecord extends SelectedCity {
  city_uuid: string;
  country_code?: string;
  long_name?: string;
}

interface PositionPayload {
  lat?: number;
  long?: number;
}

function isCityRecord(value: unknown): value is CityRecord {
  return isRecord(value) && typeof value.city_uuid === 'string' && value.city_uuid !== '';
}

/** The city of a detection answer, or null when the answer has none. */
function readDetectedCity(body: unknown): CityRecord | null {
  const data = isRecord(body) ? body.data : undefined;
  return isCityRecord(data) ? data : null;
}

/** The home blocks of a collections answer, or null when it carries no list. */
function readHomeCollections(body: unknown): DynamicCollection[] | null {
  return recordsOf<DynamicCollection>(isRecord(body) ? body.collection : undefined);
}

/** The position of a network geolocation answer, or null. */
function readNetworkPosition(body: unknown): { lat: number; long: number } | null {
  const point = latLngOf(isRecord(body) ? body.location : undefined);
  return point ? { lat: point.lat, long: point.lng } : null;
}

function defaultCity(): CityRecord | null {
  const entry: unknown = createCloudConfigs('LocationDefault');
  const city = isRecord(entry) ? entry.DEFAULT_CITY : undefined;
  // Taken as configured, even when the build left its id unset.
  return isRecord(city) && typeof city.city_uuid === 'string' ? (city as CityRecord) : null;
}

const selectSelectedCity = (state: RootState) => state.SelectedCityReducer.city;
const selectCountryCode = (state: RootState) => state.DynamicCollectionReducer.countryCode;
const selectCityId = (state: RootState) => state.DynamicCollectionReducer.cityId;
const selectLanguage = (state: RootState) => state.SettingReducer.language;

function* detectCity(action: { payload?: PositionPayload }) {
  const { lat, long } = action.payload ?? {};
  const fallbackCity = defaultCity();
  yield put({ type: FETCH_CITYID_PENDING });
  // The collections query names the time zone; reading it is slow the first time, so it is read
  // while the detection answer is on its way.
  whenIdle(deviceLocale.timeZone);

  let detected: CityRecord | null = null;
  let failure: unknown;
  try {
    const body: unknown = yield call(callOnSettledAddresses, () => detectLocation({ lat, long }));
    detected = readDetectedCity(body);
    if (!detected) failure = toFailure(undefined);
  } catch (error) {
    failure = toFailure(error);
  }

  if (detected) {
    const success: DetectedCity = {
      cityName: detected.long_name ?? '',
      cityId: detected.city_uuid,
      countryCode: detected.country_code ?? '',
      // The position sent, not the city's centre: it stands for the customer's location.
      latitude: lat ?? DEFAULT_POSITION.latitude,
      longitude: long ?? DEFAULT_POSITION.longitude,
    };
    yield put({ type: FETCH_CITYID_SUCCESS, payload: success });
    yield put({
      type: UPDATE_SELECTED_CITY,
      payload: { ...detected, latitude: success.latitude, longitude: success.longitude },
    });
    return;
  }

  // Whatever went wrong, the home page goes on with a city it already knows.
  const latitude = usableCoordinate(lat) ? lat : DEFAULT_POSITION.latitude;
  const longitude = usableCoordinate(long) ? long : DEFAULT_POSITION.longitude;
  const selected: unknown = yield select(selectSelectedCity);
  const city = isCityRecord(selected) ? selected : fallbackCity;
  if (city) {
    const countryCode: string = city.country_code || ((yield select(selectCountryCode)) as string);
    const success: DetectedCity = {
      cityName: city.long_name ?? '',
      cityId: city.city_uuid,
      countryCode,
      latitude,
      longitude,
    };
    yield put({ type: FETCH_CITYID_SUCCESS, payload: success });
    yield put({ type: UPDATE_SELECTED_CITY, payload: { ...city, latitude, longitude } });
  }
  yield put({ type: FETCH_CITYID_FAILURE, payload: failure });
}

function* loadHomeCollections(action: { payload?: Partial<PickedCity> }) {
  const cityId = action.payload?.cityId;
  yield put({ type: FETCH_PRODUCTS_PENDING });
  let blocks: DynamicCollection[] | null = null;
  let failure: unknown;
  try {
    const language = (yield select(selectLanguage)) as string;
    const body: unknown = yield call(callOnSettledAddresses, () =>
      getDynamicCollection({
        city_uuid: cityId,
        limit: HOME_COLLECTION_LIMIT,
        timezone: deviceLocale.timeZone(),
        lang: language,
      }),
    );
    blocks = readHomeCollections(body);
    if (!blocks) failure = toFailure(undefined);
  } catch (error) {
    failure = toFailure(error);
  }
  // A detected city and a manual pick can race: only the run for the city shown now reports.
  const current = (yield select(selectCityId)) as string;
  if (current !== cityId) return;
  if (blocks) yield put({ type: FETCH_PRODUCTS_SUCCESS, payload: blocks });
  else yield put({ type: FETCH_PRODUCTS_FAILURE, payload: failure });
}

function* locateByNetwork() {
  yield put({ type: FETCH_LOCATION_BY_API_PENDING });
  let position: { lat: number; long: number } | null = null;
  try {
    const body: unknown = yield call(getLocation, {});
    position = readNetworkPosition(body);
  } catch {
    // No position on this road; the customer can still pick a city by hand.
    return;
  }
  if (position) yield put({ type: FETCH_CITYID, payload: position });
}

export function* watchDynamicCollection(): SagaIterator {
  yield takeLatestSafe(FETCH_CITYID, detectCity);
  yield takeLatestSafe(FETCH_CITYID_SUCCESS, loadHomeCollections);
  yield takeLatestSafe(FETCH_CITYID_UPDATE, loadHomeCollections);
  yield takeLatestSafe(FETCH_LOCATION_BY_API, locateByNetwork);
}
