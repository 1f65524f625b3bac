import type { AudioPlayer, AudioPlayerEvent } from './audio_player';

/** A player a test drives: it records what it was told and reports what the test says. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly played: string[] = [];
  stops = 0;
  released = false;
  private readonly listeners = new Set<(event: AudioPlayerEvent) => void>();

  play(url: string): void {
    this.played.push(url);
  }

  stop(): void {
    this.stops += 1;
  }

  subscribe(listener: (event: AudioPlayerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
  }

  /** Reports an event as the platform would. */
  report(event: AudioPlayerEvent): void {
    for (const listener of Array.from(this.listeners)) listener(event);
  }
}
