/** A data record as a push message or a notice carries it; read field by field at the app's edge. */
export type NoticeData = Readonly<Record<string, unknown>>;

/** A push message that arrived while the app is in front. */
export interface PushMessage {
  /** The message's own notification id. */
  messageId: string;
  /** Its data record; null when it carries none. */
  data: NoticeData | null;
  /** Its own notification body, if any. */
  body: string | null;
}

/** A notice the app shows itself. */
export interface LocalNotice {
  id: string;
  title: string;
  body: string;
  /** Handed back to the opened-notice listeners when it is tapped. */
  data: NoticeData;
}

export interface NoticeChannel {
  id: string;
  name: string;
}

export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

export type Unsubscribe = () => void;

/** Push messaging and local notices. */
export interface PushAdapter {
  requestPermission(): Promise<PermissionAnswer>;
  /** An Android notice channel of the highest importance; nothing elsewhere. */
  createChannel(channel: NoticeChannel): Promise<void>;
  /** The device's push token; null where the platform has no push service. */
  getToken(): Promise<string | null>;
  onTokenChange(listener: (token: string) => void): Unsubscribe;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The data of the notice whose tap launched the app; null when the app was started otherwise. */
  getLaunchNotice(): Promise<NoticeData | null>;
  /** The data of every notice tapped while the app runs. */
  onNoticeOpened(listener: (data: NoticeData) => void): Unsubscribe;
  /** Shows a notice on `channelId` (Android); rejects when it cannot be shown. */
  showNotice(notice: LocalNotice, channelId: string): Promise<void>;
}

/** What the browser tests may do to the web build's push messaging. */
export interface PushTestDriver {
  /** Delivers a push message as if it arrived while the app is in front. */
  deliver(message: PushMessage): void;
  /** Taps the system's notice of a message that arrived while the app was not in front. */
  openSystemNotice(data: NoticeData): void;
  /** The notices on screen, oldest first. */
  shown(): readonly LocalNotice[];
}
