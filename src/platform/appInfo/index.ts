import Constants from 'expo-constants';

import { systemFromAgent } from './systemFromAgent';
import type { AppInfo } from './types';

export type { AppInfo } from './types';

const agent = () => (typeof navigator === 'undefined' ? undefined : navigator.userAgent);

// The browser build: the system is read from the user agent, the version from the app config. A
// page has no store to update from, so the update link is none.
export const appInfo: AppInfo = {
  systemName: () => systemFromAgent(agent()).name,
  systemVersion: () => systemFromAgent(agent()).version,
  versionName: () => Constants.expoConfig?.version ?? null,
  bundleId: () => null,
  updateLink: () => null,
};
