/** Products two to a row, in order: positions 2k and 2k + 1 share a row, an odd last one stands alone. */
export function pairRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** A product with the number of the page it came on. */
export interface PagedItem<T> {
  item: T;
  pageIndex: number;
}

/** Rows of two within each page: a new page always starts a new row. */
export function pairPagedRows<T>(items: readonly PagedItem<T>[]): T[][] {
  const rows: T[][] = [];
  let start = 0;
  for (let i = 1; i <= items.length; i += 1) {
    if (i === items.length || items[i].pageIndex !== items[start].pageIndex) {
      rows.push(...pairRows(items.slice(start, i).map((p) => p.item)));
      start = i;
    }
  }
  return rows;
}
