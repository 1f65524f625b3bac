// A tap acts once, and a deliberate tap is never lost: the second tap of a double tap, after a tap that
// opened or closed a page or opened or began to close an overlay, reaches nothing of what is then under the
// finger; a tap elsewhere, or the same spot a moment later, goes through. Taps carry the fingers' own times,
// as a phone's touch screen stamps them.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { buyNowWithNewAddress, cancelAlert, openVitaminC } from './order_steps';
import {
  clicksApart,
  type DoubleTap,
  gone,
  openMyTab,
  restingCentre,
  shownText,
  tabs,
  taps,
  text,
  touchesApart,
} from './ui';
import { bindAndChooseCard, checkInLastDayAndWithdraw, fillNewCard } from './wallet_steps';

// a phone: the browser also clicks where a touch ended; the check-in days are those of the service's zone
test.use({ hasTouch: true, timezoneId: 'Asia/Shanghai' });

const DOUBLE_TAPS: [string, DoubleTap][] = [
  ['two touches 60 ms apart', touchesApart(60)],
  ['two touches 250 ms apart', touchesApart(250)],
  ['two clicks 60 ms apart', clicksApart(60)],
  ['two clicks 250 ms apart', clicksApart(250)],
];

/** Where a person taps `locator`: its centre, once it has come to rest and nothing covers it. */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  await locator.click({ trial: true });
  return restingCentre(locator);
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
        const tile = page.getByLabel('家庭自测血压的正确姿势');
        await restingCentre(tile);
        const box = (await tile.boundingBox())!;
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

/**
 * The next page the app opens takes `ms` to draw: from its address change on, the browser works in 40 ms
 * pieces, as a heavy page draws, handling input between them.
 */
function slowNextPage(page: Page, ms: number) {
  return page.evaluate((busyMs) => {
    const push = history.pushState;
    history.pushState = function (...args: Parameters<History['pushState']>) {
      history.pushState = push;
      push.apply(this, args);
      const until = performance.now() + busyMs;
      const piece = () => {
        const end = Math.min(until, performance.now() + 40);
        while (performance.now() < end);
        if (end < until) setTimeout(piece, 0);
      };
      piece();
    };
  }, ms);
}

// On the course video page the recommended course "痛风防治要点" lies under "马上学习".
test.describe('a deliberate tap at the same spot 300 ms on goes through, however long the page took to draw', () => {
  for (const kind of ['touch', 'mouse'] as const) {
    test(`by ${kind}`, async ({ page, signedIn }) => {
      expect(signedIn.id).toBeGreaterThan(0);
      await openCourse12(page);
      const start = page.getByText('马上学习', { exact: true });
      // once there and back, so the video page opens at once the second time
      await start.click();
      await text(page, '1.高血压居家管理');
      await page.goBack();
      await text(page, '课程内容');
      const at = await centre(start);
      await slowNextPage(page, 600);
      await taps(page, kind, [at]);
      await expect(page).toHaveURL(/course-video-page$/);
      // while it draws, as soon as the rule lets a tap there through: 300 ms after the release
      await taps(page, kind, [at]);
      // the recommended course's own detail page in place of the video page
      await expect(page).toHaveURL(/course-detail-page$/);
      await shownText(page, '痛风防治要点');
    });
  }
});

test.describe('a double tap on "提交订单" opens the payment sheet and pays nothing', () => {
  for (const [name, doubleTap] of DOUBLE_TAPS) {
    test(name, async ({ page, signedIn }) => {
      expect(signedIn.id).toBeGreaterThan(0);
      await buyNowWithNewAddress(page);
      const orders = asked(page, '/lumoapi/order/app/order/');
      const at = await centre(await text(page, '提交订单'));
      await doubleTap(page, at.x, at.y);
      await text(page, '立即付款');
      expect(await lies(page, at, '立即付款'), '"立即付款" lies under "提交订单"').toBe(true);
      await page.waitForTimeout(1000);
      await expect(page.getByText('立即付款', { exact: true })).toBeVisible();
      expect(orders.filter((p) => p === 'addCartOrder')).toHaveLength(1);
      expect(orders).not.toContain('weChatMergeAppPay');
    });
  }
});

test.describe('a double tap on "立即提现" leaves "提现成功" up', () => {
  for (const [name, doubleTap] of DOUBLE_TAPS) {
    test(name, async ({ page, signedIn, backend }) => {
      await checkInLastDayAndWithdraw(page);
      await fillNewCard(page);
      await bindAndChooseCard(page);
      await page.getByTestId('amount-input').fill('20');
      const at = await centre(await text(page, '立即提现'));
      await doubleTap(page, at.x, at.y);
      await text(page, '提现成功');
      await page.waitForTimeout(1000);
      await expect(page.getByText('提现成功', { exact: true })).toBeVisible();
      expect(await backend.peek(`wallet.users.${signedIn.id}.withdrawnFen`)).toBe(2000);
      await (await text(page, '完成')).click();
      await gone(page, '立即提现');
    });
  }
});

test.describe('a double tap on "立即购买" opens its sheet, and its "完成" waits for a tap of its own', () => {
  for (const [name, doubleTap] of DOUBLE_TAPS) {
    test(name, async ({ page, signedIn }) => {
      expect(signedIn.id).toBeGreaterThan(0);
      await openVitaminC(page);
      const at = await centre(await text(page, '立即购买'));
      await doubleTap(page, at.x, at.y);
      await text(page, '完成');
      expect(await lies(page, at, '完成'), '"完成" lies under "立即购买"').toBe(true);
      await page.waitForTimeout(1000);
      await expect(page.getByText('完成', { exact: true })).toBeVisible();
      await expect(page.getByText('填写订单', { exact: true })).toHaveCount(0);
      await (await text(page, '完成')).click();
      await text(page, '填写订单');
    });
  }
});

// A sheet or menu that a double tap opens stays up: its second tap closes nothing and picks nothing.
test.describe('a double tap opens the sheet and it stays', () => {
  const roads: [string, (page: Page) => Promise<Locator>, string][] = [
    [
      '头像',
      async (page) => {
        await openMyTab(page);
        await page.getByLabel('账号管理').click();
        await text(page, '退出登录');
        return page.getByLabel('头像');
      },
      '从手机相册选择',
    ],
    [
      '性别',
      async (page) => {
        await openMyTab(page);
        await page.getByLabel('账号管理').click();
        await text(page, '退出登录');
        return page.getByLabel('性别');
      },
      '男',
    ],
    [
      '更多 of an order card',
      async (page) => {
        await openMyTab(page);
        await page.getByLabel('我的订单').click();
        await text(page, '等待激活');
        return page.getByLabel('更多').first();
      },
      '取消',
    ],
  ];
  for (const [what, open, row] of roads) {
    for (const [name, doubleTap] of DOUBLE_TAPS) {
      test(`${what} (${name})`, async ({ page, signedIn, backend }) => {
        const user = `account.users.${signedIn.id}`;
        const gender = await backend.peek(`${user}.gender`);
        const at = await centre(await open(page));
        await doubleTap(page, at.x, at.y);
        await shownText(page, row);
        await page.waitForTimeout(1000);
        await expect(page.getByText(row, { exact: true }).filter({ visible: true })).toHaveCount(1);
        await expect(page.getByText('从电脑添加图片', { exact: true })).toHaveCount(0);
        expect(await backend.peek(`${user}.gender`)).toBe(gender);
      });
    }
  }
});

test.describe('a double tap on "微信好友" shares once', () => {
  for (const [name, doubleTap] of DOUBLE_TAPS) {
    test(name, async ({ page, signedIn, backend }) => {
      const mine = async () =>
        ((await backend.peek<{ userId: string }[]>('video.shares')) ?? []).filter(
          (s) => s.userId === String(signedIn.id),
        ).length;
      await page.goto('/');
      await tabs(page);
      const tile = page.getByText('睡前放松呼吸练习', { exact: true }).first();
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await page.getByLabel('点赞').waitFor();
      await page.getByLabel('分享', { exact: true }).filter({ visible: true }).first().click();
      const at = await centre(await text(page, '微信好友'));
      await doubleTap(page, at.x, at.y);
      // WeChat's stand-in answers 300 ms on; the report follows
      await expect.poll(mine).toBe(1);
      await page.waitForTimeout(1500);
      expect(await mine()).toBe(1);
    });
  }
});
