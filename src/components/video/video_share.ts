import { ApiConfig } from '../../configs/api';
import type { PageRef } from '../../configs/page_ref';
import { getWeChat, WxScene } from '../../platform/wechat';
import { Request } from '../../request/request';
import { DialogUtil } from '../../utils/dialog_util';
import { SHARE_SCENE_FRIEND } from '../comm/share_dialog';
import { shareThumbnail } from './toolbar_rules';
import type { VideoRecord } from './video_record';

const NOT_INSTALLED = '未安装微信';

/**
 * Shares the video's web page to a WeChat chat (the share sheet's choice 1) or to Moments, and reports the
 * share once WeChat took it. True when the report was accepted and the record's share count rose.
 */
export async function shareVideo(
  page: PageRef,
  video: VideoRecord,
  scene: number,
  showHud: boolean,
): Promise<boolean> {
  const wechat = getWeChat();
  if (!(await wechat.isInstalled())) {
    DialogUtil.show(page, NOT_INSTALLED);
    return false;
  }
  const share = video.share;
  const taken = await wechat.shareWebPage({
    url: share?.path ?? '',
    title: share?.title ?? '',
    description: share?.description ?? '',
    thumbnail: shareThumbnail(share?.image ?? ''),
    scene: scene === SHARE_SCENE_FRIEND ? WxScene.Session : WxScene.Timeline,
  });
  if (taken !== true) return false;
  const env = await Request.submitData(
    page,
    ApiConfig.shareSuccess,
    { id: video.id },
    { isShowHud: showHud },
  );
  if (!env) return false;
  video.shareNum += 1;
  return true;
}
