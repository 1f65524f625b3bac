// Small views in the browser: a picture sent from the album picker leaves no error behind.
import type { APIRequestContext, Page } from '@playwright/test';

import { PHOTO } from './camera_photo';
import { expect, test } from './fixtures';
import { openMyTab, text } from './ui';

async function giveRunningCard(request: APIRequestContext, userId: number) {
  const res = await request.post('/__control', {
    data: { chat: { userId, card: { state: 'valid', bought: 0 } } },
  });
  expect(res.ok()).toBe(true);
}

/** Picks PHOTO in the open album picker: brought from the computer, selected and confirmed. */
async function pickFromComputer(page: Page, shot: (name: string) => Promise<void>) {
  const chooser = page.waitForEvent('filechooser');
  await (await text(page, '从电脑添加图片')).click();
  await (await chooser).setFiles(PHOTO);
  const select = page.locator('[data-testid^="asset-select-"]').first();
  await select.waitFor({ state: 'visible' });
  await select.tap();
  await page.waitForFunction(() => document.getAnimations().length === 0, null, { timeout: 20_000 });
  await shot('album-picker-selected');
  await (await text(page, '确认')).tap();
}

test.describe('the album picker', () => {
  test.use({ hasTouch: true });

  test('sends a picture to the chat, and the picker goes without a page error', async ({
    page,
    request,
    signedIn,
    shot,
  }) => {
    await giveRunningCard(request, signedIn.id);
    await openMyTab(page);
    await (await text(page, '健康咨询')).click();
    await page.getByLabel('发送图片').tap();
    await (await text(page, '从手机相册选择')).tap();
    await pickFromComputer(page, shot);
    await page.waitForFunction(
      () => Array.from(document.images).some((img) => img.src.includes('/img/uploads/')),
      null,
      { timeout: 20_000 },
    );
    // the picker's fades, which end after it has gone, have all run out
    await page.waitForFunction(() => document.getAnimations().length === 0, null, { timeout: 20_000 });
  });
});
