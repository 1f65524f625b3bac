/*
 * Shows the invitations as a table of phone, state and time, or a notice when there are none. The
 * records come from the envelope in the screen params, so the page sends no request and shows the
 * list as it stood when the route fetched it. The heading and the data lines pass through the same
 * row function, which keeps their columns aligned.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { PageEmptyWidget } from '../../components/comm/page_empty_widget';
import { maskPhone } from '../../components/wallet/card_number';
import { decodeInvitations } from '../../components/wallet/wallet_records';
import { ColorConfig } from '../../configs/color';
import { useScreenParams } from '../../configs/screen_params';
import { SizeUtil } from '../../utils/size_util';
import { TimeUtil } from '../../utils/time_util';

const s = SizeUtil.size;
const f = SizeUtil.fontSize;
/**
 * Unscaled widths for phone, state and time, matched by index with the cells. They add up to 561;
 * the row spreads what is left around them.
 */
const COLUMNS = [208, 136, 217];

/** The people the user invited to help with the check-in, as the route fetched them. */
export function InviteRecord() {
  const { env } = useScreenParams<'InviteRecord'>();
  // Decodes again only when a different envelope object arrives, not on each render.
  const recordList = useMemo(() => decodeInvitations(env), [env]);
  // Text, color and size are matched by index. The cells are typed as a triple, but colors and
  // sizes are plain arrays, so a shorter one would pass the type check and yield undefined for the
  // last column.
  const row = (cells: [string, string, string], colors: string[], sizes: number[], bold = false) => (
    <View style={styles.row}>
      {cells.map((text, i) => (
        <Text
          key={i}
          numberOfLines={1}
          style={{
            width: s(COLUMNS[i]),
            textAlign: 'center',
            color: colors[i],
            fontSize: f(sizes[i]),
            fontWeight: bold ? '600' : 'normal',
          }}
        >
          {text}
        </Text>
      ))}
    </View>
  );
  // Phones are masked before they reach the screen. A time of 0 or less leaves its cell empty
  // instead of being formatted. Cells are cut to one line, and the 19-character time is set at 18
  // where the other two columns use 24.
  return (
    <View style={styles.page}>
      <CustomAppBar title="邀请记录" />
      {recordList.length === 0 ? (
        <PageEmptyWidget text="还没有邀请记录哦" />
      ) : (
        // A long record scrolls, so every invitee can be reached.
        <ScrollView testID="invite-record" contentContainerStyle={{ padding: s(32) }}>
          <View
            style={{
              height: s(88),
              justifyContent: 'center',
              backgroundColor: ColorConfig.colorFF12CAD6,
              borderTopLeftRadius: s(16),
              borderTopRightRadius: s(16),
            }}
          >
            {row(['电话', '状态', '登录时间'], Array(3).fill(ColorConfig.white), [32, 32, 32], true)}
          </View>
          <View style={[styles.card, { borderBottomLeftRadius: s(16), borderBottomRightRadius: s(16) }]}>
            {recordList.map((r, i) => (
              <View key={i} testID="invite-row" style={{ height: s(80), justifyContent: 'center' }}>
                {row(
                  [
                    maskPhone(r.inviteeUserPhone),
                    r.helped ? '已助力' : '已邀请',
                    r.invitationTime > 0 ? TimeUtil.getTime(r.invitationTime, 'yyyy-MM-dd HH:mm:ss') : '',
                  ],
                  [
                    ColorConfig.colorFF35353A,
                    r.helped ? ColorConfig.colorFF12CAD6 : ColorConfig.colorFF35353A,
                    ColorConfig.colorFF35353A,
                  ],
                  [24, 24, 18],
                )}
              </View>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Holds just the unscaled values; scaled sizes are given inline at render. iOS draws the card's
 * shadow from the shadow properties and Android from elevation, so a change of depth touches both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.colorFFFAFBFC },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  card: {
    backgroundColor: ColorConfig.white,
    shadowColor: ColorConfig.color68D9D9D9,
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
