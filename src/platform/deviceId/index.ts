// Web: browsers give no device identifier, so the app keeps a generated one in local storage.
import { keyValueStore } from '../storage';
import { once, storedDeviceId } from './storedId';
import type { DeviceIdentifier } from './types';

export type { DeviceIdentifier } from './types';

const webDeviceId: DeviceIdentifier = {
  getDeviceId: once(() => storedDeviceId(keyValueStore)),
};

export const getDeviceId = webDeviceId.getDeviceId;
