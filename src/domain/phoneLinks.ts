// Dialling and texting a phone number through the system's "tel:" and "sms:" links.
import { linking } from '../platform/linking';

/**
 * Only digits and a leading "+" go into the link: anything else in a number taken from outlet or
 * order data (";", "?", "&", "/") could add parameters or change what the link does.
 */
export function cleanPhoneNumber(number: string | number | null | undefined): string {
  const text = String(number ?? '').trim();
  const digits = text.replace(/\D/g, '');
  return text.startsWith('+') && digits ? `+${digits}` : digits;
}

function openIfSupported(scheme: 'tel:' | 'sms:', number: string | number | null | undefined): void {
  const cleaned = cleanPhoneNumber(number);
  if (!cleaned) return;
  const url = scheme + cleaned;
  // Fire and forget: a device that cannot call or text simply does nothing, and nothing is shown.
  linking
    .canOpenURL(url)
    .then((supported) => (supported ? linking.openURL(url) : undefined))
    .catch(() => undefined);
}

export function dialNumber(number: string | number | null | undefined): void {
  openIfSupported('tel:', number);
}

export function openMessaging(number: string | number | null | undefined): void {
  openIfSupported('sms:', number);
}
