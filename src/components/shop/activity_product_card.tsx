/*
 * Draws one activity product as a pressable card: picture, name, an optional cash-back line, then
 * the activity tag beside the prices. The record arrives with its amounts in fen; `cashBackText`
 * decides whether there is a cash-back line, and `fenText` turns the prices into text here. The
 * card keeps no state and leaves what a press does to its owner.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { NetImage } from '../../utils/net_image';
import { SizeUtil } from '../../utils/size_util';
import { InkWell } from '../comm/ink_well';
import { cashBackText, type ActivityProduct } from './activity_product_record';
import { ProductCardName, ProductCardPrice } from './product_card_text';
import { fenText } from '../../utils/fen_util';

/** A product of an activity list: the cash-back range and the activity price behind "¥". */
export function ActivityProductCard({ product, onPress }: { product: ActivityProduct; onPress: () => void }) {
  // Serves as the card's width and as both sides of the picture, so the picture is square and
  // spans the card.
  const side = SizeUtil.size(320);
  // Null when there is no cash-back; the line then goes together with its top margin, and the
  // price row moves up.
  const cashBack = cashBackText(product);
  return (
    <InkWell onPress={onPress} style={[styles.card, { width: side, borderRadius: 8 }]}>
      <View style={{ borderRadius: 8, overflow: 'hidden' }}>
        <NetImage address={product.productUrl} width={side} height={side} />
      </View>
      <View style={{ padding: SizeUtil.size(16) }}>
        <ProductCardName name={product.name} />
        {cashBack ? (
          <Text
            numberOfLines={1}
            style={[styles.cashBack, { fontSize: SizeUtil.fontSize(22), marginTop: SizeUtil.size(8) }]}
          >
            {cashBack}
          </Text>
        ) : null}
        <View style={[styles.priceRow, { marginTop: SizeUtil.size(8) }]}>
          <View
            style={[
              styles.tag,
              {
                paddingHorizontal: SizeUtil.size(8),
                borderRadius: SizeUtil.size(6),
                marginRight: SizeUtil.size(8),
              },
            ]}
          >
            <Text style={[styles.tagText, { fontSize: SizeUtil.fontSize(20) }]}>活动价</Text>
          </View>
          <ProductCardPrice
            price={`¥${fenText(product.lowestPriceFen)}`}
            market={` ¥${fenText(product.marketPriceFen)}`}
          />
        </View>
      </View>
    </InkWell>
  );
}

/**
 * Only the colours and the row layout are fixed here; the sizes that come from `SizeUtil` are
 * worked out on each render.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ColorConfig.white },
  cashBack: { color: ColorConfig.colorFFFF6882 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  tag: { backgroundColor: ColorConfig.colorFF12CAD6 },
  tagText: { color: ColorConfig.white },
});
