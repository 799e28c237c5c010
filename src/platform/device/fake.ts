/*
 * Keeps the tablet answer in a closure variable that setTablet rewrites; the shared device keeps
 * its last value from test to test.
 */
import type { DeviceInfo } from './types';

export interface FakeDevice extends DeviceInfo {
  setTablet(tablet: boolean): void;
}

export function createFakeDevice(tablet = false): FakeDevice {
  let isTablet = tablet;
  return {
    isTablet: () => isTablet,
    setTablet: (value) => {
      isTablet = value;
    },
  };
}

// Drop-in for the adapter module: jest.mock('…/platform/device', () => require('…/platform/device/fake')).
export const device = createFakeDevice();
