/*
 * Plays videos through expo-video behind the app's player interface. A handle owns one expo player
 * and turns its events into flags, which `status()` joins with the player's live values. The
 * surface finds that expo player in the shared `players` map and hands its mounted view back to
 * the handle, because a seek in the browser is followed on that view. Once released, a handle no
 * longer touches the expo player.
 */
import { createElement, useCallback } from 'react';
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';

import { LogUtil } from '../utils/log_util';
import {
  IDLE_STATUS,
  SEEK_WAIT_LIMIT_MS,
  type VideoPlayerEvent,
  type VideoPlayerHandle,
  type VideoPlayerOptions,
  type VideoPlayerService,
  type VideoPlayerStatus,
  type VideoSurfaceProps,
} from './video_player';
import { watchSeek, type SeekWatch } from './video_player_seek';

const TAG = '###VideoPlayer###';
/** What the controls show when the video cannot be played; the platform's own words go to the log. */
const LOAD_FAILED = '视频加载失败';

// The players behind the handles; the surface needs the expo player itself.
const players = new WeakMap<VideoPlayerHandle, VideoPlayer>();

/**
 * NaN, infinite and negative times become 0, so `status()` reports an unknown duration as 0.
 */
function finiteSeconds(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

class ExpoVideoHandle implements VideoPlayerHandle {
  private readonly player: VideoPlayer;
  private readonly listeners = new Set<(event: VideoPlayerEvent) => void>();
  private readonly changeListeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[] = [];
  private ready = false;
  private released = false;
  private buffering = false;
  private error: string | null = null;
  private speedKbps: number | null = null;
  // The last progress report, to estimate the download speed from the buffer's growth.
  private lastBuffer: { seconds: number; at: number } | null = null;
  // The view that shows the player (its <video> on the web tells when a seek has finished).
  private view: unknown = null;
  private readonly seeks = new Set<SeekWatch>();

  constructor(
    readonly url: string,
    private readonly options: VideoPlayerOptions,
  ) {
    this.player = createVideoPlayer(url ? { uri: url } : null);
    this.player.loop = options.loop ?? false;
    // expo-video counts in seconds, so 250 ms is set as 0.25; a missing or zero interval leaves
    // the player's default.
    if (options.progressIntervalMs) this.player.timeUpdateEventInterval = options.progressIntervalMs / 1000;
    players.set(this, this.player);
    this.subscriptions.push(
      this.player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          this.buffering = false;
          // The status returns after later waits for data, but only the first one announces
          // `ready`.
          if (!this.ready) this.becomeReady();
        } else if (status === 'loading') {
          // Loading before the first ready is the initial load, which `initialized` already shows,
          // so it does not count as buffering.
          this.buffering = this.ready;
        } else if (status === 'error') {
          LogUtil.e(`playback failed: ${error?.message ?? 'unknown'}`, TAG);
          this.error = LOAD_FAILED;
          this.emit('error');
        }
        this.changed();
      }),
      this.player.addListener('playingChange', () => this.changed()),
      this.player.addListener('sourceLoad', () => this.changed()),
      this.player.addListener('timeUpdate', ({ bufferedPosition }) => {
        this.measureSpeed(bufferedPosition);
        this.changed();
      }),
      this.player.addListener('playToEnd', () => {
        this.emit('ended');
        this.changed();
      }),
    );
    // A source that loaded before the listener was added has already left "loading".
    if (this.player.status === 'readyToPlay') queueMicrotask(() => this.becomeReady());
  }

  /**
   * The status listener and the constructor's microtask can both lead here; the first wins, and a
   * player released in between stays silent. The microtask gives the creator time to subscribe
   * before `ready` goes out.
   */
  private becomeReady(): void {
    if (this.ready || this.released) return;
    this.ready = true;
    if (this.options.autoPlay) this.player.play();
    this.emit('ready');
    this.changed();
  }

  // The buffer's growth in seconds of video times the stream's bit rate; unknown where the platform does not
  // report the bit rate (the web).
  private measureSpeed(bufferedSeconds: number): void {
    const track = this.player.videoTrack;
    const bitrate = track?.bitrate ?? track?.averageBitrate ?? null;
    const now = Date.now();
    const last = this.lastBuffer;
    this.lastBuffer = { seconds: bufferedSeconds, at: now };
    // The previous speed stays when there is nothing to compare. The report was stored above even
    // so, so after a backward jump the next one is measured from the new buffer position.
    if (!bitrate || !last || now <= last.at || bufferedSeconds < last.seconds) return;
    // At 2,000,000 bits per second, a buffer growing from 10 s to 13 s within 2 s gives 3 *
    // 2,000,000 / 1000 / 2 = 3000 kbps.
    this.speedKbps = Math.round(
      ((bufferedSeconds - last.seconds) * bitrate) / 1000 / ((now - last.at) / 1000),
    );
  }

  private emit(event: VideoPlayerEvent): void {
    if (this.released) return;
    // The copy fixes who hears this event: a listener added meanwhile waits for the next one, and
    // one removed meanwhile is still called.
    for (const listener of Array.from(this.listeners)) listener(event);
  }

  private changed(): void {
    if (this.released) return;
    for (const listener of Array.from(this.changeListeners)) listener();
  }

  isReady(): boolean {
    return this.ready && !this.released;
  }

  play(): void {
    if (!this.released) this.player.play();
  }

  pause(): void {
    if (!this.released) this.player.pause();
  }

  seekTo(seconds: number): Promise<void> {
    if (this.released) return Promise.resolve();
    // Watching starts before the position is set, so the end of the seek cannot slip by unheard.
    const watch = watchSeek(this.player, this.view, seconds);
    this.seeks.add(watch);
    // A seek the platform never reports done (a source not loaded yet) is let go.
    const cap = setTimeout(() => watch.cancel(), SEEK_WAIT_LIMIT_MS);
    this.player.currentTime = seconds;
    this.changed();
    // A finished seek, the time limit and `release` all arrive here, since cancelling also
    // resolves `done`.
    return watch.done.then(() => {
      clearTimeout(cap);
      this.seeks.delete(watch);
      this.changed();
    });
  }

  showIn(view: unknown): void {
    this.view = view;
  }

  status(): VideoPlayerStatus {
    if (this.released) return { ...IDLE_STATUS, error: this.error };
    return {
      initialized: this.ready,
      playing: this.player.playing,
      positionMs: finiteSeconds(this.player.currentTime) * 1000,
      durationMs: finiteSeconds(this.player.duration) * 1000,
      bufferedMs: finiteSeconds(this.player.bufferedPosition) * 1000,
      buffering: this.buffering,
      speedKbps: this.speedKbps,
      error: this.error,
    };
  }

  getVolume(): number {
    return this.released ? 0 : this.player.volume;
  }

  setVolume(level: number): void {
    if (!this.released) this.player.volume = Math.min(1, Math.max(0, level));
  }

  subscribe(listener: (event: VideoPlayerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  /**
   * The flag goes up first, so nothing that follows reaches a listener. Waiting seeks are resolved
   * so that their callers go on, and the expo player is freed last because `pause` still needs it.
   */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    this.changeListeners.clear();
    for (const seek of Array.from(this.seeks)) seek.cancel();
    for (const s of this.subscriptions) s.remove();
    this.player.pause();
    this.player.release();
  }
}

function ExpoVideoSurface({ player, style, contentFit = 'contain' }: VideoSurfaceProps) {
  // A stable ref keeps React from detaching and attaching the view on each render. When `player`
  // changes, the old handle gets null and the new one the view.
  const ref = useCallback(
    (view: VideoView | null) => {
      if (player instanceof ExpoVideoHandle) player.showIn(view);
    },
    [player],
  );
  return createElement(VideoView, {
    ref,
    player: players.get(player) ?? null,
    style,
    contentFit,
    nativeControls: false,
    allowsPictureInPicture: false,
  });
}

/** expo-video on devices and in the browser (a <video> element there). */
export function createVideoPlayerBinding(): VideoPlayerService {
  return {
    create: (url, options = {}) => new ExpoVideoHandle(url, options),
    Surface: ExpoVideoSurface,
  };
}
