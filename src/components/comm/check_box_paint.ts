/** What the check box draws at one moment of its animation, in the box's own coordinates. */
export interface CheckBoxPaint {
  /** The outer box: its top left moves in by up to 1 pixel half-way through a toggle. */
  x: number;
  y: number;
  side: number;
  /** A ring of this thickness, or the whole box filled. */
  ring: number | null;
  color: string;
  /** The check mark or dash as an SVG path, or none. */
  mark: string | null;
}

export interface CheckBoxColors {
  active: string;
  inactive: string;
  disabled: boolean;
}

type Rgba = [number, number, number, number];

function parseColor(color: string): Rgba {
  const m = /^rgba?\(([^)]+)\)$/.exec(color.trim());
  if (m) {
    const [r, g, b, a = '1'] = m[1].split(',').map((p) => p.trim());
    return [Number(r), Number(g), Number(b), Number(a)];
  }
  const hex = color.replace('#', '');
  const full = hex.length === 6 ? `${hex}ff` : hex;
  const n = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), n(6) / 255];
}

/** The colour a share `k` (0 to 1) of the way from `from` to `to`. */
export function lerpColor(from: string, to: string, k: number): string {
  const a = parseColor(from);
  const b = parseColor(to);
  const at = (i: number) => a[i] + (b[i] - a[i]) * k;
  const alpha = Math.round(at(3) * 1000) / 1000;
  return `rgba(${Math.round(at(0))}, ${Math.round(at(1))}, ${Math.round(at(2))}, ${alpha})`;
}

function colorAt(t: number, c: CheckBoxColors): string {
  if (c.disabled) return c.inactive;
  return t >= 0.25 ? c.active : lerpColor(c.inactive, c.active, t * 4);
}

const fmt = (v: number) => Number(v.toFixed(3));
const point = (x: number, y: number) => `${fmt(x)} ${fmt(y)}`;

/** The check mark drawn up to `u`: the short stroke by 0.5, the long stroke by 1. */
export function checkPath(s: number, u: number): string {
  const start = [0.15 * s, 0.45 * s];
  const corner = [0.4 * s, 0.7 * s];
  const end = [0.85 * s, 0.25 * s];
  if (u < 0.5) {
    const k = u * 2;
    return `M${point(start[0], start[1])} L${point(start[0] + (corner[0] - start[0]) * k, start[1] + (corner[1] - start[1]) * k)}`;
  }
  const k = (u - 0.5) * 2;
  return `M${point(start[0], start[1])} L${point(corner[0], corner[1])} L${point(corner[0] + (end[0] - corner[0]) * k, corner[1] + (end[1] - corner[1]) * k)}`;
}

/** The dash drawn up to `u`: growing from the middle out to 0.2 and 0.8 of the side. */
export function dashPath(s: number, u: number): string {
  const half = 0.3 * u * s;
  return `M${point(0.5 * s - half, 0.5 * s)} L${point(0.5 * s + half, 0.5 * s)}`;
}

/**
 * A toggle between unchecked and checked (or a dash) at position `t` (0 unchecked, 1 checked): a ring that
 * thickens, then the filled box with the mark growing.
 */
export function togglePaint(s: number, t: number, dash: boolean, c: CheckBoxColors): CheckBoxPaint {
  const inset = 1 - 2 * Math.abs(t - 0.5);
  const color = colorAt(t, c);
  const box = { x: inset, y: inset, side: s - inset };
  if (t <= 0.5) return { ...box, ring: Math.min(s / 2, 1 + s * t), color, mark: null };
  const u = (t - 0.5) * 2;
  return { ...box, ring: null, color, mark: dash ? dashPath(s, u) : checkPath(s, u) };
}

/** Between checked and a dash at `k` (0 to 1): the old mark shrinks, then the new one grows. */
export function swapPaint(s: number, k: number, toDash: boolean, c: CheckBoxColors): CheckBoxPaint {
  const color = colorAt(1, c);
  const box = { x: 0, y: 0, side: s };
  if (k <= 0.5) {
    const shrink = 1 - k * 2;
    return { ...box, ring: null, color, mark: toDash ? checkPath(s, shrink) : dashPath(s, shrink) };
  }
  const grow = (k - 0.5) * 2;
  return { ...box, ring: null, color, mark: toDash ? dashPath(s, grow) : checkPath(s, grow) };
}
