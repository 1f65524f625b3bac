import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

export interface CircularProgressProps {
  color: string;
  /** Stroke width in logical pixels. */
  strokeWidth: number;
  /** Side of the spinner in logical pixels. */
  size: number;
}

const TURN_MS = 1000;
// The arc covers three quarters of the circle while it turns.
const ARC_SHARE = 0.75;

/** The material-style round spinner: an arc that keeps turning. */
export function CircularProgress({ color, strokeWidth, size }: CircularProgressProps) {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  const r = Math.max(0, (size - strokeWidth) / 2);
  const length = 2 * Math.PI * r;
  return (
    <View accessibilityRole="progressbar" testID="circular-progress" style={{ width: size, height: size }}>
      <Animated.View style={[{ width: size, height: size }, spin]}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${length * ARC_SHARE} ${length}`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
