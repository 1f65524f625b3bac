import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { NetImage } from '../../utils/net_image';
import { SizeUtil } from '../../utils/size_util';

/** How each list sets the product's texts; the picture and the column are the same everywhere. */
export interface OrderProductLook {
  name: StyleProp<TextStyle>;
  detail: StyleProp<TextStyle>;
  priceLine: StyleProp<ViewStyle>;
  price: StyleProp<TextStyle>;
  count: StyleProp<TextStyle>;
}

export interface OrderProductContentProps {
  picture: string;
  name: string;
  detail: string;
  /** The price as shown, sign included. */
  price: string;
  count: number;
  look: OrderProductLook;
}

/** A product's picture and its text column: name, detail, price and count. */
export function OrderProductContent({ picture, name, detail, price, count, look }: OrderProductContentProps) {
  const styles = makeStyles();
  return (
    <>
      <View style={styles.picture}>
        <NetImage address={picture} width={SizeUtil.size(172)} height={SizeUtil.size(172)} />
      </View>
      <View style={styles.text}>
        <Text style={look.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={look.detail} numberOfLines={1}>
          {detail}
        </Text>
        <View style={look.priceLine}>
          <Text style={look.price}>{price}</Text>
          <Text style={look.count}>{`x${count}`}</Text>
        </View>
      </View>
    </>
  );
}

function makeStyles() {
  return StyleSheet.create({
    picture: {
      width: SizeUtil.size(172),
      height: SizeUtil.size(172),
      borderRadius: SizeUtil.size(12),
      overflow: 'hidden',
    },
    text: { flex: 1, marginLeft: SizeUtil.size(20), justifyContent: 'space-between' },
  });
}
