import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { OverlayModal } from '../comm/overlay_modal';
import { SizeUtil } from '../../utils/size_util';

const GROW_MS = 150;
/** Design units between the dialog and either screen edge. */
const SIDE_INSET = 130;

export interface ScaleDialogProps {
  children?: ReactNode;
  /** A tap beside the dialog; none: such taps do nothing. */
  onBarrierTap?: () => void;
  /** The system back action; none: the dialog refuses it. */
  onBack?: () => void;
}

/**
 * A page's dialog: it grows from nothing over a black 54 % barrier in a modal window, above the page and
 * its sheets and below the app's loading overlay, alerts and toasts. Shown while it is rendered.
 */
export function ScaleDialog({ children, onBarrierTap, onBack }: ScaleDialogProps) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const grow = Animated.timing(scale, {
      toValue: 1,
      duration: GROW_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    grow.start();
    return () => grow.stop();
  }, [scale]);
  return (
    <OverlayModal onRequestClose={() => onBack?.()}>
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: ColorConfig.black54 }]}
        onPress={() => onBarrierTap?.()}
      />
      <View
        pointerEvents="box-none"
        style={[styles.centre, { paddingHorizontal: SizeUtil.size(SIDE_INSET) }]}
      >
        <Animated.View accessibilityViewIsModal style={[styles.content, { transform: [{ scale }] }]}>
          {children}
        </Animated.View>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  content: { alignSelf: 'stretch' },
});
