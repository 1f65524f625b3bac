import type { PageRef } from '../../configs/page_ref';
import { Request } from '../../request/request';
import { DialogUtil } from '../../utils/dialog_util';
import { ToastUtil } from '../../utils/toast_util';
import type { OrderActionDeps } from './order_actions';

/** The order actions of a page: its alerts, its requests (which must carry "data") and the toast. */
export function orderActionDeps(page: PageRef): OrderActionDeps {
  return {
    // "取消" only closes the alert, so nothing waits on it.
    confirm: (title, text) =>
      new Promise<boolean>((resolve) =>
        DialogUtil.show(page, text, {
          title,
          cancelTxt: '取消',
          okTxt: '确定',
          okEvent: () => resolve(true),
        }),
      ),
    request: (path, param, isShowHud) => Request.loadData(page, path, { param, isShowHud }),
    toast: (text) => ToastUtil.show(text),
  };
}
