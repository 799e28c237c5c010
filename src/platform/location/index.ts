/*
 * Hands the browser's geolocation to the web adapter, or undefined without a `navigator`.
 */
import { createWebLocation } from './webLocation';

export type { DevicePosition, LocationAdapter, LocationPermission, PositionRequest } from './types';

export const location = createWebLocation(
  typeof navigator === 'undefined' ? undefined : navigator.geolocation,
);
