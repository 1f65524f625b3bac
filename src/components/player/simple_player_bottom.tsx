import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { seekAndWait, type VideoPlayerHandle, type VideoPlayerStatus } from '../../platform/video_player';
import { SizeUtil } from '../../utils/size_util';
import { TimeUtil } from '../../utils/time_util';
import { GradientBand } from './gradient_band';
import { fraction, scrubberThrottle, scrubPosition } from './player_bar_rules';
import { SimpleLinearProgressIndicator } from './simple_linear_progress_indicator';

/** How far a hidden bottom bar lies below the player box. */
export const BOTTOM_BAR_HIDDEN_OFFSET = 44;

// The scrubber's own colours.
const BUFFER_TRACK = ColorConfig.rgba(0x7a8667d7);
const BUFFER_FILL = ColorConfig.rgba(0xccffffff);
const PLAYED = ColorConfig.rgba(0xff8667d7);
const BAR_HEIGHT = 3;
/** Pixels a finger moves along the bar before the touch is a drag, and no longer a tap. */
const DRAG_START = 5;
/** A finger may rest on the bar this long and still seek where it lifts. */
const REST_LIMIT_MS = 60_000;

export interface BottomScrubberProps {
  controller: VideoPlayerHandle;
  status: VideoPlayerStatus;
  behavingCallBack?: () => void;
}

/** The scrubber's touches: the position under the finger, and whether a drag paused the video. */
class ScrubberTouch {
  private width = 0;
  private target: number | null = null;
  // Set when a drag started on a ready video.
  private drag: { wasPlaying: boolean } | null = null;

  constructor(private readonly show: (positionMs: number | null) => void) {}

  setWidth(width: number): void {
    this.width = width;
  }

  private pick(player: VideoPlayerHandle, x: number, behaving?: () => void): void {
    this.target = scrubPosition(x, this.width, player.status().durationMs);
    this.show(this.target);
    scrubberThrottle.run(behaving);
  }

  private async seek(player: VideoPlayerHandle): Promise<void> {
    const target = this.target;
    if (target === null) return;
    await seekAndWait(player, target / 1000);
    // A touch that came meanwhile shows its own position.
    if (this.target !== target || this.drag) return;
    this.target = null;
    this.show(null);
  }

  /** A tap lifts where it landed: seek there, without pausing. */
  async tap(player: VideoPlayerHandle, x: number, behaving?: () => void): Promise<void> {
    if (!player.isReady()) return;
    this.pick(player, x, behaving);
    await this.seek(player);
  }

  dragStart(player: VideoPlayerHandle, x: number, behaving?: () => void): void {
    if (!player.isReady()) return;
    const playing = player.status().playing;
    this.drag = { wasPlaying: playing };
    if (playing) player.pause();
    this.pick(player, x, behaving);
  }

  dragUpdate(player: VideoPlayerHandle, x: number, behaving?: () => void): void {
    if (player.isReady()) this.pick(player, x, behaving);
  }

  async dragEnd(player: VideoPlayerHandle): Promise<void> {
    const started = this.drag;
    this.drag = null;
    if (!started) return;
    await this.seek(player);
    if (started.wasPlaying) player.play();
  }
}

/**
 * The played and buffered bars between the two times. A tap seeks where it landed; a drag pauses a playing
 * video, follows the finger and seeks when it lifts, then plays again once the seek has finished.
 */
export function BottomScrubber({ controller, status, behavingCallBack }: BottomScrubberProps) {
  const [seekPositionMs, setSeekPositionMs] = useState<number | null>(null);
  const [touch] = useState(() => new ScrubberTouch(setSeekPositionMs));

  // The video moves when the finger lifts: a tap where it landed, a drag where it ended. A touch that
  // becomes a drag is no tap.
  const tap = Gesture.Tap()
    .runOnJS(true)
    .maxDistance(DRAG_START)
    .maxDuration(REST_LIMIT_MS)
    .onEnd((e, success) => {
      if (success) void touch.tap(controller, e.x, behavingCallBack);
    })
    .withTestId('scrubber-tap');
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-DRAG_START, DRAG_START])
    .onStart((e) => touch.dragStart(controller, e.x, behavingCallBack))
    .onUpdate((e) => touch.dragUpdate(controller, e.x, behavingCallBack))
    .onFinalize(() => {
      void touch.dragEnd(controller);
    })
    .withTestId('scrubber-drag');

  const shownMs = seekPositionMs ?? status.positionMs;
  return (
    <View style={styles.row}>
      <View style={[styles.leftTime, { marginRight: SizeUtil.size(16) }]}>
        <Text style={[styles.time, { fontSize: SizeUtil.size(24) }]}>{TimeUtil.formatDuration(shownMs)}</Text>
      </View>
      <GestureDetector gesture={Gesture.Exclusive(pan, tap)}>
        <View
          style={[styles.touch, { height: SizeUtil.size(88) }]}
          testID="scrubber-bar"
          collapsable={false}
          onLayout={(e) => {
            touch.setWidth(e.nativeEvent.layout.width);
          }}
        >
          <View style={styles.bar}>
            <View style={[StyleSheet.absoluteFill, { backgroundColor: BUFFER_TRACK }]} />
            <View
              style={[
                styles.buffered,
                {
                  width: `${fraction(status.bufferedMs, status.durationMs) * 100}%`,
                  backgroundColor: BUFFER_FILL,
                },
              ]}
            />
            <SimpleLinearProgressIndicator
              value={fraction(shownMs, status.durationMs)}
              backgroundColor={ColorConfig.transparent}
              valueColor={PLAYED}
            />
          </View>
        </View>
      </GestureDetector>
      <View style={[styles.rightTime, { height: SizeUtil.size(88), marginLeft: SizeUtil.size(16) }]}>
        <Text style={[styles.time, { fontSize: SizeUtil.size(24) }]}>
          {TimeUtil.formatDuration(status.durationMs)}
        </Text>
      </View>
    </View>
  );
}

export interface SimplePlayerBottomProps {
  /** The bar's distance below its place at the bottom of the player box. */
  offset: Animated.AnimatedInterpolation<number> | number;
  controller: VideoPlayerHandle;
  status: VideoPlayerStatus;
  fullScreened: boolean;
  behavingCallBack?: () => void;
  fullVideoCallBack?: (fullScreened: boolean) => void;
}

/** The player's bottom bar: play / pause, the scrubber with its times, and full screen. */
export function SimplePlayerBottom({
  offset,
  controller,
  status,
  fullScreened,
  behavingCallBack,
  fullVideoCallBack,
}: SimplePlayerBottomProps) {
  return (
    <Animated.View
      style={[
        styles.band,
        {
          height: SizeUtil.size(88),
          paddingHorizontal: SizeUtil.size(32),
          transform: [{ translateY: offset }],
        },
      ]}
    >
      <GradientBand top={ColorConfig.transparent} bottom={ColorConfig.black54} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={status.playing ? '暂停' : '播放'}
        hitSlop={8}
        onPress={() => {
          if (controller.status().playing) controller.pause();
          else controller.play();
          behavingCallBack?.();
        }}
      >
        {status.playing ? IconConfig.barPause : IconConfig.barPlay}
      </Pressable>
      <View style={styles.gap} />
      <BottomScrubber controller={controller} status={status} behavingCallBack={behavingCallBack} />
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={fullScreened ? '退出全屏' : '全屏'}
        hitSlop={8}
        onPress={() => fullVideoCallBack?.(fullScreened)}
      >
        {fullScreened ? IconConfig.barCollapse : IconConfig.barUnfold}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leftTime: { height: 44, justifyContent: 'center' },
  rightTime: { justifyContent: 'center', alignItems: 'flex-end' },
  time: { color: ColorConfig.white },
  touch: { flex: 1, justifyContent: 'center' },
  bar: { height: BAR_HEIGHT },
  buffered: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
