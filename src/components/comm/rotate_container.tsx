import { useEffect, useRef, type ReactNode } from 'react';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export interface RotateContainerProps {
  /** Half a turn when true; the child starts unturned whatever the first value is. */
  rotated: boolean;
  children?: ReactNode;
}

const TURN_MS = 300;

/** Turns its child (a drop-down arrow) by half a turn when `rotated` flips, and back when it flips again. */
export function RotateContainer({ rotated, children }: RotateContainerProps) {
  // 0 unturned, 1 half a turn; a flip mid-turn turns back from where it stands.
  const progress = useSharedValue(0);
  // Only a change of the flag turns the child, never its first value.
  const previous = useRef(rotated);
  useEffect(() => {
    if (previous.current === rotated) return;
    previous.current = rotated;
    const target = rotated ? 1 : 0;
    // The remaining share of the turn keeps the speed of a full 300 ms half turn.
    const duration = Math.abs(target - progress.value) * TURN_MS;
    progress.value = withTiming(target, { duration, easing: Easing.linear });
  }, [rotated, progress]);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${progress.value * 180}deg` }] }));
  return (
    <Animated.View testID="rotate-container" style={style}>
      {children}
    </Animated.View>
  );
}
