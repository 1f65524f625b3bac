// The short videos in the browser: like and collect, a reply thread paged to its end, a reply that outlives
// the sheet, the user's comment found again under "评论", the collected video played from "收藏"; the comment
// sheets of the feed and of the collected player scrolled with the wheel; and a guest's share and like.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { back, gone, tabs, text } from './ui';

test.use({ seedUser: { nickname: '视频达人' } });

async function openPagerAt(page: Page, title: string) {
  await page.goto('/');
  await tabs(page);
  const tile = page.getByText(title, { exact: true }).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByLabel('点赞').waitFor();
}

/** Taps the control of that name on the page on top (the pages beneath keep theirs). */
async function tap(page: Page, label: string) {
  await page.getByLabel(label, { exact: true }).filter({ visible: true }).first().click();
}

/** Waits for a comment's text, which runs on with its time. */
async function comment(page: Page, content: string) {
  const locator = page.getByText(content).filter({ visible: true }).first();
  await locator.waitFor();
  return locator;
}

/** The count in the sheet's title. */
async function sheetCount(page: Page): Promise<number> {
  const title = page.getByText(/^\d+条评论$/);
  await title.waitFor();
  return Number((await title.textContent())?.replace('条评论', ''));
}

test('短视频: like, collect, a thread to its end, a reply, my comments and the collected player', async ({
  page,
  backend,
  signedIn,
  shot,
}) => {
  await openPagerAt(page, '办公室护眼法：20-20-20 原则');
  // 37 likes and 5 collections of other people
  await text(page, '37');
  await tap(page, '点赞');
  await text(page, '38');
  await text(page, '5');
  await tap(page, '收藏');
  await text(page, '6');
  expect(await backend.peek(`video.likes.2003.${signedIn.id}`)).toBeTruthy();
  await shot('video-liked');

  // the next video carries the long thread
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 812);
  // the home strip beneath holds the same title
  await page.getByText('三分钟护颈操，久坐族必看', { exact: true }).filter({ visible: true }).waitFor();
  await tap(page, '评论');
  const total = await sheetCount(page);
  await (await text(page, '展开查看25条回复')).click();
  await comment(page, '谢谢提醒（3楼）');
  for (const floor of ['13楼', '23楼', '25楼']) {
    await (await text(page, '展开更多回复')).click();
    await comment(page, `（${floor}）`);
  }
  await text(page, '收起');
  await gone(page, '展开更多回复');
  await shot('video-thread');

  // a reply to the thread's comment goes on top of its replies
  await tap(page, '回复晨跑的阿杰');
  const field = page.getByPlaceholder('回复@晨跑的阿杰');
  await field.fill('  跟着做了一周，肩膀松多了  ');
  await tap(page, '发送');
  await comment(page, '跟着做了一周，肩膀松多了');
  expect(await sheetCount(page)).toBe(total + 1);
  await text(page, '说点什么…');

  // closed and opened again, the sheet shows the thread as it was left, without asking again
  await tap(page, '关闭评论');
  await gone(page, '收起');
  await tap(page, '评论');
  await comment(page, '跟着做了一周，肩膀松多了');
  await text(page, '收起');
  await shot('video-reopened');
  await tap(page, '关闭评论');
  await gone(page, '收起');

  // the reply under "评论" of the my tab, and its video with the thread open
  await back(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await tap(page, '评论');
  await text(page, '跟着做了一周，肩膀松多了');
  await shot('my-comments');
  await (await text(page, '跟着做了一周，肩膀松多了')).click();
  // the detail page's sheet opens by itself on the thread, the reply first
  await page.getByText(/^\d+条评论$/).waitFor();
  await comment(page, '跟着做了一周，肩膀松多了');
  await text(page, '展开更多回复');
  await shot('my-comment-detail');
  await tap(page, '关闭评论');
  await back(page);
  await back(page);

  // the collected video under "收藏", played from there
  await tap(page, '收藏');
  await text(page, '我的收藏');
  await text(page, '38');
  await shot('collect-grid');
  // the other tabs, and back to the grid as it was
  await page.getByRole('tab', { name: '健康课程' }).click();
  await text(page, '高血压居家管理');
  await page.waitForTimeout(500);
  await shot('collect-courses');
  await page.getByRole('tab', { name: '健康文章' }).click();
  await text(page, '每天走一万步，真的适合所有人吗？');
  await page.waitForTimeout(500);
  await shot('collect-articles');
  const asked = page.waitForRequest('**/getCollectVideoList', { timeout: 1500 }).then(
    () => true,
    () => false,
  );
  await page.getByRole('tab', { name: '健康视频' }).click();
  await text(page, '38');
  expect(await asked).toBe(false);
  await tap(page, '收藏视频1');
  await page.getByText('办公室护眼法：20-20-20 原则', { exact: true }).filter({ visible: true }).waitFor();
  await shot('collect-play');
  await tap(page, '收藏');
  await text(page, '5');
  await back(page);
  // the grid reloads after the player's back button: the video taken back is gone
  await text(page, '暂无收藏视频');
});

/** The open comment sheet's list. */
function sheetList(page: Page): Locator {
  return page.getByTestId('video-comment-sheet').getByTestId('scroll-refresh-list');
}

/** Turns the mouse wheel over the middle of `target`. */
async function wheelOver(page: Page, target: Locator, dy: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to scroll');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

const scrollTop = (list: Locator) => list.evaluate((el) => el.scrollTop);

/** Where the list comes to rest after a scroll. */
async function restingOffset(list: Locator): Promise<number> {
  let last = -1;
  await expect
    .poll(async () => {
      const now = await scrollTop(list);
      const still = now > 0 && now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

/** Whether `row` lies wholly inside the visible part of `list`. */
async function shownIn(list: Locator, row: Locator): Promise<boolean> {
  if ((await row.count()) === 0) return false;
  const [outer, inner] = await Promise.all([list.boundingBox(), row.boundingBox()]);
  if (!outer || !inner) return false;
  return inner.y >= outer.y - 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;
}

/** Wheels the sheet's list down until its last comment (on page 2 of the video's 25) shows. */
async function wheelToPage2(page: Page) {
  const asked = page.waitForRequest(
    (r) => r.url().includes('getVideoCommentList') && r.postDataJSON()?.data?.pageIndex === 2,
  );
  const list = sheetList(page);
  const last = page.getByText('第一次看到这么实用的').filter({ visible: true });
  for (let i = 0; i < 20 && !(await shownIn(list, last)); i += 1) {
    await wheelOver(page, list, 1500);
    await page.waitForTimeout(150);
  }
  expect(await shownIn(list, last)).toBe(true);
  await asked;
}

test('the comment sheets of the feed and of the collected player scroll with the wheel', async ({
  page,
  backend,
  signedIn,
  shot,
}) => {
  // 25 comments: a page of 20 and a page of 5
  await openPagerAt(page, '三分钟护颈操，久坐族必看');
  await tap(page, '收藏');
  await expect.poll(() => backend.peek(`video.collects.2001.${signedIn.id}`)).toBeTruthy();
  await tap(page, '评论');
  await sheetCount(page);
  const list = sheetList(page);
  await wheelOver(page, list, 300);
  const left = await restingOffset(list);
  expect(left).toBeGreaterThan(200);
  // the comment of a person without a picture
  await comment(page, '医生说得对，习惯很重要');
  await shot('video-comment-no-picture');

  // opened again, the sheet stands where it was closed
  await tap(page, '关闭评论');
  // a finger taps again once the sheet has slid away: while it slides, its barrier takes the tap
  await expect(page.getByTestId('video-comment-sheet')).toHaveCount(0);
  await tap(page, '评论');
  await comment(page, '医生说得对，习惯很重要');
  await expect.poll(() => scrollTop(sheetList(page))).toBe(left);

  await wheelToPage2(page);
  await shot('video-feed-sheet-scrolled');
  await tap(page, '关闭评论');
  await gone(page, '第一次看到这么实用的');

  // the same video played from the collection
  await back(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await tap(page, '收藏');
  await text(page, '我的收藏');
  await tap(page, '收藏视频1');
  await page.getByText('三分钟护颈操，久坐族必看', { exact: true }).filter({ visible: true }).waitFor();
  await tap(page, '评论');
  await sheetCount(page);
  await wheelToPage2(page);
  await shot('collect-play-sheet-scrolled');
});

test('a guest shares a video, and liking it leads to the sign-in page', async ({ page, shot }) => {
  await openPagerAt(page, '睡前放松呼吸练习');
  const label = page.getByLabel('分享').locator('..').getByText(/^\d+$/);
  const before = Number(await label.textContent());
  await tap(page, '分享');
  await (await text(page, '微信好友')).click();
  await expect(label).toHaveText(String(before + 1));
  await tap(page, '点赞');
  await text(page, '微信账号授权登录');
  await shot('video-guest-like');
});
