/*
 * Checks the way of a price from yuan to whole fen and back to text, then the reading of money
 * fields from a map.
 */
import { LogUtil } from './log_util';
import { fenAt, fenText, toFen } from './fen_util';

describe('shop money', () => {
  it.each([
    [12.5, 1250, '12.5'],
    [12, 1200, '12'],
    [0.5, 50, '0.5'],
    [59.9, 5990, '59.9'],
    [0.1 + 0.2, 30, '0.3'],
    [19.99, 1999, '19.99'],
    [1.005, 101, '1.01'],
    [Number.NaN, 0, '0'],
  ])('%p yuan → %p fen → "%s"', (yuan, fen, text) => {
    // 19.99 * 100 falls just below 1999 in binary; rounding, not cutting, keeps the fen.
    expect(toFen(yuan)).toBe(fen);
    expect(fenText(toFen(yuan))).toBe(text);
  });

  it('reads numbers and numeric texts of a map, anything else as 0', () => {
    // An empty function takes the place of the error log, so nothing logged through it for the bad
    // entries reaches the test output.
    jest.spyOn(LogUtil, 'e').mockImplementation(() => {});
    expect([
      fenAt({ p: 9.9 }, 'p'),
      fenAt({ p: '9.90' }, 'p'),
      fenAt({ p: 'x' }, 'p'),
      fenAt({}, 'p'),
    ]).toEqual([990, 990, 0, 0]);
  });
});
