import { getVolume, setVolume } from 'react-native-volume-manager';

import type { VolumeService } from './volume';

function clamp(level: number): number {
  return Math.min(1, Math.max(0, level));
}

/** The device's media volume, set without the system's own volume panel. */
export function createVolumeBinding(): VolumeService {
  return {
    getVolume: async () => clamp((await getVolume()).volume),
    setVolume: (_player, level) => setVolume(clamp(level), { showUI: false, playSound: false }),
  };
}
