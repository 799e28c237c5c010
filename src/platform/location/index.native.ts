import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { DevicePosition, LocationAdapter, LocationPermission, PositionRequest } from './types';

export type { DevicePosition, LocationAdapter, LocationPermission, PositionRequest } from './types';

// Android before 6.0 grants at install time; on iOS the app shows no dialog of its own, and the
// position request asks the system first (below).
const asksPermission = Platform.OS === 'android' && Number(Platform.Version) >= 23;
const asksWithPosition = Platform.OS === 'ios';

/**
 * iOS reads no position without the foreground permission, and only a request brings up the system's
 * dialog: asked for here, once the position is wanted. A refusal fails the request, as in the browser.
 */
async function allowedOnIos(): Promise<boolean> {
  if (!asksWithPosition) return true;
  if ((await Location.getForegroundPermissionsAsync()).granted) return true;
  return (await Location.requestForegroundPermissionsAsync()).granted;
}

function withTimeout<T>(promise: Promise<T>, milliseconds: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position request timed out')), milliseconds);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function toPosition({ coords }: Location.LocationObject): DevicePosition {
  return { coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy } };
}

export const location: LocationAdapter = {
  asksPermission,
  async checkPermission() {
    return (await Location.getForegroundPermissionsAsync()).granted;
  },
  async requestPermission(): Promise<LocationPermission> {
    const answer = await Location.requestForegroundPermissionsAsync();
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'denied' : 'never_ask_again';
  },
  async getCurrentPosition(request: PositionRequest) {
    if (!(await allowedOnIos())) throw new Error('location permission refused');
    const recent = await Location.getLastKnownPositionAsync({ maxAge: request.maximumAge });
    if (recent) return toPosition(recent);
    const current = Location.getCurrentPositionAsync({
      accuracy: request.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      distanceInterval: request.distanceFilter,
    });
    return toPosition(await withTimeout(current, request.timeout));
  },
};
