// Lists in the browser as a finger or a wheel moves them: the course page's tab bar follows the pager's swipes
// to its last tabs, and the order list loads its next page from a wheel turn or a drag at its end, where the
// list itself cannot scroll any further.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { onScreen, openMyTab, tabs, text, touchDrag } from './ui';

// The selected tab's indicator, ColorConfig.colorFF432E79.
const INDICATOR = 'rgb(67, 46, 121)';

/**
 * Whether the tab is drawn as the selected one: its label shows in weight 600 (a label faded out does not
 * count) and the indicator line lies under it.
 */
function looksSelected(tab: Locator): Promise<boolean> {
  return tab.evaluate((el, indicator) => {
    const shown = (n: Element) => {
      for (let up: Element | null = n; up; up = up.parentElement) {
        if (Number(getComputedStyle(up).opacity) < 0.5) return false;
      }
      return true;
    };
    const bold = Array.from(el.querySelectorAll('*')).some(
      (n) =>
        n.childElementCount === 0 && n.textContent && getComputedStyle(n).fontWeight === '600' && shown(n),
    );
    const tabBox = el.getBoundingClientRect();
    const line = Array.from(document.querySelectorAll('*')).some((n) => {
      if (getComputedStyle(n).backgroundColor !== indicator || !shown(n)) return false;
      const r = n.getBoundingClientRect();
      return r.width > 0 && r.left >= tabBox.left - 0.5 && r.right <= tabBox.right + 0.5;
    });
    return bold && line;
  }, INDICATOR);
}

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('课程: the tab bar keeps the tab that a swipe selects in view, drawn as selected', async ({
    page,
    shot,
  }) => {
    await page.goto('/');
    await tabs(page);
    await page.getByRole('tab', { name: '社区' }).click();
    await (await text(page, '查看更多')).click();
    await text(page, '全部课程');
    const card = page.getByLabel('高血压居家管理').first();
    await expect(card).toBeVisible();
    const box = await card.boundingBox();
    if (!box) throw new Error('no course card on screen');
    const names = [
      '全部',
      '慢病管理',
      '母婴健康',
      '儿童健康',
      '营养膳食',
      '运动康复',
      '心理健康',
      '中医养生',
    ];

    for (let i = 1; i < names.length; i++) {
      await touchDrag(page, { x: 300, y: box.y + box.height / 2 }, -240, 0);
      const tab = page.getByRole('tab', { name: names[i] });
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      if (i < 5) continue;
      // the whole tab, to a fraction of a pixel (the bar's width is not a whole number of pixels)
      await expect(tab).toBeInViewport({ ratio: 0.99 });
      await expect.poll(() => looksSelected(tab)).toBe(true);
      expect(await looksSelected(page.getByRole('tab', { name: names[i - 1] }))).toBe(false);
      if (i === 5) await shot('course-tabs-followed');
    }
    await shot('course-tabs-last');
  });
});

const ORDER_LIST = '**/order/app/order/getAppPageList';

const pageOf = (body: unknown) => Number((body as { data?: { pageIndex?: number } } | null)?.data?.pageIndex);

/** The page numbers the order list asks for, in order. */
function askedPages(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/order/app/order/getAppPageList')) asked.push(pageOf(r.postDataJSON()));
  });
  return asked;
}

/** The first ask for page 2 fails with the server's message, once `fail` is called. */
async function failSecondPageOnce(page: Page): Promise<{ fail: () => void }> {
  let fail!: () => void;
  const failing = new Promise<void>((resolve) => {
    fail = resolve;
  });
  let failed = false;
  await page.route(ORDER_LIST, async (route) => {
    if (pageOf(route.request().postDataJSON()) === 2 && !failed) {
      failed = true;
      await failing;
      await route.fulfill({ json: { result: 0, message: '服务繁忙，请稍后再试', data: null } });
      return;
    }
    await route.continue();
  });
  return { fail };
}

const shownList = (page: Page) => page.getByTestId('scroll-refresh-list').filter({ visible: true });

/** Whether the list stands at its end: it cannot scroll down any further. */
const atEnd = (list: Locator) => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);

/** Waits until the list has come to rest. */
async function settled(list: Locator) {
  let last = -1;
  await expect
    .poll(async () => {
      const now = await list.evaluate((el) => el.scrollTop);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

interface Mover {
  name: string;
  touch: boolean;
  /** One move of a person that asks the list to go further down. */
  down(page: Page, distance: number): Promise<void>;
}

const MOVERS: Mover[] = [
  {
    name: 'a turn of the wheel',
    touch: false,
    async down(page, distance) {
      await page.mouse.move(187, 500);
      await page.mouse.wheel(0, distance);
    },
  },
  {
    name: 'a finger dragging up',
    touch: true,
    down: (page, distance) => touchDrag(page, { x: 187, y: 650 }, 0, -Math.min(distance, 450)),
  },
];

async function openOrderCentre(page: Page) {
  await openMyTab(page);
  await page.getByLabel('我的订单').click();
  await expect(page.getByText('等待收货', { exact: true }).filter({ visible: true }).first()).toBeVisible();
}

for (const mover of MOVERS) {
  test.describe(mover.name, () => {
    test.use({ hasTouch: mover.touch });

    test(`订单: ${mover.name} at the end of the list loads the page that failed there`, async ({
      page,
      signedIn,
    }) => {
      expect(signedIn.id).toBeTruthy();
      const asked = askedPages(page);
      const secondPage = await failSecondPageOnce(page);
      await openOrderCentre(page);
      const list = shownList(page);
      // Down to the end, which asks for page 2; the list goes on to its very end while that page is on its way.
      await expect
        .poll(
          async () => {
            await mover.down(page, 1000);
            return asked.includes(2) && (await atEnd(list));
          },
          { timeout: 30_000, intervals: [300] },
        )
        .toBe(true);
      await settled(list);
      secondPage.fail();
      await text(page, '服务繁忙，请稍后再试');
      expect(await atEnd(list), 'the list stands at its end').toBe(true);
      await expect(list.getByText('正在加载中...', { exact: true })).toBeVisible();
      expect(asked).toEqual([1, 2]);

      // No scroll up first: the list cannot move, yet the person's move asks for page 2 again.
      await mover.down(page, 300);
      await expect.poll(() => asked).toEqual([1, 2, 2]);
      await expect(list.getByText('没有更多了~', { exact: true })).toHaveCount(1);
    });

    test.describe('in a window taller than the first page', () => {
      test.use({ viewport: { width: 375, height: 5200 } });

      test(`订单: ${mover.name} over a list shorter than the window loads the next page`, async ({
        page,
        signedIn,
      }) => {
        expect(signedIn.id).toBeTruthy();
        const asked = askedPages(page);
        await openOrderCentre(page);
        const list = shownList(page);
        await expect(list.getByText('正在加载中...', { exact: true })).toBeVisible();
        expect(
          await list.evaluate((el) => el.scrollHeight <= el.clientHeight),
          'the first page fits the window',
        ).toBe(true);
        expect(asked).toEqual([1]);

        await mover.down(page, 300);
        await expect.poll(() => asked).toEqual([1, 2]);
        await expect(list.getByText('没有更多了~', { exact: true })).toHaveCount(1);
      });
    });
  });
}

/** The pages of the "全部" course list asked for, in order. */
function askedCoursePages(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (r) => {
    if (!r.url().includes('/library/app/course/getPageList')) return;
    const body = r.postDataJSON() as { data?: { courseClassifyId?: number } } | null;
    if (body?.data?.courseClassifyId === undefined) asked.push(pageOf(body));
  });
  return asked;
}

/** Page 2 of the "全部" course list is held back until `answer` is called, so its footer can be seen. */
async function holdSecondCoursePage(page: Page): Promise<{ answer: () => void }> {
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  await page.route('**/library/app/course/getPageList', async (route) => {
    if (pageOf(route.request().postDataJSON()) === 2) await answered;
    await route.continue();
  });
  return { answer };
}

for (const mover of MOVERS) {
  test.describe(mover.name, () => {
    test.use({ hasTouch: mover.touch });

    test(`课程: ${mover.name} scrolls 全部课程 down to its last course, page 2 loading in sight`, async ({
      page,
    }) => {
      const asked = askedCoursePages(page);
      const secondPage = await holdSecondCoursePage(page);
      await page.goto('/');
      await tabs(page);
      await page.getByRole('tab', { name: '社区' }).click();
      await (await text(page, '查看更多')).click();
      await text(page, '全部课程');
      await expect(page.getByLabel('高血压居家管理')).toBeInViewport();
      const list = shownList(page);
      await expect(list).toHaveCount(1);
      await expect(page.getByLabel('慢阻肺呼吸训练')).not.toBeInViewport();

      // One move scrolls the list itself and asks for nothing yet.
      await mover.down(page, 400);
      await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
      await settled(list);
      expect(asked).toEqual([1]);

      // On down to the eighth course and further, until the end asks for page 2 with its footer in view.
      await expect
        .poll(
          async () => {
            await mover.down(page, 400);
            return asked.includes(2);
          },
          { timeout: 30_000, intervals: [300] },
        )
        .toBe(true);
      await expect(list.getByText('正在加载中...', { exact: true })).toBeInViewport();
      expect(asked).toEqual([1, 2]);
      secondPage.answer();

      // Page 2 joins the list; the list goes on to it.
      await expect(page.getByLabel('膝关节养护')).toHaveCount(1);
      await expect
        .poll(
          async () => {
            await mover.down(page, 400);
            return onScreen(page, page.getByLabel('居家有氧训练'));
          },
          { timeout: 30_000, intervals: [300] },
        )
        .toBe(true);
      await expect(list.getByText('没有更多了~', { exact: true })).toBeInViewport();
      expect(asked).toEqual([1, 2]);
    });
  });
}

const COLLECTED_VIDEOS = '**/library/app/video/getCollectVideoList';

/** Page `n` of 23 collected videos: 20, then 3. */
function collectedVideoPage(n: number) {
  const from = (n - 1) * 20;
  const count = Math.max(0, Math.min(20, 23 - from));
  return Array.from({ length: count }, (_, i) => ({
    id: 9001 + from + i,
    title: `收藏的视频${from + i + 1}`,
    videoUrl: 'sample.mp4',
    coverUrl: 'tabs/video_cover_1.png',
    likeFlag: false,
    likeNum: from + i,
    collect: true,
    collectNum: 1,
    shareNum: 0,
    commentNum: 0,
  }));
}

/**
 * The user has collected 23 videos; the pages the grid asks for, in order. With `failSecondOnce`, the first
 * ask for page 2 fails with the server's message once `fail` is called.
 */
async function collectedVideos(page: Page, failSecondOnce: boolean) {
  const asked: number[] = [];
  let fail!: () => void;
  const failing = new Promise<void>((resolve) => {
    fail = resolve;
  });
  let failed = !failSecondOnce;
  await page.route(COLLECTED_VIDEOS, async (route) => {
    const n = pageOf(route.request().postDataJSON());
    asked.push(n);
    if (n === 2 && !failed) {
      failed = true;
      await failing;
      await route.fulfill({ json: { result: 0, message: '服务繁忙，请稍后再试', data: null } });
      return;
    }
    await route.fulfill({ json: { result: 1, message: '成功', data: collectedVideoPage(n) } });
  });
  return { asked, fail };
}

async function openCollectedVideos(page: Page) {
  await openMyTab(page);
  await (await text(page, '收藏')).click();
  await text(page, '我的收藏');
  await expect(page.getByLabel('收藏视频1', { exact: true })).toBeVisible();
}

for (const mover of MOVERS) {
  test.describe(mover.name, () => {
    test.use({ hasTouch: mover.touch });

    test(`收藏视频: ${mover.name} at the end of the grid asks again for the page that failed there`, async ({
      page,
      signedIn,
      shot,
    }) => {
      expect(signedIn.id).toBeTruthy();
      const videos = await collectedVideos(page, true);
      await openCollectedVideos(page);
      const grid = shownList(page);
      await expect
        .poll(
          async () => {
            await mover.down(page, 1000);
            return videos.asked.includes(2) && (await atEnd(grid));
          },
          { timeout: 30_000, intervals: [300] },
        )
        .toBe(true);
      await settled(grid);
      videos.fail();
      // The failure shows nothing; the grid stands at its end, where it cannot scroll.
      await page.waitForTimeout(500);
      expect(await atEnd(grid), 'the grid stands at its end').toBe(true);
      expect(videos.asked).toEqual([1, 2]);

      await mover.down(page, 300);
      await expect.poll(() => videos.asked).toEqual([1, 2, 2]);
      await expect(page.getByLabel('收藏视频23', { exact: true })).toHaveCount(1);
      await expect(grid.getByText('没有更多了~', { exact: true })).toHaveCount(1);
      await shot(`collect-video-grid-${mover.touch ? 'dragged' : 'wheeled'}`);
    });

    test.describe('in a window taller than the first page', () => {
      test.use({ viewport: { width: 375, height: 5200 } });

      test(`收藏视频: ${mover.name} over a grid shorter than the window loads the next page`, async ({
        page,
        signedIn,
      }) => {
        expect(signedIn.id).toBeTruthy();
        const videos = await collectedVideos(page, false);
        await openCollectedVideos(page);
        const grid = shownList(page);
        await expect(page.getByLabel('收藏视频20', { exact: true })).toBeVisible();
        expect(
          await grid.evaluate((el) => el.scrollHeight <= el.clientHeight),
          'the first page fits the window',
        ).toBe(true);
        expect(videos.asked).toEqual([1]);

        await mover.down(page, 300);
        await expect.poll(() => videos.asked).toEqual([1, 2]);
        await expect(page.getByLabel('收藏视频23', { exact: true })).toBeVisible();
      });
    });
  });
}
