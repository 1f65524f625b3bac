// npm run bench:start: this app's web build against two small Expo apps, built side by side in one run (in a
// temporary folder, on this node_modules) and served on 127.0.0.1: the blank app of the same stack, and the
// least app of it (the stack and one screen with the four tab labels, no reanimated, no gesture root).
// Measures in Chromium the cold start (fresh context, empty cache) to the four tabs against the blank app's
// first paint and the least app's four tabs, and the gzipped JS that each start fetches; prints the ratios.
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
const GOAL_LEAST_START = 1.5;
const GOAL_LEAST_JS = 2.2;
const TAB_TITLES = ['首页', '社区', '医疗', '我的'];
const VIEWPORT = { width: 375, height: 812 };

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;

// What a blank Expo app of this stack holds: the frame every screen of the stack sits in (gesture root, safe
// area, the navigation container with a JS stack, reanimated) around one screen with a text.
const BLANK_APP = [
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
].join('\n');

// The least app of the stack: the navigation container with the JS stack and one screen that shows the four
// tab labels; neither reanimated nor a gesture root.
const LEAST_APP = [
  "import { NavigationContainer } from '@react-navigation/native';",
  "import { createStackNavigator } from '@react-navigation/stack';",
  "import { StyleSheet, Text, View } from 'react-native';",
  "import { SafeAreaProvider } from 'react-native-safe-area-context';",
  '',
  'const Stack = createStackNavigator();',
  `const TITLES = ${JSON.stringify(TAB_TITLES)};`,
  '',
  'function Tabs() {',
  '  return (',
  '    <View style={styles.root}>',
  '      <View style={styles.page} />',
  '      <View style={styles.bar}>',
  '        {TITLES.map((title) => (',
  '          <Text key={title} accessibilityRole="tab" style={styles.tab}>{title}</Text>',
  '        ))}',
  '      </View>',
  '    </View>',
  '  );',
  '}',
  '',
  'export default function App() {',
  '  return (',
  '    <SafeAreaProvider>',
  '      <NavigationContainer>',
  '        <Stack.Navigator screenOptions={{ headerShown: false }}>',
  '          <Stack.Screen name="Tabs" component={Tabs} />',
  '        </Stack.Navigator>',
  '      </NavigationContainer>',
  '    </SafeAreaProvider>',
  '  );',
  '}',
  '',
  'const styles = StyleSheet.create({',
  "  root: { flex: 1, backgroundColor: '#fff' },",
  '  page: { flex: 1 },',
  "  bar: { flexDirection: 'row', height: 49 },",
  "  tab: { flex: 1, textAlign: 'center', lineHeight: 49 },",
  '});',
  '',
].join('\n');

function writeSmallApp(dir, appSource) {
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
    'App.tsx': appSource,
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

function buildSmallApp(appDir, outDir) {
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
    throw new Error(`${path.basename(appDir)} app export failed (exit ${run.status})`);
  }
}

/** The gzipped size of the given scripts of a build (paths as the page fetched them). */
function jsGzip(distDir, srcs) {
  let raw = 0;
  let gz = 0;
  for (const src of srcs) {
    const bytes = fs.readFileSync(path.join(distDir, decodeURI(src.replace(/^\//, '').split('?')[0])));
    raw += bytes.length;
    gz += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { scripts: srcs.length, raw, gz };
}

// Milliseconds from the navigation's start until `ready` holds, in a fresh context with an empty cache, and
// the scripts the page fetched until then.
async function coldStart(browser, url, ready) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const scripts = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(ready, null, { polling: 'raf', timeout: 60000 });
    return { ms: await handle.jsonValue(), scripts: [...scripts] };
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

async function buildAndServe(tmp, name, appSource) {
  const dir = path.join(tmp, name);
  writeSmallApp(dir, appSource);
  const dist = path.join(tmp, `${name}-dist`);
  buildSmallApp(dir, dist);
  const server = createServer({ port: 0, distDir: dist });
  return { dist, server, url: await server.listen() };
}

function ratioLine(what, ratio, goal, against) {
  const verdict = ratio <= goal ? 'met' : 'not met';
  return `${what} ratio ${ratio.toFixed(2)}× against the ${against} (goal ≤ ${goal}×) ${verdict}`;
}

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
    console.log('bench:start: building this app, a blank Expo app and the least app …');
    const appDist = path.join(tmp, 'app-dist');
    buildWeb(appDist, probe, { quiet: true });
    const blank = await buildAndServe(tmp, 'blank', BLANK_APP);
    servers.push(blank.server);
    const least = await buildAndServe(tmp, 'least', LEAST_APP);
    servers.push(least.server);
    const app = createServer({ port, distDir: appDist, demo: true, settings: readSettings(buildEnv(probe)) });
    servers.push(app);
    const appUrl = await app.listen();

    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--no-sandbox', '--disable-dev-shm-usage'],
    });
    const subjects = [
      { name: 'app', url: appUrl, dist: appDist, ready: appReady },
      { name: 'blank', url: blank.url, dist: blank.dist, ready: blankReady },
      { name: 'least', url: least.url, dist: least.dist, ready: appReady },
    ];
    // one unmeasured start each warms the browser itself, not the pages (every start gets an empty cache)
    for (const s of subjects) await coldStart(browser, `${s.url}/`, s.ready);
    const times = Object.fromEntries(subjects.map((s) => [s.name, []]));
    const fetched = {};
    // Interleaved, so a busy moment of the machine falls on all three alike.
    for (let i = 0; i < RUNS; i += 1) {
      for (const s of subjects) {
        const run = await coldStart(browser, `${s.url}/`, s.ready);
        times[s.name].push(run.ms);
        fetched[s.name] = run.scripts;
      }
    }
    const ms = Object.fromEntries(subjects.map((s) => [s.name, median(times[s.name])]));
    const js = Object.fromEntries(subjects.map((s) => [s.name, jsGzip(s.dist, fetched[s.name])]));
    const spread = (name) => `${Math.min(...times[name]).toFixed(0)}–${Math.max(...times[name]).toFixed(0)}`;
    console.log(
      `cold start, median of ${RUNS}: app ${ms.app.toFixed(0)} ms to the four tabs (${spread('app')}), ` +
        `blank ${ms.blank.toFixed(0)} ms to first paint (${spread('blank')}), ` +
        `least ${ms.least.toFixed(0)} ms to its four tabs (${spread('least')})`,
    );
    const jsText = (name) =>
      `${name} ${kib(js[name].gz)} gzipped (${kib(js[name].raw)} in ${js[name].scripts} script(s))`;
    console.log(`start JS, fetched until ready: ${jsText('app')}, ${jsText('blank')}, ${jsText('least')}`);
    console.log(`app start scripts: ${fetched.app.map((p) => path.basename(p)).join(', ')}`);
    console.log(ratioLine('cold start', ms.app / ms.blank, GOAL_START, 'blank app'));
    console.log(ratioLine('start JS', js.app.gz / js.blank.gz, GOAL_JS, 'blank app'));
    console.log(ratioLine('cold start', ms.app / ms.least, GOAL_LEAST_START, 'least app'));
    console.log(ratioLine('start JS', js.app.gz / js.least.gz, GOAL_LEAST_JS, 'least app'));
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
