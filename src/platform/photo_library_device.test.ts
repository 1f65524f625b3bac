/*
 * Runs DevicePhotoLibrary over a mocked listing of 700 photos that pages by cursor, as the real
 * one does. The tests cover which albums are listed, how page numbers become cursors, and what
 * originFile makes of a local address.
 */
import { DEVICE_ALL_PHOTOS_ID, DevicePhotoLibrary } from './photo_library_device';

// The legacy listing pages by an opaque cursor; this stand-in uses the position as its cursor.
const mockPhotos = Array.from({ length: 700 }, (_, i) => ({
  id: `a${i}`,
  filename: `IMG_${i}.JPG`,
  uri: `file:///dcim/IMG_${i}.JPG`,
  width: 40,
  height: 30,
}));
/**
 * Recents has as many photos as the whole library, which is how listAlbums recognises a repeat;
 * Camera has the same count but is no smart album, so it stays.
 */
const mockAlbums: Record<string, number> = { camera: 700, recents: 700, empty: 0, wechat: 12 };
/**
 * With first 320, the pages end at cursors '320', '640' and '700', and only the last reports no
 * next page.
 */
const mockGetAssetsAsync = jest.fn(
  async ({ album, first, after }: { album?: string; first: number; after?: string }) => {
    const total = album ? mockAlbums[album] : mockPhotos.length;
    const start = after ? Number(after) : 0;
    const end = Math.min(total, start + first);
    return {
      assets: mockPhotos.slice(start, end),
      endCursor: String(end),
      hasNextPage: end < total,
      totalCount: total,
    };
  },
);

jest.mock('expo-media-library/legacy', () => ({
  MediaType: { photo: 'photo' },
  SortBy: { creationTime: 'creationTime' },
  // Wrapped in a function because jest lifts the mock above the constants; the name is then read
  // only when a listing is asked for.
  getAssetsAsync: (o: never) => mockGetAssetsAsync(o),
  getAlbumsAsync: async () => [
    { id: 'camera', title: 'Camera', type: 'album' },
    { id: 'recents', title: 'Recents', type: 'smartAlbum' },
    { id: 'empty', title: 'Empty', type: 'album' },
    { id: 'wechat', title: 'WeChat', type: 'album' },
  ],
  getAssetInfoAsync: async (id: string) => ({ localUri: `file:///dcim/${id}.JPG` }),
}));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: {}, SaveFormat: { JPEG: 'jpeg' } }));
jest.mock('expo-file-system', () => ({ File: class {} }));

const allPhotos = { id: DEVICE_ALL_PHOTOS_ID, name: '所有照片', assetCount: 700, isAll: true };

describe('DevicePhotoLibrary', () => {
  // The paging test compares the full list of calls, so those of earlier tests must be gone.
  beforeEach(() => mockGetAssetsAsync.mockClear());

  it('adds an all-photos album and leaves out empty albums and a smart album repeating it', async () => {
    const list = await new DevicePhotoLibrary().listAlbums();
    expect(list.map((a) => [a.name, a.assetCount, a.isAll])).toEqual([
      ['所有照片', 700, true],
      ['Camera', 700, false],
      ['WeChat', 12, false],
    ]);
  });

  it('turns page numbers into cursors, also for a page asked for out of turn', async () => {
    const lib = new DevicePhotoLibrary();
    const ids = async (page: number) => (await lib.albumPage(allPhotos, page, 320)).map((a) => a.id);
    // Page 2 on a fresh library lists pages 0 and 1 first to learn its cursor, which accounts for
    // the first three calls below.
    expect((await ids(2)).slice(0, 2)).toEqual(['a640', 'a641']);
    // The cursor is known now, so this costs one call, again after '640'; 700 - 640 leaves 60
    // photos.
    expect(await ids(2)).toHaveLength(60);
    expect((await ids(1))[0]).toBe('a320');
    // Page 2 was seen to be the last, so page 3 is answered without a call and adds nothing to the
    // list below.
    expect(await ids(3)).toEqual([]);
    expect((await ids(0))[319]).toBe('a319');
    expect(mockGetAssetsAsync.mock.calls.map(([o]) => o.after)).toEqual([
      undefined,
      '320',
      '640',
      '640',
      '320',
      undefined,
    ]);
  });

  it('gives the original file with its path and type', async () => {
    const file = await new DevicePhotoLibrary().originFile({ id: 'a1', title: 'IMG_1.JPG', kind: 'image' });
    expect(file).toEqual({
      uri: 'file:///dcim/a1.JPG',
      path: '/dcim/a1.JPG',
      name: 'IMG_1.JPG',
      mimeType: 'image/jpeg',
    });
  });
});
