/*
 * Checks the pairing of products into rows, with and without page borders, including empty lists
 * and odd counts.
 */
import { pairPagedRows, pairRows } from './pair_rows';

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

describe('pairPagedRows', () => {
  it('starts a new row with every page, even after an odd page', () => {
    // Items 1 to 3 are on page 1 and 4 on page 2; pairing without pages would put 3 and 4
    // together.
    const items = [1, 2, 3].map((item) => ({ item, pageIndex: 1 })).concat([{ item: 4, pageIndex: 2 }]);
    expect(pairPagedRows(items)).toEqual([[1, 2], [3], [4]]);
    expect(pairPagedRows([])).toEqual([]);
  });
});
