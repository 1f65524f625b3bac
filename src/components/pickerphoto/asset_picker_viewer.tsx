/*
 * Shows pictures in a horizontal pager under a title bar that slides away on a tap. pushToViewer
 * turns the assets into records for the route params, and the page builds assets from them again.
 * The shown index changes both from scroll events and from turn requests of a page, and it feeds
 * the n/total title. Zooming a picture locks the pager's own scrolling. When the page unmounts,
 * its cleanup calls the route callback, and that completes the caller's promise.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconConfig } from '../../configs/icon';
import type { PageRef } from '../../configs/page_ref';
import { useRouteCallback } from '../../configs/route_callbacks';
import { pickerRoutes } from '../../configs/routes/picker_routes';
import type { RootStackParamList } from '../../configs/screens/root_stack';
import { LogUtil } from '../../utils/log_util';
import { SizeUtil } from '../../utils/size_util';
import { ImagePageBuilder } from './image_page_builder';
import { PhotoAsset } from './photo_asset';
import { PickerColors } from './picker_colors';

export const ASSET_PICKER_VIEWER_SCREEN = 'AssetPickerViewer';

type Props = StackScreenProps<RootStackParamList, 'AssetPickerViewer'>;

// The bar's own height below the top inset, in logical pixels.
const BAR_HEIGHT = 56;

/** The full-screen viewer of the pictures loaded so far, starting at the tapped one; it only shows. */
export function AssetPickerViewer({ route, navigation }: Props) {
  const { assets: records = [], currentIndex = 0, onClosed } = route.params ?? {};
  // Rebuilt only when the records change. Position changes with every swipe, and fresh assets on
  // each render would hand the list new data each time.
  const assets = useMemo(() => records.map((r) => new PhotoAsset(r)), [records]);
  const closed = useRouteCallback(onClosed);
  // Tied to unmounting rather than to the back button, so leaving by a system back or a gesture
  // completes the caller too.
  useEffect(
    () => () => closed?.(),
    // the callback lives as long as the page
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Clamps the start index into the list: 9 with four pictures becomes 3, and an empty list gives
  // 0 rather than -1.
  const [position, setPosition] = useState(
    Math.min(Math.max(0, currentIndex), Math.max(0, assets.length - 1)),
  );
  const [showDetail, setShowDetail] = useState(true);
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<FlatList<PhotoAsset>>(null);

  // Without an argument the bar toggles; true or false sets it. The ?? operator matters here,
  // because || would treat false as missing and toggle instead.
  const switchDisplayingDetail = useCallback(
    (value?: boolean) => setShowDetail((shown) => value ?? !shown),
    [],
  );
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the title once the next picture covers half the screen: at width 750, an
    // offset of 1200 is 1.6 and gives index 2. The clamp below absorbs the bounce past either end,
    // where the offset is negative or beyond the last page.
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    setPosition(Math.min(Math.max(0, index), assets.length - 1));
  };
  const turn = useCallback(
    (direction: -1 | 1) => {
      // Reading the index from the updater keeps turn free of a dependency on position, so its
      // identity changes only with the number of pictures. At the first picture a step of -1
      // clamps back to 0, equal to from, and nothing scrolls.
      setPosition((from) => {
        const to = Math.min(Math.max(0, from + direction), assets.length - 1);
        // The target page may not be rendered yet; the list's getItemLayout lets it compute the
        // offset anyway. Locked scrolling stops only the user's drags, not this call.
        if (to !== from) pager.current?.scrollToIndex({ index: to, animated: true });
        return to;
      });
    },
    [assets.length],
  );

  // The bar also covers the top inset: an inset of 44 gives 100, of which the lower 56 hold the
  // button and title. Hiding therefore shifts it by -100.
  const barHeight = insets.top + BAR_HEIGHT;
  const barShift = useSharedValue(0);
  useEffect(() => {
    // Hidden, the bar moves up by its own height, out of the screen.
    barShift.value = withTiming(showDetail ? 0 : -barHeight, {
      duration: 200,
      easing: Easing.inOut(Easing.ease),
    });
  }, [showDetail, barHeight, barShift]);
  // Reads the shared value on the UI thread, so the slide runs without rendering the page for each
  // frame.
  const barStyle = useAnimatedStyle(() => ({ transform: [{ translateY: barShift.value }] }));

  return (
    <GestureHandlerRootView style={styles.page}>
      {/* iOS hides the system bars while the viewer is open; leaving brings them back. */}
      <StatusBar style="light" hidden={Platform.OS === 'ios'} />
      <FlatList
        ref={pager}
        testID="viewer-pager"
        data={assets}
        horizontal
        pagingEnabled
        bounces
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={position}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={1}
        windowSize={3}
        keyExtractor={(a) => a.id}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <ImagePageBuilder
            asset={item}
            width={width}
            height={height}
            onTap={switchDisplayingDetail}
            onZoomedChange={setZoomed}
            onTurn={turn}
          />
        )}
      />
      <Animated.View
        testID="viewer-top-bar"
        accessibilityElementsHidden={!showDetail}
        style={[styles.bar, { height: barHeight, paddingTop: insets.top }, barStyle]}
      >
        <Pressable
          testID="viewer-back"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={[styles.back, { paddingHorizontal: SizeUtil.size(24) }]}
        >
          {IconConfig.backWhite}
        </Pressable>
        <Text
          style={[styles.title, { fontSize: SizeUtil.fontSize(36) }]}
        >{`${position + 1}/${assets.length}`}</Text>
        <View style={[styles.back, { paddingHorizontal: SizeUtil.size(24) }]} />
      </Animated.View>
    </GestureHandlerRootView>
  );
}

/**
 * Shows the viewer over the calling page and completes, with nothing, when it closes. A failure to open it
 * is logged and completes at once.
 */
AssetPickerViewer.pushToViewer = function pushToViewer(
  page: PageRef,
  assets: PhotoAsset[],
  currentIndex: number,
): Promise<void> {
  // Three outcomes resolve this promise: the page closed, it did not open, or opening failed. A
  // second resolve has no effect, so the paths need no guard against each other.
  return new Promise<void>((resolve) => {
    const records = assets.map((a) => a.toRecord());
    pickerRoutes
      .gotoAssetPickerViewer(page, records, currentIndex, () => resolve())
      .then(
        (opened) => {
          // A page that was not opened has no unmount cleanup to call back, so without this the
          // caller would wait forever.
          if (!opened) resolve();
        },
        (error: unknown) => {
          LogUtil.v(error, 'Error when calling assets picker viewer: ');
          resolve();
        },
      );
  });
};

/**
 * The bar is positioned absolutely over the pager, so the pictures keep the full screen and
 * nothing is laid out again when it hides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PickerColors.black },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PickerColors.viewerBar,
  },
  back: { height: BAR_HEIGHT, justifyContent: 'center' },
  title: { flex: 1, color: PickerColors.white, fontWeight: '700', textAlign: 'center' },
});
