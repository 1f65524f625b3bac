/*
 * Shows a list of pictures as a horizontal paging gallery on black, starting at the index given in
 * the route parameters. The index of the current picture lives here and is updated when a swipe
 * comes to rest; it decides which picture is marked selected and which one is active. The active
 * picture reports back whether it is zoomed, and while it is, the list stops scrolling so that
 * drags move the picture instead.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppSettings } from '../../configs/app_settings';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { PublicUtil } from '../../utils/public_util';
import { ZoomableImage } from './zoomable_image';
import { useScreenParams } from '../../configs/screen_params';

/** A path's picture on the maker's image host; the path always goes behind the host. */
export function previewUrl(path: string): string {
  return `${AppSettings.makerImageHost}${path}`;
}

/** The first picture to show: the given index, kept inside the list. */
export function startIndex(index: number | undefined, count: number): number {
  // Without the count check an empty list would give min(-1, 0) = -1. NaN and infinite values also
  // start at the first picture.
  if (count === 0 || typeof index !== 'number' || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

/** The chat's pictures full screen, one at a time: swipe between them, pinch to zoom, tap to leave. */
export function ImagePreViewPage() {
  const params = useScreenParams<'ImagePreViewPage'>();
  const page = usePageRef('ImagePreViewPage');
  const { width, height } = useWindowDimensions();
  // Keeps one empty array between renders when no paths are given, so the list's data does not
  // change identity each time.
  const paths = useMemo(() => params.imagePaths ?? [], [params.imagePaths]);
  const first = startIndex(params.index, paths.length);
  // The start index is taken on mount only; later changes come from settled swipes.
  const [current, setCurrent] = useState(first);
  const [zoomed, setZoomed] = useState(false);

  // Kept stable because each picture builds its gestures from this callback and would rebuild them
  // for a new one.
  const leave = useCallback(() => PublicUtil.popNavigator(page), [page]);
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at a width of 400, an offset of 790 gives 1.975 and so page 2.
    // The lower bound of 1 prevents a division by zero.
    const at = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // A bounce can settle outside the list, so the page is clamped to a real index.
    setCurrent(Math.min(paths.length - 1, Math.max(0, at)));
  };

  return (
    <View testID="image-preview" style={styles.page}>
      <StatusBar style="light" />
      <FlatList
        testID="image-preview-gallery"
        data={paths}
        horizontal
        pagingEnabled
        bounces
        overScrollMode="always"
        showsHorizontalScrollIndicator={false}
        scrollEnabled={!zoomed}
        initialScrollIndex={first}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(path, i) => `${i}:${path}`}
        onMomentumScrollEnd={onSettled}
        renderItem={({ item, index }) => (
          <View
            accessible
            accessibilityLabel={`第${index + 1}张，共${paths.length}张`}
            accessibilityState={{ selected: index === current }}
          >
            <ZoomableImage
              url={previewUrl(item)}
              width={width}
              height={height}
              active={index === current}
              index={index}
              onZoomed={setZoomed}
              onTap={leave}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.black },
});
