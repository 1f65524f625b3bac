// Sign-in in the browser, walked through the UI: by phone and SMS code from the my tab, and the demo WeChat
// sign-in that hands over to the phone page for a WeChat account without a user.
import { expect, test } from './fixtures';
import { openSignInFromMyTab, signInByPhone } from './sign_in';
import { gone, selectedTab, text } from './ui';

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
