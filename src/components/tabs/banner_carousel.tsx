import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ColorConfig } from '../../configs/color';
import { SizeUtil } from '../../utils/size_util';
import { TimerUtil } from '../../utils/timer_util';

export interface BannerCarouselProps<T> {
  items: readonly T[];
  /** Logical pixels. */
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Milliseconds between automatic page turns. */
  autoPlayMs?: number;
  /** Design units from the bottom edge to the page marks. */
  marksBottom?: number;
}

const DEFAULT_AUTO_PLAY_MS = 5000;

/**
 * An auto-playing, looping carousel: a paged horizontal scroll with a copy of the first page behind the
 * last, so the turn from the last page to the first keeps going forwards. Page marks show with two or more.
 */
export function BannerCarousel<T>({
  items,
  width,
  height,
  renderItem,
  autoPlayMs = DEFAULT_AUTO_PLAY_MS,
  marksBottom = 20,
}: BannerCarouselProps<T>) {
  const count = items.length;
  const scroll = useRef<ScrollView>(null);
  // The page scrolled to, 0..count (count is the copy of the first page).
  const page = useRef(0);
  const dragging = useRef(false);
  const [current, setCurrent] = useState(0);

  const jumpTo = useCallback(
    (next: number, animated: boolean) => {
      page.current = next;
      setCurrent(next % Math.max(count, 1));
      scroll.current?.scrollTo({ x: next * width, y: 0, animated });
    },
    [count, width],
  );

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = new TimerUtil({ mInterval: autoPlayMs });
    timer.setOnTimerTickCallback((tick) => {
      if (tick === 0 || dragging.current) return;
      // The copy was reached without a scroll event to bring us back: start over from the real first page.
      if (page.current >= count) jumpTo(0, false);
      jumpTo(page.current + 1, true);
    });
    timer.startTimer();
    return () => timer.cancel();
  }, [autoPlayMs, count, jumpTo]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const at = Math.round(x / width);
    if (at >= count && Math.abs(x - count * width) < 1) {
      jumpTo(0, false);
      return;
    }
    if (at !== page.current && at >= 0 && at <= count) {
      page.current = at;
      setCurrent(at % count);
    }
  };

  if (count === 0) return <View style={{ width, height }} />;

  const pages = count > 1 ? [...items, items[0]] : [...items];
  return (
    <View style={{ width, height }}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEnabled={count > 1}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
        }}
      >
        {pages.map((item, i) => (
          <View
            key={i}
            style={{ width, height }}
            testID={i < count ? `carousel-page-${i}` : 'carousel-page-copy'}
            // The copy behind the last page is only there for the turn; screen readers skip it.
            accessibilityElementsHidden={i >= count}
            importantForAccessibility={i >= count ? 'no-hide-descendants' : 'auto'}
          >
            {renderItem(item, i % count)}
          </View>
        ))}
      </ScrollView>
      {count > 1 ? <PageMarks count={count} current={current} bottom={marksBottom} /> : null}
    </View>
  );
}

function PageMarks({ count, current, bottom }: { count: number; current: number; bottom: number }) {
  return (
    <View style={[styles.marks, { bottom: SizeUtil.size(bottom) }]} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'carousel-mark-current' : 'carousel-mark'}
          style={[
            { height: SizeUtil.size(10), marginHorizontal: SizeUtil.size(4) },
            i === current
              ? { width: SizeUtil.size(32), backgroundColor: ColorConfig.colorFF12CAD6 }
              : { width: SizeUtil.size(10), backgroundColor: ColorConfig.colorFFD8D8D8 },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  marks: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
