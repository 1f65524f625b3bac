// Sign-in in the browser: by phone and SMS code from the my tab, and the demo WeChat sign-in that hands over
// to the phone page for a WeChat account without a user.
const assert = require('node:assert/strict');

const { test, ui } = require('./harness');
const { openSignInFromMyTab, signInByPhone } = require('./sign_in');

const KNOWN_PHONE = '13800000001'; // the seeded user "健康小鹿"

test('登录: a guest signs in by phone from the my tab and sees the profile', async ({
  page,
  baseUrl,
  server,
  shot,
}) => {
  await openSignInFromMyTab(page, baseUrl);
  await shot('login-wx');
  await (await ui.text(page, '使用手机号登录')).click();

  // The form's own checks come first.
  await ui.text(page, '欢迎来到LUMO');
  await (await ui.text(page, '登录')).click();
  await ui.text(page, '请输入手机号码');

  await signInByPhone(page, server, KNOWN_PHONE, shot);
  await ui.text(page, 'Hi～健康小鹿');
  await ui.gone(page, '欢迎来到LUMO');
  await ui.gone(page, '微信账号授权登录');
  await shot('my-signed-in');
  assert.equal(await ui.selectedTab(page), '我的');

  const stored = await page.evaluate(() => ({
    isLogin: localStorage.getItem('isLogin'),
    userId: localStorage.getItem('infoUserId'),
    phone: localStorage.getItem('infoPhone'),
    tokenInPlainStore: localStorage.getItem('_infoAuthorization'),
  }));
  assert.deepEqual(stored, { isLogin: 'true', userId: '10001', phone: KNOWN_PHONE, tokenInPlainStore: null });
  assert.equal(server.state.account.smsCodes[KNOWN_PHONE], undefined, 'the code is used up');
});

test('登录: the demo WeChat account without a user continues on the phone page and is joined to it', async ({
  page,
  baseUrl,
  server,
  shot,
}) => {
  await openSignInFromMyTab(page, baseUrl);
  await (await ui.text(page, '微信账号授权登录')).click();

  const phone = '13911112222';
  await signInByPhone(page, server, phone);
  await ui.text(page, 'Hi～LUMO2222');
  await shot('my-after-wechat');
  const user = Object.values(server.state.account.users).find((u) => u.phone === phone);
  assert.ok(user, 'the phone sign-in made a user');
  assert.equal(user.bindWechatApp, 1, 'the WeChat account is joined to the new user');
});
