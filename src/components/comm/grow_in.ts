import { useEffect, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

/** A scale that grows from nothing to full size over `durationMs` once the component is shown. */
export function useGrowIn(durationMs: number, easing: EasingFunction = Easing.linear): Animated.Value {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const grow = Animated.timing(scale, { toValue: 1, duration: durationMs, easing, useNativeDriver: false });
    grow.start();
    return () => grow.stop();
  }, [scale, durationMs, easing]);
  return scale;
}
