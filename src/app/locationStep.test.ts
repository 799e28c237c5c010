/*
 * Runs the location step against scripted fakes and checks what it dispatches, how often it opens
 * the permission dialog and what it toasts. Each script fixes the permission answers and the
 * position, or an error in its place. Every path tested for actions ends in exactly one: a city
 * lookup by coordinates or the network estimate.
 */
import { createFakeLocation, type FakeLocationScript } from '../platform/location/fake';
import { createFakeToast } from '../platform/toast/fake';
import type { AnyAction } from '../store/types';
import { PERMISSION_REVOKED, POSITION_REQUEST, getLocation } from './locationStep';

/**
 * Builds new fakes for each call, so request counts and toasts start from zero in every case.
 */
async function run(script: FakeLocationScript) {
  const location = createFakeLocation(script);
  const toast = createFakeToast();
  const actions: AnyAction[] = [];
  await getLocation({ location, toast, dispatch: (action) => actions.push(action) });
  return { location, toast, actions };
}

const hanoi = { coords: { latitude: 21.03, longitude: 105.85 } };
const cityOf = { type: 'FETCH_CITYID', payload: { lat: 21.03, long: 105.85 } };
const byNetwork = { type: 'FETCH_LOCATION_BY_API' };

describe('location step', () => {
  // The last column counts dialogs. It is 0 when the permission is already held or the platform
  // does not need asking, and 1 for any answer. A refusal dispatches the estimate inside the
  // permission check, and getLocation then stops, so the action is not sent twice.
  it.each<[string, FakeLocationScript, AnyAction[], number]>([
    ['already granted', { granted: true, position: hanoi }, [cityOf], 0],
    ['granted in the dialog', { answers: ['granted'], position: hanoi }, [cityOf], 1],
    ['the browser or iOS, which ask themselves', { asksPermission: false, position: hanoi }, [cityOf], 0],
    ['a failed position', { granted: true, position: new Error('unavailable') }, [byNetwork], 0],
    ['a timed-out position', { asksPermission: false, position: new Error('timeout') }, [byNetwork], 0],
    // Asked once; a plain denial takes the network estimate instead of asking again.
    ['a plain denial', { answers: ['denied', 'granted'], position: hanoi }, [byNetwork], 1],
    ['never ask again', { answers: ['never_ask_again'], position: hanoi }, [byNetwork], 1],
  ])('%s', async (_case, script, expected, requests) => {
    const { location, actions } = await run(script);
    expect(actions).toEqual(expected);
    expect(location.requests).toBe(requests);
  });

  it('asks for an accurate, fresh position within 15 s', async () => {
    const { location } = await run({ granted: true, position: hanoi });
    expect(location.positionRequests).toEqual([
      {
        enableHighAccuracy: true,
        timeout: 15000,
        maximumAge: 10000,
        distanceFilter: 50,
        forceRequestLocation: true,
      },
    ]);
    expect(POSITION_REQUEST.timeout).toBe(15000);
  });

  // The toast depends on the answer "never_ask_again" alone; the other failures fall back
  // silently.
  it.each<[string, FakeLocationScript, string[]]>([
    ['never ask again', { answers: ['never_ask_again'] }, [PERMISSION_REVOKED]],
    ['a plain denial', { answers: ['denied'] }, []],
    ['a failed position', { granted: true, position: new Error('unavailable') }, []],
  ])('toasts only for %s', async (_case, script, toasts) => {
    const { toast } = await run(script);
    expect(toast.shown).toEqual(toasts);
  });

  it('falls back to the network estimate when the permission cannot be read', async () => {
    const location = createFakeLocation();
    // The rejection comes before the permission check has dispatched anything, so the catch in
    // getLocation sends the single fallback action.
    location.checkPermission = () => Promise.reject(new Error('no permission service'));
    const actions: AnyAction[] = [];
    await getLocation({ location, toast: createFakeToast(), dispatch: (action) => actions.push(action) });
    expect(actions).toEqual([byNetwork]);
  });
});
