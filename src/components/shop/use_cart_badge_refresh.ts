import { useCallback, useEffect, useRef } from 'react';

import type { PageRef } from '../../configs/page_ref';
import { useGlobalModel } from '../../provide/model/global_model';

/** A shop page's badge catches up with the server this long after the page was filled. */
export const BADGE_REFRESH_DELAY_MS = 300;

/**
 * Schedules the cart badge's refresh 300 ms after each fill of the page; a refresh still pending when the
 * page goes is dropped.
 */
export function useCartBadgeRefresh(page: PageRef): () => void {
  const global = useGlobalModel();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  return useCallback(() => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (page.isMounted()) void global.updateCartCount(page);
    }, BADGE_REFRESH_DELAY_MS);
    timers.current.add(t);
  }, [global, page]);
}
