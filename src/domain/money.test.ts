/*
 * Pins rounding, grouping and symbol placement, in the order in which formatMoney builds on the
 * other two functions.
 */
import { formatAmount, formatMoney, wholeAmount } from './money';

describe('money', () => {
  it.each([
    [12.5, 13],
    [2.5, 3],
    [2.4, 2],
    [-2.5, -2],
    [-0.4, 0],
    ['12.5', 13],
    [null, 0],
    ['abc', 0],
  ])('%p is %p as a whole amount (halves up)', (amount, whole) => {
    // toBe tells -0 from 0, so the -0.4 row fails if the rounded result keeps its sign.
    expect(wholeAmount(amount)).toBe(whole);
  });

  // Rounding comes before grouping: -1234.5 goes up to -1234.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567.5, '1,234,568'],
    [-1234.5, '-1,234'],
  ])('%p groups as %p', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  it.each<[Parameters<typeof formatMoney>, string]>([
    [[35000, '₫'], '35,000 ₫'],
    [[35000, '₫', { blank: false }], '35,000₫'],
    [[1234567, 'đ', { separator: '.' }], '1.234.567 đ'],
    [[35000, ''], '35,000'],
    [[99.5, '$'], '100 $'],
  ])('formats %j as %p', (args, text) => {
    expect(formatMoney(...args)).toBe(text);
  });
});
