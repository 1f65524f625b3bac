// The browser tests' harness. A test file registers its cases with `test(name, fn)`; e2e/run.js runs them one
// after another against one web build and one local back end. Each case gets a fresh browser context (empty
// storage) on a phone-sized viewport and the back end reset to its seed:
//
//   const { test, ui } = require('./harness');
//   test('the app starts', async ({ page, baseUrl, server, shot }) => {
//     await page.goto(baseUrl);
//     await ui.tabs(page);
//     await shot('tabs');
//   });
//
// `server` is the back end of devserver/server.js (its `state` holds the switches, e.g. state.fail);
// `shot(name)` saves e2e/screenshots/<name>.png; `ui` has waits for what the app shows.
const registry = [];

/** Registers a case; `options.timeoutMs` overrides the default of 90 s. */
function test(name, fn, options = {}) {
  registry.push({ name, fn, timeoutMs: options.timeoutMs ?? 90000 });
}

const TAB_TITLES = ['首页', '社区', '医疗', '我的'];

const ui = {
  TAB_TITLES,
  /** Waits for a visible text (exact match) and returns its locator. */
  async text(page, text, timeout = 20000) {
    const locator = page.getByText(text, { exact: true }).first();
    await locator.waitFor({ state: 'visible', timeout });
    return locator;
  },
  /** Waits until the text is gone. */
  async gone(page, text, timeout = 20000) {
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'hidden', timeout });
  },
  /** Waits for the four root tabs and returns their titles in order. */
  async tabs(page, timeout = 30000) {
    const tabs = page.getByRole('tab');
    await tabs.nth(TAB_TITLES.length - 1).waitFor({ state: 'visible', timeout });
    return (await tabs.allTextContents()).map((t) => t.trim());
  },
  /** True when the whole element lies inside the window (not pushed off by a page that grew too tall). */
  async onScreen(page, locator) {
    const box = await locator.boundingBox();
    const view = page.viewportSize();
    return (
      Boolean(box) &&
      box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= view.width + 0.5 &&
      box.y + box.height <= view.height + 0.5
    );
  },
  /** The title of the selected root tab. */
  async selectedTab(page) {
    return (await page.locator('[role="tab"][aria-selected="true"]').first().textContent())?.trim();
  },
};

module.exports = { test, ui, registry };
