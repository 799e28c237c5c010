// Phones: the platform's identifier of this app installation; a generated one where it has none.
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { keyValueStore } from '../storage';
import { once, storedDeviceId } from './storedId';
import type { DeviceIdentifier } from './types';

export type { DeviceIdentifier } from './types';

async function platformId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return await Application.getIosIdForVendorAsync();
  } catch {
    // Not available on this device: use the stored one.
  }
  return null;
}

const nativeDeviceId: DeviceIdentifier = {
  getDeviceId: once(async () => (await platformId()) ?? storedDeviceId(keyValueStore)),
};

export const getDeviceId = nativeDeviceId.getDeviceId;
