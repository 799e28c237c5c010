import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { DevicePosition, LocationAdapter, LocationPermission, PositionRequest } from './types';

export type { DevicePosition, LocationAdapter, LocationPermission, PositionRequest } from './types';

// Android before 6.0 grants at install time; iOS asks when the position is requested.
const asksPermission = Platform.OS === 'android' && Number(Platform.Version) >= 23;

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
    const recent = await Location.getLastKnownPositionAsync({ maxAge: request.maximumAge });
    if (recent) return toPosition(recent);
    const current = Location.getCurrentPositionAsync({
      accuracy: request.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      distanceInterval: request.distanceFilter,
    });
    return toPosition(await withTimeout(current, request.timeout));
  },
};
