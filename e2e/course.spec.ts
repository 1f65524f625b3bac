// Courses and articles in the browser: discover → a course → its detail → an episode in the player (play,
// the played bar moves, a drag seeks); the course pager under a finger's swipe; the scrubber's drag and tap;
// from the collected articles, a text article, its related article and a video article.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openMyTab, tabs, text, touchDrag } from './ui';

/** The left time of the player's scrubber, in seconds. */
async function shownSeconds(player: Locator): Promise<number> {
  const times = await player.getByText(/^\d\d:\d\d$/).allTextContents();
  const [m, s] = (times[0] ?? '00:00').split(':').map(Number);
  return m * 60 + s;
}

/** The classification of every course list the page asks for, in order ("全部" asks none). */
function courseListRequests(page: Page): (number | undefined)[] {
  const asked: (number | undefined)[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/library/app/course/getPageList')) return;
    const body = JSON.parse(request.postData() ?? '{}') as { data?: { courseClassifyId?: number } };
    asked.push(body.data?.courseClassifyId);
  });
  return asked;
}

/** Every position a video element was moved to, in seconds, from `window.__seeks`. */
function recordSeeks() {
  const w = window as unknown as { __seeks: number[] };
  w.__seeks = [];
  const own = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'currentTime');
  if (!own?.get || !own.set) return;
  const { get, set } = own;
  Object.defineProperty(HTMLMediaElement.prototype, 'currentTime', {
    configurable: true,
    get() {
      return get.call(this);
    },
    set(seconds: number) {
      w.__seeks.push(seconds);
      set.call(this, seconds);
    },
  });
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
  await openMyTab(page);
  await (await text(page, '收藏')).click();
  await text(page, '健康文章');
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

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('课程: a swipe of the course pager selects its tab and loads its list', async ({ page }) => {
    const asked = courseListRequests(page);
    await page.goto('/');
    await tabs(page);
    await page.getByRole('tab', { name: '社区' }).click();
    await (await text(page, '查看更多')).click();
    await text(page, '全部课程');
    await expect(page.getByLabel('高血压居家管理').first()).toBeVisible();
    expect(asked).toEqual([undefined]);

    const card = await page.getByLabel('高血压居家管理').first().boundingBox();
    if (!card) throw new Error('no course card on screen');
    await touchDrag(page, { x: 300, y: card.y + card.height / 2 }, -240, 0);

    await expect(page.getByRole('tab', { name: '慢病管理' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'false');
    await expect.poll(() => asked).toEqual([undefined, 1]);
    // the list of "慢病管理" fills the page the pager rests on
    await expect(page.getByLabel('高血压居家管理').last()).toBeInViewport();
  });
});

test('课程: the scrubber seeks once, where a drag ends or a tap lands', async ({ page, signedIn }) => {
  expect(signedIn.id).toBeTruthy();
  await page.addInitScript(recordSeeks);
  await page.goto('/');
  await tabs(page);
  await page.getByRole('tab', { name: '社区' }).click();
  await page.getByLabel('系列课程1').click();
  await page.getByLabel('家庭自测血压的正确姿势').click();
  const player = page.getByTestId('simple-video');
  const bar = player.getByTestId('scrubber-bar');
  // the controls slide in once the video is ready, and stay for six seconds
  await expect(player.getByTestId('simple-video-centre')).toBeVisible();
  const playerBox = await player.boundingBox();
  if (!playerBox) throw new Error('the player is not on screen');
  await expect
    .poll(async () => {
      const b = await bar.boundingBox();
      return b !== null && b.y + b.height <= playerBox.y + playerBox.height + 0.5;
    })
    .toBe(true);
  const duration = await page.evaluate(() => document.querySelector('video')?.duration ?? 0);
  expect(duration).toBeGreaterThan(1);
  const box = await bar.boundingBox();
  if (!box) throw new Error('the scrubber is not on screen');
  const y = box.y + box.height / 2;
  const seeks = () => page.evaluate(() => (window as unknown as { __seeks: number[] }).__seeks);
  await page.evaluate(() => {
    (window as unknown as { __seeks: number[] }).__seeks = [];
  });

  // a drag from 20 % to 70 % of the bar
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.2 + 0.05 * i), y);
  await page.mouse.up();
  await expect.poll(seeks).toHaveLength(1);
  await page.waitForTimeout(500);
  expect((await seeks())[0]).toBeCloseTo(duration * 0.7, 1);
  expect(await seeks()).toHaveLength(1);

  // a tap at 30 %
  await page.mouse.click(box.x + box.width * 0.3, y);
  await expect.poll(seeks).toHaveLength(2);
  expect((await seeks())[1]).toBeCloseTo(duration * 0.3, 1);
});

test('课程: full screen fills the window and changes its icon; leaving it, or the page, ends the browser’s full screen', async ({
  page,
  signedIn,
  shot,
}) => {
  expect(signedIn.id).toBeTruthy();
  await page.goto('/');
  await tabs(page);
  await page.getByRole('tab', { name: '社区' }).click();
  await page.getByLabel('系列课程1').click();
  await page.getByLabel('家庭自测血压的正确姿势').click();
  await text(page, '2.高血压居家管理');
  const player = page.getByTestId('simple-video');
  const window = page.viewportSize()!;
  const inFullScreen = () => page.evaluate(() => document.fullscreenElement !== null);
  const playerBox = async () => {
    const box = await player.boundingBox();
    return box && [box.x, box.y, box.width, box.height].map(Math.round);
  };
  /** The full-screen button of the bottom bar, with the controls in. */
  const fullScreenButton = async (label: '全屏' | '退出全屏') => {
    const button = player.getByLabel(label, { exact: true });
    // a tap on the video brings the controls back when they have slid away
    if (!(await button.isVisible())) await player.click();
    await expect(button).toBeVisible();
    return button;
  };
  // The picture fits inside the box (a portrait sample here), which the <video> element fills.
  const videoBox = async () => {
    const box = await player.locator('video').boundingBox();
    return box && [box.x, box.y, box.width, box.height].map(Math.round);
  };
  const inline = async () => {
    await expect.poll(inFullScreen).toBe(false);
    await expect(page.getByTestId('episode-strip')).toBeVisible();
    const box = await playerBox();
    expect(box?.[2]).toBe(window.width);
    expect(box?.[3]).toBe(Math.round((window.width * 9) / 16));
    expect(await videoBox()).toEqual(box);
  };
  const full = async () => {
    await expect.poll(inFullScreen).toBe(true);
    await expect.poll(playerBox).toEqual([0, 0, window.width, window.height]);
    await expect.poll(videoBox).toEqual([0, 0, window.width, window.height]);
    await expect(page.getByTestId('episode-strip')).toBeHidden();
  };
  await expect(player.getByLabel('全屏', { exact: true })).toBeVisible();
  await shot('course-video-inline');

  // in by its button, which then offers the way out; out by that button
  await (await fullScreenButton('全屏')).click();
  await full();
  await expect(player.getByLabel('退出全屏', { exact: true })).toBeVisible();
  await shot('course-video-full-screen');
  await (await fullScreenButton('退出全屏')).click();
  await inline();

  // the browser's own way out (Esc) brings the page back
  await (await fullScreenButton('全屏')).click();
  await full();
  await page.evaluate(() => document.exitFullscreen());
  await inline();
  await expect(player.getByLabel('全屏', { exact: true })).toBeVisible();

  // the browser's back in full screen leaves full screen and stays; the next back leaves the page
  await (await fullScreenButton('全屏')).click();
  await full();
  await page.goBack();
  await inline();
  await expect(page.getByText('2.高血压居家管理', { exact: true })).toBeVisible();
  await page.goBack();
  await text(page, '马上学习');
  expect(await inFullScreen()).toBe(false);
});
