import type { ReactElement, Ref } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { CircularProgress } from './circular_progress';
import { PageEmptyWidget } from './page_empty_widget';
import { PageNetWorkWidget } from './page_net_work_widget';
import { ScrollRefreshList, type ListGrid } from './scroll_refresh_list';
import type { PagedList } from './use_paged_list';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderRow: (row: T, index: number) => ReactElement | null;
  /** The page's own empty text and picture; null shows an empty list as the list itself (footer and all). */
  emptyText: string | null;
  emptyImage?: ReactElement | null;
  header?: ReactElement | null;
  padding?: StyleProp<ViewStyle>;
  /** Without pull-to-refresh when false. */
  refreshable?: boolean;
  /** The page's pull-to-refresh, when it does more than `list.refresh`. */
  onRefresh?: () => Promise<unknown>;
  controller?: Ref<FlatList<any>>;
  /** The rows as cells of a grid. */
  grid?: ListGrid;
}

// Logical pixels of the material spinner.
const SPINNER_SIZE = 36;
const SPINNER_STROKE = 4;

/**
 * A list page's body: a spinner until the first page, the network error with a retry when it failed, the
 * empty state for no rows, else the paged list.
 */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  const {
    list,
    renderRow,
    emptyText,
    emptyImage,
    header,
    padding,
    refreshable = true,
    controller,
    grid,
  } = props;
  const onRefresh = props.onRefresh ?? list.refresh;
  if (list.firstLoad) {
    return (
      <View style={styles.centre}>
        <CircularProgress
          color={ColorConfig.colorFF12CAD6}
          strokeWidth={SPINNER_STROKE}
          size={SPINNER_SIZE}
        />
      </View>
    );
  }
  if (list.firstLoadFailed) return <PageNetWorkWidget onTap={() => void list.retry()} />;
  if (list.rows.length === 0 && emptyText !== null) {
    return <PageEmptyWidget text={emptyText} image={emptyImage} />;
  }
  return (
    <ScrollRefreshList
      hasMore={list.hasMore}
      itemCount={list.rows.length}
      itemBuilder={(index) => renderRow(list.rows[index], index)}
      onRefresh={refreshable ? onRefresh : undefined}
      onLoadMore={list.loadMore}
      header={header}
      padding={padding}
      controller={controller}
      grid={grid}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
