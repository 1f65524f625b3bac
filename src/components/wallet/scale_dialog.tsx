import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { useGrowIn } from '../comm/grow_in';
import { OverlayModal } from '../comm/overlay_modal';
import { SizeUtil } from '../../utils/size_util';

const GROW_MS = 150;
/** Design units between the dialog and either screen edge. */
const SIDE_INSET = 130;

export interface ScaleDialogProps {
  /** Whether the dialog is up. */
  shown: boolean;
  children?: ReactNode;
  /** A tap beside the dialog; none: such taps do nothing. */
  onBarrierTap?: () => void;
  /** The system back action; none: the dialog refuses it, and the browser's back too. */
  onBack?: () => void;
}

/**
 * A page's dialog: it grows from nothing over a black 54 % barrier in a modal window, above the page and
 * its sheets and below the app's loading overlay, alerts and toasts. Once closed it goes at once; the tap
 * guard keeps a double tap's second tap off the page.
 */
export function ScaleDialog({ shown, children, onBarrierTap, onBack }: ScaleDialogProps) {
  if (!shown) return null;
  return (
    <OverlayModal onRequestClose={() => onBack?.()}>
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: ColorConfig.black54 }]}
        onPress={() => onBarrierTap?.()}
      />
      <GrowingContent>{children}</GrowingContent>
    </OverlayModal>
  );
}

function GrowingContent({ children }: { children?: ReactNode }) {
  const scale = useGrowIn(GROW_MS);
  return (
    <View pointerEvents="box-none" style={[styles.centre, { paddingHorizontal: SizeUtil.size(SIDE_INSET) }]}>
      <Animated.View accessibilityViewIsModal style={[styles.content, { transform: [{ scale }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  content: { alignSelf: 'stretch' },
});
