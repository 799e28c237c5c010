/*
 * Builds a push adapter that needs no system service: its answers come from the options, and
 * created channels and shown notices are kept in arrays. The three extra methods play the system's
 * part by sending a message, a new token or an opened notice to the listeners registered through
 * the adapter.
 */
import { createListeners } from './listeners';
import type {
  LocalNotice,
  NoticeChannel,
  NoticeData,
  PermissionAnswer,
  PushAdapter,
  PushMessage,
} from './types';

/**
 * The arrays are the very ones the adapter writes to, so they fill up as calls are made.
 */
export interface FakePush extends PushAdapter {
  readonly channels: NoticeChannel[];
  readonly shown: { notice: LocalNotice; channelId: string }[];
  deliver(message: PushMessage): void;
  changeToken(token: string): void;
  open(data: NoticeData): void;
}

export interface FakePushOptions {
  permission?: PermissionAnswer;
  token?: string | null;
  launchNotice?: NoticeData | null;
  /** Makes every `showNotice` fail. */
  failToShow?: boolean;
}

export function createFakePush(options: FakePushOptions = {}): FakePush {
  const tokens = createListeners<string>();
  const messages = createListeners<PushMessage>();
  const opened = createListeners<NoticeData>();
  const channels: NoticeChannel[] = [];
  const shown: { notice: LocalNotice; channelId: string }[] = [];
  return {
    channels,
    shown,
    requestPermission: async () => options.permission ?? 'granted',
    createChannel: async (channel) => {
      channels.push(channel);
    },
    // `changeToken` only informs listeners; this answer keeps coming from the options.
    getToken: async () => options.token ?? null,
    onTokenChange: tokens.add,
    onMessage: messages.add,
    getLaunchNotice: async () => options.launchNotice ?? null,
    onNoticeOpened: opened.add,
    showNotice: async (notice, channelId) => {
      // Thrown before the push, so a notice that failed is not listed in `shown`.
      if (options.failToShow) throw new Error('cannot show');
      shown.push({ notice, channelId });
    },
    deliver: messages.emit,
    changeToken: tokens.emit,
    open: opened.emit,
  };
}
