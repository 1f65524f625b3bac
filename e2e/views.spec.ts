// Small views in the browser: placeholder avatars fill their circles, the check-in list's descriptions stay
// clear of their chips, and a picture sent from the album picker leaves no error behind.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { PHOTO } from './camera_photo';
import { expect, test } from './fixtures';
import { onScreen, openMyTab, tabs, text } from './ui';

// a phone: taps are touches
test.use({ hasTouch: true });

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Every drawn app placeholder picture named `file` that lies in the window, with the circle that clips it:
 * its nearest rounded ancestor that hides what overflows.
 */
function placeholdersIn(page: Page, file: string): Promise<{ picture: Box; circle: Box | null }[]> {
  return page.evaluate((name) => {
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const clip = (el: Element) => {
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflow === 'hidden' && parseFloat(style.borderTopLeftRadius) > 0) return up;
      }
      return null;
    };
    return Array.from(document.images)
      .filter((img) => new URL(img.src).pathname.split('/').pop()?.startsWith(`${name}.`))
      .filter((img) => {
        const r = img.getBoundingClientRect();
        return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      })
      .map((img) => {
        const circle = clip(img);
        return { picture: box(img), circle: circle ? box(circle) : null };
      });
  }, file);
}

/** At least `least` placeholders show, and each fills its circle exactly: neither cut nor off-centre. */
async function expectPlaceholdersFit(page: Page, least: number) {
  await expect
    .poll(async () => (await placeholdersIn(page, 'lumoIcon')).length)
    .toBeGreaterThanOrEqual(least);
  for (const { picture, circle } of await placeholdersIn(page, 'lumoIcon')) {
    expect(circle, 'a placeholder clipped to a circle').not.toBeNull();
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      expect(
        Math.abs(picture[key] - circle![key]),
        `${key} of ${JSON.stringify({ picture, circle })}`,
      ).toBeLessThanOrEqual(1);
    }
  }
}

async function giveRunningCard(request: APIRequestContext, userId: number) {
  const res = await request.post('/__control', {
    data: { chat: { userId, card: { state: 'valid', bought: 0 } } },
  });
  expect(res.ok()).toBe(true);
}

/** Picks PHOTO in the open album picker: brought from the computer, selected and confirmed. */
async function pickFromComputer(page: Page, shot: (name: string) => Promise<void>) {
  const chooser = page.waitForEvent('filechooser');
  await (await text(page, '从电脑添加图片')).tap();
  await (await chooser).setFiles(PHOTO);
  const select = page.locator('[data-testid^="asset-select-"]').first();
  await select.waitFor({ state: 'visible' });
  await select.tap();
  await page.waitForFunction(() => document.getAnimations().length === 0, null, { timeout: 20_000 });
  await shot('album-picker-selected');
  await (await text(page, '确认')).tap();
}

test('a placeholder avatar fills its circle on the home tiles, the video page and the comment rows', async ({
  page,
  signedIn,
  shot,
}) => {
  // the authors' pictures never arrive, and the first video's author has none
  await page.route('**/img/home/doctor_*', () => undefined);
  await page.route('**/lumoapi/user/app/pageHome/getPageHome', async (route) => {
    const answer = await (await route.fetch()).json();
    delete answer.data.videoList[0].author.headPortraitUrl;
    await route.fulfill({ json: answer });
  });
  await page.goto('/');
  await tabs(page);
  const tile = page.getByLabel('视频 三分钟护颈操，久坐族必看');
  // down to the video strip with the wheel, as a person scrolls
  await page.mouse.move(120, 400);
  for (let i = 0; i < 30 && !(await onScreen(page, tile)); i += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
  await expectPlaceholdersFit(page, 2);
  await shot('home-video-tiles-placeholder');

  await tile.tap();
  await page.getByLabel('点赞').first().waitFor();
  await expectPlaceholdersFit(page, 1);
  await shot('video-description-placeholder');

  // the comment of a person without a picture
  await page.getByLabel('评论', { exact: true }).filter({ visible: true }).first().tap();
  const row = page.getByText('医生说得对，习惯很重要').filter({ visible: true }).first();
  await row.waitFor();
  const list = page.getByTestId('video-comment-sheet').getByTestId('scroll-refresh-list');
  const listBox = await list.boundingBox();
  await page.mouse.move(listBox!.x + listBox!.width / 2, listBox!.y + listBox!.height / 2);
  for (let i = 0; i < 20 && !(await onScreen(page, row)); i += 1) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(150);
  }
  // the description's avatar under the sheet, and the row's
  await expectPlaceholdersFit(page, 2);
  await shot('video-comment-placeholder');
});

/** The box of the element, in the window. */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'drawn').not.toBeNull();
  return box!;
}

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('the check-in list keeps each description clear of its chip', async ({ page, signedIn, shot }) => {
  // a description long enough for three lines and more
  const long =
    '每天早晚各测一次血压并记录在本子上，连续打卡二十一天，全勤可领取电子血压计一台，中途漏打可分享补卡，' +
    '补卡次数不限，活动结束后七个工作日内寄出礼品。';
  await page.route('**/lumoapi/order/app/order/getMySignInList', async (route) => {
    const answer = await (await route.fetch()).json();
    for (const entry of answer.data) entry.activityDescription = long;
    await route.fulfill({ json: answer });
  });
  await openMyTab(page);
  await (await text(page, '每日打卡')).tap();
  await text(page, '去打卡');
  await shot('check-in-list');
  const cells = page.getByTestId('check-in-list').locator('[aria-label]').filter({ hasText: long });
  const withChip = cells.filter({ hasText: /去打卡|去激活/ });
  expect(await withChip.count()).toBeGreaterThan(1);
  for (const cell of await withChip.all()) {
    const description = await boxOf(cell.getByText(long, { exact: true }));
    // the chip: the pill around its label
    const chip = await boxOf(cell.getByText(/^(去打卡|去激活)$/).locator('..'));
    expect(overlap(description, chip), JSON.stringify({ description, chip })).toBe(false);
  }
});

test('a picture sent to the chat from the album picker leaves no page error', async ({
  page,
  request,
  signedIn,
  shot,
}) => {
  await giveRunningCard(request, signedIn.id);
  await openMyTab(page);
  await (await text(page, '健康咨询')).tap();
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
