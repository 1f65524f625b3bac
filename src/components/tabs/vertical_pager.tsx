/*
 * Shows one item per screen-high page in a paging FlatList and keeps track of the page in view.
 * Layout sets the page height, scroll offsets divided by that height give the page index, and a
 * new index redraws the list so that only that page has content. The index is held twice, as state
 * for drawing and as a ref for the handlers, and both must change together. Content that pages
 * hand out through OutsidePagerCell is drawn after the list, over it.
 */
import { forwardRef, type ReactNode, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { ColorConfig } from '../../configs/color';
import { SizeUtil } from '../../utils/size_util';
import { useOutsidePagerCells } from './outside_pager_cell';

export interface VerticalPagerProps<T> {
  items: readonly T[];
  /** Only the page on screen is drawn in full; the others are empty pages until they are reached. */
  renderPage: (item: T, index: number) => ReactNode;
  /**
   * Called when scrolling reaches another page; neither the page shown first nor toFirst() itself
   * triggers it.
   */
  onPageChanged?: (index: number) => void;
  refreshing?: boolean;
  /**
   * Without it the list has no pull-to-refresh control.
   */
  onRefresh?: () => void;
  /** The page shown first; 0 when none. */
  initialIndex?: number;
}

export interface VerticalPagerHandle {
  /** Back to the first page at once. */
  toFirst(): void;
}

function VerticalPagerInner<T>(
  {
    items,
    renderPage,
    onPageChanged,
    refreshing = false,
    onRefresh,
    initialIndex = 0,
  }: VerticalPagerProps<T>,
  ref: React.ForwardedRef<VerticalPagerHandle>,
) {
  const list = useRef<FlatList<T>>(null);
  // The screen height stands in until the first layout reports the real one.
  const [height, setHeight] = useState(SizeUtil.screenHeight);
  // Clamped to the list: with 5 items an initialIndex of 9 gives 4, and an empty list gives 0.
  // Later changes of initialIndex do not move the pager, as state and ref take it only on
  // mounting.
  const first = Math.max(0, Math.min(initialIndex, items.length - 1));
  const [current, setCurrent] = useState(first);
  const currentRef = useRef(first);
  const outside = useOutsidePagerCells();

  useImperativeHandle(ref, () => ({
    toFirst() {
      // Set before the jump, so the scroll event at offset 0 finds the page unchanged and does not
      // report it.
      currentRef.current = 0;
      setCurrent(0);
      list.current?.scrollToOffset({ offset: 0, animated: false });
    },
  }));

  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    // Skips empty layouts, which would make the offset division meaningless, and changes under one
    // pixel, which would only cause needless redraws.
    if (h <= 0 || Math.abs(h - height) < 1) return;
    setHeight(h);
    // Pages change height with the window; the page shown stays in place.
    if (currentRef.current > 0)
      list.current?.scrollToOffset({ offset: currentRef.current * h, animated: false });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page changes at the halfway point: with a height of 800, offset 390 is still page 0 and
    // 400 is page 1. Overscroll beyond either end can round to -1 or to the item count, and is
    // ignored.
    const at = Math.round(e.nativeEvent.contentOffset.y / height);
    if (at === currentRef.current || at < 0 || at >= items.length) return;
    // The ref changes at once, while the state waits for a render; without it, scroll events
    // arriving in between would report the same page again.
    currentRef.current = at;
    setCurrent(at);
    onPageChanged?.(at);
  };

  // Leaving a page unmounts what it drew, so state kept inside a page is lost when it is swiped
  // away. The fixed item layout lets the list start at a later page without measuring those before
  // it, and extraData makes the cells redraw when the current page changes.
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <FlatList
        ref={list}
        testID="vertical-pager"
        data={items as T[]}
        keyExtractor={(_, i) => String(i)}
        extraData={current}
        renderItem={({ item, index }) => (
          <View style={{ height }}>
            {index === current ? outside.provide(renderPage(item, index)) : <View style={styles.fill} />}
          </View>
        )}
        getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
        initialScrollIndex={first > 0 ? first : undefined}
        pagingEnabled
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        initialNumToRender={2}
        windowSize={3}
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[ColorConfig.colorFF12CAD6]}
              tintColor={ColorConfig.colorFF12CAD6}
              progressBackgroundColor={ColorConfig.white}
            />
          ) : undefined
        }
      />
      {outside.slot}
    </View>
  );
}

/** A vertical pager, one full-height page per item, swiped up and down. */
export const VerticalPager = forwardRef(VerticalPagerInner) as <T>(
  props: VerticalPagerProps<T> & { ref?: React.Ref<VerticalPagerHandle> },
) => ReturnType<typeof VerticalPagerInner>;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
