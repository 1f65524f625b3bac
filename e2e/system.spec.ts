// Settings and notices in the browser, for a user who starts signed in: the nickname and the avatar (through
// the browser's camera input), feedback, a notice read, and sign-out back to a guest.
import type { Page } from '@playwright/test';

import { takePhoto } from './camera_photo';
import { expect, test } from './fixtures';
import { back, gone, openMyTab, READ_MS, tabs, text } from './ui';

test.use({ seedUser: { nickname: '健康小鹿', gender: 2 } });

test('设置: nickname, avatar, feedback, a notice read, and sign-out back to a guest', async ({
  page,
  backend,
  signedIn,
  shot,
}) => {
  const user = `account.users.${signedIn.id}`;
  await openMyTab(page);
  await text(page, 'Hi～健康小鹿');

  await page.getByLabel('账号管理').click();
  await text(page, '退出登录');
  await text(page, '女');
  await shot('settings');

  // nickname
  await page.getByLabel('昵称').click();
  await text(page, '修改昵称');
  await page.getByPlaceholder('请输入姓名').fill('12345');
  await (await text(page, '保存')).click();
  await text(page, '请输入正确昵称');
  await page.getByPlaceholder('请输入姓名').fill('小鹿新名');
  await (await text(page, '保存')).click();
  await text(page, '小鹿新名');
  expect(await backend.peek(`${user}.nickname`)).toBe('小鹿新名');

  // avatar from the camera: the browser's file chooser stands in for the camera page
  await page.getByLabel('头像').click();
  await takePhoto(page);
  expect(await backend.peek(`${user}.headPic`)).toMatch(/^uploads\//);
  await shot('settings-changed');

  // feedback: thanked, then the page closes by itself
  // the store is shared by every worker's user: count this user's own
  const ownFeedback = async () =>
    ((await backend.peek<{ userId: number; content: string }[]>('system.feedback')) ?? []).filter(
      (f) => String(f.userId) === String(signedIn.id),
    );
  await page.getByLabel('意见反馈').click();
  await page.getByPlaceholder('请输入您的意见和反馈').fill('  希望增加夜间模式  ');
  await text(page, '12/200');
  await (await text(page, '保存')).click();
  await text(page, '感谢您的反馈，我们将尽快核实并处理！');
  await gone(page, '12/200');
  await text(page, '退出登录');
  expect((await ownFeedback()).map((f) => f.content)).toEqual(['希望增加夜间模式']);

  // the my tab was told to reload
  await back(page);
  await text(page, 'Hi～小鹿新名');

  // one notice read in the message centre
  await page.getByLabel(/^消息/).click();
  await text(page, '消息中心');
  await page.getByLabel('订单消息').getByText('1条未读消息').waitFor();
  await page.getByLabel('订单消息').click();
  await (await text(page, '订单已发货')).click();
  await text(page, '消息详情');
  // the list beneath holds the same text
  await page
    .getByText('您购买的「维生素C咀嚼片 60片」已由顺丰速运发出，请留意查收。', { exact: true })
    .last()
    .waitFor({ state: 'visible', timeout: 20_000 });
  await shot('notice-detail');
  await back(page);
  await back(page);
  await page.getByLabel('订单消息').getByText('暂无未读消息').waitFor();
  await shot('notice-centre');
  await back(page);

  // sign-out
  await page.getByLabel('账号管理').click();
  await (await text(page, '退出登录')).click();
  await text(page, '是否确认退出登录？');
  await (await text(page, '确认')).click();
  await tabs(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await text(page, '未登录');
  await shot('signed-out');
  const stored = await page.evaluate(() => ({
    isLogin: localStorage.getItem('isLogin'),
    userId: localStorage.getItem('infoUserId'),
    token: localStorage.getItem('lumo.secure._infoAuthorization'),
  }));
  expect({ ...stored, token: stored.token || '' }).toEqual({ isLogin: 'false', userId: '0', token: '' });
});

test('意见反馈: 保存 answered 3 s late, after the back on "加载中...": thanked, stored once, and the page closes', async ({
  page,
  backend,
  signedIn,
}) => {
  const content = `稍慢的反馈 ${signedIn.id}`;
  const stored = async () =>
    ((await backend.peek<{ content: string }[]>('system.feedback')) ?? []).filter(
      (f) => f.content === content,
    );
  await openMyTab(page);
  await page.getByLabel('账号管理').click();
  await text(page, '退出登录');
  await page.getByLabel('意见反馈').click();
  await page.getByPlaceholder('请输入您的意见和反馈').fill(content);
  await page.route('**/user/app/user/feedbackCommit', async (route) => {
    await new Promise((r) => setTimeout(r, 3000));
    await route.continue();
  });
  await (await text(page, '保存')).click();
  await text(page, '加载中...');
  await page.goBack();
  await gone(page, '加载中...');
  await expect(page).toHaveURL(/feed-back-page$/);

  // nothing seems to happen, so the person taps 保存 again
  await (await text(page, '保存')).click();
  await text(page, '感谢您的反馈，我们将尽快核实并处理！');
  await expect(page).not.toHaveURL(/feed-back-page$/);
  await text(page, '退出登录');
  // time for a second text, had one been sent, to arrive
  await page.waitForTimeout(3500);
  expect(await stored()).toHaveLength(1);
});

/** A tap at a point of the page, by a finger or by the mouse. */
const TAPS = [
  { name: 'a finger', touch: true, tap: (page: Page, x: number, y: number) => page.touchscreen.tap(x, y) },
  { name: 'the mouse', touch: false, tap: (page: Page, x: number, y: number) => page.mouse.click(x, y) },
];

for (const by of TAPS) {
  test.describe(`tapped with ${by.name}`, () => {
    test.use({ hasTouch: by.touch });

    test(`意见反馈: taps in the box keep every letter typed; a tap outside it closes the keyboard`, async ({
      page,
      signedIn,
      shot,
    }) => {
      expect(signedIn.id).toBeTruthy();
      await openMyTab(page);
      await text(page, 'Hi～健康小鹿');
      await page.getByLabel('账号管理').click();
      await text(page, '退出登录');
      await page.getByLabel('意见反馈').click();
      const field = page.getByPlaceholder('请输入您的意见和反馈');
      await expect(field).toBeVisible();
      const box = await field.boundingBox();
      if (!box) throw new Error('the text box is not on screen');
      const focused = () => field.evaluate((el) => el === document.activeElement);
      const tapIn = async (dy: number) => {
        await by.tap(page, box.x + box.width / 2, box.y + dy);
        await page.waitForTimeout(READ_MS);
      };

      await tapIn(20);
      await page.keyboard.type('每天');
      await tapIn(box.height / 2);
      await page.keyboard.type('多走路');
      await expect(field).toHaveValue('每天多走路');
      expect(await focused()).toBe(true);

      // below the box, above the button: the page itself
      await by.tap(page, box.x + box.width / 2, box.y + box.height + 120);
      await expect.poll(focused).toBe(false);
      await tapIn(40);
      await expect.poll(focused).toBe(true);
      await page.keyboard.type('！');
      await expect(field).toHaveValue('每天多走路！');
      await text(page, '6/200');
      await shot(`feedback-typed-${by.touch ? 'touch' : 'mouse'}`);
    });
  });
}
