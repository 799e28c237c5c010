// The see-all lists: one home collection's outlets or dishes, page by page, for the home city.
import type { SagaIterator } from 'redux-saga';
import { call, put, race, select, take } from 'redux-saga/effects';

import { isRecord, recordsOf } from '../domain/records';
import { getCollectionByUuid } from '../services/CoreServices';
import {
  FETCH_MERCHANTS,
  FETCH_MERCHANTS_FAILURE,
  FETCH_MERCHANTS_PENDING,
  FETCH_MERCHANTS_SUCCESS,
  RESET_MERCHANTS,
} from '../store/collection';
import type { CatalogueRecord } from '../domain/catalogue';
import type { RootState } from '../store/rootReducer';
import { toFailure } from './requests';
import { takeLatestSafe } from './runtime';

interface PageRequest {
  id?: string;
  limit?: number;
  page?: number;
}

/** The records of one page, or null when the answer carries no page list. */
export function readCollectionPage(body: unknown): CatalogueRecord[] | null {
  const collection = isRecord(body) ? body.collection : undefined;
  return recordsOf<CatalogueRecord>(isRecord(collection) ? collection.data : undefined);
}

const selectCityId = (state: RootState) => state.DynamicCollectionReducer.cityId;

function* fetchCollectionPage(action: { payload?: PageRequest }) {
  const { id, limit, page } = action.payload ?? {};
  yield put({ type: FETCH_MERCHANTS_PENDING });
  try {
    // Read at each page, so a city change between two pages is followed.
    const cityId = (yield select(selectCityId)) as string;
    if (typeof id !== 'string' || id === '') throw new Error('collection request without its id');
    // A list that closes while its page is on the way must not see that page land in the emptied
    // slice, where the next list would start behind it.
    const { body, reset } = (yield race({
      body: call(getCollectionByUuid, id, { city_uuid: cityId, limit, page }),
      reset: take(RESET_MERCHANTS),
    })) as { body?: unknown; reset?: unknown };
    if (reset) return;
    const records = readCollectionPage(body);
    if (!records) {
      yield put({ type: FETCH_MERCHANTS_FAILURE, payload: toFailure(undefined) });
      return;
    }
    yield put({ type: FETCH_MERCHANTS_SUCCESS, payload: records });
  } catch (error) {
    // Ends the loading the pending action turned on; the page is asked for again at the next end.
    yield put({ type: FETCH_MERCHANTS_FAILURE, payload: toFailure(error) });
  }
}

export function* watchCollection(): SagaIterator {
  yield takeLatestSafe(FETCH_MERCHANTS, fetchCollectionPage);
}
