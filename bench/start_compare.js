// npm run bench:start: this app's web build against a blank Expo app of the same stack, built side by side in
// one run (the blank one in a temporary folder, on this node_modules) and served on 127.0.0.1. Measures in
// Chromium the cold start (fresh context, empty cache) to the four tabs against the blank app's first paint,
// and the gzipped JS that each index.html loads at start; prints both ratios.
//   npm run bench:start [-- --runs N]
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { spawnSync } = require('node:child_process');

const { chromium } = require('playwright-core');

const { buildEnv, buildWeb } = require('../devserver/demo');
const { createServer } = require('../devserver/server');
const { findChromium } = require('../e2e/chromium_path');
const { readSettings } = require('../src/configs/settings_table.js');

const ROOT = path.join(__dirname, '..');
const GOAL_START = 1.5;
const GOAL_JS = 2;
const VIEWPORT = { width: 375, height: 812 };

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;

// What a blank Expo app of this stack holds: the frame every screen of the stack sits in (gesture root, safe
// area, the navigation container with a JS stack, reanimated) around one screen with a text.
function writeBlankApp(dir) {
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const deps = {};
  for (const name of [
    'expo',
    'expo-status-bar',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
    '@react-navigation/native',
    '@react-navigation/stack',
    'react-native-gesture-handler',
    'react-native-reanimated',
    'react-native-worklets',
    'react-native-safe-area-context',
    'react-native-screens',
  ])
    deps[name] = pkg.dependencies[name];
  const files = {
    'package.json': JSON.stringify({
      name: 'blank',
      version: '1.0.0',
      private: true,
      main: 'index.ts',
      dependencies: deps,
    }),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
    'index.ts':
      "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n",
    'App.tsx': [
      "import { NavigationContainer } from '@react-navigation/native';",
      "import { createStackNavigator } from '@react-navigation/stack';",
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text } from 'react-native';",
      "import { GestureHandlerRootView } from 'react-native-gesture-handler';",
      "import Animated, { FadeIn } from 'react-native-reanimated';",
      "import { SafeAreaProvider } from 'react-native-safe-area-context';",
      '',
      'const Stack = createStackNavigator();',
      '',
      'function Home() {',
      '  return (',
      '    <Animated.View entering={FadeIn} style={styles.container}>',
      '      <Text>Open up App.tsx to start working on your app!</Text>',
      '      <StatusBar style="auto" />',
      '    </Animated.View>',
      '  );',
      '}',
      '',
      'export default function App() {',
      '  return (',
      '    <GestureHandlerRootView style={{ flex: 1 }}>',
      '      <SafeAreaProvider>',
      '        <NavigationContainer>',
      '          <Stack.Navigator screenOptions={{ headerShown: false }}>',
      '            <Stack.Screen name="Home" component={Home} />',
      '          </Stack.Navigator>',
      '        </NavigationContainer>',
      '      </SafeAreaProvider>',
      '    </GestureHandlerRootView>',
      '  );',
      '}',
      '',
      "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });",
      '',
    ].join('\n'),
    // node_modules is this project's, reached through a link: Metro must watch where the link points.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  };
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

function buildBlank(appDir, outDir) {
  const run = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: appDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'pipe',
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (run.status !== 0) {
    process.stderr.write(`${run.stdout || ''}${run.stderr || ''}`);
    throw new Error(`blank app export failed (exit ${run.status})`);
  }
}

/** The gzipped size of the scripts index.html loads (the start bundle; chunks loaded later are not in it). */
function startJsGzip(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gz = 0;
  for (const src of srcs) {
    const bytes = fs.readFileSync(path.join(distDir, decodeURI(src.replace(/^\//, '').split('?')[0])));
    raw += bytes.length;
    gz += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { scripts: srcs.length, raw, gz };
}

// Milliseconds from the navigation's start until `ready` holds, in a fresh context with an empty cache.
async function coldStart(browser, url, ready) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(ready, null, { polling: 'raf', timeout: 60000 });
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

// The four tabs are on screen.
function appReady() {
  const tabs = [...document.querySelectorAll('[role="tab"]')].filter(
    (t) => t.getBoundingClientRect().height > 0,
  );
  return tabs.length >= 4 ? performance.now() : null;
}

// The blank app's first paint with its content.
function blankReady() {
  const fcp = performance.getEntriesByName('first-contentful-paint')[0];
  return fcp && document.body.innerText.includes('Open up App.tsx') ? fcp.startTime : null;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;

async function main() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'lumo-bench-start-'));
  const servers = [];
  let browser;
  try {
    const appServer = createServer({ port: 0 });
    servers.push(appServer);
    // The port first, so the build can be pointed at it; then serve the build from the same server.
    const probe = await appServer.listen();
    await appServer.close();
    const port = Number(new URL(probe).port);
    console.log('bench:start: building this app and a blank Expo app …');
    const appDist = path.join(tmp, 'app-dist');
    buildWeb(appDist, probe, { quiet: true });
    const blankDir = path.join(tmp, 'blank');
    writeBlankApp(blankDir);
    const blankDist = path.join(tmp, 'blank-dist');
    buildBlank(blankDir, blankDist);

    const app = createServer({ port, distDir: appDist, demo: true, settings: readSettings(buildEnv(probe)) });
    const blank = createServer({ port: 0, distDir: blankDist });
    servers.push(app, blank);
    const appUrl = await app.listen();
    const blankUrl = await blank.listen();

    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--no-sandbox', '--disable-dev-shm-usage'],
    });
    // one unmeasured start each warms the browser itself, not the pages (every start gets an empty cache)
    await coldStart(browser, `${appUrl}/`, appReady);
    await coldStart(browser, `${blankUrl}/`, blankReady);
    const appTimes = [];
    const blankTimes = [];
    for (let i = 0; i < RUNS; i += 1) {
      appTimes.push(await coldStart(browser, `${appUrl}/`, appReady));
      blankTimes.push(await coldStart(browser, `${blankUrl}/`, blankReady));
    }
    const appJs = startJsGzip(appDist);
    const blankJs = startJsGzip(blankDist);
    const startRatio = median(appTimes) / median(blankTimes);
    const jsRatio = appJs.gz / blankJs.gz;
    console.log(
      `cold start, median of ${RUNS}: app ${median(appTimes).toFixed(0)} ms to the four tabs, blank ${median(blankTimes).toFixed(0)} ms to first paint`,
    );
    console.log(
      `start JS: app ${kib(appJs.gz)} gzipped (${kib(appJs.raw)} in ${appJs.scripts} script(s)), blank ${kib(blankJs.gz)} gzipped (${kib(blankJs.raw)})`,
    );
    console.log(
      `cold start ratio ${startRatio.toFixed(2)}× (goal ≤ ${GOAL_START}×) ${startRatio <= GOAL_START ? 'met' : 'not met'}`,
    );
    console.log(
      `start JS ratio ${jsRatio.toFixed(2)}× (goal ≤ ${GOAL_JS}×) ${jsRatio <= GOAL_JS ? 'met' : 'not met'}`,
    );
  } finally {
    if (browser) await browser.close().catch(() => undefined);
    for (const s of servers) await s.close().catch(() => undefined);
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(`bench:start: ${e && e.stack ? e.stack : e}`);
  process.exit(1);
});
