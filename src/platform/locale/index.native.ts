/*
 * Takes the language tag of the system's first listed locale afresh on every call, while the time
 * zone is read once and then kept.
 */
import { getLocales } from 'expo-localization';

import { onceReadTimeZone, platformTimeZone } from './timeZone';
import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

export const deviceLocale: DeviceLocale = {
  localeIdentifier() {
    return getLocales()[0]?.languageTag || null;
  },
  timeZone: onceReadTimeZone(() => platformTimeZone()),
};
