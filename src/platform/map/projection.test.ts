/*
 * Checks that coordinates land on the expected pixels, that the way back returns the same
 * coordinates, and that points outside the panel are pulled to its edge.
 */
import { coordinateOf, pointOf } from './projection';

const region = { latitude: 21.0285, longitude: 105.8542, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
const size = { width: 390, height: 211 };

describe('the panel mapping', () => {
  // The corners lie half a span from the centre: 0.0922 / 2 = 0.0461 in latitude and 0.0421 / 2 =
  // 0.02105 in longitude.
  it.each([
    ['the centre', { latitude: 21.0285, longitude: 105.8542 }, { x: 195, y: 105.5 }],
    ['the north-west corner', { latitude: 21.0285 + 0.0461, longitude: 105.8542 - 0.02105 }, { x: 0, y: 0 }],
    [
      'the south-east corner',
      { latitude: 21.0285 - 0.0461, longitude: 105.8542 + 0.02105 },
      { x: 390, y: 211 },
    ],
  ])('puts %s where expected and reads it back', (_case, coordinate, point) => {
    const at = pointOf(coordinate, region, size);
    expect(at.x).toBeCloseTo(point.x, 6);
    expect(at.y).toBeCloseTo(point.y, 6);
    const back = coordinateOf(at, region, size);
    expect(back.latitude).toBeCloseTo(coordinate.latitude, 9);
    expect(back.longitude).toBeCloseTo(coordinate.longitude, 9);
  });

  it('keeps a drop outside the panel on its edge', () => {
    // The y of -50 becomes 0, the top edge, so the latitude is 21.0285 + 0.0461 = 21.0746. Below,
    // x = 1000 becomes 390, the east edge.
    const north = coordinateOf({ x: 195, y: -50 }, region, size);
    expect(north.latitude).toBeCloseTo(region.latitude + region.latitudeDelta / 2, 9);
    const east = coordinateOf({ x: 1000, y: 105.5 }, region, size);
    expect(east.longitude).toBeCloseTo(region.longitude + region.longitudeDelta / 2, 9);
  });
});
