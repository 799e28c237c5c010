/*
 * Checks that a position is refused when a coordinate is not a number or is 0, and when both
 * coordinates match the default point; matching just one of them is accepted.
 */
import { DEFAULT_POSITION } from './codeTables';
import { isDevicePosition } from './devicePosition';

describe('isDevicePosition', () => {
  it.each([
    ['a device position', 21.0285, 105.8542, true],
    ['the detection stand-in point', DEFAULT_POSITION.latitude, DEFAULT_POSITION.longitude, false],
    ['only the latitude of that point', DEFAULT_POSITION.latitude, 105.8542, true],
    ['only the longitude of that point', 21.0285, DEFAULT_POSITION.longitude, true],
    ['no position yet', '', '', false],
    ['zeros', 0, 0, false],
  ])('%s', (_case, lat, long, expected) => {
    expect(isDevicePosition(lat, long)).toBe(expected);
  });
});
