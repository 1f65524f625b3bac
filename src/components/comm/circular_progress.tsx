import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

export interface CircularProgressProps {
  color: string;
  /** Stroke width in logical pixels. */
  strokeWidth: number;
  /** Side of the spinner in logical pixels. */
  size: number;
}

const TURN_MS = 1000;
const TURN = ['0deg', '360deg'];

/**
 * The material-style round spinner: an arc of three quarters of the circle that keeps turning. The arc is a
 * round border with one side left clear, turned by the platform's own animation: lists on many pages show it,
 * and neither a drawing nor an animation library has to load for it.
 */
export function CircularProgress({ color, strokeWidth, size }: CircularProgressProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: TURN });
  return (
    <View accessibilityRole="progressbar" testID="circular-progress" style={{ width: size, height: size }}>
      <Animated.View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          borderColor: color,
          borderTopColor: 'transparent',
          transform: [{ rotate }],
        }}
      />
    </View>
  );
}
