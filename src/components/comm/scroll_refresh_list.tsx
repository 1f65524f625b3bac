import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  RefreshControl,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  View,
} from 'react-native';

import { ColorConfig } from '../../configs/color';
import { LogUtil } from '../../utils/log_util';
import { LoadMoreWidget } from './load_more_widget';
import { useEndIntent } from './use_end_intent';

export interface ScrollRefreshListProps {
  /** A further page may exist; only true counts. */
  hasMore?: boolean;
  /** Data rows, not counting the header and the footer. */
  itemCount: number;
  /** Asks the page for the next page; without it there is no footer and no load-more. */
  onLoadMore?: () => Promise<unknown>;
  /** Run by pull-to-refresh; without it there is no indicator. */
  onRefresh?: () => Promise<unknown>;
  /** Builds data row `index`, 0 to itemCount − 1. */
  itemBuilder: (index: number) => ReactElement | null;
  header?: ReactElement | null;
  /** Padding of the scrolling content. */
  padding?: StyleProp<ViewStyle>;
  /** The scrolling list, for pages that scroll it themselves. */
  controller?: Ref<FlatList<number>>;
  /** Told the vertical scroll offset, in logical pixels, at every scroll event. */
  onScrollOffset?: (offsetY: number) => void;
  /** Where the list starts, once its content is tall enough to scroll there. */
  initialScrollOffset?: number;
  /** Lays the rows out in a grid of this many columns, `gap` apart both ways. */
  grid?: ListGrid;
}

export interface ListGrid {
  columns: number;
  gap: number;
}

const TAG = '###ScrollRefreshList###';
// Scroll offsets arrive as floats; half a pixel short of the end still counts as the end.
const END_SLACK = 0.5;

/** The data rows' indices; the header and the footer stand before and after them. */
export function rowIndices(itemCount: number): number[] {
  return Array.from({ length: Math.max(0, itemCount) }, (_, i) => i);
}

/** Whether a vertical scroll event reports the position at the end of the list (or past it). */
export function isAtEnd(e: NativeScrollEvent): boolean {
  return atEndOf(e.contentOffset.y, e.contentSize.height, e.layoutMeasurement.height);
}

function atEndOf(offset: number, content: number, viewport: number): boolean {
  return offset >= Math.max(0, content - viewport) - END_SLACK;
}

function keyOf(index: number): string {
  return `row-${index}`;
}

/**
 * The paged list of every list page: rows built on demand, an optional header, pull-to-refresh and a
 * load-more footer. It holds no data; the page keeps rows and paging and rebuilds it with new values.
 */
export function ScrollRefreshList(props: ScrollRefreshListProps) {
  const { hasMore, itemCount, onLoadMore, onRefresh, itemBuilder, header, padding, controller } = props;
  const list = useRef<FlatList<number> | null>(null);
  const startPending = useRef((props.initialScrollOffset ?? 0) > 0);
  useImperativeHandle(controller, () => list.current as FlatList<number>, []);
  // A load-more is running. Kept out of render state: the footer does not depend on it.
  const isLoading = useRef(false);
  // A refresh is running; a load-more then waits for the next scroll so the two never overlap.
  const isRefreshing = useRef(false);
  const [refreshing, setRefreshing] = useState(false);

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const loadMore = useCallback(async () => {
    const { onLoadMore: load, hasMore: more } = latest.current;
    if (!load || isLoading.current || isRefreshing.current || more !== true) return;
    isLoading.current = true;
    try {
      await load();
    } catch (e) {
      // Failed requests complete without rejecting; a rejection is a fault of the page. The next scroll to
      // the end tries again.
      LogUtil.e(e, TAG);
    } finally {
      isLoading.current = false;
    }
  }, []);

  // The list's last known metrics, in logical pixels: where it stands, its content and its window.
  const offset = useRef(0);
  const viewport = useRef(0);
  const content = useRef(0);

  const onScrollEvent = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!e?.nativeEvent) return;
      offset.current = e.nativeEvent.contentOffset.y;
      latest.current.onScrollOffset?.(e.nativeEvent.contentOffset.y);
      if (isAtEnd(e.nativeEvent)) void loadMore();
    },
    [loadMore],
  );

  // At its end a list does not scroll, and so reports nothing, when a drag or the wheel asks it to go on.
  const standsAtEnd = useCallback(
    () => viewport.current > 0 && atEndOf(offset.current, content.current, viewport.current),
    [],
  );
  const askMore = useCallback(() => void loadMore(), [loadMore]);
  const endIntent = useEndIntent(standsAtEnd, askMore);

  // The start offset is taken once, when the content reaches a window's height below it: a scroll before that
  // would stop short at the content's end.
  const takeStart = useCallback(() => {
    const offset = latest.current.initialScrollOffset ?? 0;
    const reach = content.current - viewport.current + END_SLACK;
    if (!startPending.current || viewport.current <= 0 || reach < offset) return;
    startPending.current = false;
    list.current?.scrollToOffset({ offset, animated: false });
  }, []);
  const onContentSizeChange = useCallback(
    (_w: number, height: number) => {
      content.current = height;
      takeStart();
    },
    [takeStart],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      viewport.current = e.nativeEvent.layout.height;
      takeStart();
    },
    [takeStart],
  );

  const refresh = useCallback(async () => {
    const run = latest.current.onRefresh;
    // A pull during a load-more shows the indicator briefly and refreshes nothing.
    if (!run || isLoading.current || isRefreshing.current) return;
    isRefreshing.current = true;
    setRefreshing(true);
    try {
      await run();
    } catch (e) {
      LogUtil.e(e, TAG);
    } finally {
      isRefreshing.current = false;
      setRefreshing(false);
    }
  }, []);

  const rows = useMemo(() => rowIndices(itemCount), [itemCount]);
  const renderItem = ({ item }: ListRenderItemInfo<number>) => itemBuilder(item);
  const columns = props.grid?.columns;
  const gap = props.grid?.gap ?? 0;
  const gridProps = useMemo(
    () =>
      columns
        ? {
            numColumns: columns,
            columnWrapperStyle: { gap },
            ItemSeparatorComponent: () => <View style={{ height: gap }} />,
          }
        : null,
    [columns, gap],
  );

  return (
    <FlatList
      ref={list}
      testID="scroll-refresh-list"
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={header ?? null}
      ListFooterComponent={onLoadMore ? <LoadMoreWidget hasMore={hasMore} itemCount={itemCount} /> : null}
      contentContainerStyle={padding}
      {...gridProps}
      alwaysBounceVertical
      bounces
      overScrollMode="always"
      scrollEventThrottle={16}
      onScroll={onScrollEvent}
      onScrollBeginDrag={onScrollEvent}
      onScrollEndDrag={onScrollEvent}
      onMomentumScrollEnd={onScrollEvent}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      {...endIntent}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[ColorConfig.colorFF12CAD6]}
            tintColor={ColorConfig.colorFF12CAD6}
            progressBackgroundColor={ColorConfig.white}
          />
        ) : undefined
      }
    />
  );
}
