// The browser's back means what a phone's back means: it closes the alert, the loading overlay, the sheet or
// the dialog on top, and pops a page only when nothing is over it. Each road checks that the page stays,
// that what the overlay guarded did not happen, and that the next back then pops the page.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignInFromMyTab } from './sign_in';
import { buyNowWithNewAddress } from './order_steps';
import { READ_MS, clicksApart, gone, openMyTab, shownText as text, tabs } from './ui';

interface BookOrder {
  id: number;
  status: number;
  deleted?: boolean;
  logistics?: { address: string } | null;
}

/** The browser's back, once the app has had time to follow it (and to undo it, when an overlay took it). */
async function browserBack(page: Page) {
  await page.goBack();
  await page.waitForTimeout(800);
}

const historyLength = (page: Page) => page.evaluate(() => window.history.length);

test('back under the delete alert closes the alert and keeps the order list; the next back leaves it', async ({
  page,
  backend,
  signedIn,
}) => {
  const orders = `order.users.${signedIn.id}.orders`;
  await openMyTab(page);
  await page.getByLabel('我的订单').click();
  await text(page, '服务订单');
  await page.getByRole('tab', { name: '已取消' }).click();
  await page.getByLabel('删除订单').first().click();
  await text(page, '删除后不可见，确定删除该笔订单吗？');
  const entries = await historyLength(page);

  await browserBack(page);
  await expect(page.getByText('删除后不可见，确定删除该笔订单吗？')).toHaveCount(0);
  await expect(page).toHaveURL(/order-list-page$/);
  await text(page, '服务订单');
  expect(await historyLength(page)).toBe(entries);
  expect((await backend.peek<BookOrder[]>(orders))!.filter((o) => o.deleted)).toHaveLength(0);

  await browserBack(page);
  await expect(page).not.toHaveURL(/order-list-page$/);
  await expect(page.getByText('服务订单', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await text(page, '我的订单');
  expect((await backend.peek<BookOrder[]>(orders))!.filter((o) => o.deleted)).toHaveLength(0);
});

test('back while "加载中..." shows dismisses it; the late answer still opens the course asked for', async ({
  page,
  signedIn,
}) => {
  expect(signedIn.id).toBeGreaterThan(0);
  await page.goto('/');
  await tabs(page);
  await page.getByRole('tab', { name: '社区' }).click();
  await page.getByLabel('系列课程1').click();
  await text(page, '【课程说明】');
  await page.getByLabel('家庭自测血压的正确姿势').click();
  await text(page, '2.高血压居家管理');

  // the recommended course answers 6 s late, well within the request limit of 10 s
  await page.route('**/library/app/course/getById', async (route) => {
    await new Promise((r) => setTimeout(r, 6000));
    await route.continue();
  });
  const late = page.waitForResponse((r) => r.url().includes('/library/app/course/getById'));
  await page.getByLabel('糖尿病饮食与运动').filter({ visible: true }).first().click();
  await text(page, '加载中...');

  await browserBack(page);
  await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
  await expect(page).toHaveURL(/course-video-page$/);
  await text(page, '2.高血压居家管理');
  // taps reach the page at once
  await (await text(page, '3.降压药怎么吃才安全')).click();
  await text(page, '3.高血压居家管理');

  // the answer comes: the episode page gives way to the course detail, which now shows the course asked for
  await late;
  await expect(page).toHaveURL(/course-detail-page$/);
  await expect(page.getByText(/^时长\d+分钟 {2}共4节$/).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
  await expect(page.getByText('3.高血压居家管理', { exact: true }).filter({ visible: true })).toHaveCount(0);
});

/** The purchase road up to "提交订单": the payment sheet. */
async function orderUpToThePaymentSheet(page: Page) {
  await buyNowWithNewAddress(page);
  await (await text(page, '提交订单')).click();
  await text(page, '您还需要支付');
}

/** A slow drag of the payment sheet down by most of its height, with the mouse. */
async function dragSheetDown(page: Page) {
  const box = await (await text(page, '您还需要支付')).boundingBox();
  if (!box) throw new Error('the payment sheet is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(x, y + i * 20);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

const CLOSINGS: [string, (page: Page) => Promise<void>][] = [
  ["the browser's back", browserBack],
  ['a drag down', dragSheetDown],
];
for (const [how, close] of CLOSINGS) {
  test(`the payment sheet closed by ${how}: the failure page takes the place of 填写订单`, async ({
    page,
    backend,
    signedIn,
    shot,
  }) => {
    // the orders sent to the address this road adds
    const madeHere = async () =>
      ((await backend.peek<BookOrder[]>(`order.users.${signedIn.id}.orders`)) ?? []).filter(
        (o) => o.logistics?.address === '浙江省杭州市西湖区文三路188号',
      );
    await orderUpToThePaymentSheet(page);
    expect(await madeHere()).toMatchObject([{ status: 1 }]);

    await close(page);
    await text(page, '支付失败');
    await text(page, '¥59.9');
    await expect(page.getByText('您还需要支付', { exact: true })).toHaveCount(0);
    await expect(page).toHaveURL(/pay-failure-page$/);
    await shot(`back-pay-failure-${how === 'a drag down' ? 'drag' : 'back'}`);

    // the failure page stands where the submission page stood
    await browserBack(page);
    await text(page, '商品详情');
    await expect(page.getByText('填写订单', { exact: true }).filter({ visible: true })).toHaveCount(0);
    expect(await madeHere()).toMatchObject([{ status: 1 }]);
  });
}

const CONFIRMING = '支付结果确认中...';

/** The orders of this road, sent to the address it adds. */
async function ordersMadeHere(backend: { peek<T>(dotted: string): Promise<T | null> }, userId: number) {
  return ((await backend.peek<BookOrder[]>(`order.users.${userId}.orders`)) ?? []).filter(
    (o) => o.logistics?.address === '浙江省杭州市西湖区文三路188号',
  );
}

/** Two quick taps on the sheet's ✕, as a person in a hurry does. */
async function doubleTapClose(page: Page) {
  const box = await page.getByTestId('pay-style-close').boundingBox();
  if (!box) throw new Error('the close control is not on screen');
  await clicksApart(150)(page, box.x + box.width / 2, box.y + box.height / 2);
}

const CONFIRMING_CLOSINGS: [string, (page: Page) => Promise<void>][] = [
  ...CLOSINGS,
  ['a double tap on its ✕', doubleTapClose],
];
for (const [how, close] of CONFIRMING_CLOSINGS) {
  test(`the payment sheet waits out ${how} while the payment is confirmed: the paid order ends on 支付成功`, async ({
    page,
    backend,
    signedIn,
    shot,
  }) => {
    await orderUpToThePaymentSheet(page);
    // the first status answer finds the order not paid yet; the next asks the back end
    let statusAsked = 0;
    await page.route('**/order/app/order/getCardOrderStatus', async (route) => {
      statusAsked += 1;
      if (statusAsked === 1)
        await route.fulfill({ json: { result: 1, message: '', data: { payStatus: 0 } } });
      else await route.continue();
    });
    await (await text(page, '立即付款')).click();
    // WeChat has answered and the first status came: the sheet waits 3 s before asking again
    await expect.poll(() => statusAsked).toBe(1);
    await gone(page, '加载中...');
    await page.waitForTimeout(READ_MS);

    await close(page);
    await expect(page).toHaveURL(/order-submit-page$/);
    await expect(page.getByText('您还需要支付', { exact: true })).toBeVisible();
    await expect(page.getByText(CONFIRMING, { exact: true })).toBeVisible();
    await shot('back-pay-confirming');

    await text(page, '支付成功');
    await text(page, '¥59.9');
    await expect(page).toHaveURL(/pay-success-page$/);
    expect(statusAsked).toBe(2);
    expect((await ordersMadeHere(backend, signedIn.id)).map((o) => o.status)).not.toContain(1);
  });
}

test('back while the status request is on its way closes "加载中..." only: the paid order ends on 支付成功', async ({
  page,
  backend,
  signedIn,
}) => {
  await orderUpToThePaymentSheet(page);
  await page.route('**/order/app/order/getCardOrderStatus', async (route) => {
    await new Promise((r) => setTimeout(r, 3000));
    await route.continue();
  });
  await (await text(page, '立即付款')).click();
  await text(page, '加载中...');

  await browserBack(page);
  await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
  // the sheet waits for the status, whatever the back
  await browserBack(page);
  await expect(page).toHaveURL(/order-submit-page$/);
  await expect(page.getByText('您还需要支付', { exact: true })).toBeVisible();
  await expect(page.getByText(CONFIRMING, { exact: true })).toBeVisible();

  await text(page, '支付成功');
  await expect(page).toHaveURL(/pay-success-page$/);
  await expect(page.getByText('支付失败', { exact: true })).toHaveCount(0);
  expect((await ordersMadeHere(backend, signedIn.id)).map((o) => o.status)).not.toContain(1);
});

test('the sign-in page refuses the browser back as it refuses the system back; its own arrow closes it', async ({
  page,
}) => {
  await openSignInFromMyTab(page);
  await text(page, '微信账号授权登录');
  const url = page.url();

  await browserBack(page);
  await text(page, '微信账号授权登录');
  expect(page.url()).toBe(url);

  await page.getByLabel('返回').filter({ visible: true }).first().click();
  await expect(page.getByText('微信账号授权登录', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await text(page, '未登录');
});
