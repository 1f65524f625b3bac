import type { ForcedOrientation, ScreenModeService } from './screen_mode';

/** A screen that tests turn; it records what the player asked of it. */
export class FakeScreenMode implements ScreenModeService {
  rotationAllowed = false;
  barsHidden = false;
  readonly forced: ForcedOrientation[] = [];
  readonly awake = new Set<string>();
  private landscape = false;
  private readonly listeners = new Set<(landscape: boolean) => void>();

  async allowRotation(allowed: boolean): Promise<void> {
    this.rotationAllowed = allowed;
  }

  /** A forced orientation turns the screen at once. */
  async force(orientation: ForcedOrientation): Promise<void> {
    this.forced.push(orientation);
    this.turn(orientation === 'landscapeRight');
  }

  setSystemBarsHidden(hidden: boolean): void {
    this.barsHidden = hidden;
  }

  keepAwake(on: boolean, tag: string): void {
    if (on) this.awake.add(tag);
    else this.awake.delete(tag);
  }

  isFullScreen(): boolean {
    return this.landscape;
  }

  onFullScreenChange(listener: (fullScreen: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The user turns the device (or a forced orientation took effect). */
  turn(landscape: boolean): void {
    if (landscape === this.landscape) return;
    this.landscape = landscape;
    for (const listener of Array.from(this.listeners)) listener(landscape);
  }
}
