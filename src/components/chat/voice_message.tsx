/*
 * Draws a voice message as a bubble whose width follows its length, inside the speaker's frame. It
 * keeps no state: the parent says through `playing` and `loading` what to show, and a press just
 * reports the message id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { SizeUtil } from '../../utils/size_util';
import { CupertinoIndicator } from '../comm/cupertino_indicator';
import type { ImRecord } from './im_record';
import { ImagesAnim } from './images_anim';
import { SpeakerInfo } from './speaker_info';

/** The bubble grows with the seconds: each of the two terms is scaled and cut on its own. */
export function voiceBubbleWidth(seconds: number): number {
  // Ten seconds give size(42) + size(160), and zero seconds still size(160). There is no upper
  // limit here: sixty seconds ask for size(252) + size(160).
  return SizeUtil.size(4.2 * seconds) + SizeUtil.size(160);
}

export interface VoiceMessageProps {
  message: ImRecord;
  playing: boolean;
  loading: boolean;
  /**
   * Called in every state, loading and playing included; the owner decides whether the tap starts
   * or stops the voice.
   */
  onTap: (id: number) => void;
}

function VoiceIcon({ playing, loading }: { playing: boolean; loading: boolean }) {
  // Tested first, so a bubble flagged both loading and playing shows the spinner.
  if (loading) return <CupertinoIndicator radius={SizeUtil.size(24)} />;
  if (playing) {
    return (
      <ImagesAnim
        imageCaches={[IconConfig.chatOtherVoice1, IconConfig.chatOtherVoice2, IconConfig.chatOtherVoice3]}
        width={SizeUtil.size(48)}
        height={SizeUtil.size(48)}
        backColor={ColorConfig.transparent}
      />
    );
  }
  // The icon is an element and is returned as it stands; it is also the last frame of the
  // animation above.
  return IconConfig.chatOtherVoice3;
}

/** A voice message: its length in a bubble that plays or stops it. */
export function VoiceMessage({ message, playing, loading, onTap }: VoiceMessageProps) {
  // Rounds every corner but the top left, which stays square as in a text bubble at the left.
  const r = SizeUtil.size(32);
  return (
    <SpeakerInfo message={message}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`语音 ${message.contentTime}秒`}
        onPress={() => onTap(message.id)}
        style={[
          styles.bubble,
          {
            width: voiceBubbleWidth(message.contentTime),
            height: SizeUtil.size(80),
            paddingHorizontal: SizeUtil.size(24),
            paddingVertical: SizeUtil.size(16),
            borderRadius: r,
            borderTopLeftRadius: 0,
          },
        ]}
      >
        <VoiceIcon playing={playing} loading={loading} />
        <View style={{ marginLeft: SizeUtil.size(8) }}>
          <Text style={{ fontSize: SizeUtil.fontSize(32), color: ColorConfig.colorFF35353A }}>
            {`${message.contentTime}\u2019\u2019`}
          </Text>
        </View>
      </Pressable>
    </SpeakerInfo>
  );
}

const styles = StyleSheet.create({
  bubble: { backgroundColor: ColorConfig.white, flexDirection: 'row', alignItems: 'center' },
});
