import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useId, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import type { NavigationLike } from '../../configs/page_ref';
import { getScreenMode } from '../../platform/screen_mode';
import {
  getVideoPlayer,
  IDLE_STATUS,
  seekAndWait,
  whenReady,
  type VideoPlayerHandle,
  type VideoPlayerStatus,
} from '../../platform/video_player';
import { LogUtil } from '../../utils/log_util';
import { NetImage } from '../../utils/net_image';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import { ControlsVisibility, type ControlsState } from './controls_visibility';
import { SimplePlayGesture } from './simple_play_gesture';
import { SimplePlayTop, TOP_BAR_HEIGHT } from './simple_play_top';
import { BOTTOM_BAR_HIDDEN_OFFSET, SimplePlayerBottom } from './simple_player_bottom';
import { SimplePlayerLoading } from './simple_player_loading';

const TAG = '###SimpleVideo###';
const SLIDE_MS = 300;
const PROGRESS_MS = 1000;
const BOX_RATIO = 16 / 9;

export interface SimpleVideoProps {
  /** Its headline shows in the top bar; none shows an empty headline. */
  info: { headline: string } | null;
  /** The video's address, handed to the player as it is. */
  url: string;
  /** Shown until playback first starts; none or "" shows no cover. */
  coverUrl: string | null;
  onFullScreenChanged?: (fullScreen: boolean) => void;
}

/**
 * The inline player: a 16:9 box with the cover until playback starts, the two bars that slide in and out
 * together, the centre button, the loading overlay and the touch layer. Full screen is landscape; back in full
 * screen returns to portrait. The screen stays on while it is shown.
 */
export function SimpleVideo({ info, url, coverUrl, onFullScreenChanged }: SimpleVideoProps) {
  const navigation = useContext(NavigationContext) as unknown as NavigationLike | undefined;
  const keepAwakeTag = `SimpleVideo${useId()}`;
  const mounted = useRef(true);
  const [player, setPlayer] = useState<VideoPlayerHandle | null>(null);
  const [status, setStatus] = useState<VideoPlayerStatus>(IDLE_STATUS);
  const [controls, setControls] = useState<ControlsState>({ shown: false, coverHidden: !coverUrl });
  const [visibility] = useState(() => new ControlsVisibility(Boolean(coverUrl), setControls));
  const [isFullScreen, setFullScreen] = useState(false);
  const fullScreen = useRef(false);
  const onFullScreen = useRef(onFullScreenChanged);
  useEffect(() => {
    onFullScreen.current = onFullScreenChanged;
  }, [onFullScreenChanged]);
  const [slide] = useState(() => new Animated.Value(0));
  const [topHidden] = useState(() => -(TOP_BAR_HEIGHT + SizeUtil.statusBarHeight));
  const [box, setBox] = useState({ width: 0, height: 0 });

  // Full screen (landscape; in the browser, its full screen) hides the system bars and tells the page.
  useEffect(() => {
    const screen = getScreenMode();
    mounted.current = true;
    void screen.allowRotation(true);
    const apply = (full: boolean) => {
      if (!mounted.current) return;
      screen.setSystemBarsHidden(full);
      if (full === fullScreen.current) return;
      fullScreen.current = full;
      setFullScreen(full);
      onFullScreen.current?.(full);
    };
    apply(screen.isFullScreen());
    const stop = screen.onFullScreenChange(apply);
    return () => {
      mounted.current = false;
      stop();
      visibility.dispose();
      screen.keepAwake(false, keepAwakeTag);
      screen.setSystemBarsHidden(false);
      void screen.allowRotation(false);
    };
  }, [keepAwakeTag, visibility]);

  // In full screen, leaving the page turns the screen back to portrait instead.
  useEffect(() => {
    if (!navigation || typeof (navigation as { addListener?: unknown }).addListener !== 'function') return;
    const nav = navigation as unknown as {
      addListener(event: 'beforeRemove', cb: (e: { preventDefault(): void }) => void): () => void;
    };
    return nav.addListener('beforeRemove', (e) => {
      if (!fullScreen.current) return;
      e.preventDefault();
      void getScreenMode().force('portraitUp');
    });
  }, [navigation]);

  // One SDK player per address; a new address replaces it and plays by itself.
  const lastUrl = useRef<string | null>(null);
  const awake = useRef(false);
  useEffect(() => {
    const replacing = lastUrl.current !== null && lastUrl.current !== url;
    lastUrl.current = url;
    const next = getVideoPlayer().create(url, { autoPlay: replacing, progressIntervalMs: PROGRESS_MS });
    let live = true;
    setPlayer(next);
    setStatus(next.status());
    const stopChanges = next.onChange(() => {
      if (!live) return;
      const now = next.status();
      if (now.playing) visibility.playbackStarted();
      setStatus(now);
    });
    // The end is reported once: back to the start, paused, and the controls toggle.
    const stopEvents = next.subscribe((event) => {
      if (event !== 'ended') return;
      void seekAndWait(next, 0).then(() => {
        if (!live) return;
        next.pause();
        visibility.toggle();
      });
    });
    whenReady(next).then(
      () => {
        if (!live) return;
        if (!replacing) next.pause();
        visibility.toggle();
        // Only a player still shown keeps the screen on.
        if (!awake.current && mounted.current) {
          awake.current = true;
          getScreenMode().keepAwake(true, keepAwakeTag);
        }
      },
      (e: unknown) => LogUtil.e(e, TAG),
    );
    return () => {
      live = false;
      stopChanges();
      stopEvents();
      next.pause();
      next.release();
    };
  }, [url, visibility, keepAwakeTag]);

  useEffect(() => {
    Animated.timing(slide, {
      toValue: controls.shown ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [controls.shown, slide]);

  const toggleFullScreen = useCallback(() => {
    void getScreenMode().force(fullScreen.current ? 'portraitUp' : 'landscapeRight');
  }, []);
  const onPop = useCallback(() => {
    if (fullScreen.current) void getScreenMode().force('portraitUp');
    else PublicUtil.popNavigator(navigation ?? null);
  }, [navigation]);
  const toggleControls = useCallback(() => visibility.toggle(), [visibility]);
  const delayHide = useCallback(() => visibility.delayHide(), [visibility]);

  const topOffset = slide.interpolate({ inputRange: [0, 1], outputRange: [topHidden, 0] });
  const bottomOffset = slide.interpolate({ inputRange: [0, 1], outputRange: [BOTTOM_BAR_HIDDEN_OFFSET, 0] });
  const { Surface } = getVideoPlayer();
  return (
    <View
      // In full screen the box takes all the page gives it, the whole window: a landscape screen, or a
      // browser window that cannot turn.
      style={[styles.box, isFullScreen ? styles.filled : styles.inline]}
      testID="simple-video"
      onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {player ? <Surface player={player} style={styles.surface} contentFit="contain" /> : null}
      {player ? (
        <SimplePlayGesture controller={player} tapCallBack={toggleControls} behavingCallBack={delayHide} />
      ) : null}
      {player ? (
        <SimplePlayerBottom
          offset={bottomOffset}
          controller={player}
          status={status}
          fullScreened={isFullScreen}
          behavingCallBack={delayHide}
          fullVideoCallBack={toggleFullScreen}
        />
      ) : null}
      {controls.coverHidden ? null : (
        <View style={StyleSheet.absoluteFill} testID="simple-video-cover">
          <NetImage address={coverUrl} width={box.width} height={box.height} color={ColorConfig.black} />
        </View>
      )}
      <SimplePlayerLoading status={status} />
      <SimplePlayTop offset={topOffset} info={info} videoTopBarOnPop={onPop} />
      {controls.shown && status.initialized && player ? (
        <View style={styles.centre} pointerEvents="box-none">
          <Pressable
            testID="simple-video-centre"
            accessibilityRole="button"
            accessibilityLabel={status.playing ? '暂停' : '播放'}
            onPress={() => {
              if (player.status().playing) player.pause();
              else player.play();
            }}
          >
            {centreIcon(status.playing, isFullScreen)}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

function centreIcon(playing: boolean, fullScreen: boolean) {
  if (playing) return fullScreen ? IconConfig.videoBigPause : IconConfig.videoPause;
  return fullScreen ? IconConfig.videoBigPlay : IconConfig.videoPlay;
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: ColorConfig.black, overflow: 'hidden' },
  inline: { aspectRatio: BOX_RATIO },
  // A browser's <video> placed at all four edges keeps its own size; only a width and height stretch it.
  surface: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  filled: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
