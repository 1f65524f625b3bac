import type { ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, FadeIn } from 'react-native-reanimated';

/** Fades its child in over 300 ms, once, when it is first drawn. */
export function FadeImageBuilder({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <Animated.View entering={FadeIn.duration(300).easing(Easing.linear)} style={style}>
      {children}
    </Animated.View>
  );
}
