import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a player reports: ready to play, played to its end, or failed to load. */
export type VideoPlayerEvent = 'ready' | 'ended' | 'error';

export interface VideoPlayerOptions {
  /** Starts again from the beginning at the end. */
  loop?: boolean;
  /** Starts playing by itself once it is ready. */
  autoPlay?: boolean;
  /** How often progress (position, buffered position) is reported while playing; none reports none. */
  progressIntervalMs?: number;
}

/** A player's state as its controls show it. Times in milliseconds. */
export interface VideoPlayerStatus {
  /** The duration (and so the video) is known. */
  initialized: boolean;
  playing: boolean;
  positionMs: number;
  durationMs: number;
  bufferedMs: number;
  /** Waiting for data after it was ready. */
  buffering: boolean;
  /** The download speed in kilobits per second, when the platform can tell. */
  speedKbps: number | null;
  /** What went wrong, in words; none while all is well. */
  error: string | null;
}

export const IDLE_STATUS: VideoPlayerStatus = {
  initialized: false,
  playing: false,
  positionMs: 0,
  durationMs: 0,
  bufferedMs: 0,
  buffering: false,
  speedKbps: null,
  error: null,
};

/** One player of one network or local video. Nothing plays until `play`, unless it was made to play. */
export interface VideoPlayerHandle {
  readonly url: string;
  /** True once the video can play (and its duration is known). */
  isReady(): boolean;
  play(): void;
  pause(): void;
  /**
   * Moves to `seconds`. Resolves once the player reports the new position reached, or when it is released;
   * a platform that tells nothing resolves after its own short wait.
   */
  seekTo(seconds: number): Promise<void>;
  /** The state now. */
  status(): VideoPlayerStatus;
  /** The player's own volume, 0 to 1. */
  getVolume(): number;
  setVolume(level: number): void;
  /** Listens until the returned function is called. */
  subscribe(listener: (event: VideoPlayerEvent) => void): () => void;
  /** Called after every change of `status()`, until the returned function is called. */
  onChange(listener: () => void): () => void;
  /** Stops and frees the player; later calls do nothing. */
  release(): void;
}

export interface VideoSurfaceProps {
  player: VideoPlayerHandle;
  style?: StyleProp<ViewStyle>;
  /** "contain" shows the whole picture at its own aspect ratio, centred. */
  contentFit?: 'contain' | 'cover';
}

export interface VideoPlayerService {
  create(url: string, options?: VideoPlayerOptions): VideoPlayerHandle;
  /** The view that shows a player's picture. */
  Surface: ComponentType<VideoSurfaceProps>;
}

let service: VideoPlayerService | null = null;

/** The video player of this platform (made on first use). */
export function getVideoPlayer(): VideoPlayerService {
  if (!service) {
    // Loaded on first use, so tests that set their own player never pull in the native module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const binding = require('./video_player_binding') as typeof import('./video_player_binding');
    service = binding.createVideoPlayerBinding();
  }
  return service;
}

/** Puts a player service in place of the platform's one; null goes back to the platform's. */
export function setVideoPlayerForTest(next: VideoPlayerService | null): void {
  service = next;
}

/** How long a control waits for a seek before it goes on as if the seek had finished. */
export const SEEK_WAIT_LIMIT_MS = 1000;

/** Seeks and waits until the player has got there, but no longer than `limitMs`. */
export function seekAndWait(
  player: VideoPlayerHandle,
  seconds: number,
  limitMs = SEEK_WAIT_LIMIT_MS,
): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    player.seekTo(seconds).then(done, done);
  });
}

/**
 * Resolves once the player is ready; never while it fails or is released (the caller's controls then stay
 * away, and the loading view shows why).
 */
export function whenReady(player: VideoPlayerHandle): Promise<void> {
  if (player.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = player.subscribe((event) => {
      if (event !== 'ready') return;
      stop();
      resolve();
    });
  });
}
