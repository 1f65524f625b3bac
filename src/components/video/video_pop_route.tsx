import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { OverlayModal } from '../comm/overlay_modal';

/** How long the pop-up takes to come in. */
export const POP_TRANSITION_MS = 200;

type BackHandler = (() => void) | null;

const BackContext = createContext<(handler: BackHandler) => void>(() => undefined);

/** The page in the pop-up takes the system back itself (the input hands its text back). */
export function usePopRouteBack(handler: () => void): void {
  const register = useContext(BackContext);
  useEffect(() => {
    register(handler);
    return () => register(null);
  });
}

export interface VideoPopRouteProps {
  /** The page it shows. */
  child: ReactNode;
  /** The system back action, when the page takes none itself. */
  onRequestClose: () => void;
}

/**
 * The pop-up in which the comment sheet shows its input: a window laid over the sheet (and so over every
 * page), whose page fades in. It is not a page of the stack, so closing it never touches the pages.
 */
export function VideoPopRoute({ child, onRequestClose }: VideoPopRouteProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const back = useRef<BackHandler>(null);
  const [register] = useState(() => (handler: BackHandler) => {
    back.current = handler;
  });
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: POP_TRANSITION_MS, useNativeDriver: true }).start();
  }, [opacity]);
  return (
    <OverlayModal onRequestClose={() => (back.current ?? onRequestClose)()}>
      <BackContext.Provider value={register}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{child}</Animated.View>
      </BackContext.Provider>
    </OverlayModal>
  );
}
