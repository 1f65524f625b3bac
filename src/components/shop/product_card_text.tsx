import { StyleSheet, Text } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { SizeUtil } from '../../utils/size_util';

/** The two-line product name of a list card, kept two lines high so the cards line up. */
export function ProductCardName({ name }: { name: string }) {
  return (
    <Text
      numberOfLines={2}
      style={[styles.name, { fontSize: SizeUtil.fontSize(26), minHeight: SizeUtil.fontSize(72) }]}
    >
      {name}
    </Text>
  );
}

/** The card's price and the struck-through market price, each given with its sign. */
export function ProductCardPrice({ price, market }: { price: string; market: string }) {
  return (
    <Text numberOfLines={1} style={styles.priceText}>
      <Text style={[styles.price, { fontSize: SizeUtil.fontSize(30) }]}>{price}</Text>
      <Text style={[styles.market, { fontSize: SizeUtil.fontSize(22) }]}>{market}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  name: { color: ColorConfig.colorFF35353A },
  priceText: { flex: 1 },
  price: { color: ColorConfig.colorFFFF6882, fontWeight: 'bold' },
  market: { color: ColorConfig.color7A35353A, textDecorationLine: 'line-through' },
});
