import { LogUtil } from '../utils/log_util';
import type { VolumeService } from './volume';

type VolumeModule = typeof import('react-native-volume-manager');

function clamp(level: number): number {
  return Math.min(1, Math.max(0, level));
}

// The native module is there only in a build that linked it; without it the player's own volume serves.
function loadModule(): VolumeModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('react-native-volume-manager') as VolumeModule;
  } catch (e) {
    LogUtil.e(`system volume unavailable, the player's own volume serves: ${String(e)}`, '###Volume###');
    return null;
  }
}

/** The device's media volume, set without the system's own volume panel. */
export function createVolumeBinding(): VolumeService {
  const volume = loadModule();
  if (!volume)
    return {
      getVolume: async (player) => player.getVolume(),
      setVolume: async (player, level) => player.setVolume(clamp(level)),
    };
  return {
    getVolume: async () => clamp((await volume.getVolume()).volume),
    setVolume: (_player, level) => volume.setVolume(clamp(level), { showUI: false, playSound: false }),
  };
}
