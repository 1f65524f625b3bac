/*
 * Runs openPartnerApp as the browser would, with scheme probing mocked off. The scheme list is
 * then empty, so the loop that calls canOpenURL and openURL has nothing to go through, and control
 * falls to the store page and the toast.
 */
import * as Linking from 'expo-linking';

import { AppSettings } from '../../configs/app_settings';
import { openOutsideLink } from '../../platform/outside_link';
import { ToastUtil } from '../../utils/toast_util';
import { openPartnerApp } from './partner_app';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
// The browser's binding: schemes cannot be probed there.
jest.mock('../../platform/outside_link', () => ({
  canProbeAppSchemes: false,
  openOutsideLink: jest.fn().mockResolvedValue(undefined),
}));

it('in the browser goes straight to the store page, without trying a scheme', async () => {
  jest.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  await openPartnerApp();
  expect(Linking.canOpenURL).not.toHaveBeenCalled();
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(openOutsideLink).toHaveBeenCalledWith(AppSettings.partnerAppStoreUrl);
  expect(ToastUtil.show).toHaveBeenCalledWith('未安装该应用');
});
