import { LogUtil } from '../../utils/log_util';
import { SpUtil } from '../../utils/sp_util';
import type { PageRef } from '../page_ref';
import { openLoginGate } from '../route_core';

/**
 * A route operation of an area that is not in the app yet: its login gate runs (a guest still gets the
 * sign-in page), then nothing opens. The area replaces it with the real operation of the same type.
 */
export function placeholderRoute<A extends unknown[]>(
  name: string,
  { needLogin = false }: { needLogin?: boolean } = {},
): (page: PageRef, ...args: A) => Promise<void> {
  return async (page: PageRef, ..._args: A) => {
    if (needLogin && !SpUtil.getIsLogin()) {
      openLoginGate(page);
      return;
    }
    LogUtil.v(`${name}: that page is not in the app yet`, '###Routes###');
  };
}
