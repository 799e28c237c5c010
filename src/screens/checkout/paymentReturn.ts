// When the payment page is done: the address the payment service sends the customer back to.
import { Platform } from 'react-native';

import { schemeOf } from '../../platform/webView/addresses';

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether a reported address is the return address: the same scheme, host and port, and its path or
 * one below it. A bare host name (the default marker) matches any page of that host. An address that
 * only carries the marker in its query, or a host that merely contains it, is not the return.
 */
export function isReturnAddress(reported: string, marker: string): boolean {
  const page = parsed(reported);
  if (!page || (page.protocol !== 'http:' && page.protocol !== 'https:')) return false;
  const target = parsed(marker);
  if (!target || schemeOf(marker) === null || !target.host) {
    return marker !== '' && page.hostname === marker.toLowerCase();
  }
  if (page.protocol !== target.protocol || page.host !== target.host) return false;
  const base = target.pathname.endsWith('/') ? target.pathname : `${target.pathname}/`;
  return page.pathname === target.pathname || page.pathname.startsWith(base);
}

const WALLET_SCHEMES = ['momo://', 'zalopay://', 'zalopay.api.v2://'];

/** Wallet-app links go to the system, except on Android, whose web view opens them itself. */
export function handsToWallet(url: string, os: string = Platform.OS): boolean {
  if (os === 'android') return false;
  const lower = url.toLowerCase();
  return WALLET_SCHEMES.some((scheme) => lower.startsWith(scheme));
}
