// What a browser user expects of the web build: the back button, outside links, the page itself.
import { expect, test } from './fixtures';
import { openSignInFromMyTab } from './sign_in';
import { gone, onScreen, TAB_TITLES, tabs, text } from './ui';

test('the browser back button goes back one page and stays in the app', async ({ page }) => {
  await page.goto('/');
  await tabs(page);
  await page.getByLabel('商城').click();
  await text(page, '查看更多>');
  // The query must be empty: whatever the opened page was given must not show up in the address.
  expect(new URL(page.url()).search, 'no params in the address').toBe('');
  // The path is kept rather than spelled out, so the test holds whatever the route is called, as
  // long as it is not the root.
  const pushed = new URL(page.url()).pathname;
  expect(pushed).not.toBe('/');
  await page.goBack();
  await gone(page, '查看更多>');
  // Leaving the pushed path does not prove the app is still there; the tab titles read next do.
  expect(new URL(page.url()).pathname).not.toBe(pushed);
  expect(await tabs(page)).toEqual(TAB_TITLES);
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
  // Attached is enough here, since a carousel slide may lie outside the window; the dispatched
  // click below likewise needs no visible or still target.
  await banner.waitFor({ state: 'attached' });
  // The wait starts before the click, as a tab opened earlier than the listener would be missed.
  const opened = context.waitForEvent('page');
  await banner.dispatchEvent('click');
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toContain('/img/home/campaign.html');
  expect(await tab.evaluate(() => window.opener), 'the new tab has no handle on the app').toBeNull();
  await tabs(page);
});

test("a link in a product's description opens in a tab of its own; the app stays on the product", async ({
  page,
  context,
}) => {
  await page.goto('/');
  await tabs(page);
  await page.getByLabel('商城').click();
  await page.getByText('查看更多>', { exact: true }).first().click();
  // the mall beneath holds the same name, hidden: the category list is the page on top
  const product = page.getByText('维生素C咀嚼片 60片 增强免疫', { exact: true }).last();
  await product.waitFor({ state: 'visible', timeout: 20_000 });
  await product.click();
  await text(page, '商品详情');
  // Kept before the click, to show afterwards that the link did not navigate this tab.
  const detail = page.url();
  // the description sits below the pictures and the card: scroll to it as a person does, clear of the bar
  const link = page.getByText('保健品服用指南', { exact: true }).last();
  const bar = page.getByText('加入购物车', { exact: true }).last();
  // True once the link is in the window and ends above the bar. With the bar's top at 700, a link
  // at y 690 and 20 high ends at 710, so scrolling goes on; at y 290 it ends at 310 and passes. A
  // box is null while its element is not drawn, which counts as not clear.
  const clear = async () => {
    const [box, barBox] = [await link.boundingBox(), await bar.boundingBox()];
    return (await onScreen(page, link)) && box !== null && barBox !== null && box.y + box.height < barBox.y;
  };
  // Wheel events go to whatever is under the pointer, so it must be over the page first.
  await page.mouse.move(187, 400);
  // At most 20 turns of 400, 8000 pixels in all; running out ends the loop silently, so the check
  // after it reports the failure.
  for (let i = 0; i < 20 && !(await clear()); i++) {
    await page.mouse.wheel(0, 400);
    // The wheel call returns without waiting for the scroll to finish; measuring at once could
    // read old positions.
    await page.waitForTimeout(150);
  }
  expect(await clear(), 'the link scrolled into the window').toBe(true);
  const opened = context.waitForEvent('page', { timeout: 15_000 });
  await link.click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(new URL(tab.url()).pathname).toBe('/static/pages/product_guide.html');
  await expect(tab.getByRole('heading', { name: '保健品服用指南' })).toBeVisible();
  expect(await tab.evaluate(() => window.opener), 'the new tab has no handle on the app').toBeNull();
  expect(page.url()).toBe(detail);
  await text(page, '商品详情');
});

test('the first medical banner opens its page in the web view', async ({ page, signedIn, shot }) => {
  expect(signedIn.id).toBeGreaterThan(0);
  await page.goto('/');
  await tabs(page);
  await page.getByRole('tab', { name: '医疗' }).click();
  await page.getByLabel('医疗轮播1').click();
  await text(page, '在线问诊');
  // Locators on the page do not look inside an iframe, so its texts are sought through the frame.
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('怎么问诊', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(frame.getByText(/线上问诊不能代替面诊/)).toBeVisible();
  await shot('medical-banner-page');
});

test('the page speaks Chinese, has the app icon, and shows no focus outline nor selected button text', async ({
  page,
}) => {
  await openSignInFromMyTab(page);
  // The icon is read as an attribute because the href property would give the full address, host
  // included.
  const looks = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    icon: document.querySelector('link[rel="icon"]')?.getAttribute('href'),
    bodySelect: getComputedStyle(document.body).userSelect,
  }));
  expect(looks).toEqual({ lang: 'zh-CN', icon: '/favicon.png', bodySelect: 'none' });
  await (await text(page, '使用手机号登录')).click();
  const field = page.getByPlaceholder('请输入手机号');
  // An outline would show on focus, so the style is read with the field focused.
  await field.focus();
  expect(await field.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
  // The body turns selection off, yet typed text must stay selectable.
  expect(await field.evaluate((el) => getComputedStyle(el).userSelect)).toBe('text');
});
