// Push messages and local notices: the device token goes to the store, a message that arrives while
// the app is in front refreshes what it is about and becomes a local notice, and every tapped notice
// goes to the caller's handler.
import { pushAdapter } from '../platform/push';
import type { LocalNotice, NoticeData, PushAdapter, PushMessage } from '../platform/push';
import { fetchNotification, resetNotifications, saveFcmToken, synchFcmToken } from '../store/notification';
import { updateOrderDetails } from '../store/orderHistory';
import type { AnyAction } from '../store/types';
import { fetchVouchers, resetVouchers } from '../store/voucher';
import { translatePath } from '../translations/translate';
import { appName } from './appName';

/** The one Android channel every notice goes to. */
export const NOTICE_CHANNEL = { id: 'VedeZod', name: appName.name } as const;

export const DEFAULT_NOTICE_TITLE = 'KIVO';

const REWARDED_VOUCHER = 'new_rewarded_voucher';

export interface PushStore {
  dispatch(action: AnyAction): unknown;
}

/** The fields of a push message's data record that the app reads. */
export interface PushNoticeData {
  order_id?: string;
  order_status?: string;
  outlet_uuid?: string;
  body_loc_key?: string;
  /** A list of texts, or a text holding a JSON list. */
  body_loc_args?: readonly string[] | string;
  body?: string;
  roomid?: string;
}

/** The data of a local notice made from a push message. */
export interface PushNoticeDataOut {
  order_id?: string;
  order_status: number;
  outlet_uuid?: string;
  body_loc_key?: string;
}

/** A whole-number id or a name as the server sends it; anything else is not taken. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Reads a message's data record at the edge; fields of a wrong kind are left out. */
export function parsePushNoticeData(raw: NoticeData): PushNoticeData {
  const args = raw.body_loc_args;
  return {
    order_id: textOf(raw.order_id),
    order_status: textOf(raw.order_status),
    outlet_uuid: textOf(raw.outlet_uuid),
    body_loc_key: textOf(raw.body_loc_key),
    body_loc_args:
      typeof args === 'string'
        ? args
        : Array.isArray(args)
          ? args.map((value: unknown) => textOf(value) ?? String(value))
          : undefined,
    body: textOf(raw.body),
    roomid: textOf(raw.roomid),
  };
}

/** The "%s" values of a message; null when its text form is not a JSON list. */
export function templateArguments(args: PushNoticeData['body_loc_args']): readonly string[] | null {
  if (args === undefined) return [];
  if (typeof args !== 'string') return args;
  try {
    const parsed: unknown = JSON.parse(args);
    return Array.isArray(parsed) ? parsed.map((value: unknown) => textOf(value) ?? String(value)) : null;
  } catch {
    return null;
  }
}

/**
 * The notice text of a message: its template in the current language filled from the left, or the
 * plain body. Null when the arguments cannot be read, and then the message shows no notice.
 */
export function pushNoticeText(data: PushNoticeData | null, ownBody: string | null): string | null {
  if (data?.body_loc_key) {
    const values = templateArguments(data.body_loc_args);
    if (values === null) return null;
    // Unfilled slots stay "%s" and extra values are dropped; values never fill a slot of their own.
    return translatePath(`NOTIFICATION_CODE.${data.body_loc_key}`, ...values);
  }
  return data?.body || ownBody || '';
}

function wholeNumber(text: string | undefined): number {
  const value = text ? parseInt(text, 10) : 0;
  return Number.isNaN(value) ? 0 : value;
}

/** Refreshes what a message is about, then shows it as a local notice. */
export function handlePushMessage(
  store: PushStore,
  message: PushMessage | null | undefined,
  show: (notice: Partial<LocalNotice>) => void = showLocalNotification,
): void {
  if (!message) return;
  const data = message.data ? parsePushNoticeData(message.data) : null;

  if (data?.order_id) store.dispatch(updateOrderDetails(data.order_id));
  if (data?.body_loc_key === REWARDED_VOUCHER) {
    store.dispatch(resetVouchers());
    store.dispatch(fetchVouchers());
  }
  store.dispatch(resetNotifications());
  store.dispatch(fetchNotification());

  const text = pushNoticeText(data, message.body);
  if (text === null) {
    console.log('A push message had unreadable arguments; no notice shown');
    return;
  }
  const noticeData: PushNoticeDataOut | undefined = data
    ? {
        order_id: data.order_id,
        order_status: wholeNumber(data.order_status),
        outlet_uuid: data.outlet_uuid,
        body_loc_key: data.body_loc_key,
      }
    : undefined;
  show({ id: message.messageId, body: text, data: noticeData ? { ...noticeData } : undefined });
}

/** Shows one notice, titled "KIVO" unless it says otherwise; a failure only reaches the debug log. */
export function showLocalNotification(notice: Partial<LocalNotice>, push: PushAdapter = pushAdapter): void {
  const full: LocalNotice = {
    id: notice.id ?? '',
    title: notice.title || DEFAULT_NOTICE_TITLE,
    body: notice.body ?? '',
    data: notice.data ?? {},
  };
  push.showNotice(full, NOTICE_CHANNEL.id).catch((error: unknown) => {
    console.log('A local notice could not be shown', error);
  });
}

/**
 * Asks for notices, hands the push token to the store, handles messages in front and reports every
 * tapped notice (the one that launched the app first) to `onOpen`. Runs once, when the root mounts.
 */
export function setUpNotifications(
  store: PushStore,
  onOpen: (data: NoticeData) => void,
  push: PushAdapter = pushAdapter,
): void {
  const show = (notice: Partial<LocalNotice>) => showLocalNotification(notice, push);
  const saveToken = (token: string | null) => {
    if (!token) return;
    try {
      store.dispatch(saveFcmToken(token));
      store.dispatch(synchFcmToken());
    } catch (error) {
      console.log('The push token could not be saved', error);
    }
  };

  push.requestPermission().then(
    (answer) => console.log('Notice permission:', answer),
    (error: unknown) => console.log('Notice permission could not be asked', error),
  );
  push.createChannel(NOTICE_CHANNEL).catch((error: unknown) => console.log('No notice channel', error));
  push.getToken().then(saveToken, (error: unknown) => console.log('No push token', error));
  push.onTokenChange(saveToken);
  push.onMessage((message) => handlePushMessage(store, message, show));
  push.getLaunchNotice().then(
    (data) => {
      if (data) onOpen(data);
    },
    (error: unknown) => console.log('No launch notice', error),
  );
  push.onNoticeOpened(onOpen);
}
