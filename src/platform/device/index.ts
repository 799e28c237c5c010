import type { DeviceInfo } from './types';

// The browser build is laid out as a phone whatever the screen, so it never scales up.
export const device: DeviceInfo = {
  isTablet: () => false,
};
