import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface StaggeredGridProps<T> {
  items: readonly T[];
  /** Logical pixels between the columns and between tiles. */
  gap: number;
  renderItem: (item: T, index: number) => ReactNode;
}

/**
 * Two columns of content-high tiles that do not scroll on their own: tile i goes to column i % 2, so the
 * list order reads left to right, row by row.
 */
export function StaggeredGrid<T>({ items, gap, renderItem }: StaggeredGridProps<T>) {
  const columns: ReactNode[][] = [[], []];
  items.forEach((item, i) => {
    columns[i % 2].push(
      <View key={i} style={i >= 2 ? { marginTop: gap } : null}>
        {renderItem(item, i)}
      </View>,
    );
  });
  return (
    <View style={[styles.row, { columnGap: gap }]}>
      <View style={styles.column}>{columns[0]}</View>
      <View style={styles.column}>{columns[1]}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
