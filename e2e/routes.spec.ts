// Route operations in the browser: a double tap on what opens a page opens it once.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { back, openMyTab, text } from './ui';

/** Waits for a shown text (exact match): pages beneath keep theirs, hidden. */
async function shown(page: Page, value: string) {
  const locator = page.getByText(value, { exact: true }).filter({ visible: true }).first();
  await locator.waitFor({ state: 'visible', timeout: 20_000 });
  return locator;
}

test('a double tap on "添加收货地址" opens one form; back returns to the list', async ({
  page,
  signedIn,
}) => {
  expect(signedIn.id).toBeGreaterThan(0);
  await openMyTab(page);
  await page.getByLabel('账号管理').click();
  await (await text(page, '地址管理')).click();
  await text(page, '还没有收货地址哦');
  // the first visit: the form's code is still on the way when the second tap comes
  const box = (await (await text(page, '添加收货地址')).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: 2 });
  await shown(page, '新增地址');
  await page.waitForTimeout(1000);
  await expect(page.getByText('新增地址', { exact: true })).toHaveCount(1);
  await back(page);
  await shown(page, '还没有收货地址哦');
  await expect(page.getByText('新增地址', { exact: true })).toHaveCount(0);
});
