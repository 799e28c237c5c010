// For tests: `jest.mock('<path>/platform/deviceId', () => jest.requireActual('<path>/platform/deviceId/fake'))`.
import type { DeviceIdentifier } from './types';

export const FAKE_DEVICE_ID = 'test-device-0001';

/**
 * The id is fixed when the fake is made, so each getDeviceId call resolves to the same text.
 */
export function createFakeDeviceId(id: string = FAKE_DEVICE_ID): DeviceIdentifier {
  return { getDeviceId: async () => id };
}

export const getDeviceId = createFakeDeviceId().getDeviceId;
