/*
 * Draws the home tab's card of selected products. The card works out one tile width from its own
 * width, and each tile derives its height and its square picture from that number, so the rows
 * line up whatever the texts hold. Values are read from the raw product map through MapUtil, and a
 * tap opens the detail page with the product's id.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../../../configs/color';
import type { PageRef } from '../../../../configs/page_ref';
import { RouteConfig } from '../../../../configs/route';
import { getFixPrice } from '../../../../page/tabs/home/home_data';
import type { JsonMap } from '../../../../request/response_envelope';
import { LogUtil } from '../../../../utils/log_util';
import { MapUtil } from '../../../../utils/map_util';
import { NetImage } from '../../../../utils/net_image';
import { SizeUtil } from '../../../../utils/size_util';
import { InkWell } from '../../../comm/ink_well';

/**
 * Width over height of a whole tile, picture and texts together.
 */
const TILE_RATIO = 0.52;
/**
 * Used only to work out the tile width; the rows themselves come from wrapping, so the sum below
 * must leave room for exactly this many tiles.
 */
const COLUMNS = 3;

/** The "精选商品" card: three columns of product tiles. */
export function HomeProductTopView({
  page,
  products,
  width,
}: {
  page: PageRef;
  products: JsonMap[];
  width: number;
}) {
  const pad = SizeUtil.size(16);
  const gap = SizeUtil.size(16);
  // Takes off the padding on both sides and the two gaps, then rounds down so that the third tile
  // still fits. With a width of 343 and 8 for both padding and gap, 311 / 3 gives 103; three tiles
  // and two gaps take 325 of the 327 inside the padding.
  const tileWidth = Math.floor((width - 2 * pad - (COLUMNS - 1) * gap) / COLUMNS);
  return (
    <View
      style={[
        styles.card,
        { width, padding: pad, borderRadius: SizeUtil.size(16), columnGap: gap, rowGap: gap },
      ]}
    >
      {products.map((product, i) => (
        <ProductTile key={i} page={page} product={product} width={tileWidth} />
      ))}
    </View>
  );
}

function ProductTile({ page, product, width }: { page: PageRef; product: JsonMap; width: number }) {
  // Runs on each render of the tile, not once per product.
  LogUtil.v(product, 'home product top');
  const name = MapUtil.getStr(product, 'name');
  // A tile 103 wide is 198 high, and the square picture leaves 95 for the name, the sales and the
  // prices. Larger fonts or margins have to fit in that rest, because the height does not grow
  // with the text.
  return (
    <InkWell
      accessibilityLabel={name}
      onPress={() => RouteConfig.gotoCommodityDetailPage(page, MapUtil.getStr(product, 'id'))}
      style={{ width, height: Math.floor(width / TILE_RATIO) }}
    >
      <View style={[styles.pictureBox, { width, height: width, borderRadius: SizeUtil.size(8) }]}>
        <NetImage
          address={MapUtil.getStr(product, 'productUrl')}
          width={width}
          height={width}
          color={ColorConfig.colorFFF4F5F7}
        />
      </View>
      <Text
        numberOfLines={2}
        style={[styles.name, { fontSize: SizeUtil.fontSize(24), marginTop: SizeUtil.size(12) }]}
      >
        {name}
      </Text>
      <Text style={[styles.grey, { fontSize: SizeUtil.fontSize(20), marginTop: SizeUtil.size(8) }]}>
        {`月销${getFixPrice(MapUtil.getNum(product, 'sellNum'))}件`}
      </Text>
      <View style={[styles.prices, { marginTop: SizeUtil.size(8) }]}>
        <Text style={[styles.price, { fontSize: SizeUtil.fontSize(28) }]}>
          {`${getFixPrice(MapUtil.getNum(product, 'lowestPrice'))}￥`}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.grey,
            styles.struck,
            { fontSize: SizeUtil.fontSize(20), marginLeft: SizeUtil.size(8) },
          ]}
        >
          {`￥${getFixPrice(MapUtil.getNum(product, 'marketPrice'))}`}
        </Text>
      </View>
    </InkWell>
  );
}

/**
 * The struck-out market price may shrink and ends in an ellipsis, so in a narrow tile it gives way
 * before the selling price does. Baseline alignment sets the two font sizes on one line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ColorConfig.white, flexDirection: 'row', flexWrap: 'wrap' },
  pictureBox: { overflow: 'hidden', backgroundColor: ColorConfig.colorFFF4F5F7 },
  name: { color: ColorConfig.colorFF35353A },
  grey: { color: ColorConfig.colorFF8C8D92 },
  prices: { flexDirection: 'row', alignItems: 'baseline' },
  price: { color: ColorConfig.colorFFFF6882, fontWeight: '600' },
  struck: { flexShrink: 1, textDecorationLine: 'line-through' },
});
