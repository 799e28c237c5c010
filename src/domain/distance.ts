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

/** Adds one to a text of decimal digits ("199" gives "200", "999" gives "1000"). */
function incremented(digits: string): string {
  let carry = 1;
  let out = '';
  for (let index = digits.length - 1; index >= 0; index -= 1) {
    const sum = Number(digits[index]) + carry;
    carry = sum === 10 ? 1 : 0;
    out = String(sum % 10) + out;
  }
  return carry ? `1${out}` : out;
}

/**
 * A non-negative decimal written as text (plain, or with an exponent: "0.5005e3") to `digits`
 * significant digits, half up on its decimal digits, in plain notation with trailing zeros kept.
 * Rounding the decimal text rather than the binary number keeps 500.5 from reading "500"
 * (1000 × 0.5005 is 500.49999999999994 in binary). A value that rounds up to the next power of ten
 * (99.96 to 2 digits) is written plainly ("100").
 */
function significant(text: string, digits: number): string {
  const match = /^(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text);
  if (!match) return Number(text).toPrecision(digits);
  const whole = match[1] ?? '';
  let all = whole + (match[2] ?? '');
  // The value is 0.<all> × 10^point.
  let point = whole.length + Number(match[3] ?? 0);
  const zeros = /^0*/.exec(all)?.[0].length ?? 0;
  all = all.slice(zeros);
  point -= zeros;
  if (all === '') return (0).toPrecision(digits);
  let kept = all.slice(0, digits).padEnd(digits, '0');
  if ((all[digits] ?? '0') >= '5') {
    kept = incremented(kept);
    if (kept.length > digits) {
      kept = kept.slice(0, digits);
      point += 1;
    }
  }
  if (point <= 0) return `0.${'0'.repeat(-point)}${kept}`;
  if (point >= digits) return kept + '0'.repeat(point - digits);
  return `${kept.slice(0, point)}.${kept.slice(point)}`;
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
  // The metres are the 4-digit kilometres shifted by three decimal places, not multiplied by 1000.
  const metresText = `${significant(String(km), 4)}e3`;
  const metres = Number(metresText);
  if (metres < 100) return `${significant(metresText, 2)} m`;
  // The switch to kilometres comes at 999 m: 999.4 m reads "0.999 km".
  if (metres < 999) return `${significant(metresText, 3)} m`;
  const kmText = String(km);
  if (km < 1000) return `${significant(kmText, 3)} km`;
  if (km <= 10000) return `${significant(kmText, 4)} km`;
  return `${significant(kmText, 5)} km`;
}
