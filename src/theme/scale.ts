import { device } from '../platform/device';

// Tablet factors: lengths grow by 1.4, font sizes by 21/14.
function scaleOnTablet<A extends null | undefined>(
  x: number | A,
  numerator: number,
  denominator: number,
): number | A {
  // An absent measure (null as much as undefined) stays absent: Math.round(null × 1.4) would be 0,
  // turned into 1.
  if (x === undefined || x === null || x === 0 || !device.isTablet()) return x;
  // Multiply before dividing so that exact halves (2.5 × 1.4 = 3.5) are not lost to float error.
  const scaled = Math.round((x * numerator) / denominator);
  return scaled === 0 ? 1 : scaled;
}

/** A phone length as drawn on this device: unchanged on phones, 1.4 times (rounded, at least 1) on tablets. */
export function dimScale(x: number): number;
export function dimScale(x?: number | null): number | null | undefined;
export function dimScale(x?: number | null): number | null | undefined {
  return scaleOnTablet(x, 14, 10);
}

/** A phone font size as drawn on this device: unchanged on phones, 21/14 times (rounded, at least 1) on tablets. */
export function fontScale(x: number): number;
export function fontScale(x?: number | null): number | null | undefined;
export function fontScale(x?: number | null): number | null | undefined {
  return scaleOnTablet(x, 21, 14);
}
