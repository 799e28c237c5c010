/*
 * Records links instead of opening them. One openable rule serves both methods: asked takes each
 * url canOpenURL is given, refused or not, while opened takes only those openURL did not throw on.
 */
import type { LinkingAdapter } from './types';

export interface FakeLinking extends LinkingAdapter {
  readonly opened: string[];
  readonly asked: string[];
}

/** Opens nothing; records what was asked and opened. `openable` decides `canOpenURL`. */
export function createFakeLinking(openable: (url: string) => boolean = () => true): FakeLinking {
  const opened: string[] = [];
  const asked: string[] = [];
  return {
    opened,
    asked,
    async canOpenURL(url) {
      asked.push(url);
      return openable(url);
    },
    async openURL(url) {
      if (!openable(url)) throw new Error(`cannot open ${url}`);
      opened.push(url);
    },
  };
}
