import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { AppInfo } from './types';

export type { AppInfo } from './types';

// The browser build: the system is read from the user agent, the version from the app config. A
// page has no store to update from, so the update link is none.
export const appInfo: AppInfo = {
  systemName: () => Device.osName ?? null,
  systemVersion: () => Device.osVersion ?? null,
  versionName: () => Constants.expoConfig?.version ?? null,
  bundleId: () => null,
  updateLink: () => null,
};
