import { createElement, type ReactElement } from 'react';
import { Dimensions, Image, PixelRatio, type ImageSourcePropType } from 'react-native';

/** Screen metrics the design is fitted to; anything left out is read from the window. */
export interface DesignContext {
  width?: number;
  height?: number;
  /** The system text-scale factor. */
  fontScale?: number;
  /** The screen's top inset. */
  statusBarHeight?: number;
}

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

interface Metrics {
  width: number;
  height: number;
  fontScale: number;
  statusBarHeight: number;
}

let metrics: Metrics | null = null;

function positiveOr(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

function readWindow(context: DesignContext = {}): Metrics {
  const win = Dimensions.get('window');
  const width = positiveOr(context.width, positiveOr(win.width, DESIGN_WIDTH / 2));
  const height = positiveOr(context.height, positiveOr(win.height, DESIGN_HEIGHT / 2));
  const fontScale = positiveOr(
    context.fontScale,
    positiveOr(win.fontScale, positiveOr(PixelRatio.getFontScale(), 1)),
  );
  const top = context.statusBarHeight;
  const statusBarHeight = typeof top === 'number' && Number.isFinite(top) && top >= 0 ? top : 0;
  return { width, height, fontScale, statusBarHeight };
}

// Until the loading root sets the design up, the current window serves, so early callers get usable sizes.
function current(): Metrics {
  if (metrics === null) metrics = readWindow();
  return metrics;
}

/** Scales the 750 × 1334 design to the screen. */
export class SizeUtil {
  static readonly designWidth = DESIGN_WIDTH;
  static readonly designHeight = DESIGN_HEIGHT;

  /** Fixes the design to these screen metrics (the window's, for whatever is not given). */
  static initDesignSize(context?: DesignContext): void {
    metrics = readWindow(context);
  }

  /** A design length in logical pixels, truncated to a whole pixel. */
  static size(x: number): number {
    return Math.trunc((x * current().width) / DESIGN_WIDTH);
  }

  /** A design font size; divided by the text scale so the system font setting does not enlarge it. */
  static fontSize(x: number): number {
    const m = current();
    return Math.trunc((x * m.width) / DESIGN_WIDTH / m.fontScale);
  }

  static get screenWidth(): number {
    return current().width;
  }

  static get screenHeight(): number {
    return current().height;
  }

  static get statusBarHeight(): number {
    return current().statusBarHeight;
  }

  static get textScaleFactor(): number {
    return current().fontScale;
  }

  /** An asset picture of width × height design units, fit cover; no source gives no picture. */
  static sizeImage(
    source: ImageSourcePropType | number | '' | null | undefined,
    width: number,
    height: number,
  ): ReactElement | null {
    if (source === '' || source === null || source === undefined) return null;
    return createElement(Image, {
      source: source as ImageSourcePropType,
      resizeMode: 'cover',
      style: { width: SizeUtil.size(width), height: SizeUtil.size(height) },
    });
  }

  /** Forgets the fitted metrics so the next call reads the window again (tests). */
  static resetForTest(): void {
    metrics = null;
  }
}
