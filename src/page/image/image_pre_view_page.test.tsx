/*
 * Renders the picture preview and checks which picture counts as current, which addresses are
 * loaded, how the start index is kept in range, and how the page is opened and left. The current
 * picture is read from the selected flag that the page puts on each picture's wrapper, so the
 * tests depend on those labels. Swipes are imitated by sending scroll events to the list. The page
 * is mounted directly, inside a real stack navigator, or as a stub where just the pushed route
 * matters.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppSettings } from '../../configs/app_settings';
import { usePageRef } from '../../configs/page_ref';
import { commonRoutes } from '../../configs/routes/common_routes';
import { renderApp } from '../../test/render_app';
import { ImagePreViewPage, startIndex } from './image_pre_view_page';

const PATHS = ['chat/a.jpg', 'chat/b.jpg', 'chat/c.jpg'];

/**
 * Gives undefined when no laid-out picture is selected. The pattern takes one digit for each
 * number, which is enough for three pictures.
 */
function selectedLabel(): string | undefined {
  return screen.getAllByLabelText(/^第\d张，共\d张$/).find((n) => n.props.accessibilityState?.selected)?.props
    .accessibilityLabel;
}

/**
 * Page 3 is allowed although the last picture is page 2: it gives an offset of three widths, as
 * when the list is pulled past its end.
 */
function swipeTo(page: number) {
  const { width, height } = Dimensions.get('window');
  const nativeEvent = {
    contentOffset: { x: width * page, y: 0 },
    contentSize: { width: width * PATHS.length, height },
    layoutMeasurement: { width, height },
  };
  const gallery = screen.getByTestId('image-preview-gallery');
  // The list is told its own size and its content size before the scroll, so the offsets that
  // follow have dimensions to refer to.
  fireEvent(gallery, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  fireEvent(gallery, 'contentSizeChange', width * PATHS.length, height);
  fireEvent.scroll(gallery, { nativeEvent });
  // This event is what moves the current picture, because the page listens to the end of the
  // momentum and not to the scroll itself.
  fireEvent(gallery, 'momentumScrollEnd', { nativeEvent });
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('ImagePreViewPage', () => {
  it('opens on the given picture and follows swipes, bouncing at the last one', async () => {
    await renderApp({ start: { component: ImagePreViewPage, params: { imagePaths: PATHS, index: 2 } } });
    expect(screen.getByTestId('image-preview-gallery').props.initialScrollIndex).toBe(2);
    expect(selectedLabel()).toBe('第3张，共3张');
    act(() => swipeTo(1));
    // Only the pictures near the start are laid out under test; the third is no longer the current one.
    expect(screen.getByLabelText('第3张，共3张').props.accessibilityState.selected).toBe(false);
    // The offset divides to 3, which the page clamps to index 2, so the third picture is current
    // again.
    act(() => swipeTo(3));
    expect(selectedLabel()).toBe('第3张，共3张');
  });

  it('loads every path from the maker’s image host, even one that looks absolute', async () => {
    await renderApp({
      start: {
        component: ImagePreViewPage,
        params: { imagePaths: ['x/1.png', 'https://other/2.png'], index: 0 },
      },
    });
    const uris = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source.uri);
    expect(uris).toEqual([
      `${AppSettings.makerImageHost}x/1.png`,
      `${AppSettings.makerImageHost}https://other/2.png`,
    ]);
  });

  it.each`
    index        | count | start
    ${2}         | ${3}  | ${2}
    ${5}         | ${3}  | ${2}
    ${-1}        | ${3}  | ${0}
    ${undefined} | ${3}  | ${0}
    ${1.7}       | ${3}  | ${1}
    ${0}         | ${0}  | ${0}
  `('index $index of $count pictures starts at $start', ({ index, count, start }) => {
    // With 5 of 3 the clamp gives min(2, 5) = 2, and 1.7 is cut to 1. An empty list must give 0,
    // not the -1 that count - 1 would yield.
    expect(startIndex(index, count)).toBe(start);
  });

  it('leaves on a tap, opened through its route operation', async () => {
    const Stack = createStackNavigator();
    function Launcher() {
      const page = usePageRef('Launcher');
      return (
        <Pressable onPress={() => void commonRoutes.gotoImagePreViewPage(page, PATHS, 1)}>
          <Text>open</Text>
        </Pressable>
      );
    }
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Launcher" component={Launcher} />
          <Stack.Screen name="ImagePreViewPage" component={ImagePreViewPage as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('open'));
    await settle();
    expect(selectedLabel()).toBe('第2张，共3张');
    // The test id carries the picture's index, so this taps the second picture. The states must
    // run through to END, because the tap handler leaves only on a successful end.
    act(() =>
      fireGestureHandler(getByGestureTestId('preview-tap-1'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    await settle();
    expect(screen.queryByTestId('image-preview')).toBeNull();
    expect(screen.getByText('open')).toBeTruthy();
  });

  it('gotoImagePreViewPage pushes the preview with the paths and the index', async () => {
    function Opener() {
      const page = usePageRef('Opener');
      return (
        <Pressable onPress={() => void commonRoutes.gotoImagePreViewPage(page, PATHS, 2)}>
          <Text>go</Text>
        </Pressable>
      );
    }
    const { opened } = await renderApp({ start: { component: Opener }, stubs: ['ImagePreViewPage'] });
    fireEvent.press(screen.getByText('go'));
    await settle();
    expect(opened()).toEqual([{ name: 'ImagePreViewPage', params: { imagePaths: PATHS, index: 2 } }]);
  });
});
