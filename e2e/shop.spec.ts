// The shop in the browser, for a user who starts signed in with the starting cart of three lines: the mall, a
// category, a product and its specification sheet, the cart badge, buy-now, an activity and its rules; then
// the cart itself and a delivery address picked from the region lists.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { back, tabs } from './ui';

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
  return locator;
}

const badge = (page: Page) => page.getByTestId('cart-badge').last();

test('商城: a category, a product and its specification, the cart badge, buy now, an activity and its rules', async ({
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
  await shot('shop-rules');
  await back(page);
  await text(page, '活动商品');
});
