/*
 * Drives the whole picker through a rendered navigation stack and a fake photo library, from the
 * call to pickAssets to the value it completes with. Most tests open it with openPicker, wait for
 * the grid or the empty text, press elements found by testID or label, and then check the result,
 * the route names or the calls the library recorded. The library and the picture caches are shared
 * by the module, so hooks around each test reset them. The cross-fade test alone uses fake timers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef } from '../../configs/navigation_ref';
import { setPhotoLibraryForTest } from '../../platform/photo_library';
import type { FakePhotoLibrary } from '../../platform/photo_library_double';
import {
  BROKEN_ID,
  GIF_ID,
  PNG_BYTES,
  emptyLibrary,
  fixtureLibrary,
  singleAlbumLibrary,
} from '../../test/fixtures/photo_library_fixture';
import { renderPickerStack } from '../../test/fixtures/photo_library_harness';
import { AssetEntityImageProvider } from './asset_entity_image_provider';
import { AssetPicker } from './asset_picker';
import type { PhotoAsset } from './photo_asset';
import type { PickAssetsOptions } from './pick_assets';

/**
 * Installs the library before rendering, then starts pickAssets without awaiting it, because the
 * promise completes only when the picker ends and awaiting it here would hang the tests that go on
 * to use the page.
 */
async function openPicker(lib: FakePhotoLibrary, options?: PickAssetsOptions) {
  setPhotoLibraryForTest(lib);
  const stack = await renderPickerStack();
  // Stays undefined until the promise completes, so null can only mean that the picker handed back
  // none. settled counts completions; a rejection would leave it at 0.
  let result: PhotoAsset[] | null | undefined;
  let settled = 0;
  await act(async () => {
    void AssetPicker.pickAssets(stack.home(), 1, options).then((r) => {
      result = r;
      settled++;
    });
  });
  // These are functions so that a test reads the current values; plain fields would keep what they
  // held when openPicker returned.
  return { ...stack, result: () => result, settled: () => settled };
}

const confirmButton = () => screen.getByRole('button', { name: '确认' });
const indicator = (id: string) => screen.getByTestId(`asset-select-${id}`);
const openAlbumList = () => fireEvent.press(screen.getByTestId('album-selector'));
/**
 * Hidden rows are left out, so a closed list counts as empty even if its rows are still mounted.
 * slice(10) drops "album-row-", turning "album-row-camera" into "camera".
 */
const visibleAlbumRows = () =>
  screen
    .queryAllByTestId(/^album-row-/, { includeHiddenElements: false })
    .map((e) => e.props.testID.slice(10));

/** The nearest view above an element whose opacity animates: the layer it fades with. */
function fadeLayerOf(element: ReactTestInstance): ReactTestInstance {
  // Only host nodes have a string type, so component wrappers are passed over. The walk starts at
  // the element itself and stops at the first animated style that has an opacity; colour-only
  // animations do not count.
  for (let node: ReactTestInstance | null = element; node; node = node.parent)
    if (typeof node.type === 'string' && node.props.jestAnimatedStyle && 'opacity' in getAnimatedStyle(node))
      return node;
  // Throwing names the missing layer directly, where a null would fail later inside the opacity
  // helper.
  throw new Error('no fading layer above the element');
}
const opacity = (layer: ReactTestInstance) => Number(getAnimatedStyle(layer).opacity);

// The caches live at module level, so without this a picture loaded in one test would be served to
// the next without asking its library.
beforeEach(() => AssetEntityImageProvider.clearCacheForTest());
// Takes the fake out again, so no test inherits another's library.
afterEach(() => setPhotoLibraryForTest(null));

describe('AssetPicker.pickAssets before the page', () => {
  // Each row gives a name, maxAssets, the options and the expected message. 322 leaves a remainder
  // of 2 when divided by four columns, and zero columns must give the same message as a page size
  // that does not fit.
  it.each([
    ['maxAssets below 1', 0, {}, /maxAssets/],
    [
      'a page size that is no multiple of the columns',
      1,
      { pageSize: 322 },
      /^pageSize must be a multiple of gridCount\.$/,
    ],
    ['no columns', 1, { gridCount: 0 }, /^pageSize must be a multiple of gridCount\.$/],
  ])('refuses %s before asking anything', async (_case, max, options, message) => {
    const lib = fixtureLibrary();
    setPhotoLibraryForTest(lib);
    const stack = await renderPickerStack();
    await expect(AssetPicker.pickAssets(stack.home(), max, options)).rejects.toThrow(message);
    // No recorded call means that the arguments are checked before even the permission is
    // requested.
    expect(lib.calls).toEqual([]);
  });

  it('completes with none and shows nothing when permission is refused', async () => {
    const lib = fixtureLibrary();
    lib.permission = false;
    const picker = await openPicker(lib);
    await waitFor(() => expect(picker.settled()).toBe(1));
    expect(picker.result()).toBeNull();
    expect(picker.routeNames()).toEqual(['Home']);
    // The permission request must be the only call: after a refusal, no album or page may be read.
    expect(lib.calls.map((c) => c.op)).toEqual(['permission']);
  });

  // No stack is rendered here and the caller's navigation is null, so the picker has nowhere to
  // open and must complete instead of waiting forever.
  it('completes with none when there is no root stack to open the picker on', async () => {
    setPhotoLibraryForTest(fixtureLibrary());
    const caller = { name: 'Caller', navigation: null, isMounted: () => true };
    await expect(AssetPicker.pickAssets(caller, 1)).resolves.toBeNull();
  });

  // A failing request must end like a refusal, with null. A rejection would never reach the then
  // handler in openPicker, and the wait for settled would time out.
  it('completes with none when the permission request fails', async () => {
    const lib = fixtureLibrary();
    lib.fail('permission');
    const picker = await openPicker(lib);
    await waitFor(() => expect(picker.settled()).toBe(1));
    expect(picker.result()).toBeNull();
    expect(picker.routeNames()).toEqual(['Home']);
  });
});

describe('AssetPicker page', () => {
  it('lists the albums in order with the current one checked, and switches from a row', async () => {
    const picker = await openPicker(fixtureLibrary());
    await screen.findByTestId('asset-grid');
    expect(picker.routeNames()).toEqual(['Home', 'AssetPicker']);
    // The list starts closed, so the rows seen after the press come from opening it.
    expect(visibleAlbumRows()).toEqual([]);

    openAlbumList();
    expect(visibleAlbumRows()).toEqual(['all', 'camera', 'shots', 'dcim', 'wechat', 'download', 'empty']);
    expect(screen.getByTestId('album-check-all')).toBeTruthy();
    // A tap beside the list closes it and leaves the album as it was, which the selector's
    // unchanged name shows.
    fireEvent.press(screen.getByTestId('album-backdrop'));
    expect(visibleAlbumRows()).toEqual([]);
    expect(within(screen.getByTestId('album-selector')).getByText('最近项目')).toBeTruthy();

    openAlbumList();
    fireEvent.press(screen.getByTestId('album-row-camera'));
    expect(visibleAlbumRows()).toEqual([]);
    expect(within(screen.getByTestId('album-selector')).getByText('camera')).toBeTruthy();
    // Waiting for a camera tile first gives the absence of p1 its meaning: before the new album
    // arrives, the check would say nothing about the switch.
    await screen.findByTestId('asset-tile-p30');
    expect(screen.queryByTestId('asset-tile-p1')).toBeNull();
  });

  it('keeps a single choice: another picture replaces it, the same one clears it', async () => {
    const picker = await openPicker(fixtureLibrary());
    await screen.findByTestId('asset-grid');
    expect(confirmButton()).toBeDisabled();

    fireEvent.press(indicator('p1'));
    fireEvent.press(indicator('p2'));
    // Choosing p2 must clear p1 without a second tap on p1.
    expect(indicator('p1')).not.toBeChecked();
    expect(indicator('p2')).toBeChecked();
    expect(confirmButton()).toBeEnabled();

    fireEvent.press(indicator('p2'));
    expect(indicator('p2')).not.toBeChecked();
    expect(confirmButton()).toBeDisabled();
    // Pressing the disabled button must do nothing: the page stays open and the promise stays
    // pending.
    fireEvent.press(confirmButton());
    expect(picker.routeNames()).toEqual(['Home', 'AssetPicker']);
    expect(picker.settled()).toBe(0);
  });

  // The choice belongs to the picker and not to the album shown: p2 is chosen in the first album
  // and confirmed while another one is on screen.
  it('hands back the one picture chosen, also when chosen in another album', async () => {
    const picker = await openPicker(fixtureLibrary());
    await screen.findByTestId('asset-grid');
    fireEvent.press(indicator('p2'));
    openAlbumList();
    fireEvent.press(screen.getByTestId('album-row-shots'));
    // Makes sure the second album is really showing before the confirm, otherwise the first one
    // might still be in place.
    await screen.findByTestId('asset-tile-p300');

    fireEvent.press(confirmButton());
    await waitFor(() => expect(picker.settled()).toBe(1));
    expect(picker.result()!.map((a) => a.id)).toEqual(['p2']);
    expect(picker.result()![0].title).toBe('IMG_0002.JPG');
    expect(picker.routeNames()).toEqual(['Home']);
  });

  // A picture is chosen before leaving, so null here proves that going back discards the choice.
  it('hands back none when the user leaves without confirming', async () => {
    const picker = await openPicker(fixtureLibrary());
    await screen.findByTestId('asset-grid');
    fireEvent.press(indicator('p1'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
    await waitFor(() => expect(picker.settled()).toBe(1));
    expect(picker.result()).toBeNull();
    expect(picker.routeNames()).toEqual(['Home']);
  });

  it('asks for the next page when the tile twelve before the end is drawn, until the album is loaded', async () => {
    // Pages of 16 in an album of 40: tile 4 asks for page 1, tile 20 for page 2.
    const lib = singleAlbumLibrary(40);
    await openPicker(lib, { pageSize: 16 });
    await screen.findByTestId('asset-grid');
    // The 40 pictures come as 16, 16 and 8. With all 40 loaded, tile 28 is twelve before the end,
    // but nothing is left to load, so no fourth request may follow.
    await waitFor(() => expect(lib.pageCalls()).toEqual([0, 1, 2]));
    // No native layout runs under the test renderer, so the list is told its size, its content
    // height and its scroll offset by hand. Without these events it would not draw the last rows.
    fireEvent(screen.getByTestId('asset-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1334 } },
    });
    fireEvent(screen.getByTestId('asset-grid'), 'contentSizeChange', 750, 2000);
    fireEvent.scroll(screen.getByTestId('asset-grid'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 2000 },
        contentSize: { width: 750, height: 2000 },
        layoutMeasurement: { width: 750, height: 1334 },
      },
    });
    await screen.findByTestId('asset-tile-p40');
    const ids = screen.getAllByTestId(/^asset-tile-/).map((e) => e.props.testID);
    // A page added twice would repeat its tiles, and the set would then be smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    // Leaves a late request 50 ms of real time to show up before the calls are compared again.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(lib.pageCalls()).toEqual([0, 1, 2]);
  });

  it('shows an empty album as empty and lets the user move on or leave', async () => {
    const picker = await openPicker(fixtureLibrary());
    await screen.findByTestId('asset-grid');
    openAlbumList();
    fireEvent.press(screen.getByTestId('album-row-empty'));
    await screen.findByText('这里空空如也');
    // the grid goes (how it fades: the cross-fade test)
    await waitFor(() => expect(screen.queryByTestId('asset-grid')).toBeNull());

    // The empty album must not be a dead end: the selector still opens and leads to an album with
    // pictures. The second visit then checks leaving from the empty state.
    openAlbumList();
    expect(visibleAlbumRows()).toContain('camera');
    fireEvent.press(screen.getByTestId('album-row-camera'));
    await screen.findByTestId('asset-tile-p30');

    openAlbumList();
    fireEvent.press(screen.getByTestId('album-row-empty'));
    await screen.findByText('这里空空如也');
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(picker.settled()).toBe(1));
    expect(picker.result()).toBeNull();
  });

  it('cross-fades from the grid to an empty album over 300 ms, the leaving grid taking no taps', async () => {
    const picker = await openPicker(fixtureLibrary());
    await screen.findByTestId('asset-grid');
    // Lets the grid's own fade-in finish on real timers, so the fade measured below starts from
    // full opacity.
    await waitFor(() => expect(opacity(fadeLayerOf(screen.getByTestId('asset-grid')))).toBe(1));
    fireEvent.press(indicator('p1'));
    // From here time moves only through advanceTimersByTime, which makes the middle of the fade a
    // fixed point to measure.
    jest.useFakeTimers();
    try {
      openAlbumList();
      fireEvent.press(screen.getByTestId('album-row-empty'));
      // the album's empty first page arrives without any time passing
      for (let i = 0; i < 10 && !screen.queryByText('这里空空如也'); i++) await act(async () => {});
      // the leaving grid is hidden from screen readers as well
      expect(screen.queryByTestId('asset-grid')).toBeNull();
      // Both layers are looked up again at each use, so every reading comes from the tree as it
      // then stands. The grid needs includeHiddenElements because it is already hidden while it
      // leaves.
      const grid = () => fadeLayerOf(screen.getByTestId('asset-grid', { includeHiddenElements: true }));
      const empty = () => fadeLayerOf(screen.getByText('这里空空如也'));
      // the chosen picture stays chosen, but the leaving bar's 确认 takes no tap
      fireEvent.press(screen.getByText('确认', { includeHiddenElements: true }));
      // Gives a wrongly accepted confirm the chance to complete the promise, so that the 0 below
      // means something.
      await act(async () => {});
      expect(picker.settled()).toBe(0);

      // 150 ms is half of the 300 ms fade, so both layers must be partly visible at once. The wide
      // band from 0.2 to 0.8 leaves room for easing and frame timing.
      act(() => jest.advanceTimersByTime(150));
      expect(opacity(grid())).toBeGreaterThan(0.2);
      expect(opacity(grid())).toBeLessThan(0.8);
      expect(opacity(empty())).toBeGreaterThan(0.2);
      expect(opacity(empty())).toBeLessThan(0.8);

      // Brings the total to 350 ms, past the end of the fade: the grid must be unmounted, not just
      // transparent, and the empty view fully shown.
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByTestId('asset-grid', { includeHiddenElements: true })).toBeNull();
      expect(opacity(empty())).toBe(1);
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  it('shows a library without albums as empty, with no list to open', async () => {
    await openPicker(emptyLibrary());
    await screen.findByText('这里空空如也');
    // With no albums, pressing the selector must not bring up a list.
    openAlbumList();
    expect(screen.queryByTestId('album-list')).toBeNull();
  });

  it('lets the user bring pictures into an empty library and pick one of them', async () => {
    const lib = emptyLibrary();
    // Prepares an album and two pictures that the library does not hold yet, so the picker still
    // opens empty; they appear only after the add button is pressed.
    lib.offerPictures({ id: 'all', name: '所有照片', isAll: true, pictures: [] }, [
      { id: 'w1', title: 'a.png', bytes: PNG_BYTES },
      { id: 'w2', title: 'b.png', bytes: PNG_BYTES },
    ]);
    const picker = await openPicker(lib);
    await screen.findByText('这里空空如也');
    await act(async () => fireEvent.press(screen.getByText('从电脑添加图片')));
    await screen.findByTestId('asset-tile-w2');
    // The selector takes the name of the album that has just come into being, so the picker moved
    // on from having no album at all.
    expect(within(screen.getByTestId('album-selector')).getByText('所有照片')).toBeTruthy();
    fireEvent.press(indicator('w2'));
    fireEvent.press(confirmButton());
    await waitFor(() => expect(picker.settled()).toBe(1));
    expect(picker.result()!.map((a) => a.title)).toEqual(['b.png']);
  });

  it('marks GIF pictures and lets a picture that fails to load be chosen but not opened', async () => {
    const picker = await openPicker(fixtureLibrary());
    await screen.findByTestId('asset-grid');
    const gif = screen.getByTestId(`asset-tile-${GIF_ID}`);
    await waitFor(() => expect(within(gif).getByText('GIF')).toBeTruthy());
    // The plain picture is the counter-check: the mark must depend on the file type and not appear
    // on every tile.
    expect(within(screen.getByTestId('asset-tile-p1')).queryByText('GIF')).toBeNull();

    const broken = screen.getByTestId(`asset-tile-${BROKEN_ID}`);
    await waitFor(() => expect(within(broken).getByText('加载失败')).toBeTruthy());
    // The tap layer is drawn only for a loaded picture, so a failed one has nothing to open. Its
    // indicator still works, and the confirm below must hand the asset back although no thumbnail
    // was ever shown.
    expect(screen.queryByTestId(`asset-open-${BROKEN_ID}`)).toBeNull();
    fireEvent.press(indicator(BROKEN_ID));
    fireEvent.press(confirmButton());
    await waitFor(() => expect(picker.settled()).toBe(1));
    expect(picker.result()!.map((a) => a.id)).toEqual([BROKEN_ID]);
  });

  it('opens the viewer at the tapped picture and comes back as it was', async () => {
    await openPicker(fixtureLibrary());
    await screen.findByTestId('asset-grid');
    fireEvent.press(indicator('p1'));
    fireEvent.press(await screen.findByTestId('asset-open-p2'));
    // The viewer shows the place counted from one and the number of pictures it was given, so
    // index 1 reads as 2.
    expect(await screen.findByText('2/320')).toBeTruthy();

    await act(async () => navigationRef.goBack());
    expect(screen.queryByText('2/320')).toBeNull();
    // p1 was chosen and p2 was viewed: looking at a picture must not change the choice or the
    // album.
    expect(indicator('p1')).toBeChecked();
    expect(within(screen.getByTestId('album-selector')).getByText('最近项目')).toBeTruthy();
  });
});
