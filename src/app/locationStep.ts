// Finds the device's city at start-up, beside the version check: the position when it may be read,
// else the network-address estimate.
import type { LocationAdapter, PositionRequest } from '../platform/location/types';
import type { ToastAdapter } from '../platform/toast/types';
import { fetchLocationByApi, sendLocationAction } from '../store/dynamicCollection';

export const POSITION_REQUEST: PositionRequest = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
  distanceFilter: 50,
  forceRequestLocation: true,
};

export const PERMISSION_REVOKED = 'Location permission revoked by user.';

export interface LocationStepDeps {
  location: LocationAdapter;
  toast: ToastAdapter;
  // A type literal, so the store's dispatch fits.
  dispatch: (action: { type: string; payload?: unknown }) => unknown;
}

/**
 * Whether the position may be read. The dialog is shown once per run of the step: a refusal falls back
 * to the network estimate rather than asking again until the customer gives in.
 */
export async function hasLocationPermission({
  location,
  toast,
  dispatch,
}: LocationStepDeps): Promise<boolean> {
  if (!location.asksPermission) return true;
  if (await location.checkPermission()) return true;
  const answer = await location.requestPermission();
  if (answer === 'granted') return true;
  if (answer === 'never_ask_again') toast.showLong(PERMISSION_REVOKED);
  dispatch(fetchLocationByApi());
  return false;
}

export async function getLocation(deps: LocationStepDeps): Promise<void> {
  let allowed: boolean;
  try {
    allowed = await hasLocationPermission(deps);
  } catch {
    deps.dispatch(fetchLocationByApi());
    return;
  }
  if (!allowed) return;
  try {
    const position = await deps.location.getCurrentPosition(POSITION_REQUEST);
    deps.dispatch(sendLocationAction(position));
  } catch {
    // A refusal in the browser, a failure or the time-out: the network estimate, without a message.
    deps.dispatch(fetchLocationByApi());
  }
}
