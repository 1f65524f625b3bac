import * as Linking from 'expo-linking';

import { AppSettings } from '../../configs/app_settings';
import { canProbeAppSchemes, openOutsideLink } from '../../platform/outside_link';
import { LogUtil } from '../../utils/log_util';
import { ToastUtil } from '../../utils/toast_util';

const TAG = 'medical index page';

async function canOpen(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/**
 * Opens the partner hospital's app by its first scheme, else its second; without the app, its store page
 * opens and the toast says so.
 */
export async function openPartnerApp(): Promise<void> {
  // In the browser the schemes cannot be tried: straight to the store page.
  const schemes = canProbeAppSchemes ? [AppSettings.partnerAppScheme, AppSettings.partnerAppScheme2] : [];
  for (const scheme of schemes) {
    if (await canOpen(scheme)) {
      await Linking.openURL(scheme);
      return;
    }
  }
  openOutsideLink(AppSettings.partnerAppStoreUrl).catch((e: unknown) => LogUtil.e(e, TAG));
  ToastUtil.show('未安装该应用');
  LogUtil.e(`Could not launch ${AppSettings.partnerAppScheme}`, TAG);
}
