import type { VideoPlayerHandle } from './video_player';

/**
 * The volume a player's drag changes, 0 to 1: the system's media volume on devices, the player's own volume
 * in the browser (which has no system volume to set).
 */
export interface VolumeService {
  getVolume(player: VideoPlayerHandle): Promise<number>;
  setVolume(player: VideoPlayerHandle, level: number): Promise<void>;
}

let service: VolumeService | null = null;

/** The volume of this platform (made on first use). */
export function getVolumeService(): VolumeService {
  if (!service) {
    // Loaded on first use, so tests that set their own never pull in the native module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const binding = require('./volume_binding') as typeof import('./volume_binding');
    service = binding.createVolumeBinding();
  }
  return service;
}

/** Puts a volume service in place of the platform's one; null goes back to the platform's. */
export function setVolumeServiceForTest(next: VolumeService | null): void {
  service = next;
}
