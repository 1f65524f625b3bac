/*
 * Pins the album order by sorting small lists and comparing the names that come out, including
 * which spellings earn a place ahead of the ordinary albums.
 */
import { PhotoAlbum } from './photo_asset';
import { CommonSortPathDelegate } from './sort_path_delegate';

const album = (name: string, isAll = false) => new PhotoAlbum({ id: name, name, assetCount: 1, isAll });
/**
 * Sorts a copy, since the delegate reorders the list it is given.
 */
const order = (albums: PhotoAlbum[]) => {
  const list = [...albums];
  CommonSortPathDelegate.sort(list);
  return list.map((a) => a.name);
};

describe('CommonSortPathDelegate', () => {
  it('puts all photos, camera and screenshots first, then the rest by plain character codes', () => {
    const names = ['WeChat', 'DCIM', 'Screenshots', 'download', 'camera'];
    expect(order([...names.map((n) => album(n)), album('Recents', true)])).toEqual([
      'Recents',
      'camera',
      'Screenshots',
      'DCIM',
      'WeChat',
      'download',
    ]);
    // Code units decide: `9` is 57, `B` 66, `b` 98, and the Chinese characters lie far above.
    expect(order([album('b'), album('B'), album('9'), album('最近')])).toEqual(['9', 'B', 'b', '最近']);
  });

  it.each([
    ['Screenshot', true],
    ['SCREENSHOTS', true],
    ['Screen shots', false],
    ['CAMERA', true],
    ['Camera Roll', false],
  ])('%s counts as a camera or screenshot album: %s', (name, special) => {
    // By name alone `AAA` would come before each of these, so a first place can only come from the
    // special rule.
    expect(order([album('AAA'), album(name)])[0] === name).toBe(special);
  });
});
