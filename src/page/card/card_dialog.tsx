import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { OverlayModal } from '../../components/comm/overlay_modal';
import { ColorConfig } from '../../configs/color';

const SCALE_MS = 150;

export interface CardDialogProps {
  children: ReactNode;
  /** A tap beside the dialog, and the system back, close it. */
  onClose: () => void;
}

/** A dialog of the health-card list: over a black barrier at 54 %, growing from the centre in 150 ms. */
export function CardDialog({ children, onClose }: CardDialogProps) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const grow = Animated.timing(scale, {
      toValue: 1,
      duration: SCALE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    grow.start();
    return () => grow.stop();
  }, [scale]);
  return (
    <OverlayModal onRequestClose={onClose}>
      <Pressable accessibilityLabel="关闭" style={styles.barrier} onPress={onClose} />
      <Animated.View pointerEvents="box-none" style={[styles.centre, { transform: [{ scale }] }]}>
        {children}
      </Animated.View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: ColorConfig.black54 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
