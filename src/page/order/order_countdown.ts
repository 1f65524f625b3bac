import { TimerUtil } from '../../utils/timer_util';

const DAY_MS = 86400000;

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The payment countdown's line for `remainingMs`: minutes within the hour and seconds, so a window of more
 * than an hour starts again at 00 minutes each hour.
 */
export function countdownText(remainingMs: number): string {
  const minutes = Math.floor((remainingMs % 3600000) / 60000);
  const seconds = Math.floor((remainingMs % 60000) / 1000);
  return `剩余${twoDigits(minutes)}分${twoDigits(seconds)}秒自动关闭`;
}

/** Whole days between `time` and `now`, rounded towards the past and shown without a sign. */
export function dayCount(time: number, now: number): number {
  return Math.abs(Math.floor((time - now) / DAY_MS)) || 0;
}

/**
 * Runs the payment countdown of `totalMs`: `onText` with each second's line, then `onEnd` when it reaches 0.
 * Nothing starts for a total of 0 or less. Returns the cancel.
 */
export function startPayCountdown(
  totalMs: number,
  onText: (text: string) => void,
  onEnd: () => void,
): () => void {
  const timer = new TimerUtil({ mInterval: 1000, mTotalTime: totalMs });
  timer.setOnTimerTickCallback((remaining) => {
    if (remaining !== 0) {
      onText(countdownText(remaining));
      return;
    }
    timer.cancel();
    onEnd();
  });
  timer.startCountDown();
  return () => timer.cancel();
}
