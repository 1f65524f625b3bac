import type { ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { useGrowIn } from '../../components/comm/grow_in';
import { OverlayModal } from '../../components/comm/overlay_modal';
import { ColorConfig } from '../../configs/color';

const SCALE_MS = 150;
const SCALE_EASING = Easing.out(Easing.ease);

export interface CardDialogProps {
  /** Whether the dialog is up. */
  shown: boolean;
  children?: ReactNode;
  /** A tap beside the dialog, and the system back, close it. */
  onClose: () => void;
}

/**
 * A dialog of the health-card list: over a black barrier at 54 %, growing from the centre in 150 ms. Once
 * closed it goes at once; the tap guard keeps a double tap's second tap off the list.
 */
export function CardDialog({ shown, children, onClose }: CardDialogProps) {
  if (!shown) return null;
  return (
    <OverlayModal onRequestClose={onClose}>
      <Pressable
        testID="card-dialog-barrier"
        accessibilityLabel="关闭"
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={onClose}
      />
      <GrowingContent>{children}</GrowingContent>
    </OverlayModal>
  );
}

function GrowingContent({ children }: { children?: ReactNode }) {
  const scale = useGrowIn(SCALE_MS, SCALE_EASING);
  return (
    <Animated.View pointerEvents="box-none" style={[styles.centre, { transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: ColorConfig.black54 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
