// Rounding on the decimal digits a number is written with, half up, rather than on its binary value:
// 4.35 is stored just below the half (4.3499…), yet it is written, read and meant as 4.35.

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

/** The value of a non-negative decimal text as 0.<digits> × 10^point, digits without leading zeros. */
interface DecimalDigits {
  digits: string;
  point: number;
}

function decimalDigits(text: string): DecimalDigits | null {
  const match = /^(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text);
  if (!match) return null;
  const whole = match[1] ?? '';
  const all = whole + (match[2] ?? '');
  const zeros = /^0*/.exec(all)?.[0].length ?? 0;
  return { digits: all.slice(zeros), point: whole.length + Number(match[3] ?? 0) - zeros };
}

/** The first `count` digits, one more when the next digit is 5 or above (possibly `count` + 1 long). */
function keptDigits(digits: string, count: number): string {
  const kept = digits.slice(0, Math.max(count, 0)).padEnd(Math.max(count, 0), '0');
  return count >= 0 && (digits[count] ?? '0') >= '5' ? incremented(kept) : kept;
}

/**
 * A non-negative decimal written as text (plain, or with an exponent: "0.5005e3") to `digits`
 * significant digits, half up on its decimal digits, in plain notation with trailing zeros kept.
 * Rounding the decimal text rather than the binary number keeps 500.5 from reading "500"
 * (1000 × 0.5005 is 500.49999999999994 in binary). A value that rounds up to the next power of ten
 * (99.96 to 2 digits) is written plainly ("100").
 */
export function significant(text: string, digits: number): string {
  const parsed = decimalDigits(text);
  if (!parsed) return Number(text).toPrecision(digits);
  let { point } = parsed;
  if (parsed.digits === '') return (0).toPrecision(digits);
  let kept = keptDigits(parsed.digits, digits);
  if (kept.length > digits) {
    kept = kept.slice(0, digits);
    point += 1;
  }
  if (point <= 0) return `0.${'0'.repeat(-point)}${kept}`;
  if (point >= digits) return kept + '0'.repeat(point - digits);
  return `${kept.slice(0, point)}.${kept.slice(point)}`;
}

/**
 * A number with `decimals` decimals, a half going up on the digits it is written with: 4.35 gives
 * "4.4" where toFixed gives "4.3", 4.25 gives "4.3", 4 gives "4.0". Not a finite number: toFixed's text.
 */
export function fixedHalfUp(value: number, decimals: number): string {
  const parsed = Number.isFinite(value) ? decimalDigits(String(Math.abs(value))) : null;
  if (!parsed) return value.toFixed(decimals);
  // The rounded value in units of 10^-decimals, as digits.
  const units = keptDigits(parsed.digits, parsed.point + decimals).replace(/^0+/, '');
  const padded = units.padStart(decimals + 1, '0');
  const whole = padded.slice(0, padded.length - decimals);
  const text = decimals > 0 ? `${whole}.${padded.slice(-decimals)}` : whole;
  return value < 0 && units !== '' ? `-${text}` : text;
}
