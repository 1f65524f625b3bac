import { createElement } from 'react';
import { View } from 'react-native';

import type {
  VideoPlayerEvent,
  VideoPlayerHandle,
  VideoPlayerOptions,
  VideoPlayerService,
  VideoSurfaceProps,
} from './video_player';

/** A player that tests drive: it becomes ready, ends or fails when told to. */
export class FakeVideoPlayer implements VideoPlayerHandle {
  playing = false;
  position = 0;
  released = false;
  /** Every call in order: "play", "pause", "seek:<s>". */
  readonly calls: string[] = [];
  private ready = false;
  private readonly listeners = new Set<(event: VideoPlayerEvent) => void>();

  constructor(
    readonly url: string,
    readonly options: VideoPlayerOptions,
  ) {}

  isReady(): boolean {
    return this.ready && !this.released;
  }

  play(): void {
    this.calls.push('play');
    if (!this.released) this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    if (!this.released) this.playing = false;
  }

  seekTo(seconds: number): void {
    this.calls.push(`seek:${seconds}`);
    this.position = seconds;
  }

  subscribe(listener: (event: VideoPlayerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  release(): void {
    this.released = true;
    this.playing = false;
    this.listeners.clear();
  }

  private emit(event: VideoPlayerEvent): void {
    for (const listener of Array.from(this.listeners)) listener(event);
  }

  /** The source has loaded. */
  becomeReady(): void {
    this.ready = true;
    this.emit('ready');
  }

  /** Playback reached the end; a looping player starts again from 0 and keeps playing. */
  finish(): void {
    if (this.options.loop) this.position = 0;
    else this.playing = false;
    this.emit('ended');
  }

  fail(): void {
    this.emit('error');
  }
}

/** The service double: remembers every player it made. */
export class FakeVideoPlayerService implements VideoPlayerService {
  readonly players: FakeVideoPlayer[] = [];

  create = (url: string, options: VideoPlayerOptions = {}): FakeVideoPlayer => {
    const player = new FakeVideoPlayer(url, options);
    this.players.push(player);
    return player;
  };

  Surface = ({ player, style }: VideoSurfaceProps) =>
    createElement(View, { testID: `video-surface:${player.url}`, style });

  /** The players not yet released. */
  live(): FakeVideoPlayer[] {
    return this.players.filter((p) => !p.released);
  }

  last(): FakeVideoPlayer {
    const p = this.players[this.players.length - 1];
    if (!p) throw new Error('no player was made');
    return p;
  }
}
