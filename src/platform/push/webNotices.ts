// The web build's notices: the browser has no push service here, so local notices are drawn by
// `NoticeHost` as in-app banners, and a tap hands the notice's data to the opened-notice listeners.
import { createListeners } from './listeners';
import type { LocalNotice, NoticeData, PushAdapter, PushMessage, PushTestDriver } from './types';

export interface WebNotices {
  adapter: PushAdapter;
  driver: PushTestDriver;
  /** The banners on screen, oldest first; the same array until the banners change. */
  current(): readonly LocalNotice[];
  subscribe(listener: () => void): () => void;
  /** The customer tapped banner `id`: it goes away and its data reaches the listeners. */
  tap(id: string): void;
  dismiss(id: string): void;
}

export function createWebNotices(): WebNotices {
  let banners: readonly LocalNotice[] = [];
  const changes = new Set<() => void>();
  const messages = createListeners<PushMessage>();
  const opened = createListeners<NoticeData>();

  const publish = (next: readonly LocalNotice[]) => {
    banners = next;
    changes.forEach((listener) => listener());
  };
  const dismiss = (id: string) => publish(banners.filter((banner) => banner.id !== id));

  const adapter: PushAdapter = {
    // Banners are part of the page, so there is nothing to ask the customer.
    requestPermission: async () => 'granted',
    createChannel: async () => undefined,
    getToken: async () => null,
    onTokenChange: () => () => undefined,
    onMessage: messages.add,
    getLaunchNotice: async () => null,
    onNoticeOpened: opened.add,
    async showNotice(notice) {
      // A notice with the id of one on screen takes its place, as the phones do.
      publish([...banners.filter((banner) => banner.id !== notice.id), notice]);
    },
  };

  return {
    adapter,
    driver: {
      deliver: messages.emit,
      openSystemNotice: opened.emit,
      shown: () => banners,
    },
    current: () => banners,
    subscribe(listener) {
      changes.add(listener);
      return () => {
        changes.delete(listener);
      };
    },
    tap(id) {
      const banner = banners.find((candidate) => candidate.id === id);
      if (!banner) return;
      dismiss(id);
      opened.emit(banner.data);
    },
    dismiss,
  };
}

export const webNotices = createWebNotices();
