/*
 * Runs the flip over numeric, text, empty, null and missing flags, one row each.
 */
import { flipStock } from './stockFlags';

describe('the flip of an out_of_stock flag', () => {
  test.each([
    [0, 1],
    ['0', 1],
    ['', 1],
    [null, 1],
    [1, 0],
    ['1', 0],
    [undefined, 0],
  ])('%p flips to %p', (flag, flipped) => {
    expect(flipStock(flag)).toBe(flipped);
  });
});
