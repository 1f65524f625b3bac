import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isRequestFailure } from '../../request/request_failure';
import type { JsonMap } from '../../request/response_envelope';
import { LogUtil } from '../../utils/log_util';
import { initialPaging, pageArrived, pageToRequest, type PageKind, type PagingState } from './paging';

export interface PagedList<T> extends PagingState<T> {
  /** The first page failed; the page shows its empty state instead of spinning on. */
  firstLoadFailed: boolean;
  /** Asks for page 1 again and replaces the rows; true when a page arrived. */
  refresh(): Promise<boolean>;
  /** Asks for the next page and appends it; true when a page arrived. */
  loadMore(): Promise<boolean>;
  /** Changes the rows in place (a row removed or marked), keeping the paging. */
  updateRows(change: (rows: T[]) => T[]): void;
}

export interface PagedListOptions<T> {
  /** The first page, when the route brought it; otherwise the list loads page 1 itself on start. */
  firstPage?: T[] | null;
}

const TAG = '###PagedList###';

/**
 * The paging of a list page: page 1 replaces, the next page appends, more may follow after a full page,
 * a failed request changes nothing, and only one request runs at a time.
 */
export function usePagedList<T = JsonMap>(
  loader: (pageIndex: number) => Promise<T[]>,
  options: PagedListOptions<T> = {},
): PagedList<T> {
  const [state, setState] = useState<PagingState<T>>(() => initialPaging(options.firstPage));
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const current = useRef(state);
  const running = useRef(false);
  const mounted = useRef(true);
  const latestLoader = useRef(loader);
  useLayoutEffect(() => {
    latestLoader.current = loader;
  });

  const commit = useCallback((next: PagingState<T>) => {
    current.current = next;
    if (mounted.current) setState(next);
  }, []);

  const load = useCallback(
    async (kind: PageKind): Promise<boolean> => {
      const before = current.current;
      if (running.current) return false;
      if (kind === 'more' && !before.hasMore) return false;
      running.current = true;
      const pageIndex = pageToRequest(before, kind);
      try {
        const rows = await latestLoader.current(pageIndex);
        commit(pageArrived(current.current, kind, pageIndex, Array.isArray(rows) ? rows : []));
        if (mounted.current) setFirstLoadFailed(false);
        return true;
      } catch (e) {
        // The request layer has shown the failure; rows, page number and the more flag stay as they were.
        if (!isRequestFailure(e)) LogUtil.e(e instanceof Error ? (e.stack ?? e.message) : String(e), TAG);
        if (kind === 'first' && mounted.current) {
          commit({ ...current.current, firstLoad: false });
          setFirstLoadFailed(true);
        }
        return false;
      } finally {
        running.current = false;
      }
    },
    [commit],
  );

  useEffect(() => {
    mounted.current = true;
    if (current.current.firstLoad) void load('first');
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const refresh = useCallback(() => load('refresh'), [load]);
  const loadMore = useCallback(() => load('more'), [load]);
  const updateRows = useCallback(
    (change: (rows: T[]) => T[]) => commit({ ...current.current, rows: change(current.current.rows) }),
    [commit],
  );

  return { ...state, firstLoadFailed, refresh, loadMore, updateRows };
}
