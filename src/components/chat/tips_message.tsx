/*
 * Draws the chat's centred notices. The entering and leaving ones just build their sentence and
 * leave the look to `Tip`; a kind without a view shows as a bare number, with no pill behind it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { SizeUtil } from '../../utils/size_util';
import type { ImRecord } from './im_record';

/**
 * Text that does not fit on one line within 90 % of the width is cut with an ellipsis.
 */
function Tip({ text }: { text: string }) {
  return (
    <View style={[styles.centre, { paddingTop: SizeUtil.size(32) }]}>
      <View
        style={{
          backgroundColor: ColorConfig.color66FFFFFF,
          borderRadius: SizeUtil.size(24),
          paddingHorizontal: SizeUtil.size(32),
          paddingVertical: SizeUtil.size(8),
          maxWidth: '90%',
        }}
      >
        <Text numberOfLines={1} style={{ fontSize: SizeUtil.fontSize(24), color: ColorConfig.color7A35353A }}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * Name "A" and title "B" read "A B 进入了诊室".
 */
export function InImTipsMessage({ message }: { message: ImRecord }) {
  return <Tip text={`${message.name} ${message.title} 进入了诊室`} />;
}

/**
 * Same shape as the entering notice, with the other verb.
 */
export function OutImTipsMessage({ message }: { message: ImRecord }) {
  return <Tip text={`${message.name} ${message.title} 退出了诊室`} />;
}

/** A kind the chat has no view for: its number. */
export function KindNumber({ kind }: { kind: number }) {
  // Keeps the top padding of `Tip`, so both kinds of line are spaced alike.
  return (
    <View style={[styles.centre, { paddingTop: SizeUtil.size(32) }]}>
      <Text style={{ fontSize: SizeUtil.fontSize(24), color: ColorConfig.color7A35353A }}>
        {String(kind)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center' } });
