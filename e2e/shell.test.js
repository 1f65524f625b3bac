// Start-up, the loading root's states, the splash and the expired login, in the browser.
const assert = require('node:assert/strict');

const { test, ui } = require('./harness');

/**
 * Used in two forms: server.state.fail takes it as it stands, while the request filter puts
 * /lumoapi in front.
 */
const HOME_PATH = '/user/app/pageHome/getPageHome';

test('the app starts on the loading page and shows the four tabs', async ({
  page,
  baseUrl,
  server,
  shot,
}) => {
  // Hold the home answer back long enough to see the loading page.
  server.state.fail = { path: HOME_PATH, delayMs: 1500, times: 1 };
  // The delay has to be in the server's state before this call, because the start itself asks for
  // the home data.
  await page.goto(baseUrl);
  await ui.text(page, '加载中...');
  await shot('loading');
  assert.deepEqual(await ui.tabs(page), ui.TAB_TITLES);
  assert.equal(await ui.selectedTab(page), '首页');
  await page.waitForTimeout(500);
  for (let i = 0; i < ui.TAB_TITLES.length; i += 1) {
    assert.ok(
      await ui.onScreen(page, page.getByRole('tab').nth(i)),
      `tab ${ui.TAB_TITLES[i]} is inside the window`,
    );
  }
  await shot('tabs');
});

test('with the back end refusing, the error page shows; 刷新 after it recovers brings the tabs', async ({
  page,
  baseUrl,
  shot,
}) => {
  let refused = 0;
  await page.route('**/lumoapi/**', (route) => {
    refused += 1;
    return route.abort('connectionrefused');
  });
  await page.goto(baseUrl);
  await ui.text(page, '网络异常，请刷新重试');
  await ui.text(page, '网络异常,请稍后重试!');
  await shot('error');
  // Read once both texts are up and the screenshot is taken, so a retry sent in that time would
  // make it 2.
  assert.equal(refused, 1, 'nothing is retried by itself');

  // While the handler stands it refuses whatever goes to /lumoapi, so it has to go before the tap
  // on 刷新 asks again.
  await page.unroute('**/lumoapi/**');
  await (await ui.text(page, '刷新')).click();
  assert.deepEqual(await ui.tabs(page), ui.TAB_TITLES);
  await ui.gone(page, '网络异常，请刷新重试');
});

test('a stored splash picture counts down and leads to the loading root', async ({ page, baseUrl, shot }) => {
  await page.goto(baseUrl);
  await ui.tabs(page);
  // What the short-video pager leaves behind: the file in the download cache, its address and kind stored.
  const splashUrl = `${baseUrl}/img/home/splash.jpg`;
  // The function runs in the browser and can't see this test's variables, so the address goes in
  // as an argument. Cache and localStorage belong to the page's origin, which is why the app is
  // opened first.
  await page.evaluate(async (url) => {
    const cache = await caches.open('lumo-download-cache');
    // Rejects when the picture can't be fetched, which fails the test before the keys point at a
    // missing file.
    await cache.add(url);
    localStorage.setItem('splashScreenUrl', url);
    localStorage.setItem('splashScreenFileType', '1');
  }, splashUrl);

  await page.reload();
  await ui.text(page, '跳过 3');
  await shot('splash');
  await ui.text(page, '跳过 2', 3000);
  await ui.text(page, '跳过 1', 3000);
  assert.deepEqual(await ui.tabs(page, 10000), ui.TAB_TITLES);
  await ui.gone(page, '跳过 1');
});

test('跳过 leaves the splash at once', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  await ui.tabs(page);
  const splashUrl = `${baseUrl}/img/home/splash.jpg`;
  await page.evaluate(async (url) => {
    await (await caches.open('lumo-download-cache')).add(url);
    localStorage.setItem('splashScreenUrl', url);
    localStorage.setItem('splashScreenFileType', '1');
  }, splashUrl);
  await page.reload();
  // Started after the reload returns, so that wait isn't counted. The tabs may take up to 5000 ms,
  // but the limit below is 2500: an arrival at 3100 ms gets past the wait and fails on the time.
  const began = Date.now();
  await (await ui.text(page, '跳过 3')).click();
  await ui.tabs(page, 5000);
  assert.ok(Date.now() - began < 2500, 'the tabs come before the countdown would have ended');
});

test('an expired login shows the alert; 确定 restarts at a new root signed out', async ({
  page,
  baseUrl,
  shot,
}) => {
  await page.goto(baseUrl);
  await ui.tabs(page);
  // A login the back end no longer knows (its sessions were reset).
  await page.evaluate(() => {
    localStorage.setItem('isLogin', 'true');
    localStorage.setItem('infoUserId', '10001');
    localStorage.setItem('lumo.secure._infoAuthorization', 'token-of-an-old-session');
  });
  // Listens from after the first load, so the list holds the reload's request and then the
  // restart's, in that order.
  const homeBodies = [];
  page.on('request', (req) => {
    if (req.url().endsWith(`/lumoapi${HOME_PATH}`) && req.method() === 'POST')
      homeBodies.push(JSON.parse(req.postData() || '{}'));
  });
  await page.reload();
  await ui.text(page, '登录失效，请从新登录！');
  await shot('expired-login');
  await (await ui.text(page, '确定')).click();

  assert.deepEqual(await ui.tabs(page), ui.TAB_TITLES);
  await ui.gone(page, '登录失效，请从新登录！');
  // Checked ahead of the two entries, so a missing second request fails with this message and not
  // with a TypeError on homeBodies[1].
  assert.equal(homeBodies.length, 2, 'the new root asks for the home data again');
  assert.equal(homeBodies[0].userId, '10001');
  assert.equal(homeBodies[1].userId, '0');
  const stored = await page.evaluate(() => ({
    isLogin: localStorage.getItem('isLogin'),
    userId: localStorage.getItem('infoUserId'),
    token: localStorage.getItem('lumo.secure._infoAuthorization'),
  }));
  // The comparison is strict: the first two must be strings, as localStorage keeps them, and null
  // means the token key is gone, not emptied.
  assert.deepEqual(stored, { isLogin: 'false', userId: '0', token: null });
});

test("opening the short-video pager caches the home answer's splash for the next start", async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl);
  await ui.tabs(page);
  const tile = page.getByText('三分钟护颈操，久坐族必看', { exact: true }).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  // The download finishes in the background; the stored address changes only once it has.
  await page.waitForFunction(
    () => localStorage.getItem('splashScreenUrl')?.endsWith('/img/home/splash.jpg'),
    null,
    { timeout: 15000 },
  );
  assert.equal(await page.evaluate(() => localStorage.getItem('splashScreenFileType')), '1');
  // A restart shows that what the app stored is enough to bring up the splash, where the checks
  // above read just the keys.
  await page.reload();
  await ui.text(page, '跳过 3');
  assert.deepEqual(await ui.tabs(page, 10000), ui.TAB_TITLES);
});
