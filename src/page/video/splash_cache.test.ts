/*
 * Checks `cacheSplash` against an in-memory download cache and the real `SpUtil` storage. Each
 * test seeds a stored address and kind, and sometimes cached files, runs the function, then
 * compares the storage and the list of downloads. Together they pin down the order of work:
 * lookup, download, and only then a change of the stored splash.
 */
import { AppSettings } from '../../configs/app_settings';
import { setDownloadCacheForTest } from '../../platform/download_cache';
import { MemoryDownloadCache } from '../../platform/download_cache_double';
import { LogUtil } from '../../utils/log_util';
import { SpUtil } from '../../utils/sp_util';
import { cacheSplash } from './splash_cache';

const IMG = AppSettings.imageHost;
const MEDIA = AppSettings.mediaHost;
let cache: MemoryDownloadCache;

/**
 * Address and kind are compared as a pair, since a new address with an old kind would open the
 * wrong sort of splash.
 */
function stored() {
  return { url: SpUtil.getSplashScreenUrl(), kind: SpUtil.getSplashScreenFileType() };
}

beforeEach(async () => {
  // The reset comes first so that nothing stored by an earlier test is seen by the next.
  await SpUtil.resetForTest();
  await SpUtil.getInstance();
  cache = new MemoryDownloadCache(async (url) => {
    // An address containing "broken" stands for a failing download; others resolve to a made-up
    // local address.
    if (url.includes('broken')) throw new Error('404');
    return `memory:${url}`;
  });
  setDownloadCacheForTest(cache);
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
  jest.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
});

afterEach(() => {
  setDownloadCacheForTest(null);
  jest.restoreAllMocks();
});

describe('cacheSplash', () => {
  // Kind 1 goes to the image host, while 3 and 4 take the media branch. The old picture is stored
  // beforehand, so the test also shows that it is replaced.
  it.each([
    ['a picture on the image host', 'home/splash.jpg', 1, `${IMG}home/splash.jpg`],
    ['a video on the media host', 'splash.mp4', 3, `${MEDIA}splash.mp4`],
    ['a full address as it is', 'https://cdn.example.com/s.mp4', 4, 'https://cdn.example.com/s.mp4'],
  ])('downloads %s, then stores its address and kind', async (_name, path, kind, url) => {
    SpUtil.setSplashScreenUrl(`${IMG}old.jpg`);
    SpUtil.setSplashScreenFileType(1);
    await cacheSplash({ splashScreenUrl: path, splashScreenFileType: kind });
    expect(cache.downloads).toEqual([url]);
    expect(stored()).toEqual({ url, kind });
  });

  // The first two rows fail on the address although kind 1 is valid; the others fail on the kind
  // although the address is valid.
  it.each([
    ['no address', { splashScreenUrl: '', splashScreenFileType: 1 }],
    ['a missing address', { splashScreenFileType: 1 }],
    ['kind 2', { splashScreenUrl: 'home/splash.jpg', splashScreenFileType: 2 }],
    ['kind 0', { splashScreenUrl: 'home/splash.jpg', splashScreenFileType: 0 }],
    ['a negative kind', { splashScreenUrl: 'home/splash.jpg', splashScreenFileType: -1 }],
  ])('with %s forgets the stored splash and empties the cache', async (_name, data) => {
    SpUtil.setSplashScreenUrl(`${IMG}old.jpg`);
    SpUtil.setSplashScreenFileType(1);
    cache.files.set(`${IMG}old.jpg`, 'memory:old');
    // A file unrelated to the splash shows that the whole cache is emptied, not just the old
    // picture.
    cache.files.set(`${IMG}product.png`, 'memory:product');
    await cacheSplash(data);
    expect(stored()).toEqual({ url: '', kind: 0 });
    expect(cache.files.size).toBe(0);
    expect(cache.downloads).toEqual([]);
  });

  it('without a splash named or stored touches nothing', async () => {
    cache.files.set(`${IMG}product.png`, 'memory:product');
    // `SpUtil` was reset before the test, so no address is stored and the clearing branch is
    // skipped.
    const empty = jest.spyOn(cache, 'empty');
    await cacheSplash({ splashScreenUrl: '' });
    expect(empty).not.toHaveBeenCalled();
    expect(cache.files.size).toBe(1);
  });

  // Skipping the download takes both conditions: the file is cached and its address is the stored
  // one.
  it('does not download again what is stored and still cached', async () => {
    const url = `${IMG}home/splash.jpg`;
    SpUtil.setSplashScreenUrl(url);
    SpUtil.setSplashScreenFileType(1);
    cache.files.set(url, 'memory:old');
    await cacheSplash({ splashScreenUrl: 'home/splash.jpg', splashScreenFileType: 1 });
    expect(cache.downloads).toEqual([]);
    expect(stored()).toEqual({ url, kind: 1 });
  });

  // The stored address matches, but the lookup finds no file, so the match alone must not prevent
  // the download.
  it('downloads again a stored splash whose file the cache lost', async () => {
    const url = `${IMG}home/splash.jpg`;
    SpUtil.setSplashScreenUrl(url);
    SpUtil.setSplashScreenFileType(1);
    await cacheSplash({ splashScreenUrl: 'home/splash.jpg', splashScreenFileType: 1 });
    expect(cache.downloads).toEqual([url]);
  });

  it('changes the stored splash only once the download has finished', async () => {
    SpUtil.setSplashScreenUrl(`${IMG}old.jpg`);
    SpUtil.setSplashScreenFileType(1);
    let finish: (uri: string) => void = () => undefined;
    // The promise stays open until `finish` is called; it receives the resolver when `download`
    // runs.
    cache = new MemoryDownloadCache(() => new Promise((resolve) => (finish = resolve)));
    setDownloadCacheForTest(cache);

    const done = cacheSplash({ splashScreenUrl: 'new.mp4', splashScreenFileType: 3 });
    // `setImmediate` fires after the pending promise callbacks, which lets `cacheSplash` get past
    // its lookup and stop at the open download.
    await new Promise((r) => setImmediate(r));
    expect(cache.downloads).toEqual([`${MEDIA}new.mp4`]);
    expect(stored()).toEqual({ url: `${IMG}old.jpg`, kind: 1 });

    finish('memory:new');
    await done;
    expect(stored()).toEqual({ url: `${MEDIA}new.mp4`, kind: 3 });
  });

  it('keeps the previous splash when the download fails', async () => {
    SpUtil.setSplashScreenUrl(`${IMG}old.jpg`);
    SpUtil.setSplashScreenFileType(1);
    await cacheSplash({ splashScreenUrl: 'broken.jpg', splashScreenFileType: 1 });
    expect(stored()).toEqual({ url: `${IMG}old.jpg`, kind: 1 });
    // The error ends in the log, and the awaited call still resolves.
    expect(LogUtil.e).toHaveBeenCalled();
  });

  it('keeps the previous splash when the lookup fails', async () => {
    SpUtil.setSplashScreenUrl(`${IMG}old.jpg`);
    SpUtil.setSplashScreenFileType(1);
    // The rejection jumps to the catch block before `download` is reached, hence the empty list
    // below.
    jest.spyOn(cache, 'lookup').mockRejectedValue(new Error('disk'));
    await cacheSplash({ splashScreenUrl: 'new.jpg', splashScreenFileType: 1 });
    expect(cache.downloads).toEqual([]);
    expect(stored()).toEqual({ url: `${IMG}old.jpg`, kind: 1 });
  });
});
