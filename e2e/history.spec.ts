// The browser's history as a person uses it: the back and forward buttons, a jump of several entries, a reload,
// with overlays up. Every move through the history is the system back or nothing.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { buyNowWithNewAddress } from './order_steps';
import { gone, openMyTab, READ_MS, shownText, tabs, text } from './ui';

test.use({ seedUser: { nickname: '健康小鹿', gender: 2 } });

const EXIT_TOAST = '再按一次退出应用';
// A page of the same server a person came from before opening the app.
const BEFORE_APP = '/static/pages/product_guide.html';

/** One move through the history, then the look a person takes at what it left on screen. */
async function move(page: Page, how: 'back' | 'forward' | number) {
  if (how === 'back') await page.goBack();
  else if (how === 'forward') await page.goForward();
  else await page.evaluate((delta) => history.go(delta), how);
  await page.waitForTimeout(READ_MS * 2);
}

const pathname = (page: Page) => new URL(page.url()).pathname;
const visible = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });

async function openSettings(page: Page) {
  await openMyTab(page);
  await text(page, 'Hi～健康小鹿');
  await page.getByLabel('账号管理').click();
  await text(page, '退出登录');
}

test('forward never brings back the nickname page, nor puts it under the settings alert', async ({
  page,
  backend,
  signedIn,
}) => {
  await openSettings(page);
  await page.getByLabel('昵称').click();
  await text(page, '修改昵称');
  await move(page, 'back');
  await gone(page, '修改昵称');
  await shownText(page, '退出登录');

  await move(page, 'forward');
  await expect(visible(page, '修改昵称')).toHaveCount(0);
  await expect(visible(page, '退出登录')).toHaveCount(1);

  // the sign-out alert of the settings page, then forward: the alert stays over its own page
  await (await shownText(page, '退出登录')).click();
  await text(page, '是否确认退出登录？');
  await move(page, 'forward');
  await expect(visible(page, '修改昵称')).toHaveCount(0);
  await (await text(page, '取消')).click();
  await gone(page, '是否确认退出登录？');

  // the page opened again by a tap works: the name is saved and shown
  await page.getByLabel('昵称').click();
  await text(page, '修改昵称');
  await page.getByPlaceholder('请输入姓名').fill('小鹿新名');
  await (await text(page, '保存')).click();
  await shownText(page, '小鹿新名');
  expect(await backend.peek(`account.users.${signedIn.id}.nickname`)).toBe('小鹿新名');
});

test('支付成功 refuses every way out through the history: one entry, two, three', async ({
  page,
  signedIn,
}) => {
  expect(signedIn.id).toBeGreaterThan(0);
  await buyNowWithNewAddress(page);
  await (await text(page, '提交订单')).click();
  await (await text(page, '立即付款')).click();
  await text(page, '支付成功');
  const address = pathname(page);

  for (const how of ['back', -2, -3] as const) {
    await move(page, how);
    await expect(visible(page, '查看订单'), `after ${how}`).toHaveCount(1);
    await expect(visible(page, '商品详情'), `after ${how}`).toHaveCount(0);
    expect(pathname(page), `after ${how}`).toBe(address);
  }
  await (await text(page, '查看订单')).click();
  await text(page, '服务订单');
});

test('at the root the back closes the expired-login alert, then warns, and the next back leaves the app', async ({
  page,
  shot,
}) => {
  await page.goto(BEFORE_APP);
  await page.route('**/lumoapi/user/app/pageHome/getPageHome', (route) =>
    route.fulfill({ json: { result: -100, message: '登录失效，请重新登录' } }),
  );
  await page.goto('/');
  await text(page, '登录失效，请从新登录！');
  await page.unroute('**/lumoapi/user/app/pageHome/getPageHome');

  await move(page, 'back');
  await gone(page, '登录失效，请从新登录！');
  await expect(page.getByText(EXIT_TOAST, { exact: true })).toHaveCount(0);
  expect(pathname(page)).toBe('/');

  await (await text(page, '刷新')).click();
  await tabs(page);
  await move(page, 'back');
  await text(page, EXIT_TOAST);
  await shot('history-exit-toast');
  expect(pathname(page)).toBe('/');
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${BEFORE_APP}$`));
});

test('a back after the warning has gone warns again and stays', async ({ page }) => {
  await page.goto(BEFORE_APP);
  await page.goto('/');
  await tabs(page);
  await move(page, 'back');
  await text(page, EXIT_TOAST);
  await gone(page, EXIT_TOAST);
  await page.waitForTimeout(READ_MS);
  await move(page, 'back');
  await text(page, EXIT_TOAST);
  expect(pathname(page)).toBe('/');
});

test('two backs 100 ms apart over the gender sheet close the sheet, then the settings page', async ({
  page,
  signedIn,
}) => {
  expect(signedIn.id).toBeGreaterThan(0);
  await openSettings(page);
  await page.getByLabel('性别').click();
  await text(page, '男');
  await page.evaluate(() => {
    history.back();
    setTimeout(() => history.back(), 100);
  });
  await gone(page, '退出登录');
  await expect(visible(page, '男')).toHaveCount(0);
  await shownText(page, 'Hi～健康小鹿');
  expect(await tabs(page)).toHaveLength(4);
});

test('after a reload the address is the root the screen shows, and the back stays in this start', async ({
  page,
  signedIn,
}) => {
  expect(signedIn.id).toBeGreaterThan(0);
  await page.goto('/');
  await tabs(page);
  const root = pathname(page);
  await openSettings(page);
  expect(pathname(page)).not.toBe(root);
  await page.reload();
  await tabs(page);
  expect(pathname(page)).toBe(root);
  // a back that loaded the app again would lose this mark
  await page.evaluate(() => Object.assign(window, { startMark: true }));

  await move(page, 'back');
  await text(page, EXIT_TOAST);
  expect(await page.evaluate(() => 'startMark' in window)).toBe(true);
  expect(pathname(page)).toBe(root);
});
