/*
 * Drives the provider without a view, against a fake photo library that each test installs before
 * building it. The loaded helper lets the first load finish and only then counts notifications, so
 * the counts cover just what the test does itself. Loading, paging and album switches are checked
 * through the provider's fields and through the calls the fake recorded. Selection is checked with
 * separately built assets that share nothing but an id.
 */
import { setPhotoLibraryForTest } from '../../platform/photo_library';
import type { FakePhotoLibrary } from '../../platform/photo_library_double';
import { emptyLibrary, fixtureLibrary, singleAlbumLibrary } from '../../test/fixtures/photo_library_fixture';
import { AssetPickerProvider } from './asset_picker_provider';
import { PhotoAsset } from './photo_asset';

/**
 * Yields to the event loop five times, so that zero-delay timers fire and the promise chains
 * behind them settle. It is needed where there is no promise to await: the constructor starts
 * loading from a timer, and switchPath returns nothing.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The library has to be installed before the flush, because the provider looks it up when its
 * start timer fires. Subscribing comes after the flush, so the notifications of the first load are
 * not counted.
 */
async function loaded(lib: FakePhotoLibrary) {
  setPhotoLibraryForTest(lib);
  const provider = new AssetPickerProvider({ routeDuration: 0 });
  await flush();
  let notified = 0;
  provider.subscribe(() => notified++);
  return { provider, notifications: () => notified };
}

/**
 * Two calls with the same id give two distinct objects, which is what lets a test tell comparison
 * by id from comparison by reference.
 */
const asset = (id: string) => new PhotoAsset({ id, title: `${id}.jpg`, kind: 'image' });

afterEach(() => setPhotoLibraryForTest(null));

describe('AssetPickerProvider loading', () => {
  it('lists the albums in display order and shows the first page of the all-photos album', async () => {
    const { provider } = await loaded(fixtureLibrary());
    // A Map iterates in insertion order and the provider sorts before inserting, so the keys read
    // back as the display order.
    expect([...provider.pathEntityList.keys()].map((a) => a.name)).toEqual([
      '最近项目',
      'camera',
      'Screenshots',
      'DCIM',
      'WeChat',
      'download',
      'empty',
    ]);
    expect(provider.currentPathEntity?.id).toBe('all');
    // The total comes from the album's own count, not from what has been fetched: 340 in all, 320
    // in the first page, so 20 are still to load.
    expect(provider.totalAssetsCount).toBe(340);
    expect(provider.currentAssets).toHaveLength(320);
    expect(provider.hasAssetsToDisplay).toBe(true);
    expect(provider.hasMoreToLoad).toBe(true);
  });

  it('keeps the first thumbnail of each album, none for an album without pictures', async () => {
    const { provider } = await loaded(fixtureLibrary());
    // Thumbnails are written into the map after the albums, without a notification. For the empty
    // album the lookup throws, the rejection is swallowed and the initial null stays.
    const thumbs = new Map([...provider.pathEntityList].map(([a, t]) => [a.id, t]));
    expect(thumbs.get('camera')).toBeInstanceOf(Uint8Array);
    expect(thumbs.get('empty')).toBeNull();
  });

  it('marks a library without albums as empty and fetches no page', async () => {
    const lib = emptyLibrary();
    const { provider } = await loaded(lib);
    expect(provider.isAssetsEmpty).toBe(true);
    expect(provider.currentPathEntity).toBeNull();
    expect(lib.pageCalls()).toEqual([]);
  });

  it('waits for the page to slide in before asking the library', async () => {
    // Must come before the constructor, which schedules the start timer; a real timer would ignore
    // advanceTimersByTime.
    jest.useFakeTimers();
    try {
      const lib = fixtureLibrary();
      setPhotoLibraryForTest(lib);
      const provider = new AssetPickerProvider();
      jest.advanceTimersByTime(299);
      expect(lib.calls).toEqual([]);
      jest.advanceTimersByTime(1);
      // The timer callback runs synchronously as far as the album request. Everything after that
      // waits for a promise, so no page call can have been recorded yet.
      expect(lib.calls.map((c) => c.op)).toEqual(['albums']);
      provider.dispose();
    } finally {
      // flush relies on real timeouts, so leaving fake ones installed would hang the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('AssetPickerProvider paging', () => {
  it('loads an album of 700 as pages 0, 1 and 2, then has no more', async () => {
    const lib = singleAlbumLibrary(700);
    const { provider } = await loaded(lib);
    // The next page index follows from the number loaded: 320 / 320 gives 1, and 640 / 320 gives 2
    // after the next page. The last page brings only 60.
    expect(provider.currentAssetsListPage).toBe(1);
    await provider.loadMoreAssets();
    expect(provider.currentAssets).toHaveLength(640);
    expect(provider.currentAssetsListPage).toBe(2);
    await provider.loadMoreAssets();
    expect(provider.currentAssets).toHaveLength(700);
    expect(provider.hasMoreToLoad).toBe(false);
    expect(lib.pageCalls()).toEqual([0, 1, 2]);
    expect(new Set(provider.currentAssets!.map((a) => a.id)).size).toBe(700);
  });

  it('drops a page fetched twice, without a notification', async () => {
    const lib = singleAlbumLibrary(700);
    const { provider, notifications } = await loaded(lib);
    // Holding the answers keeps both requests open together. Both work out their page from the
    // same 320 loaded assets, so both ask for page 1; the later answer starts with an asset
    // already in the list and is dropped.
    lib.holdPages();
    const first = provider.loadMoreAssets();
    const second = provider.loadMoreAssets();
    lib.releasePages();
    await Promise.all([first, second]);
    expect(lib.pageCalls()).toEqual([0, 1, 1]);
    expect(provider.currentAssets).toHaveLength(640);
    expect(new Set(provider.currentAssets!.map((a) => a.id)).size).toBe(640);
    expect(notifications()).toBe(1);
  });

  it('appends an empty page past the end and still notifies', async () => {
    const { provider, notifications } = await loaded(singleAlbumLibrary(320));
    expect(provider.hasMoreToLoad).toBe(false);
    // loadMoreAssets does not look at hasMoreToLoad itself. It fetches page 1, gets nothing, and
    // assigns a new array with the same content, which passes the setter's identity check and so
    // notifies.
    await provider.loadMoreAssets();
    expect(provider.currentAssets).toHaveLength(320);
    expect(notifications()).toBe(1);
  });

  it('changes nothing when a further page fails', async () => {
    const lib = singleAlbumLibrary(700);
    const { provider, notifications } = await loaded(lib);
    lib.fail('page');
    await provider.loadMoreAssets();
    expect(provider.currentAssets).toHaveLength(320);
    expect(notifications()).toBe(0);
  });

  it('drops answers for an album the user has already left', async () => {
    const lib = fixtureLibrary();
    const { provider } = await loaded(lib);
    const albums = new Map([...provider.pathEntityList.keys()].map((a) => [a.id, a]));
    // Three requests are held: page 0 and a further page for camera, then page 0 for shots. On
    // release, both camera answers find shots as the current album and are discarded.
    lib.holdPages();
    provider.switchPath(albums.get('camera')!);
    const more = provider.loadMoreAssets();
    provider.switchPath(albums.get('shots')!);
    lib.releasePages();
    await more;
    // Awaiting more covers only loadMoreAssets; the page loads begun by switchPath need the flush.
    await flush();
    expect(provider.currentPathEntity?.id).toBe('shots');
    expect(provider.currentAssets!.map((a) => a.id)).toEqual(['p300', 'p301', 'p302', 'p303', 'p304']);
    expect(provider.totalAssetsCount).toBe(5);
  });

  it('keeps the selection across a switch of albums', async () => {
    const { provider } = await loaded(fixtureLibrary());
    const picked = provider.currentAssets![0];
    provider.selectAsset(picked);
    provider.switchPath([...provider.pathEntityList.keys()][2]);
    await flush();
    expect(provider.selectedAssets).toEqual([picked]);
  });
});

describe('AssetPickerProvider selection', () => {
  it('holds at most maxAssets and compares assets by id', async () => {
    const { provider, notifications } = await loaded(fixtureLibrary());
    // maxAssets defaults to 1, so the second call returns before it reaches the setter: b is not
    // added and only one notification is counted.
    provider.selectAsset(asset('a'));
    provider.selectAsset(asset('b'));
    expect(provider.selectedAssets.map((a) => a.id)).toEqual(['a']);
    expect(provider.isSelected(asset('a'))).toBe(true);
    expect(notifications()).toBe(1);
    provider.unSelectAsset(asset('z'));
    expect(notifications()).toBe(2); // a removal notifies even when nothing was selected
    // selectOnly empties the selection first, which makes room for b under the limit of 1.
    provider.selectOnly(asset('b'));
    expect(provider.selectedAssets.map((a) => a.id)).toEqual(['b']);
    provider.unSelectAsset(asset('b'));
    expect(provider.isSelectedNotEmpty).toBe(false);
  });
});
