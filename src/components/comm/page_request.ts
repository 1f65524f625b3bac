import type { PageRef } from '../../configs/page_ref';
import { Request } from '../../request/request';
import type { JsonMap } from '../../request/response_envelope';
import { PAGE_SIZE, rowsOf } from './paging';

/**
 * The usual page loader: `path` with the page's own keys plus "pageIndex" and "pageSize", without the
 * loading overlay; completes with the answer's rows, or null when the request failed.
 */
export function pageRequest<T = JsonMap>(
  page: PageRef,
  path: string,
  param: JsonMap = {},
): (pageIndex: number) => Promise<T[] | null> {
  return async (pageIndex) => {
    const env = await Request.loadData(page, path, {
      param: { ...param, pageIndex, pageSize: PAGE_SIZE },
      isShowHud: false,
    });
    return env && rowsOf<T>(env);
  };
}
