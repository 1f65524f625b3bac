import type { JsonMap } from '../../request/response_envelope';
import { MapUtil } from '../../utils/map_util';

/** Rows the back end sends per page of a list. */
export const PAGE_SIZE = 20;

/** A page of more rows than this is full: another may follow. */
export const FULL_PAGE_THRESHOLD = 19;

/** What a list page keeps of its paging. */
export interface PagingState<T = JsonMap> {
  /** The number of the last page loaded. */
  pageIndex: number;
  rows: T[];
  hasMore: boolean;
  /** The first page has not arrived yet. */
  firstLoad: boolean;
}

export type PageKind = 'first' | 'refresh' | 'more';

export function pageIsFull(rows: readonly unknown[]): boolean {
  return rows.length > FULL_PAGE_THRESHOLD;
}

/** The state before anything arrived, or after a first page that came with the route. */
export function initialPaging<T>(firstPage?: T[] | null): PagingState<T> {
  if (firstPage)
    return { pageIndex: 1, rows: [...firstPage], hasMore: pageIsFull(firstPage), firstLoad: false };
  return { pageIndex: 1, rows: [], hasMore: false, firstLoad: true };
}

/** The page to ask for next: page 1 for the first load and a refresh, the page after the last for more. */
export function pageToRequest(state: PagingState<unknown>, kind: PageKind): number {
  return kind === 'more' ? state.pageIndex + 1 : 1;
}

/** The state after page `pageIndex` arrived with `rows`: the first page and a refresh replace, more appends. */
export function pageArrived<T>(
  state: PagingState<T>,
  kind: PageKind,
  pageIndex: number,
  rows: T[],
): PagingState<T> {
  const hasMore = pageIsFull(rows);
  if (kind === 'more') return { pageIndex, rows: [...state.rows, ...rows], hasMore, firstLoad: false };
  return { pageIndex, rows: [...rows], hasMore, firstLoad: false };
}

/** The "data" list of a list answer; an absent or malformed list is an empty page. */
export function rowsOf<T = JsonMap>(env: unknown): T[] {
  return MapUtil.getList<T>(env, 'data');
}
