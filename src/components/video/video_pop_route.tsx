import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { OverlayModal } from '../comm/overlay_modal';

/** How long the pop-up takes to come in. */
export const POP_TRANSITION_MS = 200;

export interface VideoPopRouteProps {
  /** The page it shows. */
  child: ReactNode;
  /** The system back action. */
  onRequestClose: () => void;
}

/**
 * The pop-up in which the comment sheet shows its input: a window laid over the sheet (and so over every
 * page), whose page fades in. It is not a page of the stack, so closing it never touches the pages.
 */
export function VideoPopRoute({ child, onRequestClose }: VideoPopRouteProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: POP_TRANSITION_MS, useNativeDriver: true }).start();
  }, [opacity]);
  return (
    <OverlayModal onRequestClose={onRequestClose}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{child}</Animated.View>
    </OverlayModal>
  );
}
