// Steps of the purchase and order roads shared by the browser tests.
import type { Page } from '@playwright/test';

import { openMyTab, shownText as text, tabs } from './ui';

/** Fills the new-address page (the region picked level by level) and saves it. */
export async function fillNewAddress(
  page: Page,
  address: { name: string; mobile: string; region: string[]; detail: string },
) {
  await page.getByPlaceholder('请输入姓名').fill(address.name);
  await page.getByPlaceholder('请输入收货人手机号').fill(address.mobile);
  await page.getByLabel('所在区域').click();
  for (const level of address.region) await (await text(page, level)).click();
  await page.getByPlaceholder('请输入详细地址，街道楼牌号等').fill(address.detail);
  await (await text(page, '保存')).click();
}

/** From the mall: the detail page of the 60-tablet vitamin C. */
export async function openVitaminC(page: Page) {
  await page.goto('/');
  await tabs(page);
  await page.getByLabel('商城').click();
  await page.getByText('查看更多>', { exact: true }).first().click();
  await (await text(page, '维生素C咀嚼片 60片 增强免疫')).click();
  await text(page, '商品详情');
}

/** From the mall: "立即购买" on the 60-tablet vitamin C, and a new address on the submission page. */
export async function buyNowWithNewAddress(page: Page) {
  await openVitaminC(page);
  await (await text(page, '立即购买')).click();
  await (await text(page, '完成')).click();
  await text(page, '填写订单');
  await (await text(page, '添加收货地址')).click();
  await fillNewAddress(page, {
    name: '林小鹿',
    mobile: '13912345678',
    region: ['浙江省', '杭州市', '西湖区'],
    detail: '文三路188号',
  });
  await text(page, '浙江省杭州市西湖区文三路188号');
}

/** The order list with the cancel alert of the card waiting for activation up. */
export async function cancelAlert(page: Page) {
  await openMyTab(page);
  await page.getByLabel('我的订单').click();
  await text(page, '等待激活');
  await page.getByLabel('更多').first().click();
  await (await text(page, '取消')).click();
  await text(page, '确定取消该笔订单吗？');
}
