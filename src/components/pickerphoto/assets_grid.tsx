/*
 * Lays out the loaded assets in square-pitched rows that follow the provider's list, passing each
 * tile its index and the loaded count. Tile size comes from the window width, and the same figure
 * drives the list's layout arithmetic, so the two must change together.
 */
import { useCallback } from 'react';
import { FlatList, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import type { PageRef } from '../../configs/page_ref';
import { SizeUtil } from '../../utils/size_util';
import { AssetGridItem } from './asset_grid_item';
import type { AssetPickerProvider } from './asset_picker_provider';
import type { PhotoAsset } from './photo_asset';
import { useProviderValue } from './use_provider_value';

/** The grid of the current album's loaded assets; tiles are drawn lazily as they come into view. */
export function AssetsGrid({
  page,
  provider,
  gridCount,
}: {
  page: PageRef;
  provider: AssetPickerProvider;
  gridCount: number;
}) {
  // The list is null until a first page has arrived; the grid then renders empty.
  const assets = useProviderValue(provider, (p) => p.currentAssets) ?? [];
  const { width } = useWindowDimensions();
  const gap = SizeUtil.size(4);
  // Gaps lie only between columns, one fewer than the columns: width 390, gap 2 and 4 columns give
  // (390 - 6) / 4 = 96.
  const tileSize = (width - gap * (gridCount - 1)) / gridCount;
  const count = assets.length;
  const renderItem = useCallback<ListRenderItem<PhotoAsset>>(
    ({ item, index }) => (
      <AssetGridItem
        page={page}
        provider={provider}
        asset={item}
        index={index}
        count={count}
        tileSize={tileSize}
      />
    ),
    [page, provider, count, tileSize],
  );
  // FlatList cannot change numColumns in place, hence the key that remounts it. With several
  // columns getItemLayout receives a row index, so with 96 and 2, row 3 starts at 294.
  return (
    <FlatList
      testID="asset-grid"
      data={assets}
      key={gridCount}
      numColumns={gridCount}
      keyExtractor={(a) => a.id}
      renderItem={renderItem}
      columnWrapperStyle={gridCount > 1 ? { gap } : undefined}
      ItemSeparatorComponent={() => <View style={{ height: gap }} />}
      getItemLayout={(_, index) => ({ length: tileSize + gap, offset: (tileSize + gap) * index, index })}
      initialNumToRender={Math.ceil(SizeUtil.screenHeight / tileSize) + 1}
      windowSize={5}
      removeClippedSubviews
    />
  );
}
