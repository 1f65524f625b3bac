import { ApiConfig } from '../../configs/api';
import type { PageRef } from '../../configs/page_ref';
import { IMDb, type ImMessage } from '../../db/im_db';
import type { GlobalModel } from '../../provide/model/global_model';
import { Request } from '../../request/request';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { LoadingUtil } from '../../utils/loading_util';
import { LogUtil } from '../../utils/log_util';
import { MapUtil } from '../../utils/map_util';
import { SpUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';

const TAG = 'LoginWxPage';
/** "result" of a sign-in the back end refused; its reason is in "message". */
export const RESULT_REFUSED = 100;
export const NO_DATA_TOAST = '数据异常,请联系管理员!';
export const LOGIN_FAILED_TOAST = '登录失败,请稍后重试!';

/** What the routine needs of the sign-in page that runs it. */
export interface LoginSuccessHost {
  /** The WeChat sign-in page: requests are made for it. */
  page: PageRef;
  global: GlobalModel;
  /** The caller's continuation, told whether the reward dialog follows. */
  callBack?: (isNew: boolean) => void;
  /** Opens the new-user reward dialog over the calling page. */
  showRedEnvelope: () => void;
  /** The WeChat account has no user yet: the phone page completes the sign-in with its open id. */
  openPhonePage: (userOpenId: string) => void;
  /** Closes the sign-in page if it is still on the stack; never any other page. */
  closePage: () => void;
}

/** A "result" 100 answer: the back end refused the WeChat account; its message is shown. */
export function showIfRefused(page: PageRef, env: ResponseEnvelope): boolean {
  if (MapUtil.getNum(env, 'result') !== RESULT_REFUSED) return false;
  LoadingUtil.dismiss(page);
  ToastUtil.show(MapUtil.getStr(env, 'message'));
  return true;
}

export type LoginOutcome = 'signedIn' | 'needPhone' | 'failed';

// A sign-in that could not be completed leaves the device signed out, as it was before.
function undoSignIn(): void {
  SpUtil.setIsLogin(false);
  SpUtil.setUserId('0');
  SpUtil.setAuthorization('');
}

/**
 * The one ending of every sign-in, by WeChat or by phone: stores the account, refreshes the cart badge,
 * replaces the local consultation history with the account's, closes the sign-in page, tells the caller and
 * opens the reward dialog for a new user. A failure on the way leaves the device signed out.
 */
export async function loginSuccess(host: LoginSuccessHost, env: ResponseEnvelope): Promise<LoginOutcome> {
  const data = MapUtil.getMap(env, 'data') ?? {};
  const user = MapUtil.getMap(data, 'user');
  if (!user) {
    host.openPhonePage(MapUtil.getStr(data, 'userOpenId'));
    return 'needPhone';
  }
  const userId = MapUtil.getStr(user, 'id');
  const token = MapUtil.getStr(data, 'authorization');
  if (userId === '' || token === '') {
    // Without an id or a token every later request would go out as nobody's.
    ToastUtil.show(NO_DATA_TOAST);
    return 'failed';
  }

  const db = new IMDb();
  SpUtil.setIsLogin(true);
  SpUtil.setUserId(userId);
  SpUtil.setHeadPic(MapUtil.getStr(user, 'headPic'));
  SpUtil.setNickName(MapUtil.getStr(user, 'nickname'));
  SpUtil.setAuthorization(token);
  void host.global.updateCartCount(host.page);

  const history = await Request.loadData(host.page, ApiConfig.getUserImList);
  if (!history) {
    undoSignIn();
    return 'failed';
  }
  try {
    const records = MapUtil.getList<ImMessage>(history, 'data');
    // An earlier sign-out's drop may have failed: another account's messages must not survive.
    await db.clearMessages();
    if (records.length > 0) await db.initMessageInsert(records);
  } catch (e) {
    undoSignIn();
    LogUtil.e(`consultation history not stored: ${e instanceof Error ? e.message : String(e)}`, TAG);
    ToastUtil.show(LOGIN_FAILED_TOAST);
    return 'failed';
  }

  host.closePage();
  const isNew = MapUtil.getNum(data, 'newUserAmount') > 0;
  if (host.callBack) {
    try {
      host.callBack(isNew);
    } catch (e) {
      LogUtil.e(`sign-in callBack failed: ${e instanceof Error ? e.message : String(e)}`, TAG);
    }
  }
  if (isNew) host.showRedEnvelope();
  return 'signedIn';
}
