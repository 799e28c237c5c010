/*
 * Runs the web adapter against a small imitation of the browser's geolocation, which calls back at
 * once with either a position or an error. Successful reads, failed reads and a browser without
 * geolocation are covered.
 */
import { createWebLocation } from './webLocation';

const request = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
  distanceFilter: 50,
  forceRequestLocation: true,
};

function geolocation(answer: {
  coords?: { latitude: number; longitude: number; accuracy: number };
  error?: { code: number; message: string };
}) {
  // The callbacks run synchronously, inside the call, and a mock is used so that the arguments can
  // be read afterwards.
  const getCurrentPosition = jest.fn(
    (onSuccess: PositionCallback, onError?: PositionErrorCallback | null) => {
      if (answer.coords) onSuccess({ coords: answer.coords } as GeolocationPosition);
      else onError?.(answer.error as GeolocationPositionError);
    },
  );
  return { getCurrentPosition } as unknown as Geolocation & { getCurrentPosition: jest.Mock };
}

describe('web location', () => {
  it('leaves the asking to the browser and reads the position with the given options', async () => {
    const browser = geolocation({ coords: { latitude: 21.03, longitude: 105.85, accuracy: 20 } });
    const adapter = createWebLocation(browser);
    expect(adapter.asksPermission).toBe(false);
    await expect(adapter.getCurrentPosition(request)).resolves.toEqual({
      coords: { latitude: 21.03, longitude: 105.85, accuracy: 20 },
    });
    // Index 2 is the options argument. `distanceFilter` and `forceRequestLocation` are absent
    // because the browser's call has no such options.
    expect(browser.getCurrentPosition.mock.calls[0]?.[2]).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
  });

  // The second row has an empty message, so the adapter builds its own from the code: "geolocation
  // error 3".
  it.each([
    ['a refusal', { code: 1, message: 'User denied Geolocation' }],
    ['the time-out', { code: 3, message: '' }],
  ])('fails the request on %s', async (_case, error) => {
    await expect(createWebLocation(geolocation({ error })).getCurrentPosition(request)).rejects.toThrow();
  });

  it('fails where the browser has no geolocation', async () => {
    await expect(createWebLocation(undefined).getCurrentPosition(request)).rejects.toThrow();
  });
});
