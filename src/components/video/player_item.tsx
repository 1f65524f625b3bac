import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { getVideoPlayer, type VideoPlayerHandle } from '../../platform/video_player';
import { PublicUtil } from '../../utils/public_util';
import { PauseStream } from './pause_stream';
import { VideoLoader } from './video_loader';
import type { VideoRecord } from './video_record';

export interface PlayerItemProps {
  /** The video's record; only its address is read. */
  video: Pick<VideoRecord, 'videoUrl'>;
  /** The pager's pause requests; none for a page that only pauses by tap. */
  streamController?: PauseStream | null;
}

interface PlayerSnapshot {
  player: VideoPlayerHandle | null;
  ready: boolean;
}

const NONE: PlayerSnapshot = { player: null, ready: false };

/** The page's one player: made when the page shows an address, released when it goes or the address changes. */
class PlayerSlot {
  private snapshot = NONE;
  private readonly listeners = new Set<() => void>();
  private stop: (() => void) | null = null;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly get = () => this.snapshot;

  open(url: string, onEvent: (player: VideoPlayerHandle, event: 'ready' | 'ended') => void): void {
    this.close();
    const player = getVideoPlayer().create(url, { loop: true });
    this.stop = player.subscribe((event) => {
      if (this.snapshot.player !== player) return;
      if (event === 'ready') this.set({ player, ready: true });
      if (event === 'ready' || event === 'ended') onEvent(player, event);
    });
    this.set({ player, ready: false });
  }

  close(): void {
    const { player } = this.snapshot;
    this.stop?.();
    this.stop = null;
    if (player) {
      this.set(NONE);
      player.release();
    }
  }

  private set(next: PlayerSnapshot): void {
    this.snapshot = next;
    for (const listener of Array.from(this.listeners)) listener();
  }
}

/**
 * Plays one video: starts once it is ready (or stays paused when a pause came while it loaded), toggles on
 * tap, starts again at the end, and pauses on the stream's 1. Only a tap resumes it.
 */
export function PlayerItem({ video, streamController }: PlayerItemProps) {
  const url = PublicUtil.getMediaUrl(video.videoUrl);
  const [slot] = useState(() => new PlayerSlot());
  const { player, ready } = useSyncExternalStore(slot.subscribe, slot.get);
  const [isPaused, setIsPaused] = useState(false);
  // The last value of the pause stream; it outlives a change of video.
  const pauseEvent = useRef(0);

  useEffect(() => {
    slot.open(url, (p, event) => {
      if (event === 'ended') {
        p.seekTo(0);
        p.play();
      } else if (pauseEvent.current !== 0) {
        p.pause();
        setIsPaused(true);
      } else {
        setIsPaused(false);
        p.play();
      }
    });
    return () => slot.close();
  }, [slot, url]);

  useEffect(() => {
    if (!streamController) return undefined;
    return streamController.subscribe((value) => {
      pauseEvent.current = value;
      if (value === PauseStream.pause) {
        slot.get().player?.pause();
        setIsPaused(true);
      }
    });
  }, [slot, streamController]);

  const onTap = () => {
    if (!player) return;
    if (isPaused) {
      player.play();
      setIsPaused(false);
    } else {
      player.pause();
      setIsPaused(true);
    }
  };

  const { Surface } = getVideoPlayer();
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* The surface is there from the start: in the browser the video loads through it. */}
      {player ? <Surface player={player} style={styles.surface} contentFit="contain" /> : null}
      {ready ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.centre]}
          onPress={onTap}
          accessibilityLabel={isPaused ? '播放' : '暂停'}
        >
          {isPaused ? (
            <View pointerEvents="none" testID="video-play-icon">
              {IconConfig.playButton}
            </View>
          ) : null}
        </Pressable>
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <VideoLoader lastDotColor={ColorConfig.colorFF12CAD6} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A browser's <video> keeps its own size unless it is given one.
  surface: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
