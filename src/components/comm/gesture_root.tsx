import { StyleSheet, View, type GestureResponderEvent, type ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { TapGuard, useNavigationTellsTapGuard } from './tap_guard';

/**
 * The root the phones' gesture handlers attach to, and the app's tap guard: every touch passes its capture
 * first (also a touch in a modal window, whose views are its children here), and a swallowed tap makes the
 * guard its responder, so no view beneath is pressed.
 */
export function GestureRoot({ children, ...props }: ViewProps) {
  useNavigationTellsTapGuard();
  return (
    <GestureHandlerRootView {...props}>
      <View style={styles.fill} {...TAP_GUARD_RESPONDER}>
        {children}
      </View>
    </GestureHandlerRootView>
  );
}

// Times are the touch's own (`timestamp`), not when the events are handled.
export const TAP_GUARD_RESPONDER: ViewProps = {
  onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
    const { pageX, pageY, touches, timestamp } = e.nativeEvent;
    // A second finger joins a gesture already under way; it is no new tap.
    if (touches.length > 1) return false;
    return TapGuard.pressed(pageX, pageY, timestamp);
  },
  // A tap found swallowed after its press went through: the guard takes it from the pressed view, which
  // is then cancelled and never pressed.
  onMoveShouldSetResponderCapture: () => TapGuard.holding(),
  // The views beneath never take over a swallowed tap.
  onResponderTerminationRequest: () => false,
  // Touch ends reach the root whichever view is pressed.
  onTouchEndCapture: (e: GestureResponderEvent) => {
    if (e.nativeEvent.touches.length === 0) TapGuard.released(e.nativeEvent.timestamp);
  },
  onTouchCancel: () => TapGuard.cancelled(),
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
