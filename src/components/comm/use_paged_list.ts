import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { JsonMap } from '../../request/response_envelope';
import { initialPaging, pageArrived, pageToRequest, type PageKind, type PagingState } from './paging';

const SUPERSEDED = Symbol('superseded');

export interface PagedList<T> extends PagingState<T> {
  /** The first page failed; the page shows the network error with its retry instead of spinning on. */
  firstLoadFailed: boolean;
  /** Asks for the first page again after it failed, spinning meanwhile. */
  retry(): Promise<boolean>;
  /**
   * Asks for page 1 again and replaces the rows; true when a page arrived. It supersedes a running request,
   * whose answer is then ignored.
   */
  refresh(): Promise<boolean>;
  /** Asks for the next page and appends it; true when a page arrived. */
  loadMore(): Promise<boolean>;
  /** Changes the rows in place (a row removed or marked), keeping the paging. */
  updateRows(change: (rows: T[]) => T[]): void;
}

export interface PagedListOptions<T> {
  /** The first page, when the route brought it; otherwise the list loads page 1 itself on start. */
  firstPage?: T[] | null;
  /** How a next page joins the rows; appended as it comes when none (a list that drops repeats gives its own). */
  append?: (rows: T[], page: T[]) => T[];
}

/**
 * The paging of every list page: page 1 replaces, the next page appends, more may follow after a full page,
 * a failed request changes nothing, and only one request counts at a time: a refresh takes over from a
 * running one, anything else waits its turn. `loader` completes with the rows of a page, or with null when
 * its request failed (the request layer has shown why).
 */
export function usePagedList<T = JsonMap>(
  loader: (pageIndex: number) => Promise<T[] | null>,
  options: PagedListOptions<T> = {},
): PagedList<T> {
  const [state, setState] = useState<PagingState<T>>(() => initialPaging(options.firstPage));
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const current = useRef(state);
  // Ends the running request's wait, as if it had failed; null while none runs.
  const running = useRef<(() => void) | null>(null);
  const mounted = useRef(true);
  const latestLoader = useRef(loader);
  const latestAppend = useRef(options.append);
  useLayoutEffect(() => {
    latestLoader.current = loader;
    latestAppend.current = options.append;
  });

  const commit = useCallback((next: PagingState<T>) => {
    current.current = next;
    if (mounted.current) setState(next);
  }, []);

  const load = useCallback(
    async (asked: PageKind): Promise<boolean> => {
      const before = current.current;
      // A refresh comes when the rows shown may be out of date (an order deleted, say); a page still on its
      // way would join them, so it is let go and its answer ignored.
      if (asked === 'refresh') running.current?.();
      else if (running.current) return false;
      if (asked === 'more' && !before.hasMore) return false;
      // Until the first page arrived, a refresh is the first load.
      const kind = asked === 'refresh' && before.firstLoad ? 'first' : asked;
      let supersede!: () => void;
      const superseded = new Promise<typeof SUPERSEDED>((resolve) => {
        supersede = () => resolve(SUPERSEDED);
      });
      running.current = supersede;
      const pageIndex = pageToRequest(before, kind);
      try {
        const rows = await Promise.race([latestLoader.current(pageIndex), superseded]);
        if (rows === SUPERSEDED) return false;
        if (rows === null) {
          // Rows, page number and the more flag stay as they were.
          if (kind === 'first' && mounted.current) {
            commit({ ...current.current, firstLoad: false });
            setFirstLoadFailed(true);
          }
          return false;
        }
        const page = Array.isArray(rows) ? rows : [];
        const next = pageArrived(current.current, kind, pageIndex, page);
        const append = latestAppend.current;
        commit(kind === 'more' && append ? { ...next, rows: append(current.current.rows, page) } : next);
        if (mounted.current) setFirstLoadFailed(false);
        return true;
      } finally {
        if (running.current === supersede) running.current = null;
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
  const retry = useCallback(() => {
    if (running.current) return Promise.resolve(false);
    commit({ ...current.current, firstLoad: true });
    setFirstLoadFailed(false);
    return load('first');
  }, [commit, load]);
  const updateRows = useCallback(
    (change: (rows: T[]) => T[]) => commit({ ...current.current, rows: change(current.current.rows) }),
    [commit],
  );

  return { ...state, firstLoadFailed, refresh, loadMore, retry, updateRows };
}
