import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { OverlayOrder, registerOverlay, useOverlayBack } from '../../../comm/overlay_layers';
import { ColorConfig } from '../../../../configs/color';
import { NewcomerRedEnvelope } from './newcomer_red_envelope';
import {
  closeNewcomerRedEnvelope,
  newcomerRedEnvelopeStore,
  type NewcomerRedEnvelopeState,
} from './newcomer_red_envelope_store';

const TRANSITION_MS = 100;

/**
 * Draws the new-user reward dialog above every page: it grows from the centre and shrinks back when it
 * closes. It is not a route, so nothing that closes it can pop a page.
 */
export function NewcomerRedEnvelopeHost() {
  const dialog = useStore(newcomerRedEnvelopeStore, (s) => s.dialog);
  // The dialog stays drawn while it shrinks away.
  const [drawn, setDrawn] = useState<NewcomerRedEnvelopeState | null>(dialog);
  if (dialog !== null && dialog !== drawn) setDrawn(dialog);
  const [scale] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (dialog) {
      scale.setValue(0);
      const grow = Animated.timing(scale, {
        toValue: 1,
        duration: TRANSITION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      grow.start();
      return () => grow.stop();
    }
    const shrink = Animated.timing(scale, {
      toValue: 0,
      duration: TRANSITION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    shrink.start(({ finished }) => {
      if (finished) setDrawn(null);
    });
    return () => shrink.stop();
  }, [dialog, scale]);

  // The system back action closes the dialog, and only the dialog.
  useOverlayBack(dialog !== null, OverlayOrder.rewardDialog, closeNewcomerRedEnvelope);

  if (!drawn) return null;
  return (
    <View style={styles.layer} pointerEvents={dialog ? 'auto' : 'none'}>
      <View style={styles.barrier} />
      <Animated.View style={[styles.content, { transform: [{ scale }] }]}>
        <NewcomerRedEnvelope onTap={drawn.onTap} />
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
