// What a browser user expects of the web build: the back button, outside links, the page itself.
import { expect, test } from './fixtures';
import { openSignInFromMyTab } from './sign_in';
import { gone, tabs, text } from './ui';

test('the browser back button goes back one page and stays in the app', async ({ page }) => {
  await openSignInFromMyTab(page);
  expect(new URL(page.url()).pathname).toBe('/login-wx-page');
  expect(new URL(page.url()).search, 'no params in the address').toBe('');
  await page.goBack();
  await gone(page, '微信账号授权登录');
  await tabs(page);
  await text(page, '未登录');
});

test('an outside banner opens in a tab of its own; the app stays where it was', async ({
  page,
  context,
  signedIn,
}) => {
  expect(signedIn.id).toBeGreaterThan(0);
  await page.goto('/');
  await tabs(page);
  const banner = page.getByLabel('轮播图3').first();
  await banner.waitFor({ state: 'attached' });
  const opened = context.waitForEvent('page');
  await banner.dispatchEvent('click');
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toContain('/img/home/campaign.html');
  expect(await tab.evaluate(() => window.opener), 'the new tab has no handle on the app').toBeNull();
  await tabs(page);
});

test('the page speaks Chinese, has the app icon, and shows no focus outline nor selected button text', async ({
  page,
}) => {
  await openSignInFromMyTab(page);
  const looks = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    icon: document.querySelector('link[rel="icon"]')?.getAttribute('href'),
    bodySelect: getComputedStyle(document.body).userSelect,
  }));
  expect(looks).toEqual({ lang: 'zh-CN', icon: '/favicon.png', bodySelect: 'none' });
  await (await text(page, '使用手机号登录')).click();
  const field = page.getByPlaceholder('请输入手机号');
  await field.focus();
  expect(await field.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
  expect(await field.evaluate((el) => getComputedStyle(el).userSelect)).toBe('text');
});
