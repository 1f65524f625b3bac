import type { VolumeService } from './volume';

/** The browser lets a page set only its own players' volume. */
export function createVolumeBinding(): VolumeService {
  return {
    getVolume: async (player) => player.getVolume(),
    setVolume: async (player, level) => player.setVolume(level),
  };
}
