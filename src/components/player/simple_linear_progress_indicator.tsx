import { Image, StyleSheet, View } from 'react-native';

import { SizeUtil } from '../../utils/size_util';

const THUMB = require('../../../assets/images/3.0x/playerRound.png');

export interface SimpleLinearProgressIndicatorProps {
  /** The played share, 0 to 1. */
  value: number;
  backgroundColor: string;
  valueColor: string;
}

/** The played part of the scrubber with its round thumb at the end; read out as a percentage. */
export function SimpleLinearProgressIndicator({
  value,
  backgroundColor,
  valueColor,
}: SimpleLinearProgressIndicatorProps) {
  const share = Math.min(1, Math.max(0, value));
  const thumb = SizeUtil.size(20);
  return (
    <View
      style={[styles.track, { backgroundColor }]}
      accessibilityRole="progressbar"
      accessibilityValue={{ text: `${Math.round(share * 100)}%` }}
    >
      {share > 0 ? (
        <View style={[styles.played, { width: `${share * 100}%`, backgroundColor: valueColor }]} />
      ) : null}
      <Image
        source={THUMB}
        style={[styles.thumb, { left: `${share * 100}%`, width: thumb, height: thumb }]}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { ...StyleSheet.absoluteFill },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  // The thumb's corner sits at the end of the played part, a little above the bar.
  thumb: { position: 'absolute', top: -3 },
});
