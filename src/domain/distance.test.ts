/*
 * Checks the distance text with its unit and the raw kilometres behind it, from a few metres up to
 * the other side of the world. Both functions share one distance calculation, so unusable
 * positions are tested on both, while the rounding rules are tested on the text alone, with
 * positions placed at a chosen distance by `north`.
 */
import { calulateDistanceByLatLong, calulateDistanceByLatLongInKm, type Position } from './distance';

const at = (lat: number | string, long: number | string): Position => ({ lat, long });
const CITY_CENTRE = at(10.7769, 106.7009);

describe('calulateDistanceByLatLong', () => {
  it.each<[string, Position, Position, string]>([
    ['a few kilometres', CITY_CENTRE, at(10.7626, 106.6602), '4.72 km'],
    ['a few metres', CITY_CENTRE, at(10.777, 106.701), '16 m'],
    ['some hundred metres', CITY_CENTRE, at(10.7779, 106.7019), '156 m'],
    ['half a kilometre along a parallel', at(10.5, 106.5), at(10.5, 106.505), '547 m'],
    ['between two cities', at(21.0285, 105.8542), CITY_CENTRE, '1144 km'],
    ['across the world', at(51.5, -0.12), at(-33.86, 151.2), '16993 km'],
    ['the same place', CITY_CENTRE, CITY_CENTRE, '0.0 m'],
    ['numeric texts', at('10.7769', '106.7009'), at('10.7626', '106.6602'), '4.72 km'],
  ])('%s', (_case, from, to, text) => {
    expect(calulateDistanceByLatLong(from, to)).toBe(text);
  });

  // Positions due north of a point, at a chosen distance: 1 degree of latitude is 6371·π/180 km.
  const north = (km: number): Position => at(10 + (km / (6371 * Math.PI)) * 180, 106);

  // The metres are built from the kilometres rounded to 4 digits, which also absorbs the tiny
  // error of going through degrees and back. So 0.5005 km becomes 500.5 m and then 501 m, and
  // 0.9994 km becomes 999.4 m, which is not below 999 and is therefore written in kilometres.
  it.each([
    [0.0994, '99 m'],
    // Past 99.95 m the 2-digit rule would write 1.0e+2; it is written plainly.
    [0.09996, '100 m'],
    [0.1, '100 m'],
    // A half goes up on the decimal digits: 1000 × 0.5005 is 500.4999… in binary.
    [0.5005, '501 m'],
    [0.00115, '1.2 m'],
    [0.0995, '100 m'],
    [0.9984, '998 m'],
    // The switch to kilometres comes at 999 m, not at 1000 m.
    [0.9994, '0.999 km'],
    [1.2, '1.20 km'],
    [999.7, '1000 km'],
    [1000.2, '1000 km'],
    [9999.7, '10000 km'],
  ])('%p km reads %p', (km, text) => {
    expect(calulateDistanceByLatLong(at(10, 106), north(km))).toBe(text);
  });

  // A coordinate of 0 counts as not set, so a real point on the equator or the prime meridian
  // gives no distance either.
  it.each<[string, Position | null | undefined, Position | null | undefined]>([
    ['a latitude of 0', at(0, 106.7), CITY_CENTRE],
    ['a longitude of 0', CITY_CENTRE, at(51.5, 0)],
    ['a missing coordinate', { lat: 10.7 }, CITY_CENTRE],
    ['a text that is not a number', at('north', 106.7), CITY_CENTRE],
    ['a missing position', undefined, CITY_CENTRE],
    ['a null position', CITY_CENTRE, null],
  ])('is empty for %s', (_case, from, to) => {
    expect(calulateDistanceByLatLong(from, to)).toBe('');
    expect(calulateDistanceByLatLongInKm(from, to)).toBe('');
  });
});

describe('calulateDistanceByLatLongInKm', () => {
  it('gives full precision', () => {
    expect(calulateDistanceByLatLongInKm(CITY_CENTRE, at(10.7626, 106.6602))).toBeCloseTo(4.7217, 3);
    expect(calulateDistanceByLatLongInKm(at(21.0285, 105.8542), CITY_CENTRE)).toBeCloseTo(1143.5, 0);
  });

  // `parseFloat` stops at the first character that does not fit, so '10.7769abc' is read as
  // 10.7769 and both results are identical.
  it('reads a text from its start, like a decimal', () => {
    expect(calulateDistanceByLatLongInKm(at('10.7769abc', 106.7009), at(10.7626, 106.6602))).toBe(
      calulateDistanceByLatLongInKm(CITY_CENTRE, at(10.7626, 106.6602)),
    );
  });
});
