/*
 * Draws a text bubble and places it by `side`: alone at the right for the user, inside
 * `SpeakerInfo` for others. The bubble is built once, before the side is chosen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { QuestionAnswerType } from '../../configs/enum';
import { SizeUtil } from '../../utils/size_util';
import type { ImRecord } from './im_record';
import { SpeakerInfo } from './speaker_info';

/**
 * A corner's own radius wins over `borderRadius`, which leaves one square corner: bottom right on
 * own texts, top left on others.
 */
function bubble(own: boolean) {
  const r = SizeUtil.size(16);
  return {
    maxWidth: SizeUtil.size(510),
    paddingHorizontal: SizeUtil.size(24),
    paddingVertical: SizeUtil.size(16),
    borderRadius: r,
    backgroundColor: own ? ColorConfig.colorFF12CAD6 : ColorConfig.white,
    ...(own ? { borderBottomRightRadius: 0 } : { borderTopLeftRadius: 0 }),
  };
}

/** A text: the patient's own at the right in the main colour, anybody else's at the left in white. */
export function TextMessage({ message, side }: { message: ImRecord; side: QuestionAnswerType }) {
  // Any value but `User` counts as somebody else, such as the `System` passed by `SummaryMessage`.
  const own = side === QuestionAnswerType.User;
  const text = (
    <View style={bubble(own)}>
      <Text
        selectable
        style={{
          fontSize: SizeUtil.fontSize(32),
          color: own ? ColorConfig.white : ColorConfig.colorFF35353A,
          textAlign: own ? 'right' : 'left',
        }}
      >
        {message.content}
      </Text>
    </View>
  );
  // The frame brings its own padding; the branch below repeats the same 32 units to keep the
  // spacing even.
  if (!own) return <SpeakerInfo message={message}>{text}</SpeakerInfo>;
  return (
    <View style={[styles.own, { paddingTop: SizeUtil.size(32), paddingHorizontal: SizeUtil.size(32) }]}>
      {text}
    </View>
  );
}

/**
 * Without `flex-end` the bubble would stretch towards its maximum width.
 */
const styles = StyleSheet.create({ own: { alignItems: 'flex-end' } });
