import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface PageData<T> {
  /** A load is running. */
  loading: boolean;
  /** What the last successful load gave; null until one succeeded. */
  data: T | null;
  /** The last load failed (the request layer has shown why); `data` still holds the earlier result. */
  failed: boolean;
  /** Loads again (with the loading overlay when `showHud`); completes with the new data, or null on failure. */
  reload(showHud?: boolean): Promise<T | null>;
}

export interface PageDataOptions {
  /** Load when the page mounts; true when absent. */
  loadOnMount?: boolean;
}

/**
 * The data of a page that loads it itself. `load` completes with the page's data, or with null when the
 * request failed. A failure keeps what was shown; only the newest load counts, and nothing changes after the
 * page has gone.
 */
export function usePageData<T>(
  load: (showHud: boolean) => Promise<T | null>,
  options: PageDataOptions = {},
): PageData<T> {
  const { loadOnMount = true } = options;
  const [state, setState] = useState<Omit<PageData<T>, 'reload'>>({
    loading: loadOnMount,
    data: null,
    failed: false,
  });
  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });
  const mounted = useRef(false);
  const newest = useRef(0);

  const reload = useCallback(async (showHud = false): Promise<T | null> => {
    const id = ++newest.current;
    if (mounted.current) setState((s) => ({ ...s, loading: true }));
    const data = await latestLoad.current(showHud);
    if (mounted.current && id === newest.current) {
      setState((s) =>
        data === null ? { ...s, loading: false, failed: true } : { loading: false, data, failed: false },
      );
    }
    return data;
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (loadOnMount) void reload(false);
    return () => {
      mounted.current = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...state, reload };
}
