import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { ColorConfig } from '../../configs/color';
import { LoadingUtil, loadingStore } from '../../utils/loading_util';
import { SizeUtil } from '../../utils/size_util';
import { OverlayOrder, useOverlayBack } from './overlay_layers';

const BOX = ColorConfig.rgba(0x99000000);
const FADE_MS = 50;

const dismissByBack = () => LoadingUtil.dismissByBack();

/** Draws the loading overlay of LoadingUtil: an invisible barrier that takes every tap, and the dark box. */
export function LoadingHost() {
  const visible = useStore(loadingStore, (s) => s.visible);
  return visible ? <LoadingOverlay /> : null;
}

function LoadingOverlay() {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [opacity]);
  // The system back action removes the overlay, never the page beneath; the request still completes.
  useOverlayBack(true, OverlayOrder.loading, dismissByBack);

  const styles = makeStyles();
  return (
    <Animated.View style={[styles.layer, { opacity }]}>
      <Pressable
        testID="loading-barrier"
        style={styles.barrier}
        onPress={() => undefined}
        accessible={false}
      />
      <View style={styles.box}>
        <ActivityIndicator size="large" color={ColorConfig.white} />
        <Text style={styles.text}>加载中...</Text>
      </View>
    </Animated.View>
  );
}

// Sizes are read when drawn: the design size is only fixed once the loading root has started.
function makeStyles() {
  return StyleSheet.create({
    layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    barrier: { ...StyleSheet.absoluteFill, backgroundColor: ColorConfig.transparent },
    box: {
      width: SizeUtil.size(235),
      height: SizeUtil.size(235),
      borderRadius: SizeUtil.size(16),
      backgroundColor: BOX,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { marginTop: SizeUtil.size(32), color: ColorConfig.white, fontSize: SizeUtil.fontSize(30) },
  });
}
