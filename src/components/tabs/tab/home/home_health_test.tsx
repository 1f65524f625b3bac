/*
 * Lays out banner pictures in a wrapping two-column grid sized from the width it is given. A tap
 * hands the banner's whole map to the shared banner routing, which picks the destination.
 */
import { StyleSheet, View } from 'react-native';

import type { PageRef } from '../../../../configs/page_ref';
import { RouteConfig } from '../../../../configs/route';
import type { JsonMap } from '../../../../request/response_envelope';
import { MapUtil } from '../../../../utils/map_util';
import { NetImage } from '../../../../utils/net_image';
import { SizeUtil } from '../../../../utils/size_util';
import { InkWell } from '../../../comm/ink_well';

const TILE_RATIO = 1.3;

/** The "健康自测" grid: two columns of banner pictures, each 1.3 times as wide as high. */
export function HomeHealthTest({
  page,
  banners,
  width,
}: {
  page: PageRef;
  banners: JsonMap[];
  width: number;
}) {
  const gap = SizeUtil.size(16);
  // Rounding down keeps two tiles and the gap within the width, or the second tile would wrap.
  // With a width of 343 and a gap of 8, each tile is 167 wide, a row takes 342, and the third tile
  // starts a new row.
  const tileWidth = Math.floor((width - gap) / 2);
  // 167 / 1.3 is 128.46, so the tile is 128 high; the picture is stretched to that box whatever
  // its own shape.
  const tileHeight = Math.floor(tileWidth / TILE_RATIO);
  const radius = SizeUtil.size(16);
  return (
    <View style={[styles.grid, { width, rowGap: gap, columnGap: gap }]}>
      {banners.map((banner, i) => (
        <InkWell
          key={i}
          accessibilityLabel={`健康自测${i + 1}`}
          onPress={() => void RouteConfig.gotoBanner(page, banner)}
          style={[styles.tile, { borderRadius: radius }]}
        >
          <NetImage
            address={MapUtil.getStr(banner, 'image')}
            width={tileWidth}
            height={tileHeight}
            fit="fill"
          />
        </InkWell>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { overflow: 'hidden' },
});
