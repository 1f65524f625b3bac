// Waits and checks for what the app shows, shared by the browser tests.
import { expect, type Locator, type Page } from '@playwright/test';

import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP } from '../src/components/comm/double_tap';

export const TAB_TITLES = ['首页', '社区', '医疗', '我的'];

/**
 * How long a person looks at what a step left on screen before the next one, where that step is no tap the
 * double-tap wait covers (a move through the history, typing, an answer arriving).
 */
export const READ_MS = 400;

interface LastTap {
  x: number;
  y: number;
  /** When it went up: its event's own time, on the clock of `performance.now()`. */
  at: number;
}

/** An init script: the page keeps where and when the last tap went up, whatever the app does with it. */
export function recordTaps(): void {
  addEventListener(
    'pointerup',
    (e) => {
      if (e.isPrimary)
        (window as { lastTapUp?: LastTap }).lastTapUp = { x: e.clientX, y: e.clientY, at: e.timeStamp };
    },
    true,
  );
}

/**
 * Before a tap at (x, y): when the last tap went up there, waits out what is left of the double-tap window,
 * since a tap there sooner is a double tap's second one, which the app swallows. Anywhere else, or later, a
 * person taps at once.
 */
async function clearOfLastTapAt(page: Page, x: number, y: number): Promise<void> {
  const left = await page.evaluate(
    ([atX, atY, windowMs, slop]) => {
      const last = (window as { lastTapUp?: LastTap }).lastTapUp;
      if (!last || Math.hypot(atX - last.x, atY - last.y) >= slop) return 0;
      return windowMs - (performance.now() - last.at);
    },
    [x, y, DOUBLE_TAP_MS, DOUBLE_TAP_SLOP] as const,
  );
  // a few milliseconds more: the tap's own time is read on the page's clock, rounded
  if (left > 0) await page.waitForTimeout(left + 10);
}

/**
 * The centre of `locator` once it has come to rest (a dialog grows, a sheet slides), where a click lands:
 * the same box for five frames running.
 */
export function restingCentre(locator: Locator): Promise<{ x: number; y: number }> {
  return locator.evaluate(async (el) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let box = el.getBoundingClientRect();
    for (let i = 0, still = 0; i < 60 && still < 5; i++) {
      await frame();
      const next = el.getBoundingClientRect();
      const same = ['x', 'y', 'width', 'height'].every(
        (k) => next[k as keyof DOMRect] === box[k as keyof DOMRect],
      );
      // a dialog that grows from nothing holds still at no size before it starts
      still = same && next.width > 0 && next.height > 0 ? still + 1 : 0;
      box = next;
    }
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  });
}

/** As `clearOfLastTapAt`, for a tap on `locator`. */
export async function clearOfLastTap(page: Page, locator: Locator): Promise<void> {
  const { x, y } = await restingCentre(locator);
  await clearOfLastTapAt(page, x, y);
}

/** A person's tap on `locator`: at once, unless it lies where the last tap went up within its window. */
export async function tap(page: Page, locator: Locator): Promise<void> {
  await clearOfLastTap(page, locator);
  await locator.click();
}

/** Waits for a visible text (exact match) and returns its locator, ready for a person's tap. */
export async function text(page: Page, value: string, timeout = 20_000): Promise<Locator> {
  const locator = page.getByText(value, { exact: true }).first();
  await locator.waitFor({ state: 'visible', timeout });
  await clearOfLastTap(page, locator);
  return locator;
}

/** As `text`, where pages beneath keep theirs, hidden. */
export async function shownText(page: Page, value: string, timeout = 20_000): Promise<Locator> {
  const locator = page.getByText(value, { exact: true }).filter({ visible: true }).first();
  await locator.waitFor({ state: 'visible', timeout });
  await clearOfLastTap(page, locator);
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

/** The back arrow of the page on top, tapped as a person does. */
export async function back(page: Page): Promise<void> {
  await tap(page, page.getByLabel('返回').last());
}

/** How long a finger rests on the glass, or a mouse button stays down, in a tap. */
const PRESS_MS = 50;

export type TapKind = 'touch' | 'mouse';

const untilClock = (at: number) => new Promise((r) => setTimeout(r, Math.max(0, at - Date.now())));

type InputEvent = {
  at: number;
  method: 'Input.dispatchTouchEvent' | 'Input.dispatchMouseEvent';
  params: object;
};

/** The events of one tap at (x, y), going down at `down` (epoch ms) and up `PRESS_MS` later. */
function tapEvents(kind: TapKind, x: number, y: number, down: number): InputEvent[] {
  const up = down + PRESS_MS;
  if (kind === 'touch') {
    const method = 'Input.dispatchTouchEvent';
    return [
      { at: down, method, params: { type: 'touchStart', touchPoints: [{ x, y }] } },
      { at: up, method, params: { type: 'touchEnd', touchPoints: [] } },
    ];
  }
  const method = 'Input.dispatchMouseEvent';
  const button = { x, y, button: 'left', clickCount: 1 };
  return [
    { at: down, method, params: { type: 'mouseMoved', x, y } },
    { at: down, method, params: { type: 'mousePressed', ...button, buttons: 1 } },
    { at: up, method, params: { type: 'mouseReleased', ...button, buttons: 0 } },
  ];
}

/**
 * Taps at each spot in turn, each `afterMs` after the release of the one before (the first as soon as the
 * tap before these lets it through, `clearOfLastTap`). Each
 * event goes out at its moment stamped with it, as a phone's touch screen stamps a finger, without waiting
 * for the page to take the one before: while the app is busy a tap reaches it late, as quick as it was.
 */
export async function taps(
  page: Page,
  kind: TapKind,
  spots: { x: number; y: number; afterMs?: number }[],
): Promise<void> {
  if (spots.length > 0) await clearOfLastTapAt(page, spots[0].x, spots[0].y);
  const cdp = await page.context().newCDPSession(page);
  const events: InputEvent[] = [];
  let up = Date.now();
  for (const { x, y, afterMs = 0 } of spots) {
    events.push(...tapEvents(kind, x, y, up + afterMs));
    up = events[events.length - 1].at;
  }
  try {
    const sent: Promise<unknown>[] = [];
    for (const { at, method, params } of events) {
      await untilClock(at);
      sent.push(cdp.send(method, { ...params, timestamp: at / 1000 } as never));
    }
    await Promise.all(sent);
  } finally {
    await cdp.detach();
  }
}

/** Two taps on one spot of a touch page, by touch or by mouse, `gapMs` apart. */
export type DoubleTap = (page: Page, x: number, y: number) => Promise<void>;

export function touchesApart(gapMs: number): DoubleTap {
  return (page, x, y) =>
    taps(page, 'touch', [
      { x, y },
      { x, y, afterMs: gapMs },
    ]);
}

export function clicksApart(gapMs: number): DoubleTap {
  return (page, x, y) =>
    taps(page, 'mouse', [
      { x, y },
      { x, y, afterMs: gapMs },
    ]);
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
