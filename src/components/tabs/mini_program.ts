import { AppSettings } from '../../configs/app_settings';
import { getWeChat, WxMiniProgramType } from '../../platform/wechat';
import { LogUtil } from '../../utils/log_util';

/** The mini program's page that the "全疗程专区" pictures open. */
export const MINI_PROGRAM_PATH = 'pages/index/index';

/** Opens the released build of the service's WeChat mini program; what WeChat answers is not used. */
export async function launchMiniProgram(): Promise<void> {
  try {
    await getWeChat().launchMiniProgram({
      userName: AppSettings.wxMiniProgramId,
      path: MINI_PROGRAM_PATH,
      miniProgramType: WxMiniProgramType.Release,
    });
  } catch (e) {
    LogUtil.e(e, 'home page');
  }
}
