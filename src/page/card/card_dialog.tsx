import type { ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { useClosingOverlay } from '../../components/comm/closing_overlay';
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
 * closed it goes at once, but its layer takes taps a moment longer, so the second tap of a double tap never
 * reaches the list.
 */
export function CardDialog({ shown, children, onClose }: CardDialogProps) {
  const { drawn, closing } = useClosingOverlay(shown ? true : null);
  if (!drawn) return null;
  const close = () => (closing ? undefined : onClose());
  return (
    <OverlayModal onRequestClose={close}>
      <Pressable
        testID="card-dialog-barrier"
        accessibilityLabel="关闭"
        accessible={!closing}
        style={[StyleSheet.absoluteFill, !closing && styles.dim]}
        onPress={close}
      />
      {closing ? null : <GrowingContent>{children}</GrowingContent>}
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
