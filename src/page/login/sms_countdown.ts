export const SMS_COUNTDOWN_SECONDS = 59;

/**
 * The wait before a new SMS code may be asked for: one second per tick from 59 down to 0, then the timer
 * stops. At most one timer runs; `dispose` stops it for good when the page goes.
 */
export class SmsCountdown {
  private left = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(private readonly onChange: (secondsLeft: number) => void) {}

  /** Seconds until a new code may be asked for; 0 when no countdown runs. */
  get secondsLeft(): number {
    return this.left;
  }

  get isRunning(): boolean {
    return this.left > 0;
  }

  start(): void {
    if (this.disposed || this.left > 0) return;
    this.left = SMS_COUNTDOWN_SECONDS;
    this.onChange(this.left);
    this.stopTimer();
    this.timer = setInterval(() => {
      if (this.left > 0) this.left -= 1;
      if (this.left <= 0) this.stopTimer();
      if (!this.disposed) this.onChange(this.left);
    }, 1000);
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
