import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export interface InkWellProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A tappable area that dims a little while pressed, so a tap on a phone is felt without a ripple. */
export function InkWell({ style, children, accessibilityRole = 'button', ...rest }: InkWellProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      style={({ pressed }) => [style, pressed ? { opacity: PRESSED_OPACITY } : null]}
      {...rest}
    >
      {children}
    </Pressable>
  );
}

const PRESSED_OPACITY = 0.7;
