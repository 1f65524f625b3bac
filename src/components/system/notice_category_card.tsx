/*
 * Draws one tappable category row of the message centre from a server record. The unread count
 * read from that record drives the whole card: above zero it brings the red dot, the time and the
 * number, otherwise a fixed text stands in. The card holds no state, so a new count shows once the
 * parent passes a new record.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { MapUtil, type JsonMap } from '../../utils/map_util';
import { SizeUtil } from '../../utils/size_util';
import { InkWell } from '../comm/ink_well';
import { noticeTime } from './notice_time';
import { RedDot } from './red_dot';
import { ShadowCard } from './shadow_card';

export interface NoticeCategoryCardProps {
  icon: ReactElement;
  title: string;
  /** The category record of the message-centre answer; none reads as no unread messages. */
  record: JsonMap | undefined;
  onTap: () => void;
}

/** One category of the message centre: picture, title with the unread mark and time, unread count. */
export function NoticeCategoryCard({ icon, title, record, onTap }: NoticeCategoryCardProps) {
  const count = MapUtil.getNum(record, 'messageCount');
  // Zero counts as read, and then `createTime` is not even looked up, so a record without messages
  // needs no valid time.
  const unread = count > 0;
  // Sizes are worked out on each render, not once at import, so they follow what `SizeUtil`
  // returns at that moment.
  const styles = makeStyles();
  return (
    <InkWell onPress={onTap} accessibilityLabel={title} style={styles.outer}>
      <ShadowCard style={styles.card}>
        {icon}
        <View style={styles.texts}>
          <View style={styles.line}>
            <View style={styles.titleBox}>
              <Text style={styles.title}>{title}</Text>
              {unread ? <RedDot style={styles.dot} /> : null}
            </View>
            {unread ? (
              <Text style={styles.time}>{noticeTime(MapUtil.getNum(record, 'createTime'))}</Text>
            ) : null}
          </View>
          <Text style={styles.count}>{unread ? `${count}条未读消息` : '暂无未读消息'}</Text>
        </View>
      </ShadowCard>
    </InkWell>
  );
}

/**
 * The dot is positioned absolutely in `titleBox`, whose right padding of 12 units equals the dot's
 * width; a smaller padding would let it cover the title's end.
 */
function makeStyles() {
  return StyleSheet.create({
    outer: { marginHorizontal: SizeUtil.size(32), marginTop: SizeUtil.size(24) },
    card: { flexDirection: 'row', alignItems: 'center', padding: SizeUtil.size(32) },
    texts: { flex: 1, marginLeft: SizeUtil.size(24) },
    line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    titleBox: { paddingRight: SizeUtil.size(12) },
    title: { color: ColorConfig.colorFF35353A, fontSize: SizeUtil.fontSize(32), fontWeight: '600' },
    dot: { position: 'absolute', top: 0, right: 0 },
    time: { color: ColorConfig.color7A35353A, fontSize: SizeUtil.fontSize(24) },
    count: {
      marginTop: SizeUtil.size(12),
      color: ColorConfig.color7A35353A,
      fontSize: SizeUtil.fontSize(26),
    },
  });
}
