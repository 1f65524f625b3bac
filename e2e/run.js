// Runs the browser tests: builds the web app for a free port (or takes --dist DIR --port N), starts the local
// back end on it, drives Debian's Chromium with playwright-core and writes e2e/.results.json in the shape of
// jest's JSON result (numPassedTests, numFailedTests, testResults).
//   node e2e/run.js [--dist DIR --port N] [--grep TEXT]
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const { execFileSync } = require('node:child_process');

const { chromium } = require('playwright-core');

const { buildWeb } = require('../devserver/demo');
const { createServer } = require('../devserver/server');
const { registry } = require('./harness');

const E2E_DIR = __dirname;
const SHOTS_DIR = path.join(E2E_DIR, 'screenshots');
const RESULTS = path.join(E2E_DIR, '.results.json');
/**
 * In CSS pixels; with the context's scale factor of 2, a screenshot comes out 750 by 1624 pixels.
 */
const VIEWPORT = { width: 375, height: 812 };

/**
 * An option takes the next argument as its value unless that one starts with `--` or is absent, in
 * which case it becomes `true`. So `--dist out --port 8080` gives `{ dist: 'out', port: '8080' }`;
 * values stay strings, hence the `Number()` in `main`.
 */
function parseArgs(argv) {
  const args = {};
  for (let i = 0; i < argv.length; i += 1) {
    const key = argv[i].replace(/^--/, '');
    args[key] = argv[i + 1] && !argv[i + 1].startsWith('--') ? argv[++i] : true;
  }
  return args;
}

/**
 * Listening on port 0 lets the system pick an unused port. The promise resolves only after the
 * probe has closed, so that the back end can bind the same number.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

// The browser comes from the system (apt's chromium), never from a download.
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `which` exits non-zero for an unknown name, which makes `execFileSync` throw and moves the
      // loop on.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no Chromium on PATH (apt-get install chromium), or set CHROMIUM_PATH');
}

/**
 * The race only stops the waiting: a timed-out promise is not cancelled and runs on until
 * `runCase` closes its context. Clearing the timer keeps a finished case from holding the process
 * open.
 */
function withTimeout(promise, ms, name) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms: ${name}`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function writeResults(results, startTime) {
  const passed = results.filter((r) => r.status === 'passed').length;
  const failed = results.length - passed;
  const json = {
    numTotalTests: results.length,
    numPassedTests: passed,
    numFailedTests: failed,
    numRuntimeErrorTestSuites: 0,
    success: failed === 0,
    startTime,
    testResults: results.map((r) => ({
      title: r.name,
      status: r.status,
      duration: r.duration,
      failureMessages: r.error ? [r.error] : [],
    })),
  };
  fs.writeFileSync(RESULTS, `${JSON.stringify(json, null, 2)}\n`);
  return json;
}

/**
 * Cases share one server and one browser, so each starts by resetting the back end and opening its
 * own context, which keeps storage from leaking between them.
 */
async function runCase(browser, server, baseUrl, testCase) {
  server.reset();
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  // An uncaught error in the page does not reject the case's promise, so messages are gathered
  // here and fail the case once its own steps have passed.
  const pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  const shot = (name) => page.screenshot({ path: path.join(SHOTS_DIR, `${name}.png`) });
  try {
    await withTimeout(
      testCase.fn({ page, context, server, baseUrl, shot }),
      testCase.timeoutMs,
      testCase.name,
    );
    if (pageErrors.length) throw new Error(`uncaught errors in the page: ${pageErrors.join(' | ')}`);
  } catch (e) {
    // Taken before `finally` closes the context. A failing screenshot is swallowed so that the
    // case's own error is the one rethrown. Each run of other characters becomes one underscore:
    // `登录: a guest` turns into `登录_a_guest`.
    await shot(`failed-${testCase.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_')}`).catch(() => undefined);
    throw e;
  } finally {
    await context.close();
  }
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const startTime = Date.now();
  const files = fs
    .readdirSync(E2E_DIR)
    .filter((f) => f.endsWith('.test.js'))
    .sort();
  // Loading the files is what fills `registry`, so this has to come before the filter below.
  for (const file of files) require(path.join(E2E_DIR, file));
  const cases = registry.filter((c) => !args.grep || c.name.includes(args.grep));
  fs.mkdirSync(SHOTS_DIR, { recursive: true });

  const results = [];
  let server;
  let browser;
  let tempDist = null;
  try {
    const port = args.port ? Number(args.port) : await freePort();
    // The port is settled before the build because the origin is handed to `buildWeb`, and the
    // server must then listen on that same port.
    const origin = `http://127.0.0.1:${port}`;
    let distDir = args.dist ? path.resolve(args.dist) : null;
    if (!distDir) {
      tempDist = fs.mkdtempSync(path.join(os.tmpdir(), 'lumo-e2e-'));
      distDir = tempDist;
      console.log(`e2e: building the web app for ${origin} into ${distDir}`);
      buildWeb(distDir, origin, { quiet: true });
    }
    server = createServer({ port, distDir, demo: true });
    const baseUrl = await server.listen();
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--no-sandbox', '--disable-dev-shm-usage'],
    });
    for (const testCase of cases) {
      const began = Date.now();
      try {
        await runCase(browser, server, baseUrl, testCase);
        results.push({ name: testCase.name, status: 'passed', duration: Date.now() - began });
        console.log(`  ✓ ${testCase.name} (${Date.now() - began} ms)`);
      } catch (e) {
        const error = e && e.stack ? e.stack : String(e);
        results.push({ name: testCase.name, status: 'failed', duration: Date.now() - began, error });
        console.log(`  ✗ ${testCase.name}\n${error.replace(/^/gm, '      ')}`);
      }
    }
  } catch (e) {
    // A failed build or start counts as a failure of every case that could not run.
    const error = e && e.stack ? e.stack : String(e);
    console.error(`e2e: ${error}`);
    // Results are pushed one per case in order, so their count is the index of the first case not
    // run: after a failed build it is 0, and every case is marked failed.
    for (const testCase of cases.slice(results.length))
      results.push({ name: testCase.name, status: 'failed', duration: 0, error });
  } finally {
    if (browser) await browser.close().catch(() => undefined);
    if (server) await server.close().catch(() => undefined);
    // Only the temporary build is removed; a directory given with `--dist` is left alone.
    if (tempDist) fs.rmSync(tempDist, { recursive: true, force: true });
  }
  const json = writeResults(results, startTime);
  console.log(`e2e: ${json.numPassedTests} passed, ${json.numFailedTests} failed`);
  // A `--grep` that matches nothing has no failures and so counts as `success`; the length check
  // still makes it exit with 1.
  process.exitCode = json.success && results.length > 0 ? 0 : 1;
}

main();
