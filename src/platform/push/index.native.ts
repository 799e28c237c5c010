// Phones: push messages and local notices through expo-notifications.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NoticeData, PermissionAnswer, PushAdapter, PushMessage, PushTestDriver } from './types';

export type {
  LocalNotice,
  NoticeChannel,
  NoticeData,
  PushAdapter,
  PushMessage,
  PushTestDriver,
} from './types';

const isRecord = (value: unknown): value is NoticeData =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPush = (notification: Notifications.Notification) =>
  (notification.request.trigger as { type?: unknown } | null)?.type === 'push';

// The message's data record: expo keeps it in the content; Android's remote message has it too.
function dataOf(notification: Notifications.Notification): NoticeData | null {
  const content = notification.request.content.data;
  if (isRecord(content) && Object.keys(content).length > 0) return content;
  const trigger = notification.request.trigger as { remoteMessage?: { data?: unknown } } | null;
  const remote = trigger?.remoteMessage?.data;
  return isRecord(remote) ? remote : null;
}

function toMessage(notification: Notifications.Notification): PushMessage {
  return {
    messageId: notification.request.identifier,
    data: dataOf(notification),
    body: notification.request.content.body ?? null,
  };
}

// A push that arrives while the app is in front is shown by the app itself as a local notice, so
// the system shows only those; local notices show in front too.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isPush(notification);
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: false,
      priority: Notifications.AndroidNotificationPriority.HIGH,
    };
  },
});

export const pushAdapter: PushAdapter = {
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync();
    return answer.status as PermissionAnswer;
  },
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
    });
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },
  onTokenChange(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  },
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(toMessage(notification));
    });
    return () => subscription.remove();
  },
  async getLaunchNotice() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? (dataOf(response.notification) ?? {}) : null;
  },
  onNoticeOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      listener(dataOf(response.notification) ?? {});
    });
    return () => subscription.remove();
  },
  async showNotice(notice, channelId) {
    // The small icon is the notifications plugin's `icon` (ic_notif.png) in the app config; a tapped
    // notice is dismissed by default.
    await Notifications.scheduleNotificationAsync({
      identifier: notice.id || undefined,
      content: {
        title: notice.title,
        body: notice.body,
        data: { ...notice.data },
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },
};

// Phones are never driven by the browser tests.
export const pushTestDriver: PushTestDriver | null = null;
