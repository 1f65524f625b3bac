/*
 * Checks the order and failure handling of startUp, then the real splash lookup step, without
 * drawing the app. The order tests pass in fakes that write to one shared log, and the lookup
 * tests use preferences together with an in-memory download cache.
 */
import { setDownloadCacheForTest } from './platform/download_cache';
import { MemoryDownloadCache } from './platform/download_cache_double';
import { defaultSteps, startUp, type StartupSteps } from './main_www';
import { SpUtil } from './utils/sp_util';

// The app itself is not drawn here: only the steps around it.
jest.mock('./main', () => ({ App: () => null, AppErrorBoundary: () => null }));

// Fakes that record when each step starts and ends; the awaited ones end a tick later.
function recordingSteps(fail: string[] = []) {
  const log: string[] = [];
  const reported: string[] = [];
  const splash = { url: 'http://img/splash.jpg', uri: 'memory:splash' };
  const sync = (name: string) => () => {
    log.push(name);
  };
  const later =
    <T,>(name: string, value: T) =>
    async (): Promise<T> => {
      log.push(`${name} start`);
      // The pause exposes a missing await: the next step's name would then land between this
      // step's start and end.
      await new Promise((resolve) => setTimeout(resolve, 1));
      log.push(`${name} end`);
      // Thrown after the end is logged, so a failing step still leaves both of its lines.
      if (fail.includes(name)) throw new Error(`${name} broke`);
      return value;
    };
  const steps: StartupSteps = {
    ensureBinding: sync('binding'),
    useProductionHosts: sync('production hosts'),
    setVerboseLogging: sync('verbose logging'),
    loadPreferences: later('preferences', undefined),
    loadDeviceInfo: later('device info', undefined),
    lockPortrait: later('orientation', undefined),
    lookupSplash: later('splash lookup', splash),
    registerWeChat: later('wechat', true),
    styleStatusBar: sync('status bar'),
    installErrorView: sync('error view'),
    runApp: jest.fn((file) => {
      // The last log line also tells which splash file, if any, reached the app.
      log.push(`run app with ${file ? file.uri : 'no splash'}`);
    }),
    report: (step) => {
      reported.push(step);
    },
  };
  return { steps, log, reported };
}

describe('startUp', () => {
  it('runs every step in order, each awaited step ending before the next begins', async () => {
    const { steps, log, reported } = recordingSteps();
    await startUp(steps);
    expect(log).toEqual([
      'binding',
      'production hosts',
      'verbose logging',
      'preferences start',
      'preferences end',
      'device info start',
      'device info end',
      'orientation start',
      'orientation end',
      'splash lookup start',
      'splash lookup end',
      'wechat start',
      'wechat end',
      'status bar',
      'error view',
      'run app with memory:splash',
    ]);
    expect(reported).toEqual([]);
  });

  // Only a failed lookup costs the splash; the other two failures leave the file already found, or
  // still to be found, untouched.
  it.each([
    ['orientation', 'run app with memory:splash'],
    ['wechat', 'run app with memory:splash'],
    ['splash lookup', 'run app with no splash'],
  ])('reports a failed %s step and still runs the app', async (step, last) => {
    const { steps, log, reported } = recordingSteps([step]);
    await startUp(steps);
    expect(reported).toEqual([step]);
    expect(log[log.length - 1]).toBe(last);
    // Registration comes after the other two steps, so this shows that start-up went on past the
    // failure.
    expect(log).toContain('wechat end');
  });
});

describe('the splash lookup of start-up', () => {
  const url = 'http://127.0.0.1:8787/img/home/splash.jpg';
  let cache: MemoryDownloadCache;

  beforeEach(async () => {
    // Preferences are reset and loaded anew, so an address stored by one test does not reach the
    // next.
    await SpUtil.resetForTest();
    await SpUtil.getInstance();
    cache = new MemoryDownloadCache();
    setDownloadCacheForTest(cache);
  });

  afterAll(() => setDownloadCacheForTest(null));

  it('finds nothing on a first run, without asking the cache', async () => {
    SpUtil.setSplashScreenUrl('');
    // A missing file also resolves to null, so only this spy shows that the cache was not
    // consulted.
    const lookup = jest.spyOn(cache, 'lookup');
    await expect(defaultSteps.lookupSplash()).resolves.toBeNull();
    expect(lookup).not.toHaveBeenCalled();
  });

  it('finds nothing when the stored file is no longer cached', async () => {
    // The address is stored but nothing was downloaded into this test's new cache.
    SpUtil.setSplashScreenUrl(url);
    await expect(defaultSteps.lookupSplash()).resolves.toBeNull();
  });

  it('hands over the cached file of the stored address', async () => {
    // Fills the cache under the same address the preferences will name, which is what joins the
    // two.
    await cache.download(url);
    SpUtil.setSplashScreenUrl(url);
    await expect(defaultSteps.lookupSplash()).resolves.toEqual({ url, uri: `memory:${url}` });
  });
});
