// A tap acts once, and a deliberate tap is never lost: the second tap of a double tap, after a tap that
// opened or closed a page or closed an overlay, reaches nothing of what is then under the finger; a tap
// elsewhere, or the same spot a moment later, goes through.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { cancelAlert } from './order_steps';
import { clicksApart, type DoubleTap, openMyTab, tabs, text, touchesApart } from './ui';

// a phone: the browser also clicks where a touch ended
test.use({ hasTouch: true });

const DOUBLE_TAPS: [string, DoubleTap][] = [
  ['two touches 60 ms apart', touchesApart(60)],
  ['two touches 250 ms apart', touchesApart(250)],
  ['two clicks 60 ms apart', clicksApart(60)],
  ['two clicks 250 ms apart', clicksApart(250)],
];

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Whether something holding `value` (as its text or label) lies under a point. */
function lies(page: Page, at: { x: number; y: number }, value: string): Promise<boolean> {
  return page.evaluate(
    ([x, y, v]) =>
      document
        .elementsFromPoint(Number(x), Number(y))
        .some((el) => el.getAttribute('aria-label') === v || el.textContent?.includes(String(v))),
    [at.x, at.y, value] as const,
  );
}

/** The names of the pages the app asks for, from its own requests. */
function asked(page: Page, prefix: string): string[] {
  const paths: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith(prefix)) paths.push(path.split('/').pop()!);
  });
  return paths;
}

async function openCourse12(page: Page) {
  await page.goto('/');
  await tabs(page);
  await page.getByRole('tab', { name: '社区' }).click();
  await page.getByLabel('系列课程1').click();
  // the description comes last and moves the episodes down
  await text(page, '【适用人群】');
  await text(page, '课程内容');
}

test.describe('a double tap that opens the course video page stays on its course', () => {
  // a spot on the episode's tile clear of the "马上学习" bar, and the bar's centre
  const targets: [string, (page: Page) => Promise<{ x: number; y: number }>, string][] = [
    [
      'an episode',
      async (page) => {
        const box = (await page.getByLabel('家庭自测血压的正确姿势').boundingBox())!;
        return { x: box.x + box.width / 2, y: box.y + 20 };
      },
      '2.高血压居家管理',
    ],
    ['"马上学习"', (page) => centre(page.getByText('马上学习', { exact: true })), '1.高血压居家管理'],
  ];
  for (const [what, target, title] of targets) {
    for (const [name, doubleTap] of DOUBLE_TAPS) {
      test(`on ${what} (${name})`, async ({ page, signedIn }) => {
        expect(signedIn.id).toBeGreaterThan(0);
        await openCourse12(page);
        const at = await target(page);
        await doubleTap(page, at.x, at.y);
        await text(page, title);
        await page.waitForTimeout(1000);
        await expect(page).toHaveURL(/course-video-page$/);
        await expect(page.getByText(title, { exact: true })).toBeVisible();
        await page.goBack();
        await expect(page).toHaveURL(/course-detail-page$/);
        await text(page, '高血压居家管理');
        await expect(page.getByLabel('家庭自测血压的正确姿势')).toBeVisible();
      });
    }
  }
});

test.describe('a double tap on "保存" of 新增地址 saves once and opens no new form', () => {
  for (const [name, doubleTap] of DOUBLE_TAPS) {
    test(name, async ({ page, signedIn, backend }) => {
      await openMyTab(page);
      await page.getByLabel('账号管理').click();
      await (await text(page, '地址管理')).click();
      await (await text(page, '添加收货地址')).click();
      await text(page, '新增地址');
      await page.getByPlaceholder('请输入姓名').fill('林小鹿');
      await page.getByPlaceholder('请输入收货人手机号').fill('13912345678');
      await page.getByLabel('所在区域').click();
      for (const level of ['广东省', '深圳市', '南山区']) await (await text(page, level)).click();
      await page.getByPlaceholder('请输入详细地址，街道楼牌号等').fill('高新南一道8号');
      // done typing: a tap on the title lets the text field go, as a person closes the keyboard
      await page.getByText('新增地址', { exact: true }).click();
      await page.waitForTimeout(500);
      const at = await centre(await text(page, '保存'));

      await doubleTap(page, at.x, at.y);
      await text(page, '林小鹿 139****5678');
      await page.waitForTimeout(1000);
      expect(await lies(page, at, '添加收货地址'), '"添加收货地址" lies under "保存"').toBe(true);
      await expect(page).toHaveURL(/address-list$/);
      await expect(page.getByText('新增地址', { exact: true })).toHaveCount(0);
      expect(await backend.peek<unknown[]>(`address.byUser.${signedIn.id}`)).toHaveLength(1);
    });
  }
});

test.describe('a double tap on the alert\'s "确定" over an order card acts once', () => {
  for (const [name, doubleTap] of DOUBLE_TAPS.filter(([n]) => n.includes('250'))) {
    test(name, async ({ page, signedIn }) => {
      expect(signedIn.id).toBeGreaterThan(0);
      const orders = asked(page, '/lumoapi/order/app/order/');
      await cancelAlert(page);
      const at = await centre(await text(page, '确定'));
      expect(await lies(page, at, '家庭医生年卡'), 'an order card lies under "确定"').toBe(true);
      await doubleTap(page, at.x, at.y);
      await page.waitForTimeout(1000);
      expect(orders.filter((p) => p === 'cancelOrder')).toHaveLength(1);
      expect(orders).not.toContain('getOrderDetail');
      await expect(page).toHaveURL(/order-list-page$/);
    });
  }
});

// Closing taps, then 300 ms later a tap elsewhere, as a person who means it: it acts at once.
test.describe('a deliberate tap 300 ms after a close goes through', () => {
  const tapAfter = async (page: Page, close: Locator, next: Locator) => {
    const from = await centre(close);
    await page.touchscreen.tap(from.x, from.y);
    await page.waitForTimeout(300);
    const to = await centre(next);
    await page.touchscreen.tap(to.x, to.y);
  };

  test('the back arrow after the cancel alert closes', async ({ page, signedIn }) => {
    expect(signedIn.id).toBeGreaterThan(0);
    await cancelAlert(page);
    await tapAfter(page, page.getByText('取消', { exact: true }).last(), page.getByLabel('返回').last());
    await expect(page.getByLabel('账号管理')).toBeVisible();
    await expect(page).not.toHaveURL(/order-list-page$/);
  });

  test('a tab after the cancel alert closes', async ({ page, signedIn }) => {
    expect(signedIn.id).toBeGreaterThan(0);
    await cancelAlert(page);
    await tapAfter(
      page,
      page.getByText('取消', { exact: true }).last(),
      page.getByRole('tab', { name: '已取消' }),
    );
    await text(page, '再次购买');
  });

  test('"查看" after the "更多" menu closes', async ({ page, signedIn }) => {
    expect(signedIn.id).toBeGreaterThan(0);
    await openMyTab(page);
    await page.getByLabel('我的订单').click();
    await page.getByRole('tab', { name: '待发货' }).click();
    await (await text(page, '查看')).waitFor();
    await page.getByLabel('更多').first().click();
    await text(page, '取消');
    // beside the menu, on the card's top
    const menu = (await page.getByText('取消', { exact: true }).boundingBox())!;
    const beside = page.getByLabel('关闭菜单');
    await beside.waitFor();
    await page.touchscreen.tap(menu.x + menu.width / 2, menu.y - 80);
    await page.waitForTimeout(300);
    const look = await centre(page.getByText('查看', { exact: true }).first());
    await page.touchscreen.tap(look.x, look.y);
    await expect(page).toHaveURL(/order-detail-commodity-page$/);
  });
});
