// Toasts and alerts sit above an open bottom sheet: a person sees the toast and can tap the alert. On the
// settings page the camera's file chooser is still open when the gender sheet comes up, so the answer to the
// chosen file arrives while the sheet is open.
import type { Page } from '@playwright/test';

import { PHOTO } from './camera_photo';
import { expect, test } from './fixtures';
import { expectOnTop, tabs, text } from './ui';

async function openSettings(page: Page) {
  await page.goto('/');
  await tabs(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByLabel('账号管理').click();
  await text(page, '退出登录');
}

/** Starts the camera (a file chooser here), then opens the gender sheet while the chooser waits. */
async function cameraThenGenderSheet(page: Page) {
  await page.getByLabel('头像').click();
  const chooser = page.waitForEvent('filechooser');
  await (await text(page, '拍照')).click();
  const waiting = await chooser;
  await page.getByLabel('性别').click();
  await text(page, '男');
  return waiting;
}

test('a toast and an alert raised while a bottom sheet is open are visible and tappable', async ({
  page,
  signedIn,
  shot,
}) => {
  await openSettings(page);

  // A file that is no picture: refused with a toast, the sheet stays open beneath it.
  const first = await cameraThenGenderSheet(page);
  await first.setFiles({ name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
  const toast = await text(page, '暂不支持此类型文件，请重新上传');
  await shot('toast-over-sheet');
  // a toast stays for two seconds
  await expectOnTop(toast, 1500);
  await expect(page.getByText('男', { exact: true })).toBeVisible();
  await (await text(page, '取消')).click();

  // The picture uploads, and the change of avatar is answered with an expired login: the alert comes up over
  // the sheet and its button takes the tap.
  await page.route('**/lumoapi/user/app/user/updateUser', (route) =>
    route.fulfill({ json: { result: -100, message: '登录失效，请重新登录' } }),
  );
  const second = await cameraThenGenderSheet(page);
  await second.setFiles(PHOTO);
  const ok = await text(page, '确定');
  await text(page, '登录失效，请从新登录！');
  await shot('alert-over-sheet');
  await expectOnTop(ok);
  await ok.click({ timeout: 5000 });
  await tabs(page);
  expect(await page.evaluate(() => localStorage.getItem('infoUserId')), `${signedIn.id} is signed out`).toBe(
    '0',
  );
});
