import { pairRows } from './pair_rows';

describe('pairRows', () => {
  it.each([
    [[], []],
    [[1], [[1]]],
    [
      [1, 2, 3],
      [[1, 2], [3]],
    ],
    [
      [1, 2, 3, 4, 5],
      [[1, 2], [3, 4], [5]],
    ],
  ])('%j → %j', (items, rows) => {
    expect(pairRows(items)).toEqual(rows);
  });
});
