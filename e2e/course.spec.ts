// Courses and articles in the browser: discover → a course → its detail → an episode in the player (play,
// the played bar moves, a drag seeks); from the collected articles, a text article, its related article and
// a video article.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { tabs, text } from './ui';

/** The left time of the player's scrubber, in seconds. */
async function shownSeconds(player: Locator): Promise<number> {
  const times = await player.getByText(/^\d\d:\d\d$/).allTextContents();
  const [m, s] = (times[0] ?? '00:00').split(':').map(Number);
  return m * 60 + s;
}

async function dragAcross(page: Page, target: Locator, dx: number, dy: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the player is not on screen');
  const x = box.x + box.width / 4;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
  await page.mouse.up();
}

test('课程: discover, a course, its detail and an episode that plays and seeks', async ({
  page,
  signedIn,
  backend,
  shot,
}) => {
  await page.goto('/');
  await tabs(page);
  await page.getByRole('tab', { name: '社区' }).click();
  await page.getByLabel('系列课程1').click();

  // the detail page of course 12
  await text(page, '高血压居家管理');
  await text(page, '【课程说明】');
  await expect(page.getByText(/^时长\d+分钟 {2}共12节$/)).toBeVisible();
  await text(page, '课程内容');
  expect(
    await page.evaluate(() => (window as { __courseScriptRan?: boolean }).__courseScriptRan),
  ).toBeFalsy();
  await shot('course-detail');
  await page.getByText('点击这里').click();
  expect(
    await page.evaluate(() => (window as { __courseLinkOpened?: boolean }).__courseLinkOpened),
  ).toBeFalsy();

  // the second episode opens the video page
  await page.getByLabel('家庭自测血压的正确姿势').click();
  await text(page, '2.高血压居家管理');
  const player = page.getByTestId('simple-video');
  await expect(player.getByLabel('播放').first()).toBeVisible();
  expect(await backend.peek(`course.studies.${signedIn.id}.12`)).toBeTruthy();
  await shot('course-video');

  await player.getByTestId('simple-video-centre').click();
  await expect.poll(() => shownSeconds(player), { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
  await shot('course-video-playing');

  // a drag to the left seeks back to the start; one to the right towards the end
  await dragAcross(page, player, -120, 0);
  await expect.poll(() => shownSeconds(player)).toBeLessThanOrEqual(1);
  await dragAcross(page, player, 60, 0);
  await expect.poll(() => shownSeconds(player)).toBeGreaterThanOrEqual(4);
});

test('文章: a collected text article, its related article and a video article', async ({
  page,
  signedIn,
  shot,
}) => {
  expect(signedIn.id).toBeTruthy();
  await page.goto('/');
  await tabs(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await (await text(page, '收藏')).click();
  // The collections page comes with the short-video area; without it there is no way to an article yet.
  const collections = await page
    .getByText('健康文章', { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: 5_000 })
    .then(
      () => true,
      () => false,
    );
  test.skip(!collections, 'the collections page is not in this build');
  await page.getByText('健康文章', { exact: true }).first().click();
  await page.getByLabel('夏季高温，血压为什么反而容易波动？').click();

  await text(page, '原创');
  await text(page, '更多精选');
  await text(page, '已收藏');
  expect(
    await page.evaluate(() => (window as { __articleScriptRan?: boolean }).__articleScriptRan),
  ).toBeFalsy();
  await page.getByText('点击阅读').click();
  expect(
    await page.evaluate(() => (window as { __articleLinkOpened?: boolean }).__articleLinkOpened),
  ).toBeFalsy();
  await shot('article-detail');

  // a related text article, then back, and the related video article
  await page.getByLabel('每天走一万步，真的适合所有人吗？').last().click();
  await text(page, '转载');
  // this related article is collected too; the first article's page stays beneath
  await expect(page.getByText('已收藏', { exact: true }).last()).toBeVisible();
  await page.getByLabel('返回').last().click();
  await page.getByLabel('三分钟学会家庭血压测量').last().click();
  const player = page.getByTestId('simple-video');
  await expect(player.getByText('三分钟学会家庭血压测量')).toBeVisible();
  await expect(player.getByTestId('simple-video-cover')).toBeVisible();
  await shot('video-article');
});
