import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { MapUtil, type JsonMap } from '../../utils/map_util';
import { SizeUtil } from '../../utils/size_util';
import { InkWell } from '../comm/ink_well';
import { noticeTime } from './notice_time';
import { RedDot } from './red_dot';
import { ShadowCard } from './shadow_card';

export interface NoticeItemCardProps {
  /** A message row or a message detail: "title", "createTime", "content". */
  message: JsonMap;
  /** Shows the unread mark at the title. */
  unread?: boolean;
  /** A tap opens the message; the detail page has none. */
  onTap?: () => void;
}

/** A message as a card: its title, its time and its whole text. */
export function NoticeItemCard({ message, unread = false, onTap }: NoticeItemCardProps) {
  const styles = makeStyles();
  const body = (
    <ShadowCard style={styles.card}>
      <View style={styles.titleBox}>
        <Text style={styles.title}>{MapUtil.getStr(message, 'title')}</Text>
        {unread ? <RedDot style={styles.dot} /> : null}
      </View>
      <Text style={styles.time}>{noticeTime(MapUtil.getNum(message, 'createTime'))}</Text>
      <Text style={styles.content}>{MapUtil.getStr(message, 'content')}</Text>
    </ShadowCard>
  );
  if (!onTap) return <View style={styles.outer}>{body}</View>;
  return (
    <InkWell onPress={onTap} style={styles.outer}>
      {body}
    </InkWell>
  );
}

function makeStyles() {
  return StyleSheet.create({
    outer: { marginHorizontal: SizeUtil.size(32), marginTop: SizeUtil.size(24) },
    card: { padding: SizeUtil.size(32) },
    titleBox: { alignSelf: 'flex-start', paddingRight: SizeUtil.size(14) },
    title: { color: ColorConfig.colorFF35353A, fontSize: SizeUtil.fontSize(32), fontWeight: '600' },
    dot: { position: 'absolute', top: 0, right: 0 },
    time: { marginTop: SizeUtil.size(12), color: ColorConfig.color7A35353A, fontSize: SizeUtil.fontSize(24) },
    content: {
      marginTop: SizeUtil.size(16),
      color: ColorConfig.colorFF35353A,
      fontSize: SizeUtil.fontSize(28),
      lineHeight: SizeUtil.fontSize(44),
    },
  });
}
