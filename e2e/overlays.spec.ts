// Toasts and alerts sit above an open bottom sheet: a person sees the toast and can tap the alert. On the
// settings page the camera's file chooser is still open when the gender sheet comes up, so the answer to the
// chosen file arrives while the sheet is open.
import type { Page } from '@playwright/test';

import { PHOTO } from './camera_photo';
import { expect, test } from './fixtures';
import { cancelAlert } from './order_steps';
import {
  clicksApart,
  type DoubleTap,
  expectOnTop,
  gone,
  openMyTab,
  tabs,
  tap,
  text,
  touchesApart,
} from './ui';

async function openSettings(page: Page) {
  await openMyTab(page);
  await page.getByLabel('账号管理').click();
  await text(page, '退出登录');
}

/** Starts the camera (a file chooser here), then opens the gender sheet while the chooser waits. */
async function cameraThenGenderSheet(page: Page) {
  await tap(page, page.getByLabel('头像'));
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

// A double tap on an alert's "确定" over the order list: the first tap confirms and closes it, the second
// must end on the closing alert, not on the order card beneath.
test.describe('a double tap on a confirm alert over the order list', () => {
  // a phone: the browser also clicks where a touch ended
  test.use({ hasTouch: true });
  const taps: [string, DoubleTap][] = [
    ['two touches 80 ms apart', touchesApart(80)],
    ['one double click', (page, x, y) => page.mouse.click(x, y, { clickCount: 2 })],
    ['two clicks 80 ms apart', clicksApart(80)],
  ];
  for (const [name, doubleTap] of taps) {
    test(`cancels the order once and opens nothing beneath (${name})`, async ({
      page,
      backend,
      signedIn,
    }) => {
      const asked: string[] = [];
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (path.startsWith('/lumoapi/order/app/order/')) asked.push(path.split('/').pop()!);
      });
      // the card of the order waiting for activation lies under the alert's buttons
      await cancelAlert(page);
      const box = (await (await text(page, '确定')).boundingBox())!;
      const under = await page.evaluate(
        ([x, y]) => document.elementsFromPoint(x, y).some((el) => el.textContent?.includes('家庭医生年卡')),
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      expect(under, 'an order card lies under "确定"').toBe(true);

      await doubleTap(page, box.x + box.width / 2, box.y + box.height / 2);
      await gone(page, '确定取消该笔订单吗？');
      await page.waitForTimeout(1000);
      expect(asked.filter((p) => p === 'cancelOrder')).toHaveLength(1);
      expect(asked).not.toContain('getOrderDetail');
      await expect(page).toHaveURL(/order-list-page$/);
      const orders = (await backend.peek<{ status: number; orderType: number }[]>(
        `order.users.${signedIn.id}.orders`,
      ))!;
      expect(orders.filter((o) => o.status === 7)).toHaveLength(2);
    });
  }
});
