import { createElement } from 'react';
import { View } from 'react-native';

import type {
  VideoPlayerEvent,
  VideoPlayerHandle,
  VideoPlayerOptions,
  VideoPlayerService,
  VideoPlayerStatus,
  VideoSurfaceProps,
} from './video_player';

/** A player that tests drive: it becomes ready, makes progress, buffers, ends or fails when told to. */
export class FakeVideoPlayer implements VideoPlayerHandle {
  playing = false;
  /** Seconds. */
  position = 0;
  durationMs = 0;
  bufferedMs = 0;
  buffering = false;
  speedKbps: number | null = null;
  error: string | null = null;
  volume = 1;
  released = false;
  /** Every call in order: "play", "pause", "seek:<s>". */
  readonly calls: string[] = [];
  /** While set, a seek stays under way until `finishSeeks` (or the release). */
  holdSeeks = false;
  private pendingSeeks: (() => void)[] = [];
  private ready = false;
  private readonly listeners = new Set<(event: VideoPlayerEvent) => void>();
  private readonly changeListeners = new Set<() => void>();

  constructor(
    readonly url: string,
    readonly options: VideoPlayerOptions,
  ) {}

  isReady(): boolean {
    return this.ready && !this.released;
  }

  play(): void {
    this.calls.push('play');
    if (this.released) return;
    this.playing = true;
    this.changed();
  }

  pause(): void {
    this.calls.push('pause');
    if (this.released) return;
    this.playing = false;
    this.changed();
  }

  seekTo(seconds: number): Promise<void> {
    this.calls.push(`seek:${seconds}`);
    this.position = seconds;
    this.changed();
    if (!this.holdSeeks || this.released) return Promise.resolve();
    return new Promise((resolve) => this.pendingSeeks.push(resolve));
  }

  /** The seeks under way report that they have finished. */
  finishSeeks(): void {
    for (const resolve of this.pendingSeeks.splice(0)) resolve();
  }

  status(): VideoPlayerStatus {
    return {
      initialized: this.isReady(),
      playing: this.playing,
      positionMs: this.position * 1000,
      durationMs: this.durationMs,
      bufferedMs: this.bufferedMs,
      buffering: this.buffering,
      speedKbps: this.speedKbps,
      error: this.error,
    };
  }

  getVolume(): number {
    return this.volume;
  }

  setVolume(level: number): void {
    this.volume = level;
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

  release(): void {
    this.released = true;
    this.playing = false;
    this.finishSeeks();
    this.listeners.clear();
    this.changeListeners.clear();
  }

  private emit(event: VideoPlayerEvent): void {
    for (const listener of Array.from(this.listeners)) listener(event);
  }

  private changed(): void {
    for (const listener of Array.from(this.changeListeners)) listener();
  }

  /** The source has loaded; a player made to play by itself starts. */
  becomeReady(durationMs = this.durationMs): void {
    this.ready = true;
    this.durationMs = durationMs;
    if (this.options.autoPlay) this.play();
    this.emit('ready');
    this.changed();
  }

  /** A progress report while playing. */
  progress(positionMs: number, bufferedMs = this.bufferedMs): void {
    this.position = positionMs / 1000;
    this.bufferedMs = bufferedMs;
    this.changed();
  }

  /** Playback waits for data (with the speed the platform measured), or goes on. */
  buffer(waiting: boolean, speedKbps: number | null = this.speedKbps): void {
    this.buffering = waiting;
    this.speedKbps = speedKbps;
    this.changed();
  }

  /** Playback reached the end; a looping player starts again from 0 and keeps playing. */
  finish(): void {
    if (this.options.loop) this.position = 0;
    else {
      this.playing = false;
      this.position = this.durationMs / 1000;
    }
    this.emit('ended');
    this.changed();
  }

  fail(message = '视频加载失败'): void {
    this.error = message;
    this.emit('error');
    this.changed();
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
