/*
 * Wraps the browser's callback-style geolocation in the promise-based adapter. Permission calls
 * answer at once from whether geolocation exists and show no dialog; the browser's own prompt
 * belongs to the position request, where a refusal arrives as a rejection.
 */
import type { DevicePosition, LocationAdapter, PositionRequest } from './types';

/** The browser asks for the permission itself when the position is first requested. */
export function createWebLocation(geolocation: Geolocation | undefined): LocationAdapter {
  return {
    asksPermission: false,
    checkPermission: async () => geolocation !== undefined,
    requestPermission: async () => (geolocation ? 'granted' : 'never_ask_again'),
    getCurrentPosition(request: PositionRequest) {
      return new Promise<DevicePosition>((resolve, reject) => {
        if (!geolocation) {
          // A rejection rather than a throw, so callers handle a missing API just like a refusal.
          // The return keeps the code below from using the undefined object.
          reject(new Error('no geolocation in this browser'));
          return;
        }
        geolocation.getCurrentPosition(
          ({ coords }) =>
            resolve({
              coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy },
            }),
          (error) => reject(new Error(error.message || `geolocation error ${error.code}`)),
          {
            enableHighAccuracy: request.enableHighAccuracy,
            timeout: request.timeout,
            maximumAge: request.maximumAge,
          },
        );
      });
    },
  };
}
