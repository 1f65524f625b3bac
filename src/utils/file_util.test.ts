/*
 * Checks that only the end of the path decides, in either letter case and without a dot, for plain
 * text and for objects carrying a uri or path.
 */
import { FileUtil } from './file_util';

describe('FileUtil.isImageFile', () => {
  it.each([
    ['/tmp/a.jpg', true],
    ['/tmp/A.JPG', true],
    ['/tmp/a.jpeg', true],
    ['/tmp/a.png', true],
    ['/tmp/photojpg', true],
    ['/tmp/a.heic', false],
    ['/tmp/a.gif', false],
    ['/tmp/a.png.txt', false],
    ['', false],
    [null, false],
    [undefined, false],
    [{ uri: 'file:///x/IMG_1.PNG' }, true],
    [{ path: '/x/clip.mp4' }, false],
    [{}, false],
  ])('%p → %p', (file, expected) => {
    expect(FileUtil.isImageFile(file)).toBe(expected);
  });
});
