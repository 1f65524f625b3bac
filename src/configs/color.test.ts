/*
 * Checks the colour constants by turning their rgba() strings back into ARGB numbers. The string
 * fields are collected from the class itself, so a new value-named colour is compared with its
 * name without being listed here, but the expected counts have to change with it.
 */
import { ColorConfig } from './color';

// Own statics of the class, without the function's own "name".
const fields = Object.getOwnPropertyNames(ColorConfig).filter(
  (name) => name !== 'name' && typeof (ColorConfig as unknown as Record<string, unknown>)[name] === 'string',
);
const field = (name: string) => (ColorConfig as unknown as Record<string, string>)[name];

// rgba(r, g, b, a) back to ARGB.
function argbOf(text: string): number {
  const m = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(text);
  if (!m) throw new Error(`not an rgba colour: ${text}`);
  const [r, g, b] = [m[1], m[2], m[3]].map(Number);
  // Three decimals are enough to get the alpha byte back: 0.702 × 255 is 179.01, which rounds to
  // 179, or 0xB3.
  const a = Math.round(Number(m[4]) * 255);
  // Shifting an alpha of 128 or more into the top byte gives a negative number; the unsigned shift
  // makes it equal to literals such as 0xff12cad6.
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

describe('ColorConfig', () => {
  it('has the 70 colours', () => {
    expect(fields).toHaveLength(70);
    expect(fields.filter((name) => /^color[0-9A-F]{8}$/.test(name))).toHaveLength(60);
  });

  it('gives every value-named colour the value its name spells', () => {
    for (const name of fields.filter((n) => /^color[0-9A-F]{8}$/.test(n))) {
      // The name stands in both arrays only so that a failure says which colour is wrong.
      expect([name, argbOf(field(name))]).toEqual([name, parseInt(name.slice(5), 16)]);
    }
  });

  it.each([
    ['moreText', 0x7a35353a],
    ['vipCardTitle', 0xfffff2c4],
    ['vipBar', 0xff18254b],
    ['mainGrey', 0xffe3e6ed],
    ['mainBlue', 0xff12cad6],
    ['pageBackground', 0xfff7f8fc],
    ['transparent', 0x00000000],
    ['black54', 0x8a000000],
    ['black', 0xff000000],
    ['white', 0xffffffff],
  ])('%s is %s', (name, argb) => {
    expect(argbOf(field(name))).toBe(argb);
  });

  it('writes colours React Native reads', () => {
    expect(ColorConfig.colorFF12CAD6).toBe('rgba(18, 202, 214, 1)');
    expect(ColorConfig.color0035353A).toBe('rgba(53, 53, 58, 0)');
    expect(ColorConfig.rgba(0x1fffffff)).toBe('rgba(255, 255, 255, 0.122)');
    expect(ColorConfig.mainBlue).toBe(ColorConfig.colorFF12CAD6);
  });

  it('keeps every alpha exact through the string form', () => {
    for (let alpha = 0; alpha < 256; alpha++) {
      const argb = ((alpha << 24) | 0x123456) >>> 0;
      expect(argbOf(ColorConfig.rgba(argb))).toBe(argb);
    }
  });

  it.each([
    ['#12CAD6', 0xff12cad6],
    ['#12cad6', 0xff12cad6],
    ['#7A35353A', 0x7a35353a],
    ['#7a35353a', 0x7a35353a],
    ['00DDFAFC', 0x00ddfafc],
  ])('reads the colour text %p', (text, argb) => {
    expect(ColorConfig._getColorFromHex(text)).toBe(argb);
  });
});
