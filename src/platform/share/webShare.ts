// The browser's share sheet (Web Share), where the browser has one.
import type { ShareAdapter } from './types';

type ShareNavigator = { share?: (data: { title?: string; url?: string }) => Promise<void> };

export function createWebShare(nav: ShareNavigator | undefined): ShareAdapter {
  return {
    async share({ title, url }) {
      if (!nav || typeof nav.share !== 'function') return 'unavailable';
      try {
        // Called on `nav` itself, since the browser's `share` throws when detached from its
        // navigator.
        await nav.share({ title, url });
        return 'shared';
      } catch (error) {
        // Web Share rejects with AbortError when the sheet is closed; a rejection that isn't an
        // Error counts as 'failed'.
        return error instanceof Error && error.name === 'AbortError' ? 'dismissed' : 'failed';
      }
    },
  };
}
