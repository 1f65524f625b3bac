import type { VideoPlayerStatus } from '../../platform/video_player';
import { Throttle } from './gesture_rules';

/** One wall clock for every scrubber: a touch on one holds back the activity calls of all for 300 ms. */
export const scrubberThrottle = new Throttle();

/** The share of the video up to `ms`, on whole milliseconds; 0 for a video of no length. */
export function fraction(ms: number, durationMs: number): number {
  const duration = Math.trunc(durationMs);
  if (duration <= 0) return 0;
  return Math.min(1, Math.max(0, Math.trunc(ms) / duration));
}

/** The position under a finger `x` pixels into a bar `width` wide, kept within the video. */
export function scrubPosition(x: number, width: number, durationMs: number): number {
  if (width <= 0) return 0;
  const position = Math.round(((durationMs * x) / width) * 1000) / 1000;
  return Math.min(Math.max(0, durationMs), Math.max(0, position));
}

export const LOADING_TEXT = '加载中...';

/**
 * What the loading overlay says, or null when it is away: the loading text until the video is ready, the
 * error once there is one, the download speed while it waits for data (the loading text until a speed is
 * known).
 */
export function loadingText(status: VideoPlayerStatus): string | null {
  if (status.error) return status.error;
  if (!status.initialized) return LOADING_TEXT;
  if (!status.buffering) return null;
  return status.speedKbps === null ? LOADING_TEXT : `${status.speedKbps}kb/s`;
}
