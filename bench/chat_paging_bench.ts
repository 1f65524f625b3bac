// Paging back through 5,000 stored messages in Chromium (250 pages of 20): the time of each page, from the
// scroll that reaches the oldest shown message to the grown list, and the JS heap above a fresh chat. Builds
// the web app for a local back end first (about a minute; LUMO_BENCH_DIST=dir uses a build of this origin).
// Run alone with `npx tsx bench/chat_paging_bench.ts`.
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { chromium, type Page } from 'playwright-core';

const MESSAGES = 5000;
const PAGE = 20;
/**
 * 5,000 / 20 = 250 with no remainder, so the last page is full too.
 */
const PAGES = MESSAGES / PAGE;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildEnv, buildWeb } = require('../devserver/demo');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings } = require('../src/configs/settings_table.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createServer } = require('../devserver/server');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../e2e/chromium_path');

/**
 * Port 0 makes the system pick a free port. A child process does the asynchronous listening while
 * execFileSync blocks, so the port comes back as a plain return value; it must be known before the
 * build, which is made for this origin.
 */
function freePort(): number {
  const probe =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();})";
  return Number(execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }).trim());
}

async function post(origin: string, body: object): Promise<Record<string, unknown>> {
  const res = await fetch(`${origin}/__control`, { method: 'POST', body: JSON.stringify(body) });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Collecting garbage first leaves the reachable objects, so two readings can be compared.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

/** Scrolls to the oldest shown message and waits for the next page; the milliseconds it took. */
async function nextPage(page: Page): Promise<number> {
  // The function runs in the page and is timed by the page's clock, so the trip between Node and
  // the browser is not counted; it cannot see this module's constants.
  return page.evaluate(async () => {
    const list = document.querySelector('[data-testid="chat-message-list"]') as HTMLElement;
    // Must be read before the scroll: a greater height afterwards is the sign that a page arrived.
    const before = list.scrollHeight;
    const start = performance.now();
    // The browser reports the scroll at its next frame, as it does a finger's.
    list.scrollTop = list.scrollHeight;
    for (;;) {
      await new Promise((r) => requestAnimationFrame(r));
      // Checked once a frame, so a time is rounded up to a frame, about 16.7 ms at 60 Hz.
      if (list.scrollHeight > before) return performance.now() - start;
      // Fails after five seconds instead of looping for good when the list does not grow.
      if (performance.now() - start > 5000) throw new Error('no page came');
    }
  });
}

export async function run(): Promise<void> {
  const port = freePort();
  const origin = `http://127.0.0.1:${port}`;
  let dist = process.env.LUMO_BENCH_DIST ?? '';
  // Null when a ready build is given; this also tells the cleanup to leave that folder alone.
  const temp = dist ? null : fs.mkdtempSync(path.join(os.tmpdir(), 'chat-paging-'));
  if (temp) {
    dist = temp;
    buildWeb(dist, origin, { quiet: true });
  }
  const server = createServer({
    port,
    distDir: dist,
    demo: true,
    control: true,
    settings: readSettings(buildEnv(origin)),
  });
  await server.listen();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  try {
    // The seeded user's id is needed to attach the chat history, so the session comes first.
    const { session } = (await post(origin, { seedSession: {} })) as {
      session: { user: { id: number; phone: string; nickname: string }; token: string };
    };
    const userId = session.user.id;
    await post(origin, { chat: { userId, card: { state: 'valid', bought: 0 }, history: MESSAGES } });
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
    // Runs before the page's own scripts on each load, so the app already finds the login when it
    // starts. The login is passed as an argument because the function is serialized and loses its
    // surroundings.
    await context.addInitScript(
      (login) => {
        localStorage.setItem('isLogin', 'true');
        localStorage.setItem('infoUserId', login.userId);
        localStorage.setItem('infoPhone', login.phone);
        localStorage.setItem('_infoNickName', login.nickname);
        localStorage.setItem('lumo.secure._infoAuthorization', login.token);
      },
      {
        userId: String(userId),
        phone: session.user.phone,
        nickname: session.user.nickname,
        token: session.token,
      },
    );
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.getByRole('tab', { name: '我的' }).click({ timeout: 60_000 });
    await page.getByText('健康咨询', { exact: true }).click();
    await page.getByText(`第${MESSAGES}条：医生的回复`, { exact: true }).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    const fresh = await heapMb(page);

    const times: number[] = [];
    // Starts at 1 because the opening already shows the first page: 249 scrolls of 20 plus those
    // 20 make 5,000.
    for (let i = 1; i < PAGES; i += 1) times.push(await nextPage(page));
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="chat-message-list"]') as HTMLElement;
      list.scrollTop = list.scrollHeight;
    });
    // Seeing message 1 proves that paging reached the very start of the history, so the heap is
    // measured after all of it was paged in.
    await page.getByText('第1条：我的问题', { exact: true }).waitFor({ timeout: 10_000 });
    const paged = await heapMb(page);

    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    const slowest = sorted[sorted.length - 1];
    console.log(`chat paging bench (Chromium, ${MESSAGES} stored messages, ${PAGES} pages of ${PAGE})`);
    console.log(
      `  each page: median ${median.toFixed(1)} ms, slowest ${slowest.toFixed(1)} ms (goal each under 50 ms)`,
    );
    console.log(
      `  JS heap: fresh chat ${fresh.toFixed(1)} MB, after paging ${paged.toFixed(1)} MB, ${(paged - fresh).toFixed(1)} MB above (goal under 100 MB)`,
    );
  } finally {
    // The browser goes first, so the server closes without the page's connections.
    await browser.close();
    await server.close();
    if (temp) fs.rmSync(temp, { recursive: true, force: true });
  }
}

if (process.argv[1] && /chat_paging_bench\.[cm]?[tj]s$/.test(process.argv[1])) {
  run().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
