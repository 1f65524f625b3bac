/*
 * Exercises NetImage in three parts: building the address, rendering with its loading and error
 * states, and making the JPEG copy. The image manipulator and the file system are replaced by
 * mocks, so no native code encodes or stores a picture. The view tests call the `onLoad` and
 * `onError` props of the rendered Image by hand to move it between states. The compression tests
 * share the `files` set, the `saved` counter and the `resize` spy, which are reset before each of
 * them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ImageManipulator } from 'expo-image-manipulator';
import { ImageBackground, Platform, Text, View } from 'react-native';

import { AppSettings } from '../configs/app_settings';
import { hostOf, laidOutBox } from '../test/laid_out_box';
import { NetImage } from './net_image';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

// Jest hoists this call above the imports, so the set of files is made inside the factory and
// handed out through `__files`.
jest.mock('expo-file-system', () => {
  // A tiny in-memory file system: names of the files that exist.
  const files = new Set<string>();
  class MockFile {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return files.has(this.uri);
    }
    delete() {
      files.delete(this.uri);
    }
    /**
     * The handle follows the file: after a move its `uri` is the new place, and the old name no
     * longer exists. The target is added without checking that the source was there.
     */
    move(to: MockFile) {
      files.delete(this.uri);
      files.add(to.uri);
      this.uri = to.uri;
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache' } }, __files: files };
});

/**
 * The same set the mocked module works on, so a test sees the files the code under test leaves
 * behind.
 */
const files: Set<string> = jest.requireMock('expo-file-system').__files;
const manipulate = ImageManipulator.manipulate as jest.Mock;

describe('NetImage.getImageUrl', () => {
  // The mixed-case schemes show that a full address is recognised in any case and returned
  // untouched, even with a `picPrefix`. An empty or absent address gives an empty string, never a
  // bare prefix.
  it.each<[string | null | undefined, { picPrefix?: string } | undefined, string]>([
    ['goods/a.png', undefined, `${AppSettings.imageHost}goods/a.png`],
    ['chat/b.jpg', { picPrefix: 'https://maker.example/' }, 'https://maker.example/chat/b.jpg'],
    ['HTTPS://cdn.example/X.png', undefined, 'HTTPS://cdn.example/X.png'],
    ['Http://cdn.example/y.png', { picPrefix: 'https://maker.example/' }, 'Http://cdn.example/y.png'],
    ['', undefined, ''],
    [null, undefined, ''],
    [undefined, { picPrefix: 'https://maker.example/' }, ''],
  ])('%j with %j gives %j', (address, options, expected) => {
    expect(NetImage.getImageUrl(address, options)).toBe(expected);
  });
});

describe('NetImage view', () => {
  it('shows the default error picture at once for an empty address, without loading', () => {
    render(<NetImage address="" width={80} height={80} />);
    // `Image` here is the expo-image one, which is mounted only for a non-empty address. The
    // default error picture is a React Native ImageBackground, so the two queries can't be
    // confused.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType(ImageBackground)).toHaveLength(1);
  });

  it('uses the given error view for an empty address', () => {
    render(<NetImage address={null} errorWidget={<Text>no picture</Text>} />);
    expect(screen.getByText('no picture')).toBeTruthy();
  });

  it('loads the full address at 50 × 50 when given no size, placeholder until it arrives', () => {
    render(<NetImage address="a.png" placeholder={<Text>loading</Text>} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: `${AppSettings.imageHost}a.png` });
    // The 50 × 50 default applies to the picture alone; the box around it takes 100% of its
    // parent.
    expect(image.props.style).toEqual({ width: 50, height: 50 });
    expect(image.props.contentFit).toBe('cover');
    expect(screen.getByText('loading')).toBeTruthy();
    // Nothing really loads in the test, so the handler is called by hand; `act` lets the state
    // change render before the placeholder is looked for again.
    act(() => image.props.onLoad({}));
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('draws a picture given no size at 50 × 50, centred in a larger box', () => {
    render(
      <View testID="room" style={{ width: 200, height: 120 }}>
        <NetImage address="a.png" />
      </View>,
    );
    const picture = hostOf(screen.UNSAFE_getByType(Image));
    // The box fills the 200 × 120 room and centres the picture: (200 - 50) / 2 = 75 and (120 - 50)
    // / 2 = 35.
    expect(laidOutBox(picture, screen.getByTestId('room'))).toEqual({ x: 75, y: 35, width: 50, height: 50 });
  });

  // A view made for another size (an app picture of 120 design units) still covers the picture's box.
  it.each([
    ['the placeholder while the picture loads', 'a.png', 'placeholder', false],
    ['the error view once the picture failed', 'a.png', 'errorWidget', true],
    ['the error view without an address', '', 'errorWidget', false],
  ] as const)('lays %s out over the picture', (_case, address, slot, fails) => {
    // Larger than the 100 × 60 picture on both sides, so the test passes only if the 100% fill
    // style overrides the view's own 300 × 300.
    const view = <View testID="shown" style={{ width: 300, height: 300 }} />;
    // The computed key passes the same view as either `placeholder` or `errorWidget`, depending on
    // the row.
    render(<NetImage address={address} width={100} height={60} {...{ [slot]: view }} />);
    // Only a row with an address can fail this way: without one there is no Image to find, and the
    // error view is there from the first render.
    if (fails) act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'decode' }));
    expect(laidOutBox(screen.getByTestId('shown'), screen.root)).toEqual({
      x: 0,
      y: 0,
      width: 100,
      height: 60,
    });
  });

  it('shows the error view when the picture fails', () => {
    render(<NetImage address="https://x.example/p.png" width={100} height={60} fit="fill" />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.style).toEqual({ width: 100, height: 60 });
    expect(image.props.contentFit).toBe('fill');
    // The default placeholder is a plain white View, so an ImageBackground can only come from the
    // error state.
    expect(screen.UNSAFE_queryAllByType(ImageBackground)).toHaveLength(0);
    act(() => image.props.onError({ error: 'decode' }));
    expect(screen.UNSAFE_getAllByType(ImageBackground)).toHaveLength(1);
  });
});

describe('NetImage.compressImg', () => {
  // Numbers the encoder's output files, so two saves in one test never share a URI.
  let saved = 0;
  const resize = jest.fn();
  beforeEach(() => {
    saved = 0;
    files.clear();
    resize.mockReset();
    manipulate.mockReset();
    // Builds a rendered image of the given size whose `saveAsync` records a new file in `files`,
    // in a subfolder of the cache.
    const imageOf = (width: number, height: number) => ({
      width,
      height,
      saveAsync: jest.fn(async (options: object) => {
        saved += 1;
        const uri = `file:///cache/ImageManipulator/${saved}.jpg`;
        files.add(uri);
        return { uri, options };
      }),
    });
    manipulate.mockImplementation((source: unknown) => {
      // The source's name picks its size: a string containing "big" is 4000 × 3000, anything else
      // 800 × 600.
      const big = typeof source === 'string' && source.includes('big');
      return {
        renderAsync: async () => imageOf(big ? 4000 : 800, big ? 3000 : 600),
        resize: (size: { width: number }) => {
          resize(size);
          // Keeps the 4:3 shape of both source sizes: a width of 1920 gives a height of 1440.
          return { renderAsync: async () => imageOf(size.width, Math.round((size.width * 3) / 4)) };
        },
      };
    });
  });

  it('gives none for no file', async () => {
    expect(await NetImage.compressImg(null)).toBeNull();
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('writes each compression to a JPEG file of its own, even when two run at once', async () => {
    const [first, second] = await Promise.all([
      NetImage.compressImg('file:///photos/a.png'),
      NetImage.compressImg({ uri: 'file:///photos/b.png' }),
    ]);
    // `[^/]+` allows no further folder, so a result still lying in the encoder's own
    // "ImageManipulator" subfolder would not match.
    expect(first?.uri).toMatch(/^file:\/\/\/cache\/[^/]+\.jpg$/);
    expect(second?.uri).toMatch(/^file:\/\/\/cache\/[^/]+\.jpg$/);
    expect(second?.uri).not.toBe(first?.uri);
    // Exactly the two results remain, so the encoder's own output files must not be left behind
    // beside them.
    expect([...files].sort()).toEqual([first?.uri, second?.uri].sort());
    // At 800 wide, these pictures are under the limit and keep their size.
    expect(resize).not.toHaveBeenCalled();
  });

  it('scales a large picture down, keeping its shape', async () => {
    await NetImage.compressImg('file:///photos/big.jpg');
    // Only a width is passed; a height beside it would fail this check, as the manipulator derives
    // it from the picture's shape.
    expect(resize).toHaveBeenCalledWith({ width: 1920 });
  });

  it('in the browser lays the picture on white before encoding it as a JPEG', async () => {
    const extent = jest.fn();
    const encoded = jest.fn(async () => ({ uri: 'blob:web/1' }));
    manipulate.mockImplementation((source: unknown) => ({
      // The first render has a `saveAsync` of its own, so saving the picture without the white
      // background would never reach `encoded`.
      renderAsync: async () => ({ width: 40, height: 30, saveAsync: jest.fn() }),
      extent: (options: object) => {
        extent(source, options);
        return { renderAsync: async () => ({ width: 40, height: 30, saveAsync: encoded }) };
      },
    }));
    const os = Platform.OS;
    // `Platform.OS` is shared by the whole test file, so it is put back in `finally`, even when
    // the expectation fails.
    Platform.OS = 'web';
    try {
      expect(await NetImage.compressImg('blob:web/picked')).toEqual({ uri: 'blob:web/1' });
    } finally {
      Platform.OS = os;
    }
    // The recorded source is the 40 × 30 rendered image, not the address, so the picture has been
    // rendered once before `extent` is applied at the same size.
    expect(extent).toHaveBeenCalledWith(expect.objectContaining({ width: 40 }), {
      backgroundColor: '#FFFFFF',
      width: 40,
      height: 30,
    });
    expect(encoded).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.88 });
  });

  it('passes quality and format to the encoder', async () => {
    const spy = jest.fn(async () => ({ uri: 'file:///cache/x.jpg' }));
    // Replaces the default mock for the next call only, with a picture small enough to need no
    // resizing.
    manipulate.mockReturnValueOnce({ renderAsync: async () => ({ width: 10, height: 10, saveAsync: spy }) });
    // This spy records no file when it saves, so its output is registered by hand.
    files.add('file:///cache/x.jpg');
    const copy = await NetImage.compressImg('file:///a.jpg');
    expect(spy).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.88 });
    expect(files.has(copy?.uri ?? '')).toBe(true);
  });
});
