/*
 * Turns touches over the video into calls on one PlayGestureController, which holds the drag's
 * state outside React. A pan goes through begin, move and end, while a tap makes a single call;
 * the two gestures race, so a touch counts as one or the other. Changes come back through
 * onChange, which forces a render, and that render reads the overlay afresh to draw the seek time
 * or the level box.
 */
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { ColorConfig } from '../../configs/color';
import { getBrightnessService } from '../../platform/brightness';
import type { VideoPlayerHandle } from '../../platform/video_player';
import { getVolumeService } from '../../platform/volume';
import { SizeUtil } from '../../utils/size_util';
import { TimeUtil } from '../../utils/time_util';
import { DRAG_SLOP } from './gesture_rules';
import { LevelIconView } from './level_icon_view';
import { PlayGestureController } from './play_gesture_controller';

export interface SimplePlayGestureProps {
  controller: VideoPlayerHandle;
  /** A tap on the video. */
  tapCallBack: () => void;
  /** The user drags (at most once per 300 ms). */
  behavingCallBack: () => void;
}

/**
 * The touch layer over the video: a tap toggles the controls, a horizontal drag seeks, a vertical drag sets
 * the brightness on the left half and the volume on the right half, with an overlay in the middle.
 */
export function SimplePlayGesture({ controller, tapCallBack, behavingCallBack }: SimplePlayGestureProps) {
  // The count itself is never read. Raising it makes React render again, since a change inside the
  // gesture controller is not React state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs on the first render only, so later props do not reach it; the effect
  // below hands them over through connect.
  const [gesture] = useState(
    () =>
      new PlayGestureController({
        player: () => controller,
        brightness: getBrightnessService(),
        volume: getVolumeService(),
        onTap: tapCallBack,
        onBehaving: behavingCallBack,
        onChange: () => {},
      }),
  );
  // Redraws only while shown; the player and the actions are the latest ones given.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a change reported late
    // through these callbacks redraws nothing.
    let shown = true;
    gesture.connect({
      player: () => controller,
      onTap: tapCallBack,
      onBehaving: behavingCallBack,
      onChange: () => {
        if (shown) redraw();
      },
    });
    return () => {
      shown = false;
    };
  }, [gesture, controller, tapCallBack, behavingCallBack]);

  // The pan starts at the same distance at which the tap gives up, so the two limits must stay
  // equal.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(DRAG_SLOP)
    .onStart((e) => {
      // The pan starts only after the finger has moved, so the way covered is taken off to find
      // where it landed: x 110 with a translation of 10 begins at 100.
      gesture.begin(e.x - e.translationX);
      gesture.move(e.translationX, e.translationY);
    })
    .onUpdate((e) => gesture.move(e.translationX, e.translationY))
    .onFinalize(() => {
      // This also runs for a pan that never became active, so end can come without a begin before
      // it.
      void gesture.end();
    })
    .withTestId('player-drag');
  const tap = Gesture.Tap()
    .runOnJS(true)
    .maxDistance(DRAG_SLOP)
    .onEnd((_e, success) => {
      if (success) gesture.tap();
    })
    .withTestId('player-tap');

  const overlay = gesture.overlay();
  const status = controller.status();
  // During a seek the text follows the drag's target; with no target it falls back to the playback
  // position. A target of 0 still counts, because only null or undefined falls through.
  const shownMs = overlay.seekPositionMs ?? status.positionMs;
  return (
    <GestureDetector gesture={Gesture.Race(pan, tap)}>
      <View
        style={styles.layer}
        collapsable={false}
        onLayout={(e) => {
          gesture.setLayoutWidth(e.nativeEvent.layout.width);
        }}
      >
        {overlay.isSeeking ? (
          <View style={styles.column} pointerEvents="none">
            <View style={styles.seekBox}>
              <Text style={styles.text}>
                {`${TimeUtil.formatDuration(shownMs)}/${TimeUtil.formatDuration(status.durationMs)}`}
              </Text>
            </View>
            <View style={{ height: SizeUtil.screenWidth / 3 }} />
          </View>
        ) : null}
        {overlay.level ? (
          <View style={[styles.column, styles.levelBox]} pointerEvents="none">
            <LevelIconView icon={overlay.level.icon} size={25} color={ColorConfig.white} />
            <Text style={[styles.text, styles.levelText]}>{overlay.level.text}</Text>
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorConfig.transparent,
  },
  column: { alignItems: 'center' },
  seekBox: {
    width: 150,
    height: 50,
    borderRadius: 10,
    backgroundColor: ColorConfig.black54,
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelBox: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: ColorConfig.black54,
    justifyContent: 'center',
  },
  text: { color: ColorConfig.white, fontSize: 18 },
  levelText: { padding: 5 },
});
