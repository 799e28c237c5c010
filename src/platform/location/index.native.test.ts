/*
 * Loads the phone adapter as if on iOS or Android and checks which system calls it makes, and in
 * what order. The replaced expo-location module writes each call into the shared `system` record
 * and answers from its flags. A test sets the flags, runs the adapter and then compares the
 * recorded calls; the record is emptied before each test.
 */
import type { LocationAdapter, PositionRequest } from './types';

// A stand-in for the system's location module: what it was asked, in order, and its answers.
const system = {
  granted: false,
  grantsOnRequest: false,
  calls: [] as string[],
};

// The functions look at `system` only when they are called, so a test can still change the answers
// after the adapter has loaded.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4, Balanced: 3 },
  getForegroundPermissionsAsync: async () => {
    system.calls.push('check');
    return { granted: system.granted, canAskAgain: true };
  },
  requestForegroundPermissionsAsync: async () => {
    system.calls.push('request');
    // The outcome is stored, so a position read after an allowed request succeeds and one after a
    // refusal throws.
    system.granted = system.grantsOnRequest;
    return { granted: system.granted, canAskAgain: !system.granted };
  },
  getLastKnownPositionAsync: async () => {
    system.calls.push('lastKnown');
    // With no recent position to reuse, the adapter has to go on to ask for a current one.
    return null;
  },
  getCurrentPositionAsync: async () => {
    // The system refuses a position to an app it has not allowed.
    if (!system.granted) throw new Error('Not authorized to use location services');
    system.calls.push('position');
    return { coords: { latitude: 21.03, longitude: 105.85, accuracy: 5 } };
  },
}));

const REQUEST: PositionRequest = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
  distanceFilter: 50,
  forceRequestLocation: true,
};

/** The phone adapter as it loads on `os`, whose platform facts it reads when it loads. */
function adapterOn(os: 'ios' | 'android'): LocationAdapter {
  let adapter: LocationAdapter | undefined;
  // The adapter works out its platform constants while loading, so each call needs a fresh module
  // registry; a cached copy would keep the previous system's answers.
  jest.isolateModules(() => {
    // Required inside the isolated registry, so that this is the same `Platform` object the
    // adapter imports.
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.replaceProperty(Platform, 'OS', os);
    // On Android, 34 meets the adapter's minimum of 23, which makes `asksPermission` true.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(os === 'ios' ? '17.4' : 34);
    adapter = jest.requireActual<{ location: LocationAdapter }>('./index.native').location;
  });
  if (!adapter) throw new Error('the adapter did not load');
  return adapter;
}

beforeEach(() => {
  system.granted = false;
  system.grantsOnRequest = false;
  system.calls = [];
});
afterEach(() => jest.restoreAllMocks());

describe('the phone location adapter on iOS', () => {
  it('shows no dialog of its own before the position is wanted', () => {
    expect(adapterOn('ios').asksPermission).toBe(false);
    expect(system.calls).toEqual([]);
  });

  // The first row needs the dialog, so 'request' follows 'check'; in the second the check already
  // says yes and no dialog is requested.
  it.each([
    ['asked once and allowed', false, true, ['check', 'request', 'lastKnown', 'position']],
    ['allowed before', true, false, ['check', 'lastKnown', 'position']],
  ])('reads the position when %s', async (_case, granted, grantsOnRequest, calls) => {
    system.granted = granted;
    system.grantsOnRequest = grantsOnRequest;
    await expect(adapterOn('ios').getCurrentPosition(REQUEST)).resolves.toEqual({
      coords: { latitude: 21.03, longitude: 105.85, accuracy: 5 },
    });
    expect(system.calls).toEqual(calls);
  });

  it('fails the request when the customer refuses, without asking the system for a position', async () => {
    // Both flags are still false from `beforeEach`, which makes the dialog's answer a refusal.
    await expect(adapterOn('ios').getCurrentPosition(REQUEST)).rejects.toThrow('refused');
    expect(system.calls).toEqual(['check', 'request']);
  });
});

describe('the phone location adapter on Android', () => {
  it('leaves the dialog to the screen, which asks before the position is requested', async () => {
    const adapter = adapterOn('android');
    expect(adapter.asksPermission).toBe(true);
    // Set by hand as though the screen had already asked: on Android the adapter makes no check of
    // its own here, and the replaced module would refuse the position.
    system.granted = true;
    await adapter.getCurrentPosition(REQUEST);
    expect(system.calls).toEqual(['lastKnown', 'position']);
  });
});
