// The phone sign-in as a person does it, shared by the browser tests that need a signed-in user.
const assert = require('node:assert/strict');

const { ui } = require('./harness');

/** The code the local back end "sent" to that phone. */
function lastSmsCode(server, phone) {
  const entry = server.state.account.smsCodes[phone];
  assert.ok(entry, `no code was sent to ${phone}`);
  return entry.code;
}

/** A guest opens the app, taps "我的" and then "未登录", which leads to the WeChat sign-in page. */
async function openSignInFromMyTab(page, baseUrl) {
  await page.goto(baseUrl);
  await ui.tabs(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await (await ui.text(page, '未登录')).click();
  await ui.text(page, '微信账号授权登录');
}

/** On the phone sign-in page: number, code from the back end, consent, "登录". */
async function signInByPhone(page, server, phone, shot) {
  await ui.text(page, '欢迎来到LUMO');
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await (await ui.text(page, '获取验证码')).click();
  await ui.text(page, '59s后重发');
  await page.getByPlaceholder('请输入验证码').fill(lastSmsCode(server, phone));
  await page.getByRole('checkbox').click();
  if (shot) await shot('login-phone');
  await (await ui.text(page, '登录')).click();
}

module.exports = { lastSmsCode, openSignInFromMyTab, signInByPhone };
