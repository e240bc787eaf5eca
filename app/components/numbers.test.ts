/*
 * Pins the decimal rules of formatHalfUp and addExact with values where binary floating point
 * would give a different last digit, and with negative, carrying and exponent cases.
 */
import { addExact, formatHalfUp } from './numbers';

describe('formatHalfUp', () => {
  test.each([
    [2.5, 0, '3'],
    [0.5, 0, '1'],
    [0.49, 0, '0'],
    [12.5, 2, '12.50'],
    [7, 2, '7.00'],
    [3.125, 2, '3.13'],
    // toFixed gets these wrong, as their binary values lie just under the half.
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [9.995, 2, '10.00'],
    [0.15000000000000002, 2, '0.15'],
    [-2.5, 0, '-2'],
    [-2.51, 0, '-3'],
    [-0.004, 2, '0.00'],
    [1e-7, 8, '0.00000010'],
    [1.23456, 3, '1.235'],
  ])('%p with %p decimals is %p', (value, fractions, expected) => {
    expect(formatHalfUp(value, fractions)).toBe(expected);
  });
});

describe('addExact', () => {
  test.each([
    [0.1, 0.05, 0.15],
    [0.1, 0.2, 0.3],
    [0.15, -0.05, 0.1],
    [9.75, 0.5, 10.25],
    [1.1, -1.1, 0],
    [5, 0.5, 5.5],
    [0.3, -0.1, 0.2],
  ])('%p + %p is exactly %p', (a, b, sum) => {
    // toBe allows no tolerance: 0.1 + 0.2 must be 0.3 itself, reached as (1 + 2) / 10.
    expect(addExact(a, b)).toBe(sum);
  });

  test('twenty steps of 0.05 from 0 land on every cent and end at exactly 1', () => {
    let value = 0;
    for (let press = 1; press <= 20; press += 1) {
      // Each sum feeds the next, so an error in one step would carry on; press 3 must give 15 /
      // 100.
      value = addExact(value, 0.05);
      expect(value).toBe((press * 5) / 100);
    }
    expect(value).toBe(1);
  });
});
