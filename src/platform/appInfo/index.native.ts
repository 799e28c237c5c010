/*
 * Answers the app's questions about itself on phones from Expo's modules, turning whatever is
 * missing into null. The update link is built from the package name on Android and from a setting
 * on iOS.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { getSetting } from '../settings';
import type { AppInfo } from './types';

export type { AppInfo } from './types';

function updateLink(): string | null {
  const bundleId = Application.applicationId;
  const storeId = getSetting('APP_STORE_ID');
  return (
    Platform.select({
      android: bundleId ? `market://details?id=${bundleId}` : null,
      ios: storeId ? `https://apps.apple.com/app/id${encodeURIComponent(storeId)}` : null,
    }) ?? null
  );
}

export const appInfo: AppInfo = {
  systemName: () => Device.osName ?? null,
  systemVersion: () => Device.osVersion ?? null,
  // The installed build's version wins; the config's serves only when there is none.
  versionName: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null,
  bundleId: () => Application.applicationId ?? null,
  updateLink,
};
