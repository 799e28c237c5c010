/*
 * Builds a location adapter that follows a script and keeps a record of how it was used.
 * Permission checks and requests are counted, position requests are kept whole, and the answers
 * come from the script or from defaults that allow everything on request. The parts are
 * independent: a granted request does not change what a later check reports.
 */
import type { DevicePosition, LocationAdapter, LocationPermission, PositionRequest } from './types';

export interface FakeLocationScript {
  asksPermission?: boolean;
  /** Whether the permission is already granted. */
  granted?: boolean;
  /** The answers to successive permission requests; the last one repeats. */
  answers?: LocationPermission[];
  /** The position, or the failure of the position request. */
  position?: DevicePosition | Error;
}

export interface FakeLocation extends LocationAdapter {
  readonly checks: number;
  readonly requests: number;
  readonly positionRequests: PositionRequest[];
}

export function createFakeLocation(script: FakeLocationScript = {}): FakeLocation {
  const answers = script.answers ?? ['granted'];
  const position = script.position ?? { coords: { latitude: 21.028511, longitude: 105.804817 } };
  const calls = { checks: 0, requests: 0 };
  const positionRequests: PositionRequest[] = [];
  return {
    asksPermission: script.asksPermission ?? true,
    // A getter, so that a test reads the count as it is now; a plain property would stay at 0.
    get checks() {
      return calls.checks;
    },
    get requests() {
      return calls.requests;
    },
    positionRequests,
    async checkPermission() {
      calls.checks += 1;
      return script.granted ?? false;
    },
    async requestPermission() {
      // With two answers, requests 0 and 1 take their own and request 2 takes index min(2, 1) = 1
      // again. An empty list gives index -1, hence 'denied'.
      const answer = answers[Math.min(calls.requests, answers.length - 1)] ?? 'denied';
      calls.requests += 1;
      return answer;
    },
    async getCurrentPosition(request) {
      // Recorded before the scripted failure is thrown, so failed requests are listed too.
      positionRequests.push(request);
      if (position instanceof Error) throw position;
      return position;
    },
  };
}
