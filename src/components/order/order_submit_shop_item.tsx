/*
 * Renders a merchant's part of the submission page from a prepared group. Lines are handed on to
 * OrderSubmitProductItem, while the item count and the subtotal are taken from the group as given
 * instead of being added up here. The remark travels both ways: typed text goes up through
 * onRemark and comes back as the remark prop.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { REMARK_MAX, type ConfirmGroup } from '../../page/order/order_confirm';

import { SizeUtil } from '../../utils/size_util';
import { submitCardStyle } from './submit_card_style';
import { OrderSubmitProductItem } from './order_submit_product_item';
import { fenText } from '../../utils/fen_util';

export interface OrderSubmitShopItemProps {
  group: ConfirmGroup;
  /** The remark field's text: the one typed, else the merchant's as sent. */
  remark: string;
  /**
   * Gets the whole text after an edit, cut to REMARK_MAX. The parent must store it and pass it
   * back as remark, because the field is controlled and would otherwise fall back to the old text.
   */
  onRemark: (text: string) => void;
}

/** One merchant's block: its lines, the fixed freight, the remark field and its subtotal. */
export function OrderSubmitShopItem({ group, remark, onRemark }: OrderSubmitShopItemProps) {
  const styles = makeStyles();
  // The cut in onChangeText repeats the limit of maxLength, so the parent receives no longer text
  // even if the native field lets more through. The freight is a fixed text and takes no part in
  // the subtotal.
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        {IconConfig.inputIcon}
        <Text style={styles.merchant}>{group.merchantName}</Text>
      </View>
      {group.lines.map((line, i) => (
        <OrderSubmitProductItem key={i} line={line} />
      ))}
      <View style={styles.freight}>
        <Text style={styles.label}>运费：</Text>
        <Text style={styles.label}>¥0.00</Text>
      </View>
      <View style={styles.remarkRow}>
        <Text style={styles.label}>订单备注：</Text>
        <TextInput
          style={styles.remark}
          value={remark}
          onChangeText={(text) => onRemark(text.slice(0, REMARK_MAX))}
          maxLength={REMARK_MAX}
          placeholder="请输入留言，不超过50个字符"
          placeholderTextColor={ColorConfig.colorFF999999}
          returnKeyType="done"
          numberOfLines={1}
        />
      </View>
      <Text style={styles.summary}>
        {`共${group.totalNumText}件    `}
        <Text style={styles.subtotal}>{`小计:￥${fenText(group.totalPriceFen)}`}</Text>
      </Text>
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    card: submitCardStyle(),
    head: { flexDirection: 'row', alignItems: 'center' },
    merchant: {
      marginLeft: SizeUtil.size(12),
      fontSize: SizeUtil.fontSize(28),
      fontWeight: '600',
      color: ColorConfig.colorFF35353A,
    },
    freight: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: SizeUtil.size(16) },
    label: { fontSize: SizeUtil.fontSize(26), color: ColorConfig.colorFF35353A },
    remarkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: SizeUtil.size(8) },
    remark: {
      flex: 1,
      paddingVertical: SizeUtil.size(8),
      fontSize: SizeUtil.fontSize(26),
      color: ColorConfig.colorFF35353A,
    },
    summary: {
      textAlign: 'right',
      marginTop: SizeUtil.size(16),
      fontSize: SizeUtil.fontSize(26),
      color: ColorConfig.colorFF35353A,
    },
    subtotal: { color: ColorConfig.colorFF12CAD6 },
  });
}
