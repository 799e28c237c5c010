import { webNotices } from './webNotices';

export type {
  LocalNotice,
  NoticeChannel,
  NoticeData,
  PushAdapter,
  PushMessage,
  PushTestDriver,
} from './types';

export const pushAdapter = webNotices.adapter;

/** Lets the browser tests deliver pushes and tap system notices; the root exposes it only in their build. */
export const pushTestDriver = webNotices.driver;
