export type TimerTickCallback = (value: number) => void;

export interface TimerOptions {
  /** Milliseconds between ticks. */
  mInterval?: number;
  /** Remaining milliseconds of a countdown. */
  mTotalTime?: number;
}

/** A periodic timer counting up, or a countdown reporting the remaining milliseconds; one per use. */
export class TimerUtil {
  mInterval: number;
  mTotalTime: number;

  private active = false;
  private periodic: ReturnType<typeof setInterval> | null = null;
  private tail: ReturnType<typeof setTimeout> | null = null;
  private onTick: TimerTickCallback | null = null;

  constructor({ mInterval = 1000, mTotalTime = 0 }: TimerOptions = {}) {
    this.mInterval = mInterval;
    this.mTotalTime = mTotalTime;
  }

  get isActive(): boolean {
    return this.active;
  }

  setOnTimerTickCallback(callback: TimerTickCallback | null): void {
    this.onTick = callback;
  }

  /** Reports 0 at once, then 1, 2, 3 … one interval apart. */
  startTimer(): void {
    if (this.active) return;
    this.active = true;
    this._doCallback(0);
    let ticks = 0;
    this.periodic = setInterval(() => {
      ticks += 1;
      this._doCallback(ticks);
    }, this.mInterval);
  }

  /** Reports `mTotalTime` at once, then what remains each interval, ending with 0. */
  startCountDown(): void {
    if (this.active || this.mTotalTime <= 0) return;
    this.active = true;
    this._doCallback(this.mTotalTime);
    this.periodic = setInterval(() => {
      const rest = this.mTotalTime - this.mInterval;
      this.mTotalTime = rest;
      if (rest >= this.mInterval) {
        this._doCallback(rest);
      } else if (rest <= 0) {
        this.mTotalTime = 0;
        this._doCallback(0);
        this.cancel();
      } else {
        // A total that is not a whole number of intervals: the last step is shorter.
        this.stopPeriodic();
        this.tail = setTimeout(() => {
          this.tail = null;
          this.mTotalTime = 0;
          this._doCallback(0);
          this.cancel();
        }, rest);
      }
    }, this.mInterval);
  }

  /** Stops either kind; the timer can be started again. */
  cancel(): void {
    this.stopPeriodic();
    if (this.tail !== null) {
      clearTimeout(this.tail);
      this.tail = null;
    }
    this.active = false;
  }

  _doCallback(value: number): void {
    this.onTick?.(value);
  }

  private stopPeriodic(): void {
    if (this.periodic !== null) {
      clearInterval(this.periodic);
      this.periodic = null;
    }
  }
}
