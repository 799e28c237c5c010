/*
 * Keeps the notification list with its paging position, next to the device's push token and the
 * last topic sync result. A load runs from pending to either success or error; success appends its
 * items and takes over the page number and last-page flag. Pages are joined without a check for
 * repeats, so loading again from the first page needs a reset before it.
 */
import { CUSTOMER_LOGOUT } from './consumer';
import type { AnyAction } from './types';

export const SAVE_FCM_TOKEN = 'SAVE_FCM_TOKEN';
// The request and its result are spelt differently; peers rely on both spellings.
export const SYNC_FCM_TOKEN = 'SYNC_FCM_TOKEN';
export const SYNCH_FCM_TOKEN_SUCCESS = 'SYNCH_FCM_TOKEN_SUCCESS';
export const FECTH_NOTIFICATION = 'FECTH_NOTIFICATION';
export const FECTH_NOTIFICATION_PENDING = 'FECTH_NOTIFICATION_PENDING';
export const FECTH_NOTIFICATION_SUCCESS = 'FECTH_NOTIFICATION_SUCCESS';
export const FECTH_NOTIFICATION_ERROR = 'FECTH_NOTIFICATION_ERROR';
export const NOTIFICATION_RESET = 'NOTIFICATION_RESET';

export interface NotificationItem {
  notification_uuid?: string;
  content: string;
  /** UTC. */
  created_at: string;
  outlet?: { logo?: string | null } | null;
  data?: { outlet_logo?: string | null } | null;
}

export interface State {
  fcmToken: string;
  /** The last topic sync result, as the worker passed it. */
  data: Record<string, unknown> | null;
  items: NotificationItem[];
  /**
   * Stored as the success action gives it, not counted up here; it is 1 at the start and after a
   * reset.
   */
  page: number;
  isLoading: boolean;
  isLastPage: boolean;
}

export const initialState: State = {
  fcmToken: '',
  data: null,
  items: [],
  page: 1,
  isLoading: false,
  isLastPage: false,
};

export interface NotificationPage {
  items?: NotificationItem[];
  page: number;
  isLastPage: boolean;
}

export const saveFcmToken = (token: string) => ({ type: SAVE_FCM_TOKEN, payload: token });
export const synchFcmToken = () => ({ type: SYNC_FCM_TOKEN });
export const synchFcmTokenSuccess = (payload: Record<string, unknown> | null) => ({
  type: SYNCH_FCM_TOKEN_SUCCESS,
  payload,
});
export const fetchNotification = () => ({ type: FECTH_NOTIFICATION });
/**
 * `satisfies` checks the payload against the shape that the reducer reads back from
 * `action.payload`.
 */
export const fetchNotificationSuccess = (
  items: NotificationItem[] | undefined,
  page: number,
  isLastPage: boolean,
) => ({
  type: FECTH_NOTIFICATION_SUCCESS,
  payload: { items, page, isLastPage } satisfies NotificationPage,
});
export const resetNotifications = () => ({ type: NOTIFICATION_RESET });

export default function reducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case SAVE_FCM_TOKEN:
      return { ...state, fcmToken: action.payload };

    case SYNCH_FCM_TOKEN_SUCCESS:
      return { ...state, data: action.payload };

    case FECTH_NOTIFICATION_PENDING:
      return { ...state, isLoading: true };

    case FECTH_NOTIFICATION_SUCCESS: {
      const answer: NotificationPage = action.payload;
      return {
        ...state,
        items: Array.isArray(answer.items) ? [...state.items, ...answer.items] : state.items,
        page: answer.page,
        isLastPage: answer.isLastPage,
        isLoading: false,
      };
    }

    // List, page and flag stay as they were, and the failure itself is not stored.
    case FECTH_NOTIFICATION_ERROR:
      return { ...state, isLoading: false };

    // The push token belongs to the device, not the customer, so it outlives a sign-out.
    case NOTIFICATION_RESET:
    case CUSTOMER_LOGOUT:
      // `isLoading` is left alone: a load still running ends with its own success or error.
      return { ...state, items: [], page: 1, isLastPage: false };

    // The two request actions land here, so they change no state by themselves.
    default:
      return state;
  }
}
