/** A horizontal drag moves the seek target 800 ms per logical pixel. */
export const SEEK_MS_PER_PIXEL = 800;
/** A vertical drag moves a level 0.01 per logical pixel; upwards raises it. */
export const LEVEL_PER_PIXEL = 0.01;
/** How far a touch moves before it counts as a drag in one direction. */
export const DRAG_SLOP = 10;
/** The player's activity calls run at most once in this many milliseconds. */
export const THROTTLE_MS = 300;

export type DragAxis = 'horizontal' | 'vertical';
export type LevelSide = 'brightness' | 'volume';
export type LevelIcon =
  'brightnessHigh' | 'brightnessMedium' | 'brightnessLow' | 'volumeUp' | 'volumeDown' | 'volumeMute';

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * The direction a touch first moves in clearly: none until it has moved the slop, then the axis it moved
 * further along (a tie counts as vertical, the level drags).
 */
export function lockAxis(dx: number, dy: number, slop = DRAG_SLOP): DragAxis | null {
  if (Math.hypot(dx, dy) < slop) return null;
  return Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
}

/** The seek target after `dx` more pixels, kept within the video; to the nearest microsecond. */
export function seekTarget(fromMs: number, dx: number, durationMs: number): number {
  const target = Math.round((fromMs + dx * SEEK_MS_PER_PIXEL) * 1000) / 1000;
  return clamp(target, 0, Math.max(0, durationMs));
}

/** The left half (the middle included) sets the brightness, the right half the volume. */
export function sideOf(x: number, width: number): LevelSide {
  return width > 0 && x / width > 0.5 ? 'volume' : 'brightness';
}

/** The level after `dy` more pixels (downwards positive), kept within 0 to 1. */
export function nextLevel(level: number, dy: number): number {
  return clamp(level - dy * LEVEL_PER_PIXEL, 0, 1);
}

export function levelIcon(side: LevelSide, level: number): LevelIcon {
  if (side === 'brightness') {
    if (level >= 0.66) return 'brightnessHigh';
    return level > 0.33 ? 'brightnessMedium' : 'brightnessLow';
  }
  if (level >= 0.66) return 'volumeUp';
  return level > 0.33 ? 'volumeDown' : 'volumeMute';
}

/** The level as a whole percentage without its sign: 0.5 shows 50. */
export function levelText(level: number): string {
  return (level * 100).toFixed(0);
}

/**
 * Lets an action through when more than `intervalMs` passed since the last one it let through; the first
 * call always runs.
 */
export class Throttle {
  private last = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly intervalMs = THROTTLE_MS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  run(action?: () => void): boolean {
    const now = this.now();
    if (now - this.last <= this.intervalMs) return false;
    this.last = now;
    action?.();
    return true;
  }
}
