import * as Brightness from 'expo-brightness';

import type { BrightnessService } from './brightness';

/** The app window's brightness (no permission needed; the system setting is left alone). */
export function createBrightnessBinding(): BrightnessService {
  return {
    getBrightness: () => Brightness.getBrightnessAsync(),
    setBrightness: (level) => Brightness.setBrightnessAsync(Math.min(1, Math.max(0, level))),
  };
}
