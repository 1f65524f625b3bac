/*
 * Checks the texts DoubleUtil makes of prices and large counts, mostly at the points where the
 * form changes: trailing zeros, values that are no number, and the steps to k, w and 万.
 */
import { DoubleUtil } from './double_util';

describe('DoubleUtil.getPrice', () => {
  it.each([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [100, '100'],
    [12, '12'],
    [12.5, '12.5'],
    [99.9, '99.9'],
    [0.1, '0.1'],
    [5.05, '5.05'],
    [12.34, '12.34'],
    [10.1, '10.1'],
    [-0.5, '-0.5'],
    [12.345, '12.35'],
    [-0.001, '0'],
    ['12.5', '0'],
    ['abc', '0'],
    [Number.NaN, '0'],
    [{}, '0'],
  ])('%p → %p', (value, expected) => {
    // Numeric text is not parsed, so '12.5' gives "0". -0.001 becomes "-0.00", loses its zeros and
    // ends as "0" instead of "-0".
    expect(DoubleUtil.getPrice(value)).toBe(expected);
  });
});

describe('count texts', () => {
  it.each([
    [0, '0', '0'],
    [9999, '9999', '9999'],
    [10000, '1万', '1w'],
    [10999, '1万', '1w'],
    [11000, '1.1万', '1.1w'],
    [12345, '1.2万', '1.2w'],
    [123456, '12.3万', '12.3w'],
    [1000000, '100万', '100w'],
  ])('%d → %p / %p', (n, wan, w) => {
    // Further digits are cut, not rounded: 10999 leaves 999 over, less than one tenth of 10000, so
    // no decimal shows.
    expect(DoubleUtil.countStr(n)).toBe(wan);
    expect(DoubleUtil.agreeCountStr(n)).toBe(w);
  });

  it.each([
    [999, '999'],
    [1000, '1k'],
    [1099, '1k'],
    [1500, '1.5k'],
    [2000, '2k'],
    [9999, '9.9k'],
    [10000, '1w'],
    [15000, '1.5w'],
  ])('agreeKWStr(%d) → %p', (n, expected) => {
    // Cutting also keeps 9999 at "9.9k", where rounding would give "10k".
    expect(DoubleUtil.agreeKWStr(n)).toBe(expected);
  });
});
