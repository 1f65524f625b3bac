/** The two orientations a player forces: back to the page, or into full screen. */
export type ForcedOrientation = 'portraitUp' | 'landscapeRight';

/** What a video player needs of the screen: rotation, the system bars and keeping the screen on. */
export interface ScreenModeService {
  /**
   * True allows portrait-up and both landscapes (while a player is shown); false allows portrait-up only,
   * which in the browser ends its full screen.
   */
  allowRotation(allowed: boolean): Promise<void>;
  /** Turns the screen; rotation stays allowed as it was set. */
  force(orientation: ForcedOrientation): Promise<void>;
  /** Hides or shows the status bar and the navigation bar. */
  setSystemBarsHidden(hidden: boolean): void;
  /** Keeps the screen on while any tag holds it. */
  keepAwake(on: boolean, tag: string): void;
  /** Full screen: the screen turned to landscape; in the browser, the page in the browser's full screen. */
  isFullScreen(): boolean;
  /** Called when the screen enters or leaves full screen, until the returned function is called. */
  onFullScreenChange(listener: (fullScreen: boolean) => void): () => void;
}

let service: ScreenModeService | null = null;

/** The screen of this platform (made on first use). */
export function getScreenMode(): ScreenModeService {
  if (!service) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const binding = require('./screen_mode_binding') as typeof import('./screen_mode_binding');
    service = binding.createScreenModeBinding();
  }
  return service;
}

/** Puts a screen service in place of the platform's one; null goes back to the platform's. */
export function setScreenModeForTest(next: ScreenModeService | null): void {
  service = next;
}
