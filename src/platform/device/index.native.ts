/*
 * Reads the tablet answer from expo-device; an unknown type counts as no tablet.
 */
import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export const device: DeviceInfo = {
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
};
