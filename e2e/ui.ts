// Waits and checks for what the app shows, shared by the browser tests.
import { expect, type Locator, type Page } from '@playwright/test';

export const TAB_TITLES = ['首页', '社区', '医疗', '我的'];

/**
 * How long a person looks at what has just come on screen before tapping it. A tap on the spot of the tap
 * before, sooner after what that tap opened, is a double tap's second one, and the app swallows it.
 */
export const READ_MS = 400;

/** Waits for a visible text (exact match) and returns its locator, once a person has read it. */
export async function text(page: Page, value: string, timeout = 20_000): Promise<Locator> {
  const locator = page.getByText(value, { exact: true }).first();
  await locator.waitFor({ state: 'visible', timeout });
  await page.waitForTimeout(READ_MS);
  return locator;
}

/** As `text`, where pages beneath keep theirs, hidden. */
export async function shownText(page: Page, value: string, timeout = 20_000): Promise<Locator> {
  const locator = page.getByText(value, { exact: true }).filter({ visible: true }).first();
  await locator.waitFor({ state: 'visible', timeout });
  await page.waitForTimeout(READ_MS);
  return locator;
}

/** Waits until the text is gone. */
export async function gone(page: Page, value: string, timeout = 20_000): Promise<void> {
  await page.getByText(value, { exact: true }).first().waitFor({ state: 'hidden', timeout });
}

/** Waits for the four root tabs and returns their titles in order. */
export async function tabs(page: Page, timeout = 30_000): Promise<string[]> {
  const all = page.getByRole('tab');
  await all.nth(TAB_TITLES.length - 1).waitFor({ state: 'visible', timeout });
  return (await all.allTextContents()).map((t) => t.trim());
}

/** The title of the selected root tab. */
export async function selectedTab(page: Page): Promise<string | undefined> {
  return (await page.locator('[role="tab"][aria-selected="true"]').first().textContent())?.trim();
}

/** True when the whole element lies inside the window (not pushed off by a page that grew too tall). */
export async function onScreen(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const view = page.viewportSize();
  if (!box || !view) return false;
  return (
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= view.width + 0.5 &&
    box.y + box.height <= view.height + 0.5
  );
}

/**
 * Passes when nothing covers the element's centre: a person sees it and a tap lands on it. An element that
 * lets taps through (a toast) is checked for what is painted on top: it takes part in the hit test meanwhile.
 */
export async function expectOnTop(locator: Locator, timeout = 5000): Promise<void> {
  await expect
    .poll(
      () =>
        locator.evaluate((el) => {
          const target = el as HTMLElement;
          const saved = target.style.pointerEvents;
          target.style.pointerEvents = 'auto';
          try {
            const r = target.getBoundingClientRect();
            const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
            return Boolean(hit && (target === hit || target.contains(hit)));
          } finally {
            target.style.pointerEvents = saved;
          }
        }),
      { timeout },
    )
    .toBe(true);
}

/** The back arrow of the page on top, tapped as a person does: after a look at the page. */
export async function back(page: Page): Promise<void> {
  await page.waitForTimeout(READ_MS);
  await page.getByLabel('返回').last().click();
}

/** Two taps on one spot of a touch page, by touch or by mouse, `gapMs` apart. */
export type DoubleTap = (page: Page, x: number, y: number) => Promise<void>;

export function touchesApart(gapMs: number): DoubleTap {
  return async (page, x, y) => {
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(gapMs);
    await page.touchscreen.tap(x, y);
  };
}

export function clicksApart(gapMs: number): DoubleTap {
  return async (page, x, y) => {
    await page.mouse.click(x, y);
    await page.waitForTimeout(gapMs);
    await page.mouse.click(x, y);
  };
}

// Each finger that touches down gets an identifier of its own, as on a touch screen. With one for all,
// Chromium hands the last move of one drag to the next drag, which then jumps back to where the first ended.
let nextTouchId = 1;

/** A finger's drag across the page by (dx, dy), as the touch screen reports it. */
export async function touchDrag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  const id = nextTouchId++;
  const at = (i: number) => [{ x: from.x + (dx * i) / 12, y: from.y + (dy * i) / 12, id }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Starts the app and opens the my tab. */
export async function openMyTab(page: Page): Promise<void> {
  await page.goto('/');
  await tabs(page);
  await page.getByRole('tab', { name: '我的' }).click();
}
