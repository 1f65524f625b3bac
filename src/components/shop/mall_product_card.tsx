/*
 * Draws a product of the mall home as a narrow pressable column of picture, name, monthly sales
 * and prices. It takes the same record as the category card but sets its own texts, because its
 * sizes and its price sign differ from those of the shared card parts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { DoubleUtil } from '../../utils/double_util';
import { NetImage } from '../../utils/net_image';
import { SizeUtil } from '../../utils/size_util';
import { InkWell } from '../comm/ink_well';
import type { ProductCardRecord } from './product_card_record';
import { fenText } from '../../utils/fen_util';

/** A product of a mall home strip; prices behind the full-width "￥". */
export function MallProductCard({ product, onPress }: { product: ProductCardRecord; onPress: () => void }) {
  // The width of the column and both sides of the picture. The height is left to the content, so a
  // name of one line gives a shorter column than a name of two.
  const side = SizeUtil.size(210);
  return (
    <InkWell onPress={onPress} style={{ width: side, marginRight: SizeUtil.size(20) }}>
      <View style={{ borderRadius: SizeUtil.size(12), overflow: 'hidden' }}>
        <NetImage address={product.productUrl} width={side} height={side} />
      </View>
      <Text
        numberOfLines={2}
        style={[styles.name, { fontSize: SizeUtil.fontSize(24), marginTop: SizeUtil.size(12) }]}
      >
        {product.name}
      </Text>
      <Text style={[styles.sales, { fontSize: SizeUtil.fontSize(20), marginTop: SizeUtil.size(6) }]}>
        {`月销${DoubleUtil.agreeKWStr(product.sellNum)}件`}
      </Text>
      <Text numberOfLines={1} style={{ marginTop: SizeUtil.size(6) }}>
        <Text style={[styles.price, { fontSize: SizeUtil.fontSize(20) }]}>￥</Text>
        <Text style={[styles.price, { fontSize: SizeUtil.fontSize(30) }]}>
          {fenText(product.lowestPriceFen)}
        </Text>
        <Text style={[styles.market, { fontSize: SizeUtil.fontSize(20) }]}>
          {` ￥${fenText(product.marketPriceFen)}`}
        </Text>
      </Text>
    </InkWell>
  );
}

/**
 * The sign and the amount share `price` and differ only in font size, 20 against 30, which is set
 * on render. They are nested in one Text together with the market price, so all three stay on a
 * single line.
 */
const styles = StyleSheet.create({
  name: { color: ColorConfig.colorFF35353A },
  sales: { color: ColorConfig.color7A35353A },
  price: { color: ColorConfig.colorFFFF6882, fontWeight: 'bold' },
  market: { color: ColorConfig.color7A35353A, textDecorationLine: 'line-through' },
});
