import type { PageRef } from '../configs/page_ref';
import { DialogUtil } from '../utils/dialog_util';
import { LoadingUtil } from '../utils/loading_util';
import { LogUtil } from '../utils/log_util';
import { MapUtil } from '../utils/map_util';
import { NetImage } from '../utils/net_image';
import { PublicUtil } from '../utils/public_util';
import { signOut } from '../utils/sign_out';
import { SpUtil } from '../utils/sp_util';
import { ToastUtil } from '../utils/toast_util';
import { HttpUtil, type UploadForm } from './http_util';
import type { JsonMap, OnRequestError, ResponseEnvelope } from './response_envelope';

const NETWORK_TOAST = '网络异常,请稍后重试!';
const NO_DATA_TOAST = '数据异常,请联系管理员!';
const EXPIRED_TEXT = '登录失效，请从新登录！';
const RESULT_EXPIRED = -100;
const RESULT_SILENT = -101;

export interface LoadDataOptions {
  /** sent as "data" */
  param?: JsonMap | null;
  /** the loading overlay; on when absent */
  isShowHud?: boolean;
  /** called instead of the failure toast */
  onError?: OnRequestError;
}

export type SubmitDataOptions = Omit<LoadDataOptions, 'param'>;

/** A picture or file to upload: its path or URI. */
export type UploadSource = string | { uri: string };

function pageTag(page: PageRef): string {
  return PublicUtil.getClassName(page.name) || page.name;
}

function uriOf(source: UploadSource): string {
  return typeof source === 'string' ? source : source.uri;
}

// The part is named after the file; data: and blob: URIs (the web's compressed copies) have no file name.
function fileNameOf(uri: string): string {
  if (/^(data|blob):/i.test(uri)) return 'temp.jpg';
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1) || 'temp.jpg';
}

function callHandler(onError: OnRequestError, env: ResponseEnvelope | undefined, page: PageRef): void {
  try {
    onError(env);
  } catch (e) {
    // The handler cannot change the outcome; its own fault is only logged.
    LogUtil.e(`onError failed: ${e instanceof Error ? e.message : String(e)}`, pageTag(page));
  }
}

// The login a request was sent under; its answer is dropped when that login has ended meanwhile (the
// expired-login sign-out or the settings' sign-out), so a late -100 cannot sign out and restart again.
function loginAtSend(): string {
  return SpUtil.getIsLogin() ? SpUtil.getAuthorization() : '';
}

function loginEnded(sentUnder: string): boolean {
  return sentUnder !== '' && (!SpUtil.getIsLogin() || SpUtil.getAuthorization() !== sentUnder);
}

export class Request {
  /** Loads page data: the answer must carry "data". */
  static loadData(
    page: PageRef,
    path: string,
    options: LoadDataOptions = {},
  ): Promise<ResponseEnvelope | null> {
    const { param, isShowHud = true, onError } = options;
    return Request._post(page, path, isShowHud, true, onError, param);
  }

  /** Performs an action; "data" is not required. */
  static submitData(
    page: PageRef,
    path: string,
    param?: JsonMap | null,
    options: SubmitDataOptions = {},
  ): Promise<ResponseEnvelope | null> {
    const { isShowHud = true, onError } = options;
    return Request._post(page, path, isShowHud, false, onError, param);
  }

  private static async _post(
    page: PageRef,
    path: string,
    isShowHud: boolean,
    needData: boolean,
    onError: OnRequestError | undefined,
    param: JsonMap | null | undefined,
  ): Promise<ResponseEnvelope | null> {
    if (isShowHud) LoadingUtil.show(page);
    const sentUnder = loginAtSend();
    // The back on the overlay takes only the overlay away: the answer is still awaited and handled, since
    // the back end may have done the work.
    let env: ResponseEnvelope;
    try {
      env = await HttpUtil.request(path, param);
    } catch (e) {
      // The overlay is app-wide: a failure closes it even when another request opened it.
      LoadingUtil.dismiss(page);
      if (!HttpUtil.isTransportFailure(e)) throw e;
      LogUtil.v(HttpUtil.describeFailure(e), pageTag(page));
      if (loginEnded(sentUnder)) return null;
      if (onError) callHandler(onError, undefined, page);
      else ToastUtil.show(NETWORK_TOAST);
      return null;
    }
    if (isShowHud) LoadingUtil.dismiss(page);
    if (loginEnded(sentUnder)) {
      LoadingUtil.dismiss(page);
      return null;
    }

    const result = MapUtil.getNum(env, 'result');
    if (!(result > 0)) {
      LoadingUtil.dismiss(page);
      if (result === RESULT_SILENT) return null;
      if (result === RESULT_EXPIRED) {
        DialogUtil.show(page, EXPIRED_TEXT, { okTxt: '确定', okEvent: () => signOut(page) });
        return null;
      }
      if (onError) callHandler(onError, env, page);
      else ToastUtil.show(MapUtil.getStr(env, 'message'));
      return null;
    }
    if (needData && (env.data === undefined || env.data === null)) {
      LoadingUtil.dismiss(page);
      ToastUtil.show(NO_DATA_TOAST);
      return null;
    }
    return env;
  }

  /**
   * Compresses the picture and uploads it under the overlay. Completes with the envelope, or with null once a
   * failure has been shown. A picture that cannot be compressed is no request failure: it rejects.
   */
  static async uploadImage(
    page: PageRef,
    path: string,
    file: UploadSource,
    options: { param?: UploadForm | null } = {},
  ): Promise<ResponseEnvelope | null> {
    LoadingUtil.show(page);
    let compressed: UploadSource | null | undefined;
    try {
      compressed = await NetImage.compressImg(file);
      if (!compressed) throw new Error('picture could not be compressed');
    } catch (e) {
      LoadingUtil.dismiss(page);
      throw e;
    }
    return Request.uploadFile(page, path, compressed, options.param);
  }

  /** The upload itself (no overlay of its own; `uploadImage` shows it). */
  static async uploadFile(
    page: PageRef,
    path: string,
    file: UploadSource,
    fields?: UploadForm | null,
  ): Promise<ResponseEnvelope | null> {
    const form: UploadForm = fields ?? {};
    const uri = uriOf(file);
    form.file = { uri, name: fileNameOf(uri), type: 'application/octet-stream' };
    const sentUnder = loginAtSend();
    let env: ResponseEnvelope;
    try {
      env = await HttpUtil.uploadFile(path, form);
    } catch (e) {
      LoadingUtil.dismiss(page);
      if (!HttpUtil.isTransportFailure(e)) throw e;
      LogUtil.v(HttpUtil.describeFailure(e), pageTag(page));
      if (!loginEnded(sentUnder)) ToastUtil.show(NETWORK_TOAST);
      return null;
    }
    LoadingUtil.dismiss(page);
    if (loginEnded(sentUnder)) return null;
    if (!(MapUtil.getNum(env, 'result') > 0)) {
      ToastUtil.show(MapUtil.getStr(env, 'message'));
      return null;
    }
    return env;
  }
}
