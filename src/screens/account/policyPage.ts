// The policy screen's page: its address and which navigations it lets the frame follow.
import { isWebPageAddress, sameAddress } from '../../platform/webView/addresses';

export type PolicyType = 1 | 2 | 3;

// "&source=app" sits inside the path and "?" comes before "&lang=": the site expects exactly this.
const PATHS: Readonly<Record<PolicyType, string>> = {
  1: '/privacy&source=app?',
  2: '/about&source=app?',
  3: '/terms-conditions&source=app?',
};

/** The mobile site's page of that kind in `language` ("en" when empty). */
export function policyPageAddress(base: string, type: PolicyType, language: string): string {
  return `${base}${PATHS[type]}&lang=${language || 'en'}`;
}

/** What to do with a navigation of the frame: show it, give it to the system's browser, or drop it. */
export type PolicyNavigation = 'load' | 'handOff' | 'refuse';

export function policyNavigation(pageAddress: string, url: string): PolicyNavigation {
  if (sameAddress(url, pageAddress)) return 'load';
  // Any other scheme could start an app (this one included) without a tap of the customer's.
  return isWebPageAddress(url) ? 'handOff' : 'refuse';
}
