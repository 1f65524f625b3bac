import { createAudioPlayer as createExpoPlayer, type AudioStatus } from 'expo-audio';

import type { AudioPlayer, AudioPlayerEvent } from './audio_player';

/** The player over expo-audio (device and web): one underlying player whose source is replaced per voice. */
export function createExpoAudioPlayer(): AudioPlayer {
  const player = createExpoPlayer(null);
  const listeners = new Set<(event: AudioPlayerEvent) => void>();
  let wasPlaying = false;
  let released = false;
  // Status updates of a source that was replaced or stopped must not mark the next one.
  let current = 0;

  const emit = (event: AudioPlayerEvent) => {
    if (!released) for (const listener of Array.from(listeners)) listener(event);
  };

  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (current === 0) return;
    if (status.error) {
      current = 0;
      wasPlaying = false;
      emit('error');
    } else if (status.didJustFinish) {
      current = 0;
      wasPlaying = false;
      emit('completed');
    } else if (status.playing && !wasPlaying) {
      wasPlaying = true;
      emit('playing');
    }
  });

  return {
    play(url) {
      if (released) return;
      current += 1;
      wasPlaying = false;
      player.pause();
      player.replace({ uri: url });
      player.play();
    },
    stop() {
      if (released) return;
      current = 0;
      wasPlaying = false;
      player.pause();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    release() {
      if (released) return;
      released = true;
      listeners.clear();
      subscription.remove();
      player.pause();
      player.remove();
    },
  };
}
