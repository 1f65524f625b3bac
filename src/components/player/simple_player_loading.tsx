/*
 * Lays a spinner and a line of text over the player, taking both the wording and the choice to
 * show anything from loadingText.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import type { VideoPlayerStatus } from '../../platform/video_player';
import { SizeUtil } from '../../utils/size_util';
import { CircularProgress } from '../comm/circular_progress';
import { loadingText } from './player_bar_rules';

/** The spinner and its text while the video loads, waits for data or has failed. */
export function SimplePlayerLoading({ status }: { status: VideoPlayerStatus }) {
  // An error comes before the other states, so a video that fails before it is ready shows its
  // error and not the loading text.
  const text = loadingText(status);
  // Null means ready and not buffering.
  if (text === null) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <CircularProgress color={ColorConfig.white} strokeWidth={4} size={36} />
      <Text style={[styles.text, { marginTop: SizeUtil.size(16), fontSize: SizeUtil.size(24) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { color: ColorConfig.white },
});
