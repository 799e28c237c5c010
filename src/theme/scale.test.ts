/*
 * Tests the scaling functions against a fake device whose tablet flag is set before each case.
 * They ask the device on each call, so flipping the flag is enough for them. The navigation-bar
 * measures are computed when their module loads, so the last block reloads that module for each
 * flag value.
 */
import { device } from '../platform/device/fake';
import { dimScale, fontScale } from './scale';

// Jest hoists this above the imports. The scaling code then gets the same fake `device` object
// that is imported here, so `setTablet` reaches it.
jest.mock('../platform/device', () => jest.requireActual('../platform/device/fake'));

describe('on a tablet', () => {
  beforeEach(() => device.setTablet(true));

  // For example, 32 × 14 / 10 = 44.8, which rounds to 45.
  it.each([
    [4, 6],
    [6, 8],
    [10, 14],
    [12, 17],
    [16, 22],
    [20, 28],
    [32, 45],
    [50, 70],
    [200, 280],
    // 1.4 × 0.3 rounds to 0, and a drawn length is never less than 1.
    [0.3, 1],
    // 1.4 × 2.5 is exactly 3.5 and must go up, not fall to 3 through float error.
    [2.5, 4],
  ])('dimScale(%p) is %p', (x, expected) => {
    expect(dimScale(x)).toBe(expected);
  });

  it.each([
    [10, 15],
    [12, 18],
    [14, 21],
    [16, 24],
    [18, 27],
    // Halves go up: 19.5 → 20, 16.5 → 17, 22.5 → 23, 1.5 → 2.
    [13, 20],
    [11, 17],
    [15, 23],
    [1, 2],
  ])('fontScale(%p) is %p', (x, expected) => {
    expect(fontScale(x)).toBe(expected);
  });

  it('keeps 0 and an absent measure as they are', () => {
    expect(dimScale(0)).toBe(0);
    expect(fontScale(0)).toBe(0);
    expect(dimScale(undefined)).toBeUndefined();
    expect(fontScale()).toBeUndefined();
    expect(dimScale(null)).toBeNull();
    expect(fontScale(null)).toBeNull();
  });
});

describe('on a phone', () => {
  beforeEach(() => device.setTablet(false));

  // Phones return before any rounding, so 0.3 stays 0.3.
  it.each([0.3, 13, 16, 2.5])('returns %p unchanged, fractions included', (x) => {
    expect(dimScale(x)).toBe(x);
    expect(fontScale(x)).toBe(x);
  });
});

describe('measures fixed at load', () => {
  // A fresh module registry per case, since the measures are computed once when first loaded.
  const load = (tablet: boolean): (typeof import('./dimConstants'))['dimConstants'] => {
    // Clearing the registry and registering the mock must both come before the load, or the
    // measures would keep the earlier flag.
    jest.resetModules();
    jest.doMock('../platform/device', () => ({ device: { isTablet: () => tablet } }));
    return jest.requireActual<typeof import('./dimConstants')>('./dimConstants').dimConstants;
  };

  it.each([
    [
      false,
      {
        navBarFontSize: 18,
        navBarIconSize: 32,
        navBarHorizontalPadding: 14,
        navBarVerticalPadding: 10,
        screenHorizontalPadding: 16,
      },
    ],
    [
      true,
      {
        navBarFontSize: 27,
        navBarIconSize: 45,
        navBarHorizontalPadding: 20,
        navBarVerticalPadding: 14,
        screenHorizontalPadding: 22,
      },
    ],
  ])('tablet %p gives the navigation-bar and margin measures', (tablet, expected) => {
    expect(load(tablet)).toEqual(expected);
  });
});
