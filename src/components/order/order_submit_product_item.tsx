/*
 * Shows a cart line of an order being submitted by turning its fields into the texts that
 * OrderProductContent lays out.
 */
import { StyleSheet, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { confirmLineDetail, type ConfirmLine } from '../../page/order/order_confirm';

import { SizeUtil } from '../../utils/size_util';
import { OrderProductContent } from './order_product_content';
import { fenText } from '../../utils/fen_util';

/** One cart line of the submission page. */
export function OrderSubmitProductItem({ line }: { line: ConfirmLine }) {
  const styles = makeStyles();
  return (
    <View style={styles.row}>
      <OrderProductContent
        picture={line.productUrl}
        name={line.productName}
        detail={confirmLineDetail(line)}
        price={`￥${fenText(line.priceFen)}`}
        count={line.productNum}
        look={styles}
      />
    </View>
  );
}

/**
 * The sheet is passed whole as the product's look, so name, detail, priceLine, price and count
 * must keep the key names of OrderProductLook; dropping one fails to compile. The row style gives
 * the picture and the text column, which arrive as a fragment, their horizontal layout.
 */
function makeStyles() {
  return StyleSheet.create({
    row: { flexDirection: 'row', paddingVertical: SizeUtil.size(16) },
    name: { fontSize: SizeUtil.fontSize(28), fontWeight: '700', color: ColorConfig.colorFF35353A },
    detail: { fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF999999 },
    priceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    price: { fontSize: SizeUtil.fontSize(30), fontWeight: '700', color: ColorConfig.colorFF12CAD6 },
    count: { fontSize: SizeUtil.fontSize(26), color: ColorConfig.colorFF999999 },
  });
}
