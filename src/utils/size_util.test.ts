/*
 * Checks how SizeUtil turns design lengths into logical pixels: a length is multiplied by screen
 * width / 750 and truncated, and a font size is also divided by the text scale. The metrics come
 * from `initDesignSize`, or from the window where that call gives none. SizeUtil holds them
 * between calls, so they are reset after each test.
 */
import { Dimensions, Image, PixelRatio, type ScaledSize } from 'react-native';

import { SizeUtil } from './size_util';

/**
 * Sets the font scale in both places React Native offers it, so the two agree whichever one is
 * read.
 */
function mockWindow(width: number, height: number, fontScale: number): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, fontScale, scale: 2 } as ScaledSize);
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
}

afterEach(() => {
  jest.restoreAllMocks();
  SizeUtil.resetForTest();
});

describe('SizeUtil', () => {
  // At 375 wide the factor is 0.5, so -3 becomes -1.5 and then -1, where rounding down would give
  // -2.
  it.each([
    // screen width, design length, logical pixels
    [375, 40, 20],
    [375, 680, 340],
    [375, 691, 345], // 345.5 truncated
    [375, 1, 0],
    [414, 100, 55], // 55.2
    [390, 33, 17], // 17.16
    [750, 3, 3],
    [375, -3, -1], // toward zero, not down
  ])('size on a %d-wide screen: %d → %d', (width, x, expected) => {
    SizeUtil.initDesignSize({ width, height: 800, fontScale: 1 });
    expect(SizeUtil.size(x)).toBe(expected);
  });

  // Truncation comes last: 28 at 375 wide is 14, divided by 1.3 is 10.77, giving 10.
  it.each([
    // width, font scale, design font size, expected
    [375, 1, 32, 16],
    [375, 2, 32, 8],
    [375, 1.3, 28, 10], // 14 / 1.3 = 10.77
    [414, 0.85, 24, 15], // 13.248 / 0.85 = 15.58
  ])('fontSize on %d wide at text scale %d: %d → %d', (width, fontScale, x, expected) => {
    SizeUtil.initDesignSize({ width, height: 800, fontScale });
    expect(SizeUtil.fontSize(x)).toBe(expected);
  });

  it('reads the window before the design has been set up', () => {
    mockWindow(375, 667, 2);
    expect(SizeUtil.size(40)).toBe(20);
    expect(SizeUtil.fontSize(40)).toBe(10);
    expect(SizeUtil.screenWidth).toBe(375);
    expect(SizeUtil.screenHeight).toBe(667);
    expect(SizeUtil.statusBarHeight).toBe(0);
  });

  it('takes what the set-up call leaves out from the window, and follows each new call', () => {
    mockWindow(375, 667, 1.5);
    // Only the status bar height is given, so width and text scale come from the mocked window.
    SizeUtil.initDesignSize({ statusBarHeight: 44 });
    expect(SizeUtil.statusBarHeight).toBe(44);
    expect(SizeUtil.textScaleFactor).toBe(1.5);
    expect(SizeUtil.size(100)).toBe(50);

    SizeUtil.initDesignSize({ width: 750, height: 1334, fontScale: 1, statusBarHeight: 20 });
    expect(SizeUtil.size(100)).toBe(100);
    expect(SizeUtil.statusBarHeight).toBe(20);
  });

  it('ignores a zero or broken metric instead of dividing by it', () => {
    mockWindow(375, 667, 1);
    // Zero and NaN count as not given: the window's 375 and scale 1 turn 40 into 20.
    SizeUtil.initDesignSize({ width: 0, fontScale: 0, height: Number.NaN });
    expect(SizeUtil.screenWidth).toBe(375);
    expect(SizeUtil.screenHeight).toBe(667);
    expect(SizeUtil.fontSize(40)).toBe(20);
  });

  describe('sizeImage', () => {
    it('builds a cover picture of the scaled size', () => {
      SizeUtil.initDesignSize({ width: 375, height: 667, fontScale: 1 });
      // 691 × 0.5 is 345.5, so the height is truncated to 345 just as `size` does it.
      const el = SizeUtil.sizeImage(7, 680, 691);
      expect(el?.type).toBe(Image);
      expect(el?.props).toMatchObject({ source: 7, resizeMode: 'cover', style: { width: 340, height: 345 } });
    });

    it.each(['', null, undefined] as const)('gives no picture for %p', (source) => {
      expect(SizeUtil.sizeImage(source, 40, 40)).toBeNull();
    });
  });
});
