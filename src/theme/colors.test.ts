/*
 * Pins a sample of colours to their exact strings, then checks the size of the whole table and the
 * notation of each value. Lookup is by exact key, so a change of letter case gives another colour
 * or none.
 */
import { colors } from './colors';

describe('colors', () => {
  it.each([
    ['baseColor', '#6878F7'],
    ['cornflower', '#6878F7'],
    ['baseColorDark', '#4e5dbf'],
    ['dividerColor', '#eef0f1'],
    ['promoRed', '#E15131'],
    // Case matters: these are two different colours.
    ['lightGrey', '#8D99A5'],
    ['lightgrey6', '#333945'],
    ['transparent', 'transparent'],
  ] as const)('%s is %s', (name, colour) => {
    expect(colors[name]).toBe(colour);
  });

  it('holds the 97 palette names and the 25 roles, each in a colour notation the platform reads', () => {
    const values = Object.values(colors);
    expect(values).toHaveLength(122);
    for (const value of values) {
      expect(value).toMatch(/^(#[0-9a-fA-F]{6}|rgba?\([\d., ]+\)|transparent)$/);
    }
  });

  // The cast lets a key outside the table's type compile.
  it('has no colour for a name it does not hold', () => {
    expect((colors as Record<string, string | undefined>).LightGrey).toBeUndefined();
  });
});
