import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { ColorConfig } from '../../configs/color';

/** The dot kinds of the loader; there is only the circle. */
export enum VideoLoaderType {
  circle,
}

const CYCLE_MS = 1000;
const FIRST_DOT = ColorConfig.rgba(0xff448aff);
const SECOND_DOT = ColorConfig.black;
// Each dot's share of the cycle, and its diameter in logical pixels.
const DOTS = [
  { from: 0, to: 0.71, size: 10.5 },
  { from: 0.1, to: 0.81, size: 12.25 },
  { from: 0.2, to: 0.91, size: 10.5 },
] as const;
const DOT_SPACE = 8;

/** A dot's opacity at progress t of its own interval: up to 0.75, fully shown from 0.3 to 0.7, then down. */
export function loaderOpacity(t: number): number {
  if (t <= 0.3) return 2.5 * t;
  if (t <= 0.7) return 1;
  return 2.5 - 2.5 * t;
}

// The opacity curve as an interpolation over the whole cycle; outside its interval a dot is hidden.
function opacityOver(cycle: Animated.Value, from: number, to: number) {
  const length = to - from;
  const at = (t: number) => from + t * length;
  const step = 1e-4;
  return cycle.interpolate({
    inputRange: [from, at(0.3), at(0.3) + step, at(0.7), at(0.7) + step, to],
    outputRange: [0, loaderOpacity(0.3), 1, 1, loaderOpacity(0.7 + step), 0],
    extrapolate: 'clamp',
  });
}

/** One dot: a filled circle of the given diameter. */
export function Loader({ size, color }: { size: number; color: string; type?: VideoLoaderType }) {
  return <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }} />;
}

/** Three dots that pulse in turn while a video loads. */
export function VideoLoader({ lastDotColor }: { lastDotColor: string }) {
  const [cycle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(cycle, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [cycle]);
  const colors = [FIRST_DOT, SECOND_DOT, lastDotColor];
  return (
    <View style={styles.row} testID="video-loader" pointerEvents="none">
      {DOTS.map((dot, i) => (
        <Animated.View
          key={i}
          style={{ opacity: opacityOver(cycle, dot.from, dot.to), marginRight: DOT_SPACE }}
        >
          <Loader size={dot.size} color={colors[i]} type={VideoLoaderType.circle} />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
