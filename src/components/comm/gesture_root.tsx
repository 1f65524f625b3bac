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

const TAP_GUARD_RESPONDER: ViewProps = {
  onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
    const { pageX, pageY, touches } = e.nativeEvent;
    // A second finger joins a gesture already under way; it is no new tap.
    if (touches.length > 1) return false;
    return TapGuard.pressed(pageX, pageY);
  },
  // The views beneath never take over a swallowed tap.
  onResponderTerminationRequest: () => false,
  // Touch ends reach the root whichever view is pressed.
  onTouchEnd: (e: GestureResponderEvent) => {
    if (e.nativeEvent.touches.length === 0) TapGuard.released();
  },
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
