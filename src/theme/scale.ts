import { device } from '../platform/device';

// Tablet factors: lengths grow by 1.4, font sizes by 21/14.
function scaleOnTablet(x: number | undefined, numerator: number, denominator: number): number | undefined {
  if (x === undefined || x === 0 || !device.isTablet()) return x;
  // Multiply before dividing so that exact halves (2.5 × 1.4 = 3.5) are not lost to float error.
  const scaled = Math.round((x * numerator) / denominator);
  return scaled === 0 ? 1 : scaled;
}

/** A phone length as drawn on this device: unchanged on phones, 1.4 times (rounded, at least 1) on tablets. */
export function dimScale(x: number): number;
export function dimScale(x?: number): number | undefined;
export function dimScale(x?: number): number | undefined {
  return scaleOnTablet(x, 14, 10);
}

/** A phone font size as drawn on this device: unchanged on phones, 21/14 times (rounded, at least 1) on tablets. */
export function fontScale(x: number): number;
export function fontScale(x?: number): number | undefined;
export function fontScale(x?: number): number | undefined {
  return scaleOnTablet(x, 21, 14);
}
