/*
 * Draws a single wallet movement as a card, with no state of its own. The row's flow type picks an
 * entry of FLOW_KINDS, which supplies the icon, label, sign and amount colour, while type and
 * status together pick the badge. The badge comes before the row in the tree, so the text is
 * painted over it. The caller owns the explanation behind the question icon and only receives the
 * tap through onQuestion.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { FlowType } from '../../configs/enum';
import { IconConfig } from '../../configs/icon';
import { SizeUtil } from '../../utils/size_util';
import { TimeUtil } from '../../utils/time_util';
import { InkWell } from '../comm/ink_well';
import { FLOW_KINDS, flowBadge } from './flow_kinds';
import { fenText } from '../../utils/fen_util';
import type { FlowRecord } from './wallet_records';

/**
 * Both helpers are taken off SizeUtil as bare functions, so neither may rely on `this`.
 */
const s = SizeUtil.size;
const f = SizeUtil.fontSize;

/** One movement: its kind, time and signed amount over its state badge. */
export function FlowItem({ row, onQuestion }: { row: FlowRecord; onQuestion: () => void }) {
  // The table is a Record over FlowType, so a new enum member fails to compile until it has an
  // entry. A value outside the enum would leave kind undefined and kind.icon() would throw.
  const kind = FLOW_KINDS[row.flowType];
  // A function or null, hence the check before the call. WithDrawReject with status Finished still
  // yields the failure icon, because the refused flag is tested before the status.
  const badge = flowBadge(row.flowType, row.status);
  const grey = { fontSize: f(24), color: ColorConfig.color7A35353A };
  return (
    <View
      testID="flow-row"
      style={[styles.card, { height: s(146), borderRadius: s(8), marginBottom: s(24) }]}
    >
      {badge ? (
        <View testID="flow-badge" style={[styles.badge, { right: s(24) }]}>
          {badge()}
        </View>
      ) : null}
      <View style={[styles.row, { paddingLeft: s(24), paddingRight: s(16) }]}>
        {kind.icon()}
        <View style={[styles.lines, { height: s(120), marginLeft: s(28) }]}>
          <View style={styles.labelRow}>
            <Text style={{ fontSize: f(30), color: ColorConfig.colorFF35353A }}>{kind.label}</Text>
            {row.flowType === FlowType.WithDrawReject ? (
              <InkWell
                accessibilityLabel="提现失败说明"
                style={{ marginLeft: s(8), marginTop: s(4) }}
                onPress={onQuestion}
              >
                {IconConfig.iconQuestion}
              </InkWell>
            ) : null}
          </View>
          {kind.showsFlowNo ? <Text style={grey}>{`订单编号：${row.flowNo}`}</Text> : null}
          <Text style={grey}>{TimeUtil.getTime(row.createTime, 'yyyy-MM-dd HH:mm:ss')}</Text>
        </View>
        <View style={[styles.amount, { minWidth: s(108) }]}>
          <Text
            style={{ fontSize: f(40), color: kind.amountColor }}
          >{`${kind.sign}${fenText(row.tradeAmountFen)}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so it holds only values that need no scaling; the results of s
 * and f are merged in at render.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ColorConfig.white, justifyContent: 'center' },
  // a stamp under the amount, faint enough to read the amount over it
  badge: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', opacity: 0.35 },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, justifyContent: 'space-evenly' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  amount: { alignItems: 'center', justifyContent: 'center' },
});
