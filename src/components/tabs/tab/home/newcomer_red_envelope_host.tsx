import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { useClosingOverlay } from '../../../comm/closing_overlay';
import { OverlayOrder, registerOverlay, useOverlayBack } from '../../../comm/overlay_layers';
import { ColorConfig } from '../../../../configs/color';
import { NewcomerRedEnvelope } from './newcomer_red_envelope';
import {
  closeNewcomerRedEnvelope,
  newcomerRedEnvelopeStore,
  type NewcomerRedEnvelopeState,
} from './newcomer_red_envelope_store';

/** How long the dialog takes to grow, and to shrink away. */
export const TRANSITION_MS = 100;

/**
 * Draws the new-user reward dialog above every page: it grows from the centre and shrinks back when it
 * closes. It is not a route, so nothing that closes it can pop a page. Closed, its layer takes taps a
 * moment longer, so the second tap of a double tap never reaches the page.
 */
export function NewcomerRedEnvelopeHost() {
  const dialog = useStore(newcomerRedEnvelopeStore, (s) => s.dialog);
  const { drawn, closing } = useClosingOverlay(dialog);

  // The system back action closes the dialog, and only the dialog.
  useOverlayBack(dialog !== null, OverlayOrder.rewardDialog, closeNewcomerRedEnvelope);

  if (!drawn) return null;
  // A new dialog grows afresh.
  return <RewardLayer key={drawn.id} dialog={drawn} closing={closing} />;
}

function RewardLayer({ dialog, closing }: { dialog: NewcomerRedEnvelopeState; closing: boolean }) {
  const [scale] = useState(() => new Animated.Value(0));
  const [shrunk, setShrunk] = useState(false);

  useEffect(() => {
    const run = Animated.timing(scale, {
      toValue: closing ? 0 : 1,
      duration: TRANSITION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && closing) setShrunk(true);
    });
    return () => run.stop();
  }, [closing, scale]);

  return (
    // Closing, the layer still takes every tap while the dialog's own buttons are dead.
    <View testID="red-envelope-layer" style={styles.layer} aria-hidden={closing}>
      {shrunk ? null : <View style={styles.barrier} />}
      <Animated.View
        style={[styles.content, { transform: [{ scale }] }]}
        pointerEvents={closing ? 'none' : 'auto'}
      >
        <NewcomerRedEnvelope onTap={dialog.onTap} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: ColorConfig.black54 },
  content: { ...StyleSheet.absoluteFill },
});

// The reward dialog lies lowest of the overlays: alerts and the loading overlay show above it.
registerOverlay('newcomer-red-envelope', OverlayOrder.rewardDialog, NewcomerRedEnvelopeHost);
