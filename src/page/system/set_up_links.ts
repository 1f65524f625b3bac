import type { PageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { LogUtil } from '../../utils/log_util';

// Operations of other areas that the settings page opens; looked up at tap time, since each area registers
// its own and may not be in the app yet.
interface SetUpTargets {
  gotoAddressList(page: PageRef): unknown;
  gotoBankCardPage(page: PageRef): unknown;
  gotoBindingWxPage(page: PageRef, callBack?: () => void): unknown;
}

const TAG = '###SetUpPage###';

function call<K extends keyof SetUpTargets>(name: K, ...args: Parameters<SetUpTargets[K]>): void {
  const op = (RouteConfig as unknown as Partial<Record<string, unknown>>)[name];
  if (typeof op !== 'function') {
    LogUtil.v(`${name}: that page is not in the app yet`, TAG);
    return;
  }
  const done = (op as (...a: Parameters<SetUpTargets[K]>) => unknown)(...args);
  if (done instanceof Promise) done.catch((e: unknown) => LogUtil.e(e, TAG));
}

export const SetUpLinks = {
  /** The address list for managing the addresses (no callback). */
  gotoAddressList: (page: PageRef) => call('gotoAddressList', page),
  /** The bank cards for managing them (no callback). */
  gotoBankCardPage: (page: PageRef) => call('gotoBankCardPage', page),
  gotoBindingWxPage: (page: PageRef, callBack: () => void) => call('gotoBindingWxPage', page, callBack),
};
