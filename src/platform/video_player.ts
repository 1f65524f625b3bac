import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a player reports: ready to play, played to its end, or failed to load. */
export type VideoPlayerEvent = 'ready' | 'ended' | 'error';

export interface VideoPlayerOptions {
  /** Starts again from the beginning at the end. */
  loop?: boolean;
}

/** One player of one network or local video. Nothing plays until `play`. */
export interface VideoPlayerHandle {
  readonly url: string;
  /** True once the video can play (and its duration is known). */
  isReady(): boolean;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  /** Listens until the returned function is called. */
  subscribe(listener: (event: VideoPlayerEvent) => void): () => void;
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
