// Whether the home slice's position is one the device gave.
import { DEFAULT_POSITION } from './codeTables';

/**
 * Both coordinates set, and not the point the city detection puts in when it has none, which must
 * never stand for where the customer is.
 */
export function isDevicePosition(lat: unknown, long: unknown): lat is number {
  if (typeof lat !== 'number' || typeof long !== 'number' || lat === 0 || long === 0) return false;
  return !(lat === DEFAULT_POSITION.latitude && long === DEFAULT_POSITION.longitude);
}
