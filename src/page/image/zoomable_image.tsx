import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { CircularProgress } from '../../components/comm/circular_progress';
import { ColorConfig } from '../../configs/color';
import { NetImage } from '../../utils/net_image';
import { SizeUtil } from '../../utils/size_util';

/** The picture may shrink to 80 % of its fitted size and grow to three times it. */
export const MIN_SCALE = 0.8;
export const MAX_SCALE = 3;

export interface ZoomableImageProps {
  /** The full address of the picture. */
  url: string;
  width: number;
  height: number;
  /** Whether this picture is the one on screen; a picture that leaves the screen is shown fitted again. */
  active: boolean;
  /** Zoomed in beyond the fitted size: the gallery then leaves horizontal drags to the picture. */
  onZoomed: (zoomed: boolean) => void;
  onTap: () => void;
  index: number;
}

function clamp(v: number, lo: number, hi: number): number {
  'worklet';
  return Math.min(hi, Math.max(lo, v));
}

/** One picture of the preview: fitted inside the screen, pinched to zoom, dragged while zoomed, tapped to leave. */
export function ZoomableImage({ url, width, height, active, onZoomed, onTap, index }: ZoomableImageProps) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const [zoomed, setZoomed] = useState(false);

  useEffect(() => {
    if (active) return;
    x.set(withTiming(0));
    y.set(withTiming(0));
    scale.set(
      withTiming(1, undefined, () => {
        runOnJS(setZoomed)(false);
      }),
    );
  }, [active, scale, x, y]);

  useEffect(() => {
    if (active) onZoomed(zoomed);
  }, [active, zoomed, onZoomed]);

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .onStart(() => {
        startScale.set(scale.get());
      })
      .onUpdate((e) => {
        scale.set(clamp(startScale.get() * e.scale, MIN_SCALE, MAX_SCALE));
      })
      .onEnd(() => {
        if (scale.get() <= 1) {
          x.set(withTiming(0));
          y.set(withTiming(0));
        }
        runOnJS(setZoomed)(scale.get() > 1);
      });
    // Only a zoomed picture is dragged; otherwise horizontal swipes belong to the gallery.
    const pan = Gesture.Pan()
      .enabled(zoomed)
      .onStart(() => {
        startX.set(x.get());
        startY.set(y.get());
      })
      .onUpdate((e) => {
        const s = scale.get();
        const maxX = Math.max(0, (width * s - width) / 2);
        const maxY = Math.max(0, (height * s - height) / 2);
        x.set(clamp(startX.get() + e.translationX, -maxX, maxX));
        y.set(clamp(startY.get() + e.translationY, -maxY, maxY));
      });
    const tap = Gesture.Tap()
      .withTestId(`preview-tap-${index}`)
      .onEnd((_e, success) => {
        if (success) runOnJS(onTap)();
      });
    return Gesture.Race(Gesture.Simultaneous(pinch, pan), tap);
  }, [zoomed, width, height, index, onTap, scale, startScale, x, y, startX, startY]);

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  const spinner = SizeUtil.size(90);
  return (
    <GestureDetector gesture={gesture}>
      <View style={{ width, height }} collapsable={false}>
        <Animated.View style={[{ width, height }, style]}>
          <NetImage
            address={url}
            width={width}
            height={height}
            fit="contain"
            color={ColorConfig.black}
            placeholder={
              <View style={styles.centre}>
                <CircularProgress color={ColorConfig.white} strokeWidth={4} size={spinner} />
              </View>
            }
            errorWidget={
              <View style={styles.centre}>
                <Text style={{ color: ColorConfig.colorFF999999, fontSize: SizeUtil.fontSize(28) }}>
                  图片加载失败
                </Text>
              </View>
            }
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ColorConfig.black },
});
