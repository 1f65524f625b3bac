/** The screen's brightness, 0 to 1. */
export interface BrightnessService {
  getBrightness(): Promise<number>;
  setBrightness(level: number): Promise<void>;
}

let service: BrightnessService | null = null;

/** The brightness of this platform (made on first use). */
export function getBrightnessService(): BrightnessService {
  if (!service) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const binding = require('./brightness_binding') as typeof import('./brightness_binding');
    service = binding.createBrightnessBinding();
  }
  return service;
}

/** Puts a brightness service in place of the platform's one; null goes back to the platform's. */
export function setBrightnessServiceForTest(next: BrightnessService | null): void {
  service = next;
}
