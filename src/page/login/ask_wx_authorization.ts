import type { PageRef } from '../../configs/page_ref';
import { DialogUtil } from '../../utils/dialog_util';
import type { WxAuthSession } from './wx_auth_session';

export const WX_NOT_INSTALLED = '未安装微信';

/** Asks WeChat for an authorisation through the page's session; without WeChat the alert says so. */
export async function askWxAuthorization(session: WxAuthSession | null, page: PageRef): Promise<void> {
  if (!session) return;
  const result = await session.request();
  if (result === 'notInstalled' && page.isMounted())
    DialogUtil.show(page, WX_NOT_INSTALLED, { okTxt: '确定' });
}
