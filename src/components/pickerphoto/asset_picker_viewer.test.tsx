/*
 * Opens the viewer through pushToViewer on a navigation stack and checks it from the outside. Each
 * test installs a library whose ids match the assets it passes, then waits for the title or the
 * page before acting, since opening is asynchronous. Covered are the counter, the bar that toggles
 * on a tap, a picture that fails to load, and the promise that completes on closing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { setPhotoLibraryForTest } from '../../platform/photo_library';
import { BROKEN_ID, fixtureLibrary, singleAlbumLibrary } from '../../test/fixtures/photo_library_fixture';
import { renderPickerStack } from '../../test/fixtures/photo_library_harness';
import { AssetEntityImageProvider } from './asset_entity_image_provider';
import { AssetPickerViewer } from './asset_picker_viewer';
import { PhotoAsset } from './photo_asset';

/**
 * Builds p1, p2 and so on; titles replaces the id and title at a zero-based index. With 6 assets
 * and an entry at 4, the fifth is the replaced one and the others stay p1 to p4 and p6.
 */
function assetsOf(count: number, titles: Record<number, [string, string]> = {}): PhotoAsset[] {
  return Array.from({ length: count }, (_, i) => {
    const [id, title] = titles[i] ?? [`p${i + 1}`, `IMG_${i + 1}.JPG`];
    return new PhotoAsset({ id, title, kind: 'image' });
  });
}

async function openViewer(assets: PhotoAsset[], index: number) {
  const stack = await renderPickerStack();
  let closed = 0;
  await act(async () => {
    // The promise completes only when the viewer closes, so awaiting it here would block the test;
    // completions are counted instead.
    void AssetPickerViewer.pushToViewer(stack.home(), assets, index).then(() => closed++);
  });
  return { ...stack, closed: () => closed };
}

// Tests reuse ids such as p1, so a picture cached by one must not answer for a load in the next.
beforeEach(() => AssetEntityImageProvider.clearCacheForTest());
afterEach(() => setPhotoLibraryForTest(null));

describe('AssetPickerViewer', () => {
  it('titles the shown picture n/total and follows the pager', async () => {
    setPhotoLibraryForTest(singleAlbumLibrary(36));
    await openViewer(assetsOf(36), 4);
    expect(await screen.findByText('5/36')).toBeTruthy();
    // The viewer divides the offset by the window width, 750 in React Native's Jest setup: 3750 /
    // 750 is index 5, titled 6.
    fireEvent.scroll(screen.getByTestId('viewer-pager'), {
      nativeEvent: {
        contentOffset: { x: 5 * 750, y: 0 },
        contentSize: { width: 36 * 750, height: 1334 },
        layoutMeasurement: { width: 750, height: 1334 },
      },
    });
    expect(screen.getByText('6/36')).toBeTruthy();
  });

  it('hides the top bar on a tap and shows it on the next', async () => {
    setPhotoLibraryForTest(singleAlbumLibrary(3));
    await openViewer(assetsOf(3), 0);
    await screen.findByText('1/3');
    const tap = () =>
      act(() =>
        fireGestureHandler(getByGestureTestId('viewer-tap-p1'), [
          { state: State.BEGAN },
          { state: State.ACTIVE },
          { state: State.END },
        ]),
      );
    // The bar stays mounted while hidden but is flagged as hidden from accessibility, so a default
    // query could fail to find it.
    const bar = () => screen.getByTestId('viewer-top-bar', { includeHiddenElements: true });
    tap();
    await waitFor(() => expect(bar()).not.toBeVisible());
    tap();
    await waitFor(() => expect(bar()).toBeVisible());
  });

  it('shows 加载失败 for a picture that cannot be read', async () => {
    setPhotoLibraryForTest(fixtureLibrary());
    await openViewer(assetsOf(6, { 4: [BROKEN_ID, 'broken.jpg'] }), 4);
    const page = await screen.findByTestId(`viewer-page-${BROKEN_ID}`);
    await waitFor(() => expect(within(page).getByText('加载失败')).toBeTruthy());
  });

  it('closes from its back button and completes once, without a value', async () => {
    setPhotoLibraryForTest(singleAlbumLibrary(3));
    const viewer = await openViewer(assetsOf(3), 1);
    await screen.findByText('2/3');
    await act(async () => fireEvent.press(screen.getByTestId('viewer-back')));
    // Completion comes from the page's unmount cleanup, which runs only after the route has left
    // the stack.
    await waitFor(() => expect(viewer.closed()).toBe(1));
    expect(viewer.routeNames()).toEqual(['Home']);
  });
});
