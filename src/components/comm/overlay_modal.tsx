import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import {
  OverlayLayers,
  OverlayOrder,
  takeOverlayBack,
  useBackEntry,
  useModalWindow,
  type OverlayBack,
} from './overlay_layers';
import { useOverlayTellsTapGuard } from './tap_guard';

export interface OverlayModalProps {
  children?: ReactNode;
  /**
   * The system back action (on the web the browser's back too), once no overlay above took it; false leaves
   * it to what lies beneath (a window already on its way out).
   */
  onRequestClose: OverlayBack;
  /** Its content is on its way out (a sheet sliding away): its closing has begun. */
  closing?: boolean;
}

/**
 * A transparent modal window that keeps the app's overlays above it. The window is drawn over everything
 * outside it (a native window on a device, a portal at the end of the page on the web), so while it is the
 * topmost one the toasts, alerts, loading overlay and reward dialog are drawn inside it, above its content.
 * Its content stays in the tree of the page that opened it and keeps that page's context. Its opening and
 * the start of its closing are told to the tap guard, so a double tap's second tap reaches neither what
 * it shows nor what it uncovers.
 */
export function OverlayModal({ children, onRequestClose, closing = false }: OverlayModalProps) {
  const top = useModalWindow();
  const latest = useRef(onRequestClose);
  useLayoutEffect(() => {
    latest.current = onRequestClose;
  });
  // Registered once for the window's life, so a window keeps its place among those opened after it.
  const onBack = useCallback(() => latest.current(), []);
  useBackEntry(true, OverlayOrder.window, onBack);
  useOverlayTellsTapGuard(!closing);
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => {
        takeOverlayBack();
      }}
    >
      {/* A native modal window needs a gesture root of its own. */}
      <GestureHandlerRootView style={styles.fill}>
        {/* Its own box, so a modal view inside it hides only its own siblings from a screen reader. */}
        <View style={styles.fill}>{children}</View>
        {top ? <OverlayLayers /> : null}
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
