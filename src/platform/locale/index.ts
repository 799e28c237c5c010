/*
 * Answers with the browser's language afresh on every call, while the time zone is read once and
 * kept.
 */
import { onceReadTimeZone, platformTimeZone } from './timeZone';
import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

// Web: the browser's preferred language.
export const deviceLocale: DeviceLocale = {
  localeIdentifier() {
    // Without this check, a runtime with no `navigator` would throw a ReferenceError.
    if (typeof navigator === 'undefined') return null;
    return navigator.language || navigator.languages?.[0] || null;
  },
  timeZone: onceReadTimeZone(() => platformTimeZone()),
};
