// The phone sign-in as a person does it, for the tests that walk the sign-in road through the UI.
import type { Page } from '@playwright/test';

import type { Backend } from './fixtures';
import { openMyTab, text } from './ui';

/** A guest opens the app, taps "我的" and then "未登录", which leads to the WeChat sign-in page. */
export async function openSignInFromMyTab(page: Page): Promise<void> {
  await openMyTab(page);
  await (await text(page, '未登录')).click();
  await text(page, '微信账号授权登录');
}

/** On the phone sign-in page: number, code from the back end, consent, "登录". */
export async function signInByPhone(
  page: Page,
  backend: Backend,
  phone: string,
  shot?: (name: string) => Promise<void>,
): Promise<void> {
  await text(page, '欢迎来到LUMO');
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await (await text(page, '获取验证码')).click();
  await text(page, '59s后重发');
  await page.getByPlaceholder('请输入验证码').fill(await backend.smsCode(phone));
  await page.getByRole('checkbox').click();
  if (shot) await shot('login-phone');
  await (await text(page, '登录')).click();
}
