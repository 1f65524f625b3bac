import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

/**
 * One layer of a cross-fade: fades in while `shown`, fades out when it stops being shown and is dropped
 * once it has faded out. A leaving layer takes no taps.
 *
 * The fade is driven by an opacity of our own rather than the animation library's exit animation: in the
 * browser that one moves the leaving view's children into a copy that outlives even a closed page, and the
 * copy's clean-up throws when an animation of one of those children ends inside it.
 */
export function FadeLayer({
  shown,
  duration,
  children,
}: {
  shown: boolean;
  duration: number;
  children: ReactNode;
}) {
  const [drawn, setDrawn] = useState(shown);
  if (shown && !drawn) setDrawn(true);
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(shown ? 1 : 0, { duration }, (finished) => {
      if (finished && !shown) runOnJS(setDrawn)(false);
    });
  }, [shown, duration, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  if (!drawn) return null;
  return (
    <Animated.View
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      style={[StyleSheet.absoluteFill, style]}
    >
      {children}
    </Animated.View>
  );
}
