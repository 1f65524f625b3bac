// The shop in the browser, for a user who starts signed in with the starting cart of three lines: the mall, a
// category, a product and its SKU sheet, the cart badge, buy-now, an activity and its rules (whose web link
// opens a tab of its own); then the cart itself and a delivery address picked from the region lists.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { back, clearOfLastTap, openMyTab, tabs } from './ui';

/** The answer of the next add-to-cart request of the given cart type. */
function addAnswer(page: Page, cartType: number) {
  return page.waitForResponse((r) => {
    if (!r.url().endsWith('/product/app/shoppingCart/addShoppingCart')) return false;
    return JSON.parse(r.request().postData() ?? '{}')?.data?.cartType === cartType;
  });
}

/** Waits for the text on the page on top: pages beneath may hold the same text, hidden. */
async function text(page: Page, value: string) {
  const locator = page.getByText(value, { exact: true }).last();
  await locator.waitFor({ state: 'visible', timeout: 20_000 });
  await clearOfLastTap(page, locator);
  return locator;
}

const badge = (page: Page) => page.getByTestId('cart-badge').last();

test('商城: a category, a product and its SKU, the cart badge, buy now, an activity and its rules', async ({
  page,
  backend,
  signedIn,
  shot,
}) => {
  await page.goto('/');
  await tabs(page);
  await page.getByLabel('商城').click();
  await text(page, 'LUMO精选');
  await text(page, '热门活动');
  await text(page, '进行中');
  await text(page, '未开始');
  await expect(badge(page)).toHaveText('3');
  await shot('shop-mall');

  // a category, two to a row
  await page.getByText('查看更多>', { exact: true }).first().click();
  await text(page, '营养保健');
  await text(page, '¥ 59.9');
  await shot('shop-category');

  // a product with two groups; lemon and 120 tablets is sold out
  await (await text(page, '维生素C咀嚼片 60片 增强免疫')).click();
  await text(page, '商品详情');
  await text(page, '销量1.2w件');
  await shot('shop-detail');
  await (await text(page, '加入购物车')).click();
  await text(page, '购买数量');
  await text(page, '剩余库存50件');
  await (await text(page, '柠檬味')).click();
  const soldOut = page.getByRole('button', { name: '120片' });
  await expect(soldOut).toBeDisabled();
  await soldOut.click({ force: true });
  await text(page, '剩余库存30件');
  await shot('shop-sku-sheet');
  await page.getByLabel('增加').click();
  await (await text(page, '完成')).click();
  await expect(badge(page)).toHaveText('4');
  const lines = await backend.peek<{ skuId: number; productNum: number; cartType: number }[]>(
    `cart.linesByUser.${signedIn.id}`,
  );
  expect(lines?.[0]).toMatchObject({ skuId: 100103, productNum: 2, cartType: 1 });

  // buy now: the sheet opens again with the last choice; the new line's id goes on to the order submission
  const bought = addAnswer(page, 2);
  await (await text(page, '立即购买')).click();
  await text(page, '剩余库存30件');
  await (await text(page, '完成')).click();
  const { data: ids } = await (await bought).json();
  const after = await backend.peek<{ id: number; skuId: number; cartType: number }[]>(
    `cart.linesByUser.${signedIn.id}`,
  );
  expect(after?.[0]).toMatchObject({ id: ids[0], skuId: 100103, cartType: 2 });
  await expect(badge(page)).toHaveText('4');

  // an activity from the mall, and its rules: the script does not run and the javascript: link opens nothing
  await page.goto('/');
  await tabs(page);
  await page.getByLabel('商城').click();
  await (await text(page, '健康打卡返现季 · 买就返')).click();
  await text(page, '活动商品');
  await text(page, '返现：¥5-¥15');
  await shot('shop-activity');
  await page.getByText('查看规则', { exact: true }).first().click();
  await text(page, '活动规则');
  await text(page, '活动说明');
  const rules = page.url();
  await page.getByText('点此领取', { exact: true }).click();
  await text(page, '查看完整条款');
  expect(page.url()).toBe(rules);
  expect(await page.evaluate(() => (window as { ruleScriptRan?: boolean }).ruleScriptRan)).toBeUndefined();
  expect(await page.getByText('rules were run').count()).toBe(0);
  // the web link opens its page in a tab of its own; the rules stay
  const terms = page.context().waitForEvent('page', { timeout: 15_000 });
  await page.getByText('查看完整条款', { exact: true }).click();
  const tab = await terms;
  await tab.waitForLoadState();
  expect(new URL(tab.url()).pathname).toBe('/static/pages/activity_terms.html');
  // Only a yes or no comes back: the window itself, stored login and all, must never reach a failure report.
  expect(await tab.evaluate(() => window.opener === null), 'the new tab has no handle on the app').toBe(true);
  await tab.close();
  expect(page.url()).toBe(rules);
  await text(page, '活动说明');
  await shot('shop-rules');
  await back(page);
  await text(page, '活动商品');
});

test('购物车 and 收货地址: two products added, select, a count, delete a line; an address with its region', async ({
  page,
  backend,
  signedIn,
  shot,
}) => {
  const cart = () =>
    backend.peek<{ productId: number; productNum: number }[]>(`cart.linesByUser.${signedIn.id}`);
  await page.goto('/');
  await tabs(page);
  await page.getByLabel('商城').click();
  await page.getByText('查看更多>', { exact: true }).first().click();
  await text(page, '¥ 59.9');
  // two quick adds: the fish oil and the probiotic
  const quick = page.getByRole('button', { name: '加入购物车', exact: true });
  await quick.nth(2).click();
  await expect(badge(page)).toHaveText('4');
  await quick.nth(3).click();
  await expect(badge(page)).toHaveText('5');

  await page.getByLabel('购物车', { exact: true }).last().click();
  await text(page, '共5件商品');
  // every line selected, the sold-out protein powder never counts: 2 × 59.9 + 239 + 149.5 + 118
  await text(page, '¥626.3');
  await shot('shop-cart');

  // deselect the blood-pressure monitor, then one more fish oil
  await page.getByLabel('选择上臂式电子血压计 家用').click();
  await text(page, '¥387.3');
  const fishOil = page.getByRole('link').filter({ hasText: '深海鱼油软胶囊 100粒' });
  await fishOil.getByLabel('增加').click();
  await text(page, '¥536.8');
  expect((await cart())?.find((l) => l.productId === 1003)?.productNum).toBe(2);

  // delete the protein powder in edit mode
  await (await text(page, '管理')).click();
  // four of five are selected: the first "全选" selects them all, the second none
  await (await text(page, '全选')).click();
  await (await text(page, '全选')).click();
  await page.getByLabel('选择乳清蛋白粉 900g 香草味').click();
  await (await text(page, '删除')).click();
  await text(page, '确定删除这1种商品吗？');
  await (await text(page, '确定')).click();
  await text(page, '共4件商品');
  await text(page, '结算');
  expect((await cart())?.map((l) => l.productId)).not.toContain(1005);

  // a delivery address through the settings, with the three region levels
  await openMyTab(page);
  await page.getByLabel('账号管理').click();
  await (await text(page, '地址管理')).click();
  await text(page, '还没有收货地址哦');
  await (await text(page, '添加收货地址')).click();
  await text(page, '新增地址');
  await page.getByPlaceholder('请输入姓名').fill('林小鹿');
  await page.getByPlaceholder('请输入收货人手机号').fill('13912345678');
  await (await text(page, '保存')).click();
  await text(page, '请选择所在区域');
  await page.getByLabel('所在区域').click();
  await (await text(page, '广东省')).click();
  await (await text(page, '深圳市')).click();
  await shot('shop-region-picker');
  await (await text(page, '南山区')).click();
  await text(page, '广东省深圳市南山区');
  await page.getByPlaceholder('请输入详细地址，街道楼牌号等').fill('科技园南区8号');
  await page.getByLabel('设为默认地址').click();
  await (await text(page, '保存')).click();
  await text(page, '收货地址');
  await text(page, '林小鹿 139****5678');
  await text(page, '默认');
  await text(page, '广东省深圳市南山区科技园南区8号');
  await shot('shop-address-list');
  const saved = await backend.peek<{ mobile: string; areaCode: string }[]>(`address.byUser.${signedIn.id}`);
  expect(saved).toEqual([expect.objectContaining({ mobile: '13912345678', areaCode: '440305' })]);
});
