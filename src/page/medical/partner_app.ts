import * as Linking from 'expo-linking';

import { AppSettings } from '../../configs/app_settings';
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
  for (const scheme of [AppSettings.partnerAppScheme, AppSettings.partnerAppScheme2]) {
    if (await canOpen(scheme)) {
      await Linking.openURL(scheme);
      return;
    }
  }
  Linking.openURL(AppSettings.partnerAppStoreUrl).catch((e: unknown) => LogUtil.e(e, TAG));
  ToastUtil.show('未安装该应用');
  LogUtil.e(`Could not launch ${AppSettings.partnerAppScheme}`, TAG);
}
