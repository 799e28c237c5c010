// The browser's view of links. It cannot ask the system which apps are installed, so it answers
// for the schemes a browser hands on by itself and says no to app schemes such as "momo://".
import type { LinkingAdapter } from './types';

const BROWSER_SCHEMES = new Set(['http:', 'https:', 'tel:', 'sms:', 'mailto:']);

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url);
  return match?.[1]?.toLowerCase() ?? null;
}

export function createWebLinking(win: Pick<Window, 'open' | 'location'> | undefined): LinkingAdapter {
  const supported = (url: string) => {
    const scheme = schemeOf(url);
    return !!win && scheme !== null && BROWSER_SCHEMES.has(scheme);
  };
  return {
    canOpenURL: async (url) => supported(url),
    async openURL(url) {
      if (!win || !supported(url)) throw new Error('This link cannot be opened here');
      const scheme = schemeOf(url);
      if (scheme === 'http:' || scheme === 'https:') {
        win.open(url, '_blank', 'noopener,noreferrer');
      } else {
        // tel:, sms: and mailto: go to the system's handler; the page stays where it is.
        win.location.assign(url);
      }
    },
  };
}
