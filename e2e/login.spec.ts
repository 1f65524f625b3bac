// Sign-in in the browser, walked through the UI: by phone and SMS code from the my tab, and the demo WeChat
// sign-in that hands over to the phone page for a WeChat account without a user.
import { expect, test } from './fixtures';
import { openSignInFromMyTab, signInByPhone } from './sign_in';
import { back, clicksApart, gone, selectedTab, text, touchesApart, type DoubleTap } from './ui';

const KNOWN_PHONE = '13800000001'; // the seeded user "健康小鹿"; no other test signs in with it

test('登录: a guest signs in by phone from the my tab and sees the profile', async ({
  page,
  backend,
  shot,
}) => {
  await openSignInFromMyTab(page);
  await shot('login-wx');
  await (await text(page, '使用手机号登录')).click();

  // The form's own checks come first.
  await text(page, '欢迎来到LUMO');
  await (await text(page, '登录')).click();
  await text(page, '请输入手机号码');

  await signInByPhone(page, backend, KNOWN_PHONE, shot);
  await text(page, 'Hi～健康小鹿');
  await gone(page, '欢迎来到LUMO');
  await gone(page, '微信账号授权登录');
  await shot('my-signed-in');
  expect(await selectedTab(page)).toBe('我的');

  const stored = await page.evaluate(() => ({
    isLogin: localStorage.getItem('isLogin'),
    userId: localStorage.getItem('infoUserId'),
    phone: localStorage.getItem('infoPhone'),
    tokenInPlainStore: localStorage.getItem('_infoAuthorization'),
  }));
  expect(stored).toEqual({ isLogin: 'true', userId: '10001', phone: KNOWN_PHONE, tokenInPlainStore: null });
  expect(await backend.peek(`account.smsCodes.${KNOWN_PHONE}`), 'the code is used up').toBeNull();
});

test('登录: the demo WeChat account without a user continues on the phone page and is joined to it', async ({
  page,
  backend,
  shot,
}) => {
  await openSignInFromMyTab(page);
  await (await text(page, '微信账号授权登录')).click();

  const phone = '13911112222';
  await signInByPhone(page, backend, phone);
  await text(page, 'Hi～LUMO2222');
  await shot('my-after-wechat');
  const users = Object.values(
    (await backend.peek<Record<string, { phone: string; bindWechatApp: number }>>('account.users')) ?? {},
  );
  const user = users.find((u) => u.phone === phone);
  expect(user, 'the phone sign-in made a user').toBeTruthy();
  expect(user?.bindWechatApp, 'the WeChat account is joined to the new user').toBe(1);
});

// The close icon's touch area reaches over "问诊人" of the my tab beneath; a double tap there closes the
// reward with its first tap, and its second must reach nothing of the my tab.
test.describe('新人红包: a double tap on the close icon', () => {
  // a phone: the browser also clicks where a touch ended
  test.use({ hasTouch: true });
  const taps: [string, DoubleTap][] = [
    ['two touches 80 ms apart', touchesApart(80)],
    ['two clicks 200 ms apart, once it has shrunk', clicksApart(200)],
  ];
  for (const [name, doubleTap] of taps) {
    test(`closes the reward and opens nothing of the my tab (${name})`, async ({ page, backend }) => {
      await openSignInFromMyTab(page);
      await (await text(page, '使用手机号登录')).click();
      // a new user: the sign-in brings a new-user amount
      await signInByPhone(page, backend, `137${String(Date.now()).slice(-8)}`);
      const close = page.getByLabel('关闭', { exact: true });
      await close.waitFor({ state: 'visible' });
      await page.waitForTimeout(300);
      const icon = (await close.boundingBox())!;
      const row = (await page.getByLabel('问诊人', { exact: true }).boundingBox())!;
      const x = (Math.max(icon.x, row.x) + icon.x + icon.width) / 2;
      const y = (Math.max(icon.y, row.y) + row.y + row.height) / 2;
      const under = await page.evaluate(
        ([px, py]) => document.elementsFromPoint(px, py).map((el) => el.getAttribute('aria-label')),
        [x, y],
      );
      expect(under, 'the spot is on the close icon and on "问诊人"').toEqual(
        expect.arrayContaining(['关闭', '问诊人']),
      );
      const url = page.url();

      await doubleTap(page, x, y);
      await expect(close).toHaveCount(0);
      await page.waitForTimeout(1000);
      await expect(page).toHaveURL(url);
      await expect(page.getByLabel('返回')).toHaveCount(0);
      await expect(page.getByText('Hi～LUMO', { exact: false })).toBeVisible();
    });
  }
});

test('新人红包: the reward a new user is told of is in the wallet, and in 总资产', async ({
  page,
  backend,
}) => {
  await openSignInFromMyTab(page);
  await (await text(page, '使用手机号登录')).click();
  await signInByPhone(page, backend, `135${String(Date.now()).slice(-8)}`);
  await page.getByLabel('新人红包', { exact: true }).click();
  await text(page, '提现');
  await text(page, '可提现金额：¥8.8');
  await back(page);
  await page.getByRole('tab', { name: '我的' }).click();
  const total = page.getByText('总资产', { exact: true }).last();
  await total.waitFor({ state: 'visible' });
  await expect(page.getByText('8.80', { exact: true }).first()).toBeVisible();
});
