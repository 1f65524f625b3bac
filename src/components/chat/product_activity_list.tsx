/*
 * Draws a white, shadowed card holding one pressable row per activity: picture, name over a time
 * line, and a status pill. `activityStatus` alone decides the time line, the pill's colours and
 * its label, so the three agree within a row. Nothing here compares the times with the clock, so a
 * row turns from waiting to running only when the parent passes changed records.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { NetImage } from '../../utils/net_image';
import { SizeUtil } from '../../utils/size_util';
import { TimeUtil } from '../../utils/time_util';
import type { ActivityRecord } from './inquiry_record';

/**
 * Shared by both branches below, so start and end times read alike.
 */
const TIME = 'MM月dd日 HH:mm';

/** When an activity ends (running) or starts (not yet). */
export function activityTimeText(activity: ActivityRecord): string {
  // With times that format to 05月01日 08:00 and 05月03日 20:00, a running activity gives "05月03日
  // 20:00结束" and a waiting one "05月01日 08:00开始".
  return activity.activityStatus
    ? `${TimeUtil.getTime(activity.endTime, TIME)}结束`
    : `${TimeUtil.getTime(activity.startTime, TIME)}开始`;
}

/** The activities that sell health cards, one row each. */
export function ProductActivityList({
  activities,
  onTap,
}: {
  /**
   * Each `id` must be unique in the list, as it is the row's React key.
   */
  activities: ActivityRecord[];
  /**
   * Gets the whole record; without it a press does nothing.
   */
  onTap?: (activity: ActivityRecord) => void;
}) {
  // Side of the picture and height of the middle column, so the name starts level with the
  // picture's top and the time ends at its bottom.
  const side = SizeUtil.size(160);
  return (
    <View style={[styles.card, { marginHorizontal: SizeUtil.size(32), borderRadius: SizeUtil.size(16) }]}>
      {activities.map((a) => (
        <Pressable
          key={a.id}
          accessibilityRole="button"
          onPress={() => onTap?.(a)}
          style={[styles.row, { padding: SizeUtil.size(24) }]}
        >
          <View style={{ borderRadius: SizeUtil.size(12), overflow: 'hidden' }}>
            <NetImage address={a.activityUrl} width={side} height={side} />
          </View>
          <View style={[styles.middle, { marginHorizontal: SizeUtil.size(24), height: side }]}>
            <Text
              numberOfLines={2}
              style={{ fontSize: SizeUtil.fontSize(30), color: ColorConfig.colorFF35353A }}
            >
              {a.activityName}
            </Text>
            <Text style={{ fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFFFF6882 }}>
              {activityTimeText(a)}
            </Text>
          </View>
          <View
            style={{
              backgroundColor: a.activityStatus ? ColorConfig.colorFF12CAD6 : ColorConfig.colorFFEFF1F8,
              paddingHorizontal: SizeUtil.size(16),
              paddingVertical: SizeUtil.size(6),
              borderRadius: SizeUtil.size(20),
            }}
          >
            <Text
              style={{
                fontSize: SizeUtil.fontSize(24),
                color: a.activityStatus ? ColorConfig.white : ColorConfig.color7A35353A,
              }}
            >
              {a.activityStatus ? '进行中' : '未开始'}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * iOS draws the shadow from the colour, opacity, radius and offset, Android needs `elevation`.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ColorConfig.white,
    shadowColor: ColorConfig.black,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, justifyContent: 'space-between' },
});
