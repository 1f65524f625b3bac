/*
 * Draws three pieces of the check-in page: a product row, a fixed tip and the make-up card. They
 * hold no state and load nothing; what they show comes from props or is fixed text. The one
 * action, asking for help, is handed to the caller through onInvite.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { NetImage } from '../../utils/net_image';
import { SizeUtil } from '../../utils/size_util';
import { InkWell } from '../comm/ink_well';
import type { OrderProductItem } from './check_in_records';
import { CheckInColors } from './wallet_colors';
import { fixed2OfFen } from './wallet_money';

/**
 * Both are taken off SizeUtil as bare functions, so they have to work without `this`.
 */
const s = SizeUtil.size;
const f = SizeUtil.fontSize;

/** A product mailed at the end. */
export function ProductCell({ product }: { product: OrderProductItem }) {
  // The heights depend on each other: 220 less the padding of 24 above and below leaves 172, the
  // size of the picture and of the text column. That lets space-between put the names at the
  // picture's top and the price at its bottom, so change these numbers together.
  return (
    <View
      style={[
        styles.row,
        styles.white,
        { height: s(220), borderRadius: s(16), padding: s(24), marginTop: s(24) },
      ]}
    >
      <View style={{ borderRadius: s(8), overflow: 'hidden' }}>
        <NetImage address={product.productSkuUrl} width={s(172)} height={s(172)} />
      </View>
      <View style={[styles.fill, { marginLeft: s(24), height: s(172), justifyContent: 'space-between' }]}>
        <View>
          <Text
            numberOfLines={1}
            style={{ fontSize: f(32), fontWeight: 'bold', color: ColorConfig.colorFF35353A }}
          >
            {product.name}
          </Text>
          <Text
            numberOfLines={1}
            style={{ fontSize: f(24), color: ColorConfig.color7A35353A, marginTop: s(12) }}
          >
            {product.skuName}
          </Text>
        </View>
        <Text
          style={{ fontSize: f(32), color: ColorConfig.colorFFFF6882 }}
        >{`¥${fixed2OfFen(product.totalPriceFen)}`}</Text>
      </View>
    </View>
  );
}

/**
 * Promises the goods when no day is missed, but checks nothing itself; whether it fits the
 * activity is up to the caller.
 */
export function CheckInTip() {
  return (
    <View
      style={{
        height: s(72),
        borderRadius: s(16),
        marginTop: s(24),
        backgroundColor: CheckInColors.tipGround,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ fontSize: f(24), color: ColorConfig.colorFF12CAD6 }}>
        活动结束若无缺卡，邮寄实物商品，加油哦~
      </Text>
    </View>
  );
}

/** The make-up card: missed days are made up by friends' help, asked for by a share. */
export function AbsenceCard({ noSignInDay, onInvite }: { noSignInDay: number; onInvite: () => void }) {
  // One help makes up one missed day, so the same number stands twice: 3 missed days read
  // 缺卡3次,需要3次助力. The card does not hide itself at 0; the caller decides whether to show it.
  return (
    <View style={[styles.white, { borderRadius: s(16), padding: s(32), marginTop: s(24) }]}>
      <Text style={{ fontSize: f(32), fontWeight: 'bold', color: ColorConfig.colorFF35353A }}>补卡任务</Text>
      <View style={[styles.row, { marginTop: s(24) }]}>
        {IconConfig.shareButton}
        <View style={[styles.fill, { marginLeft: s(20) }]}>
          <Text style={{ fontSize: f(28), fontWeight: 'bold', color: ColorConfig.colorFF35353A }}>
            朋友圈分享助力
          </Text>
          <Text style={{ fontSize: f(24), color: ColorConfig.colorFF12CAD6, marginTop: s(8) }}>
            {`缺卡${noSignInDay}次,需要${noSignInDay}次助力`}
          </Text>
        </View>
        <InkWell
          style={{
            height: s(56),
            borderRadius: s(28),
            paddingHorizontal: s(24),
            justifyContent: 'center',
            backgroundColor: ColorConfig.colorFF12CAD6,
          }}
          onPress={onInvite}
        >
          <Text style={{ fontSize: f(24), color: ColorConfig.white }}>邀请助力</Text>
        </InkWell>
      </View>
    </View>
  );
}

/**
 * `fill` takes the width left beside a picture or icon, which also pushes the invite button to the
 * right edge. `white` is apart from `row` because the make-up card is white but stacks its parts
 * downwards.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  white: { backgroundColor: ColorConfig.white },
});
