import { fixedHalfUp } from './decimalText';

describe('fixedHalfUp', () => {
  it.each([
    // Binary values just below a written half still go up.
    [4.35, 1, '4.4'],
    [1.005, 2, '1.01'],
    [4.25, 1, '4.3'],
    [4.349, 1, '4.3'],
    [4, 1, '4.0'],
    [9.96, 1, '10.0'],
    [0.05, 1, '0.1'],
    [0.04, 1, '0.0'],
    [0.004, 1, '0.0'],
    // Written with an exponent by the engine.
    [1e-7, 1, '0.0'],
    [1.5e21, 1, '1500000000000000000000.0'],
    [2.5, 0, '3'],
    [-4.35, 1, '-4.4'],
    [-0.01, 1, '0.0'],
    [Number.NaN, 1, 'NaN'],
  ])('%p to %p decimals reads %p', (value, decimals, text) => {
    expect(fixedHalfUp(value, decimals)).toBe(text);
  });
});
