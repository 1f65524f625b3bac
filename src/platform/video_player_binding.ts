import { createElement } from 'react';
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';

import type {
  VideoPlayerEvent,
  VideoPlayerHandle,
  VideoPlayerOptions,
  VideoPlayerService,
  VideoSurfaceProps,
} from './video_player';

// The players behind the handles; the surface needs the expo player itself.
const players = new WeakMap<VideoPlayerHandle, VideoPlayer>();

class ExpoVideoHandle implements VideoPlayerHandle {
  private readonly player: VideoPlayer;
  private readonly listeners = new Set<(event: VideoPlayerEvent) => void>();
  private readonly subscriptions: { remove(): void }[] = [];
  private ready = false;
  private released = false;

  constructor(
    readonly url: string,
    options: VideoPlayerOptions,
  ) {
    this.player = createVideoPlayer(url ? { uri: url } : null);
    this.player.loop = options.loop ?? false;
    players.set(this, this.player);
    this.subscriptions.push(
      this.player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay' && !this.ready) {
          this.ready = true;
          this.emit('ready');
        } else if (status === 'error') {
          this.emit('error');
        }
      }),
      this.player.addListener('playToEnd', () => this.emit('ended')),
    );
    // A source that loaded before the listener was added has already left "loading".
    if (this.player.status === 'readyToPlay') {
      this.ready = true;
      queueMicrotask(() => this.emit('ready'));
    }
  }

  private emit(event: VideoPlayerEvent): void {
    if (this.released) return;
    for (const listener of Array.from(this.listeners)) listener(event);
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

  seekTo(seconds: number): void {
    if (!this.released) this.player.currentTime = seconds;
  }

  subscribe(listener: (event: VideoPlayerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    for (const s of this.subscriptions) s.remove();
    this.player.pause();
    this.player.release();
  }
}

function ExpoVideoSurface({ player, style, contentFit = 'contain' }: VideoSurfaceProps) {
  return createElement(VideoView, {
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
