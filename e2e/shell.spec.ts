// Start-up, the loading root's states, the splash and the expired login, in the browser.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { TAB_TITLES, gone, onScreen, selectedTab, tabs, text } from './ui';

/**
 * Joined to /lumoapi in two ways: as a route glob that holds the request back, and as a URL ending
 * that picks out home requests. A query string on the request would defeat both.
 */
const HOME_PATH = '/user/app/pageHome/getPageHome';

// What the short-video pager leaves behind: the file in the download cache, its address and kind stored.
async function storeSplash(page: Page) {
  // Needs a page already on the app: the address is resolved against page.url(), and the cache and
  // localStorage belong to that page's origin. The leading slash drops the current route, so from
  // /a/b the path is still /img/home/splash.jpg.
  const splashUrl = new URL('/img/home/splash.jpg', page.url()).href;
  await page.evaluate(async (url) => {
    // add() fetches the picture and rejects on a failed answer, so the two keys below are written
    // only once the file is in the cache.
    await (await caches.open('lumo-download-cache')).add(url);
    localStorage.setItem('splashScreenUrl', url);
    localStorage.setItem('splashScreenFileType', '1');
  }, splashUrl);
}

test('the app starts on the loading page and shows the four tabs', async ({ page, shot }) => {
  // Hold the home answer back long enough to see the loading page.
  let held = 0;
  // Set before goto, since the start itself sends this request. The first one waits 1.5 s; a
  // second would pass straight through.
  await page.route(`**/lumoapi${HOME_PATH}`, async (route) => {
    held += 1;
    if (held === 1) await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.goto('/');
  await text(page, '加载中...');
  await shot('loading');
  expect(await tabs(page)).toEqual(TAB_TITLES);
  expect(await selectedTab(page)).toBe('首页');
  await page.waitForTimeout(500);
  for (let i = 0; i < TAB_TITLES.length; i += 1) {
    expect(
      await onScreen(page, page.getByRole('tab').nth(i)),
      `tab ${TAB_TITLES[i]} is inside the window`,
    ).toBe(true);
  }
  await shot('tabs');
});

test('the start fetches the entry scripts only; the first page opened brings the shared chunk along', async ({
  page,
}) => {
  // Filled from before the first navigation and through the whole test. Just the last part of the
  // path is kept, without any query: /js/__common-1.js?v=2 becomes __common-1.js.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.split('/').pop()!);
  });
  await page.goto('/');
  expect(await tabs(page)).toEqual(TAB_TITLES);
  // Absence can only be checked up to a moment: this gives a late request half a second to turn up
  // in the list.
  await page.waitForTimeout(500);
  expect(
    scripts.filter((name) => name.startsWith('__common')),
    'nothing shared is fetched at start',
  ).toEqual([]);

  await page.getByLabel('会员中心').first().click();
  await text(page, '会员服务');
  expect(scripts.filter((name) => name.startsWith('__common'))).toHaveLength(1);
});

test('the floating button follows a mouse drag, opens nothing and springs back when let go', async ({
  page,
}) => {
  await page.goto('/');
  await tabs(page);
  const button = page.getByLabel('会员中心').first();
  const rest = (await button.boundingBox())!;
  await page.mouse.move(rest.x + rest.width / 2, rest.y + rest.height / 2);
  await page.mouse.down();
  // Ten steps make a run of moves, each 10 px left and 15 px down, instead of one jump.
  await page.mouse.move(rest.x + rest.width / 2 - 100, rest.y + rest.height / 2 + 150, { steps: 10 });
  const held = (await button.boundingBox())!;
  expect(Math.round(held.x - rest.x)).toBe(-100);
  expect(Math.round(held.y - rest.y)).toBe(150);
  await page.mouse.up();
  // The way back takes time, so the offset from the resting place is read again until it rounds to
  // 0 on both axes.
  await expect
    .poll(async () => {
      const box = (await button.boundingBox())!;
      return [Math.round(box.x - rest.x), Math.round(box.y - rest.y)];
    })
    .toEqual([0, 0]);
  // Letting go over the button must not count as a tap: the text that a click on it brings up is
  // absent.
  await expect(page.getByText('会员服务')).toHaveCount(0);
  expect(await selectedTab(page)).toBe('首页');
});

test('with the back end refusing, the error page shows; 刷新 after it recovers brings the tabs', async ({
  page,
  shot,
}) => {
  let refused = 0;
  // Matches any path under /lumoapi, so the count takes in more than the home request. An abort
  // gives the app a failed connection, with no status or body to read.
  await page.route('**/lumoapi/**', (route) => {
    refused += 1;
    return route.abort('connectionrefused');
  });
  await page.goto('/');
  await text(page, '网络异常，请刷新重试');
  await text(page, '网络异常,请稍后重试!');
  await shot('error');
  expect(refused, 'nothing is retried by itself').toBe(1);

  // Has to come before the tap on 刷新, or the new request would be refused as well.
  await page.unroute('**/lumoapi/**');
  await (await text(page, '刷新')).click();
  expect(await tabs(page)).toEqual(TAB_TITLES);
  await gone(page, '网络异常，请刷新重试');
});

test('a stored splash picture counts down and leads to the loading root', async ({ page, shot }) => {
  await page.goto('/');
  await tabs(page);
  await storeSplash(page);

  await page.reload();
  await text(page, '跳过 3');
  await shot('splash');
  await text(page, '跳过 2', 3000);
  await text(page, '跳过 1', 3000);
  expect(await tabs(page, 10_000)).toEqual(TAB_TITLES);
  await gone(page, '跳过 1');
});

test('跳过 leaves the splash at once', async ({ page }) => {
  await page.goto('/');
  await tabs(page);
  await storeSplash(page);
  await page.reload();
  const began = Date.now();
  await (await text(page, '跳过 3')).click();
  await tabs(page, 5000);
  // The tabs get up to 5 s to appear, so an arrival after, say, 3.1 s still reaches this line and
  // fails on the time, with its own message.
  expect(Date.now() - began, 'the tabs come before the countdown would have ended').toBeLessThan(2500);
});

test('an expired login shows the alert; 确定 restarts at a new root signed out', async ({ page, shot }) => {
  await page.goto('/');
  await tabs(page);
  // A login the back end does not know.
  await page.evaluate(() => {
    localStorage.setItem('isLogin', 'true');
    localStorage.setItem('infoUserId', '10001');
    localStorage.setItem('lumo.secure._infoAuthorization', 'token-of-an-old-session');
  });
  // Collected from the reload on; the home request of the first, guest start has gone out by now
  // and would otherwise be a third entry.
  const homeBodies: { userId?: string }[] = [];
  page.on('request', (req) => {
    // The method check keeps a CORS preflight to the same address out of the list.
    if (req.url().endsWith(`/lumoapi${HOME_PATH}`) && req.method() === 'POST')
      homeBodies.push(JSON.parse(req.postData() || '{}'));
  });
  await page.reload();
  await text(page, '登录失效，请从新登录！');
  await shot('expired-login');
  await (await text(page, '确定')).click();

  expect(await tabs(page)).toEqual(TAB_TITLES);
  await gone(page, '登录失效，请从新登录！');
  expect(
    homeBodies.map((b) => b.userId),
    'the new root asks for the home data again, as a guest',
  ).toEqual(['10001', '0']);
  const stored = await page.evaluate(() => ({
    isLogin: localStorage.getItem('isLogin'),
    userId: localStorage.getItem('infoUserId'),
    token: localStorage.getItem('lumo.secure._infoAuthorization'),
  }));
  // Signing out overwrites the first two keys with the strings 'false' and '0' but leaves no token
  // key, which getItem reports as null.
  expect(stored).toEqual({ isLogin: 'false', userId: '0', token: null });
});

test("opening the short-video pager caches the home answer's splash for the next start", async ({ page }) => {
  await page.goto('/');
  await tabs(page);
  const tile = page.getByText('三分钟护颈操，久坐族必看', { exact: true }).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  // The download finishes in the background; the stored address changes only once it has.
  await page.waitForFunction(
    () => localStorage.getItem('splashScreenUrl')?.endsWith('/img/home/splash.jpg'),
    null,
    {
      timeout: 15_000,
    },
  );
  expect(await page.evaluate(() => localStorage.getItem('splashScreenFileType'))).toBe('1');
  // This start runs on values the app wrote itself, not on those of storeSplash.
  await page.reload();
  await text(page, '跳过 3');
  expect(await tabs(page, 10_000)).toEqual(TAB_TITLES);
});
