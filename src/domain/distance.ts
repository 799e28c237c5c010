// Great-circle distance between two positions, as kilometres and as a short text with its unit.

export interface Position {
  lat?: number | string | null;
  long?: number | string | null;
}

const EARTH_RADIUS_KM = 6371;

/** A coordinate: a number as it is, a text read as a decimal from its start; 0 and NaN are unusable. */
function readCoordinate(value: number | string | null | undefined): number | null {
  const number = typeof value === 'number' ? value : parseFloat(String(value));
  return number === 0 || Number.isNaN(number) ? null : number;
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

function haversineKm(from: Position | null | undefined, to: Position | null | undefined) {
  const lat1 = readCoordinate(from?.lat);
  const long1 = readCoordinate(from?.long);
  const lat2 = readCoordinate(to?.lat);
  const long2 = readCoordinate(to?.long);
  if (lat1 === null || long1 === null || lat2 === null || long2 === null) return null;
  const phi1 = toRadians(lat1);
  const phi2 = toRadians(lat2);
  const a =
    Math.sin((phi2 - phi1) / 2) ** 2 +
    Math.cos(phi1) * Math.cos(phi2) * Math.sin((toRadians(long2) - toRadians(long1)) / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM;
}

/**
 * `value` to `digits` significant digits in plain notation. A value that rounds up to the next power
 * of ten (99.96 to 2 digits) would come out as "1.0e+2"; it is written plainly ("100").
 */
function significant(value: number, digits: number): string {
  const text = value.toPrecision(digits);
  return text.includes('e') ? String(Number(text)) : text;
}

export function calulateDistanceByLatLongInKm(
  from: Position | null | undefined,
  to: Position | null | undefined,
): number | '' {
  return haversineKm(from, to) ?? '';
}

/** "16 m", "0.999 km", "1144 km"; the empty text when a position is unusable. */
export function calulateDistanceByLatLong(
  from: Position | null | undefined,
  to: Position | null | undefined,
): string {
  const km = haversineKm(from, to);
  if (km === null) return '';
  const metres = 1000 * Number(km.toPrecision(4));
  if (metres < 100) return `${significant(metres, 2)} m`;
  // The switch to kilometres comes at 999 m: 999.4 m reads "0.999 km".
  if (metres < 999) return `${significant(metres, 3)} m`;
  if (km < 1000) return `${significant(km, 3)} km`;
  if (km <= 10000) return `${significant(km, 4)} km`;
  return `${significant(km, 5)} km`;
}
