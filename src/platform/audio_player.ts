// The platform's audio playback, behind what the chat's voice messages need: one voice at a time from a
// URL, a stop, and word of when playing starts and when it completes.

/** What the player reports: playback has started, reached its end, or failed. */
export type AudioPlayerEvent = 'playing' | 'completed' | 'error';

export interface AudioPlayer {
  /** Stops whatever plays and starts this address. */
  play(url: string): void;
  stop(): void;
  /** Listens until the returned function is called. */
  subscribe(listener: (event: AudioPlayerEvent) => void): () => void;
  /** Stops and frees the player; later calls do nothing. */
  release(): void;
}

export type AudioPlayerFactory = () => AudioPlayer;

let factory: AudioPlayerFactory | null = null;

/** A new player of this platform. */
export function createAudioPlayer(): AudioPlayer {
  if (!factory) {
    // Loaded on first use, so tests that set their own player never pull in the native module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const binding = require('./audio_player_binding') as typeof import('./audio_player_binding');
    factory = binding.createExpoAudioPlayer;
  }
  return factory();
}

/** Puts a player factory in place of the platform's one; null goes back to the platform's. */
export function setAudioPlayerForTest(next: AudioPlayerFactory | null): void {
  factory = next;
}
