/** The controls slide away this long after the last thing that showed or touched them. */
export const CONTROLS_HIDE_MS = 6000;

export interface ControlsState {
  /** The two bars are in place and the centre button shows. */
  shown: boolean;
  /** The cover picture is gone (for good, once playback has started). */
  coverHidden: boolean;
}

/**
 * When the player's bars show: a toggle shows or hides them; while shown and without a cover they hide by
 * themselves 6 s after the last toggle or touch. Nothing changes after `dispose`.
 */
export class ControlsVisibility {
  private state: ControlsState;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    hasCover: boolean,
    private readonly onChange: (state: ControlsState) => void,
  ) {
    this.state = { shown: false, coverHidden: !hasCover };
  }

  get current(): ControlsState {
    return this.state;
  }

  /** Shows hidden controls and hides shown ones; the 6 s start again. */
  toggle(): void {
    if (this.disposed) return;
    this.set({ ...this.state, shown: !this.state.shown });
    this.delayHide();
  }

  /** Playback has started: the cover goes for good and the controls may hide. */
  playbackStarted(): void {
    if (this.disposed || this.state.coverHidden) return;
    this.set({ ...this.state, coverHidden: true });
    this.delayHide();
  }

  /** Restarts the 6 s, if the controls are shown and no cover keeps them. */
  delayHide(): void {
    if (this.disposed) return;
    this.cancel();
    if (!this.state.shown || !this.state.coverHidden) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.disposed) this.set({ ...this.state, shown: false });
    }, CONTROLS_HIDE_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private set(next: ControlsState): void {
    this.state = next;
    this.onChange(next);
  }
}
