import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { confirmLineDetail, type ConfirmLine } from '../../page/order/order_confirm';
import { priceText } from '../../page/order/order_row_text';
import { NetImage } from '../../utils/net_image';
import { SizeUtil } from '../../utils/size_util';

/** One cart line of the submission page. */
export function OrderSubmitProductItem({ line }: { line: ConfirmLine }) {
  const styles = makeStyles();
  return (
    <View style={styles.row}>
      <View style={styles.picture}>
        <NetImage address={line.productUrl} width={SizeUtil.size(172)} height={SizeUtil.size(172)} />
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>
          {line.productName}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {confirmLineDetail(line)}
        </Text>
        <View style={styles.priceLine}>
          <Text style={styles.price}>{`￥${priceText(line.priceFen)}`}</Text>
          <Text style={styles.count}>{`x${line.productNum}`}</Text>
        </View>
      </View>
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    row: { flexDirection: 'row', paddingVertical: SizeUtil.size(16) },
    picture: {
      width: SizeUtil.size(172),
      height: SizeUtil.size(172),
      borderRadius: SizeUtil.size(12),
      overflow: 'hidden',
    },
    text: { flex: 1, marginLeft: SizeUtil.size(20), justifyContent: 'space-between' },
    name: { fontSize: SizeUtil.fontSize(28), fontWeight: '700', color: ColorConfig.colorFF35353A },
    detail: { fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF999999 },
    priceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    price: { fontSize: SizeUtil.fontSize(30), fontWeight: '700', color: ColorConfig.colorFF12CAD6 },
    count: { fontSize: SizeUtil.fontSize(26), color: ColorConfig.colorFF999999 },
  });
}
