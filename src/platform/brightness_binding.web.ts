import type { BrightnessService } from './brightness';

/**
 * A browser page cannot change the screen's brightness: the level is kept, so the drag's overlay follows the
 * finger, and changes nothing on the screen.
 */
export function createBrightnessBinding(): BrightnessService {
  let level = 1;
  return {
    getBrightness: async () => level,
    setBrightness: async (next) => {
      level = Math.min(1, Math.max(0, next));
    },
  };
}
