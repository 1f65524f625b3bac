import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { OverlayOrder, registerOverlay, useOverlayBack } from '../../../comm/overlay_layers';
import { useOverlayTellsTapGuard } from '../../../comm/tap_guard';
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
 * closes. It is not a route, so nothing that closes it can pop a page. Closed, it takes no tap while it
 * shrinks; the tap guard keeps a double tap's second tap off the page.
 */
export function NewcomerRedEnvelopeHost() {
  const dialog = useStore(newcomerRedEnvelopeStore, (s) => s.dialog);
  // The dialog last shown, drawn on while it shrinks away.
  const [drawn, setDrawn] = useState(dialog);
  if (dialog !== null && dialog !== drawn) setDrawn(dialog);
  // A dialog shown meanwhile is drawn again at once, as above.
  const forget = useCallback(() => setDrawn(null), []);

  // The system back action closes the dialog, and only the dialog.
  useOverlayBack(dialog !== null, OverlayOrder.rewardDialog, closeNewcomerRedEnvelope);
  useOverlayTellsTapGuard(dialog !== null);

  if (!drawn) return null;
  // A new dialog grows afresh.
  return <RewardLayer key={drawn.id} dialog={drawn} closing={dialog === null} onShrunk={forget} />;
}

interface RewardLayerProps {
  dialog: NewcomerRedEnvelopeState;
  closing: boolean;
  onShrunk: () => void;
}

function RewardLayer({ dialog, closing, onShrunk }: RewardLayerProps) {
  const [scale] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = Animated.timing(scale, {
      toValue: closing ? 0 : 1,
      duration: TRANSITION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && closing) onShrunk();
    });
    return () => run.stop();
  }, [closing, scale, onShrunk]);

  return (
    // Closing, it is neither read nor tapped.
    <View
      testID="red-envelope-layer"
      style={styles.layer}
      aria-hidden={closing}
      pointerEvents={closing ? 'none' : 'auto'}
    >
      <View style={styles.barrier} />
      <Animated.View style={[styles.content, { transform: [{ scale }] }]}>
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
