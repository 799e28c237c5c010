// The notification worker: registers the device's push token for the signed-in customer, and
// pages through the customer's notifications for the notifications tab.
import { call, put, select } from 'redux-saga/effects';

import { isRecord, recordsOf, type UnknownRecord } from '../domain/records';
import { getNotification, getSubcribedTopics } from '../services/CoreServices';
import {
  FECTH_NOTIFICATION,
  FECTH_NOTIFICATION_ERROR,
  FECTH_NOTIFICATION_PENDING,
  fetchNotificationSuccess,
  type NotificationItem,
  SYNC_FCM_TOKEN,
  synchFcmTokenSuccess,
} from '../store/notification';
import type { RootState } from '../store/rootReducer';
import { authorized, pagingOrLast } from './requests';
import { takeLatestSafe } from './runtime';

/** Notifications addressed to the customer; the service keeps other kinds too. */
const CUSTOMER_NOTIFICATIONS = 2;

export interface NotificationPageAnswer {
  items: NotificationItem[];
  page: number;
  isLastPage: boolean;
}

/** A page record under `data`; null for an answer flagged `error`. Throws when it cannot be read. */
export function readNotificationPage(body: unknown, requested = 1): NotificationPageAnswer | null {
  if (!isRecord(body)) throw new Error('notification answer without a body');
  if (body.error === true) return null;
  const record: UnknownRecord = isRecord(body.data) ? body.data : {};
  const items = recordsOf<NotificationItem>(record.data);
  if (!items) throw new Error('notification page without data');
  const paging = pagingOrLast(record.current_page, record.last_page, requested);
  return { items, page: paging.nextPage, isLastPage: paging.isLastPage };
}

const selectToken = (state: RootState): string => state.ConsumerReducer.token;
const selectFcmToken = (state: RootState): string => state.NotificationReducer.fcmToken;
const selectPage = (state: RootState): number => state.NotificationReducer.page;

function* syncPushToken() {
  try {
    const token = (yield select(selectToken)) as string;
    if (!token) return;
    const registration = (yield select(selectFcmToken)) as string;
    // The service refuses an empty registration, and a device without push (the browser) never has
    // one: there is nothing to register until the push set-up has stored a token.
    if (!registration) return;
    const body: unknown = yield call(
      getSubcribedTopics,
      { registration_token: registration },
      authorized(token),
    );
    if (!isRecord(body) || body.error === true) return;
    const topics = isRecord(body.data) ? body.data.topics : undefined;
    yield put(synchFcmTokenSuccess({ payload: topics }));
  } catch {
    // Tried again at the next home visit or token change.
  }
}

function* fetchPage() {
  yield put({ type: FECTH_NOTIFICATION_PENDING });
  try {
    const token = (yield select(selectToken)) as string;
    const page = (yield select(selectPage)) as number;
    const body: unknown = yield call(
      getNotification,
      { type: CUSTOMER_NOTIFICATIONS, page },
      authorized(token),
    );
    const answer = readNotificationPage(body, page);
    // An answer flagged `error` is a failure too; stopping silently would leave the tab loading.
    if (!answer) throw new Error('notification answer flagged error');
    yield put(fetchNotificationSuccess(answer.items, answer.page, answer.isLastPage));
  } catch {
    yield put({ type: FECTH_NOTIFICATION_ERROR });
  }
}

export function* watchNotification() {
  yield takeLatestSafe(SYNC_FCM_TOKEN, syncPushToken);
  yield takeLatestSafe(FECTH_NOTIFICATION, fetchPage);
}
