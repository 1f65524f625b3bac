import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { SizeUtil } from '../../utils/size_util';
import { AssetEntityImageProvider, useAssetImage } from './asset_entity_image_provider';
import { FadeImageBuilder } from './fade_image_builder';
import type { PhotoAsset } from './photo_asset';
import { PickerColors } from './picker_colors';

// While the fingers are down the picture may go from 0.6 to 4 times; it settles between 1 and 3.
const MIN_PINCH = 0.6;
const MAX_PINCH = 4;
const MIN_SCALE = 1;
const MAX_SCALE = 3;
const ZOOM = { duration: 200, easing: Easing.inOut(Easing.ease) };
// A drag of a zoomed picture this far past its edge (share of the page width) turns the page.
const TURN_SHARE = 0.2;

interface Props {
  asset: PhotoAsset;
  width: number;
  height: number;
  /** The viewer's `switchDisplayingDetail`: every tap on the page toggles the top bar. */
  onTap: () => void;
  /** Whether the picture is zoomed in, so the pager leaves horizontal drags to it. */
  onZoomedChange: (zoomed: boolean) => void;
  /** A zoomed picture dragged past its edge asks for the neighbour: -1 before, +1 after. */
  onTurn: (direction: -1 | 1) => void;
}

function clamp(v: number, lo: number, hi: number): number {
  'worklet';
  return Math.min(hi, Math.max(lo, v));
}

/** One page of the viewer: the full picture, fitted whole, with pinch, double-tap zoom and panning. */
export function ImagePageBuilder({ asset, width, height, onTap, onZoomedChange, onTurn }: Props) {
  const image = useMemo(() => new AssetEntityImageProvider(asset, 1.0, 200, true), [asset]);
  const { state, uri, onError } = useAssetImage(image);
  const [zoomed, setZoomed] = useState(false);

  const scale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const start = useSharedValue({ s: 1, x: 0, y: 0, fx: 0, fy: 0 });

  useAnimatedReaction(
    () => scale.value > MIN_SCALE + 0.001,
    (now, before) => {
      if (now !== before) {
        runOnJS(setZoomed)(now);
        runOnJS(onZoomedChange)(now);
      }
    },
  );

  // The largest shift at a scale that keeps the page covered.
  const boundX = (s: number) => {
    'worklet';
    return Math.max(0, ((s - 1) * width) / 2);
  };
  const boundY = (s: number) => {
    'worklet';
    return Math.max(0, ((s - 1) * height) / 2);
  };

  // Zooms to `target` keeping the point (fx, fy), relative to the page centre, where it is.
  const zoomTo = (target: number, fx: number, fy: number) => {
    'worklet';
    const s = scale.value;
    const nx = clamp(fx - (target * (fx - tx.value)) / s, -boundX(target), boundX(target));
    const ny = clamp(fy - (target * (fy - ty.value)) / s, -boundY(target), boundY(target));
    scale.value = withTiming(target, ZOOM);
    tx.value = withTiming(nx, ZOOM);
    ty.value = withTiming(ny, ZOOM);
  };

  const pinch = Gesture.Pinch()
    .onStart((e) => {
      start.value = {
        s: scale.value,
        x: tx.value,
        y: ty.value,
        fx: e.focalX - width / 2,
        fy: e.focalY - height / 2,
      };
    })
    .onUpdate((e) => {
      const s0 = start.value;
      const s = clamp(s0.s * e.scale, MIN_PINCH, MAX_PINCH);
      const fx = e.focalX - width / 2;
      const fy = e.focalY - height / 2;
      scale.value = s;
      tx.value = fx - (s * (s0.fx - s0.x)) / s0.s;
      ty.value = fy - (s * (s0.fy - s0.y)) / s0.s;
    })
    .onEnd(() => {
      const target = clamp(scale.value, MIN_SCALE, MAX_SCALE);
      zoomTo(target, start.value.fx, start.value.fy);
    });

  const pan = Gesture.Pan()
    .enabled(zoomed)
    .onStart(() => {
      start.value = { s: scale.value, x: tx.value, y: ty.value, fx: 0, fy: 0 };
    })
    .onUpdate((e) => {
      const s = scale.value;
      tx.value = clamp(start.value.x + e.translationX, -boundX(s), boundX(s));
      ty.value = clamp(start.value.y + e.translationY, -boundY(s), boundY(s));
    })
    .onEnd((e) => {
      const over = start.value.x + e.translationX - tx.value;
      if (Math.abs(over) > width * TURN_SHARE) runOnJS(onTurn)(over < 0 ? 1 : -1);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((e, success) => {
      if (!success) return;
      // At exactly 1 it zooms in to 3; from any other scale it goes back to 1.
      const target = scale.value === MIN_SCALE ? MAX_SCALE : MIN_SCALE;
      zoomTo(target, e.x - width / 2, e.y - height / 2);
    });

  const singleTap = Gesture.Tap()
    .withTestId(`viewer-tap-${asset.id}`)
    .onEnd((_e, success) => {
      if (success) runOnJS(onTap)();
    });

  const gesture = Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, singleTap));

  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.value }, { translateY: ty.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View testID={`viewer-page-${asset.id}`} style={[styles.page, { width, height }]} collapsable={false}>
        {state === 'loaded' && uri ? (
          <Animated.View style={[StyleSheet.absoluteFill, pictureStyle]}>
            <FadeImageBuilder style={StyleSheet.absoluteFill}>
              <Image
                source={{ uri }}
                contentFit="contain"
                style={StyleSheet.absoluteFill}
                onError={onError}
              />
            </FadeImageBuilder>
          </Animated.View>
        ) : null}
        {state === 'failed' ? (
          <View style={[StyleSheet.absoluteFill, styles.center]}>
            <Text style={[styles.failed, { fontSize: SizeUtil.fontSize(36) }]}>加载失败</Text>
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: PickerColors.black, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  failed: { color: PickerColors.white },
});
