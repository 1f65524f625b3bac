/*
 * Draws the parts of the order detail page: a status header and white cards for address, products,
 * money and order information. Each part takes records that are already parsed and only turns them
 * into text, so nothing here loads, changes or reports anything back. The cards share one frame
 * and one style sheet, while the header stands outside that frame. Amounts arrive in fen and are
 * formatted at the moment they are drawn.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import type { OrderDetail, OrderLogistics } from '../../page/order/order_record';
import { detailRowTexts } from '../../page/order/order_row_text';
import type { OrderDetailView } from '../../page/order/order_state_view';
import { SizeUtil } from '../../utils/size_util';
import { TimeUtil } from '../../utils/time_util';
import { OrderProductContent } from './order_product_content';
import { fenText } from '../../utils/fen_util';

/** The coloured status header: the state's picture and its two lines. */
export function OrderDetailHeader({ view, lineTwo }: { view: OrderDetailView; lineTwo: string }) {
  // The second line is passed apart from the view, so it can change while the state's picture and
  // first line stay. The header sets no background of its own, and its text is white, so the
  // parent has to put a colour behind it.
  const styles = makeStyles();
  return (
    <View style={styles.header}>
      <View style={styles.headerIcon}>{IconConfig[view.icon]}</View>
      <View style={styles.headerText}>
        <Text style={styles.lineOne}>{view.lineOne}</Text>
        <Text style={styles.lineTwo}>{lineTwo}</Text>
      </View>
    </View>
  );
}

/**
 * The common card frame. Its side and bottom margins are part of it, so stacked cards keep their
 * spacing without the page adding gaps.
 */
function Block({ children }: { children: ReactNode }) {
  return <View style={makeStyles().block}>{children}</View>;
}

/**
 * The phone number is nested in the name's Text so that both flow as one line of text, and its two
 * leading spaces are the gap between them. The address is cut after two lines. The caller decides
 * whether there is an address to show, since logistics may not be null.
 */
export function OrderAddressBlock({ logistics }: { logistics: OrderLogistics }) {
  const styles = makeStyles();
  return (
    <Block>
      <View style={styles.row}>
        {IconConfig.iconOrderAddress}
        <View style={styles.addressText}>
          <Text style={styles.strong}>
            {logistics.recipients}
            <Text style={styles.grey}>{`  ${logistics.addressPhone}`}</Text>
          </Text>
          <Text style={styles.body} numberOfLines={2}>
            {logistics.address}
          </Text>
          <Text style={styles.note}>收货不方便时，可选择暂存服务</Text>
        </View>
      </View>
    </Block>
  );
}

/**
 * One card for the whole order: the merchant's name once at the top, then a row for each product
 * in the order of the record. An empty product list leaves just the merchant line.
 */
export function OrderProductsBlock({ detail }: { detail: OrderDetail }) {
  const styles = makeStyles();
  return (
    <Block>
      <View style={styles.row}>
        {IconConfig.iconShop}
        <Text style={[styles.strong, styles.shopName]}>{detail.order.merchantName}</Text>
      </View>
      {detail.products.map((row, i) => {
        // Picture, detail and price come ready as texts from the shared row helper, while name and
        // count are taken from the row directly; only the currency sign is added here.
        const texts = detailRowTexts(row);
        // The index is the key, so two rows of the same product do not clash, and React matches
        // rows by position when the list changes.
        return (
          <View key={i} style={styles.product}>
            <OrderProductContent
              picture={texts.picture}
              name={row.name}
              detail={texts.detail}
              price={`￥${texts.price}`}
              count={row.productNum}
              look={{
                name: styles.strong,
                detail: styles.grey,
                priceLine: styles.priceLine,
                price: styles.price,
                count: styles.grey,
              }}
            />
          </View>
        );
      })}
    </Block>
  );
}

/**
 * Puts a label of fixed width beside a flexible value area. The labels are right-aligned in 192
 * units, so their colons line up and the values start at the same place on each line, however long
 * the label is.
 */
function MoneyLine({ label, children }: { label: string; children: ReactNode }) {
  const styles = makeStyles();
  return (
    <View style={styles.moneyLine}>
      <Text style={styles.moneyLabel}>{label}</Text>
      <View style={styles.moneyValue}>{children}</View>
    </View>
  );
}

/** The money lines, each with its own sign: "￥" for goods, freight and balance, "¥" for coupon and total. */
export function OrderMoneyBlock({ detail }: { detail: OrderDetail }) {
  // Zero amounts keep their line instead of being hidden. The balance line changes colour only
  // above zero: 500 fen is drawn in the accent colour, 0 in grey. Its minus sign is written in the
  // template, so the record has to hold the deduction as a positive number. An empty remark falls
  // to the placeholder text.
  const styles = makeStyles();
  const o = detail.order;
  return (
    <Block>
      <MoneyLine label="商品金额：">
        <Text style={styles.value}>{`￥${fenText(o.marketMoneyFen)}`}</Text>
      </MoneyLine>
      <MoneyLine label="运费：">
        <Text style={styles.grey}>{`￥${fenText(o.freightMoneyFen)}`}</Text>
      </MoneyLine>
      <MoneyLine label="余额抵扣：">
        <Text style={o.balanceDeductionMoneyFen > 0 ? styles.accent : styles.grey}>
          {`-￥${fenText(o.balanceDeductionMoneyFen)}`}
        </Text>
      </MoneyLine>
      <MoneyLine label="优惠券：">
        <Text style={[styles.grey, styles.fill]}>无可用优惠券金额</Text>
        <Text style={styles.grey}>{`-¥${fenText(o.couponMoneyFen)}`}</Text>
      </MoneyLine>
      <MoneyLine label="订单备注：">
        {o.remark ? (
          <Text style={[styles.value, styles.fill]} numberOfLines={1}>
            {o.remark}
          </Text>
        ) : (
          <Text style={styles.grey}>暂无留言</Text>
        )}
      </MoneyLine>
      <View style={styles.total}>
        <Text style={styles.value}>合计：</Text>
        <Text style={styles.totalValue}>{`¥${fenText(o.actualMoneyFen)}`}</Text>
      </View>
    </Block>
  );
}

/**
 * The shipment part appears only when there is at least one, so an order without any shows no bare
 * label. Several shipments stack in a column of their own beside the label, one line for each
 * carrier name and number.
 */
export function OrderInfoBlock({ detail }: { detail: OrderDetail }) {
  const styles = makeStyles();
  return (
    <Block>
      <Text style={styles.strong}>订单信息：</Text>
      <Text style={styles.info}>{`订单编号：${detail.order.orderNo}`}</Text>
      <Text
        style={styles.info}
      >{`创建时间：${TimeUtil.getTime(detail.order.createTime, 'yyyy-MM-dd HH:mm:ss')}`}</Text>
      {detail.shipments.length > 0 ? (
        <View style={styles.shipments}>
          <Text style={styles.info}>物流信息：</Text>
          <View>
            {detail.shipments.map((s, i) => (
              <Text key={i} style={styles.info}>{`${s.logisticsName}  ${s.logisticsNo}`}</Text>
            ))}
          </View>
        </View>
      ) : null}
    </Block>
  );
}

/**
 * One sheet serves all the blocks above, and some entries are used in several of them: strong and
 * grey also go into the product row's look, so a change for one card shows in the others.
 */
function makeStyles() {
  // In the money lines, fill takes the free width, which pushes the coupon amount to the right
  // edge and keeps a long remark to the space left. The total is aligned on the baseline because
  // its label and amount differ in size, 26 against 36 units.
  return StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: SizeUtil.size(32),
      paddingVertical: SizeUtil.size(40),
    },
    headerIcon: { width: SizeUtil.size(112), alignItems: 'center' },
    headerText: { flex: 1, marginLeft: SizeUtil.size(24) },
    lineOne: { color: ColorConfig.white, fontSize: SizeUtil.fontSize(36), fontWeight: '600' },
    lineTwo: { color: ColorConfig.white, fontSize: SizeUtil.fontSize(26), marginTop: SizeUtil.size(12) },
    block: {
      backgroundColor: ColorConfig.white,
      borderRadius: SizeUtil.size(16),
      marginHorizontal: SizeUtil.size(32),
      marginBottom: SizeUtil.size(24),
      padding: SizeUtil.size(28),
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    addressText: { flex: 1, marginLeft: SizeUtil.size(20) },
    strong: { fontSize: SizeUtil.fontSize(28), fontWeight: '600', color: ColorConfig.colorFF35353A },
    shopName: { marginLeft: SizeUtil.size(12) },
    body: { fontSize: SizeUtil.fontSize(26), color: ColorConfig.colorFF35353A, marginTop: SizeUtil.size(8) },
    value: { fontSize: SizeUtil.fontSize(26), color: ColorConfig.colorFF35353A },
    grey: { fontSize: SizeUtil.fontSize(26), color: ColorConfig.colorFF999999 },
    accent: { fontSize: SizeUtil.fontSize(26), color: ColorConfig.colorFFFF6882 },
    note: { fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF12CAD6, marginTop: SizeUtil.size(8) },
    product: { flexDirection: 'row', marginTop: SizeUtil.size(24) },
    priceLine: { flexDirection: 'row', justifyContent: 'space-between' },
    price: { fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF12CAD6 },
    moneyLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: SizeUtil.size(10) },
    moneyLabel: {
      width: SizeUtil.size(192),
      textAlign: 'right',
      fontSize: SizeUtil.fontSize(26),
      color: ColorConfig.colorFF35353A,
    },
    moneyValue: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    fill: { flex: 1 },
    total: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'baseline',
      marginTop: SizeUtil.size(12),
    },
    totalValue: { fontSize: SizeUtil.fontSize(36), fontWeight: '600', color: ColorConfig.colorFFFF6882 },
    info: { fontSize: SizeUtil.fontSize(26), color: ColorConfig.colorFF35353A, marginTop: SizeUtil.size(12) },
    shipments: { flexDirection: 'row' },
  });
}
