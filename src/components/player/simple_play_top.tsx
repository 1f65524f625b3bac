/*
 * Draws a bar pinned to the top of the player box over a dark fading band, and moves it by the
 * offset its parent passes in. It keeps no state: the parent animates the offset and decides what
 * the back arrow does.
 */
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { SizeUtil } from '../../utils/size_util';
import { GradientBand } from './gradient_band';

/**
 * SimpleVideo reads this too: it hides the bar by moving it up by 56 plus the status bar's height,
 * so both stay in step.
 */
export const TOP_BAR_HEIGHT = 56;

export interface SimplePlayTopProps {
  /** The bar's distance from the top of the player box. */
  offset: Animated.AnimatedInterpolation<number> | number;
  /**
   * With null the text is empty, but it still fills the row.
   */
  info: { headline: string } | null;
  videoTopBarOnPop: () => void;
}

/** The player's top bar: the back arrow and the headline. */
export function SimplePlayTop({ offset, info, videoTopBarOnPop }: SimplePlayTopProps) {
  return (
    <Animated.View
      style={[styles.bar, { paddingHorizontal: SizeUtil.size(32), transform: [{ translateY: offset }] }]}
    >
      <GradientBand top={ColorConfig.black54} bottom={ColorConfig.transparent} />
      <Pressable onPress={videoTopBarOnPop} accessibilityRole="button" accessibilityLabel="返回" hitSlop={8}>
        {IconConfig.backWhite}
      </Pressable>
      <Text
        numberOfLines={1}
        style={[styles.headline, { marginLeft: SizeUtil.size(16), fontSize: SizeUtil.fontSize(28) }]}
      >
        {info?.headline ?? ''}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headline: { flex: 1, color: ColorConfig.white },
});
