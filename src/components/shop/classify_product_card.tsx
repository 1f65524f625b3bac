/*
 * Draws a category product as a card with two separate actions: a press on the card opens it, and
 * the cart picture inside it calls `onQuickAdd`. The name and price texts come from the shared
 * card parts, while the monthly sales line is built here. Prices stay in fen in the record and
 * become text only on render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { DoubleUtil } from '../../utils/double_util';
import { NetImage } from '../../utils/net_image';
import { SizeUtil } from '../../utils/size_util';
import { InkWell } from '../comm/ink_well';
import type { ProductCardRecord } from './product_card_record';
import { ProductCardName, ProductCardPrice } from './product_card_text';
import { fenText } from '../../utils/fen_util';

export interface ClassifyProductCardProps {
  /**
   * The same record type as on the mall home card, so a change to its fields touches both.
   */
  product: ProductCardRecord;
  onPress: () => void;
  /** The grey cart picture: puts the product into the cart without opening it. */
  onQuickAdd: () => void;
}

/** A product of a category list; prices behind "¥ " with a space. */
export function ClassifyProductCard({ product, onPress, onQuickAdd }: ClassifyProductCardProps) {
  // Card width and picture side in one, so the picture reaches both edges. That is why its wrapper
  // rounds only the upper corners; the lower ones belong to the card's own background.
  const side = SizeUtil.size(320);
  return (
    <InkWell onPress={onPress} style={[styles.card, { width: side, borderRadius: SizeUtil.size(12) }]}>
      <View
        style={{
          borderTopLeftRadius: SizeUtil.size(12),
          borderTopRightRadius: SizeUtil.size(12),
          overflow: 'hidden',
        }}
      >
        <NetImage address={product.productUrl} width={side} height={side} />
      </View>
      <View style={{ padding: SizeUtil.size(16) }}>
        <ProductCardName name={product.name} />
        <Text
          numberOfLines={1}
          style={[styles.sales, { fontSize: SizeUtil.fontSize(22), marginTop: SizeUtil.size(8) }]}
        >
          {`月销${DoubleUtil.agreeKWStr(product.sellNum)}件`}
        </Text>
        <View style={[styles.priceRow, { marginTop: SizeUtil.size(8) }]}>
          <ProductCardPrice
            price={`¥ ${fenText(product.lowestPriceFen)}`}
            market={`  ¥ ${fenText(product.marketPriceFen)}`}
          />
          <InkWell onPress={onQuickAdd} accessibilityLabel="加入购物车" hitSlop={SizeUtil.size(16)}>
            {IconConfig.grayCart}
          </InkWell>
        </View>
      </View>
    </InkWell>
  );
}

/**
 * `priceRow` needs no spacing rule: the text of `ProductCardPrice` has flex 1, takes the free
 * width and so keeps the cart picture at the right end.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ColorConfig.white },
  sales: { color: ColorConfig.color7A35353A },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
});
