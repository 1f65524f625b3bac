import type { ShareModel } from '../../components/comm/share_model';
import { SHARE_SCENE_FRIEND } from '../../components/comm/share_dialog';
import { AppSettings } from '../../configs/app_settings';
import type { PageRef } from '../../configs/page_ref';
import { getWeChat, WxScene } from '../../platform/wechat';
import { DialogUtil } from '../../utils/dialog_util';
import { LogUtil } from '../../utils/log_util';

const TAG = '###CheckIn###';

/**
 * The make-up share: the activity as a WeChat web page to a friend (scene 1) or to Moments. Its outcome is
 * neither awaited nor reported; the back end counts the help.
 */
export async function shareCheckIn(page: PageRef, share: ShareModel, scene: number): Promise<void> {
  const wechat = getWeChat();
  if (!(await wechat.isInstalled())) {
    DialogUtil.show(page, '未安装微信');
    return;
  }
  wechat
    .shareWebPage({
      url: share.path,
      title: share.title,
      description: share.description,
      thumbnail: AppSettings.imageHost + share.image,
      scene: scene === SHARE_SCENE_FRIEND ? WxScene.Session : WxScene.Timeline,
    })
    .catch((error: unknown) => LogUtil.e(error, TAG));
}
