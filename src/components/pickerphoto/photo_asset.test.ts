/*
 * Checks how a title's extension maps to a picture kind, when two image providers count as the
 * same cache entry, and which library call a load makes. The loading tests install a fixture
 * library first and then inspect its `calls` log, so they prove the route taken as well as the
 * result.
 */
import { setPhotoLibraryForTest } from '../../platform/photo_library';
import { BROKEN_BYTES, HEIC_ID, PNG_BYTES, fixtureLibrary } from '../../test/fixtures/photo_library_fixture';
import { AssetEntityImageProvider } from './asset_entity_image_provider';
import { ImageFileType, PhotoAsset, imageFileTypeOf } from './photo_asset';
import { bytesToImageUri } from './picture_bytes';

const asset = (id: string, title = `${id}.jpg`) => new PhotoAsset({ id, title, kind: 'image' });

// The installed library and the image cache outlive a single test, so both are reset; otherwise a
// picture cached by one test could spare the next one the library call it expects to see.
afterEach(() => {
  setPhotoLibraryForTest(null);
  AssetEntityImageProvider.clearCacheForTest();
});

describe('picture kinds', () => {
  // Only the part after the last dot counts, in any letter case: `a.b.gif` gives `gif`. A title
  // without a dot is taken whole as its extension, so `photo` matches nothing and falls to
  // `other`.
  it.each([
    ['IMG_1.JPEG', ImageFileType.jpg],
    ['a.b.gif', ImageFileType.gif],
    ['x.HEIC', ImageFileType.heic],
    ['shot.png', ImageFileType.png],
    ['scan.tiff', ImageFileType.tiff],
    ['x.webp', ImageFileType.other],
    ['photo', ImageFileType.other],
    ['', null],
  ])('%s is %s', (title, kind) => {
    expect(imageFileTypeOf(title)).toBe(kind);
  });
});

describe('AssetEntityImageProvider', () => {
  it('is one cache entry per asset and kind, whatever the thumbnail size', () => {
    const thumb = new AssetEntityImageProvider(asset('a'), 1, 200, false);
    expect(thumb.equals(new AssetEntityImageProvider(asset('a'), 1, 120, false))).toBe(true);
    expect(thumb.equals(new AssetEntityImageProvider(asset('a'), 1, 200, true))).toBe(false);
    expect(thumb.equals(new AssetEntityImageProvider(asset('b'), 1, 200, false))).toBe(false);
    expect(asset('a').equals(new PhotoAsset({ id: 'a', title: 'other.png', kind: 'image' }))).toBe(true);
  });

  it('reads an original HEIC from its file and an original JPEG from its bytes', async () => {
    const lib = fixtureLibrary();
    setPhotoLibraryForTest(lib);
    const heic = await new AssetEntityImageProvider(asset(HEIC_ID, 'live.HEIC'), 1, 200, true).load();
    expect(heic).toBe('file:///fake/live.HEIC');
    const jpeg = await new AssetEntityImageProvider(asset('p1', 'IMG_0001.JPG'), 1, 200, true).load();
    expect(jpeg).toBe(bytesToImageUri(PNG_BYTES));
    // Other operations are filtered out, and the exact list shows that each original was read once
    // and by one route only.
    expect(lib.calls.filter((c) => c.op === 'file' || c.op === 'bytes')).toEqual([
      { op: 'file', assetId: HEIC_ID },
      { op: 'bytes', assetId: 'p1' },
    ]);
  });

  it('fails for bytes that are no picture, and tries again next time', async () => {
    setPhotoLibraryForTest(fixtureLibrary());
    const broken = new AssetEntityImageProvider(asset('p5', 'broken.jpg'));
    await expect(broken.load()).rejects.toThrow('not a picture');
    expect(() => bytesToImageUri(BROKEN_BYTES)).toThrow();
    // A fresh library starts with an empty log, so the single `thumb` entry found below must come
    // from the second `load()`. A remembered failure would leave the log empty.
    const lib = fixtureLibrary();
    setPhotoLibraryForTest(lib);
    await expect(broken.load()).rejects.toThrow();
    expect(lib.calls).toEqual([{ op: 'thumb', assetId: 'p5' }]);
  });
});
