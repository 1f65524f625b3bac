/** A colour text ("#RRGGBB" or "#AARRGGBB", any case) as a 32-bit ARGB value; six digits are opaque. */
function argbFromHex(text: string): number {
  // Dropping every "#" makes the sign optional: "#12cad6" and "12CAD6" both become "12CAD6".
  let digits = text.toUpperCase().split('#').join('');
  // "12CAD6" becomes "FF12CAD6", while eight digits keep their own alpha. Other lengths are not
  // expanded: "FFF" is read as 0x00000FFF, which has alpha 0.
  if (digits.length === 6) digits = `FF${digits}`;
  // A text that does not start with a hex digit parses to NaN, which the unsigned shift turns into
  // 0, transparent black, so nothing is thrown.
  return parseInt(digits, 16) >>> 0;
}

/** A 32-bit ARGB value as a colour string React Native takes. */
function rgba(argb: number): string {
  // Accepts the signed form of a colour too: -1 has the same 32 bits as 0xFFFFFFFF and gives
  // opaque white.
  const v = argb >>> 0;
  // The alpha byte becomes a fraction of three decimals: 0x7A is 122, and 122 / 255 gives 0.478.
  // The rounding is off by at most 0.0005, about 0.13 of a byte step, so no two alphas share a
  // text.
  const a = Math.round((((v >>> 24) & 0xff) / 255) * 1000) / 1000;
  // Each shift brings one channel to the low byte and the mask cuts off those above it: 0xFF18254B
  // gives rgba(24, 37, 75, 1).
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${a})`;
}

/**
 * The static fields below call this while the class is being set up, as the module loads. As a
 * function declaration it is ready by then; a const placed after the class would not be.
 */
function fromHex(text: string): string {
  return rgba(argbFromHex(text));
}

/**
 * The app's colours, ready for styles. Most are named after their ARGB value (`colorB312CAD6` is the main
 * colour at 70 %); values given elsewhere as ARGB numbers go through `ColorConfig.rgba`.
 */
export class ColorConfig {
  /**
   * Gives the number, not the style string, and follows the same rules for length and sign as the
   * constants.
   */
  static _getColorFromHex(text: string): number {
    return argbFromHex(text);
  }

  static rgba(argb: number): string {
    // Inside the method the bare name means the module's function, so this is no recursion.
    return rgba(argb);
  }

  /**
   * The eight digits of the name and of the text must agree, alpha first. The colour test compares
   * them and also counts the fields, so adding or removing one means changing its totals.
   */
  static readonly color0035353A = fromHex('#0035353A');
  static readonly color00DDFAFC = fromHex('#00DDFAFC');
  static readonly color14FF8DDB = fromHex('#14FF8DDB');
  static readonly color1A35353A = fromHex('#1A35353A');
  static readonly color1A7E86A5 = fromHex('#1A7E86A5');
  static readonly color1A8667D7 = fromHex('#1A8667D7');
  static readonly color1AFAB001 = fromHex('#1AFAB001');
  static readonly color217E86A5 = fromHex('#217E86A5');
  static readonly color3305BBB7 = fromHex('#3305BBB7');
  static readonly color3D201D1F = fromHex('#3D201D1F');
  static readonly color3D35353A = fromHex('#3D35353A');
  static readonly color3E35353A = fromHex('#3E35353A');
  static readonly color66FFFFFF = fromHex('#66FFFFFF');
  static readonly color68D9D9D9 = fromHex('#68D9D9D9');
  static readonly color7A35353A = fromHex('#7A35353A');
  static readonly color7A432E79 = fromHex('#7A432E79');
  static readonly color7AE8F4F5 = fromHex('#7AE8F4F5');
  static readonly color7B35353A = fromHex('#7B35353A');
  static readonly color7FE8F4F5 = fromHex('#7FE8F4F5');
  static readonly color80E8F4F5 = fromHex('#80E8F4F5');
  static readonly color8A35353A = fromHex('#8A35353A');
  static readonly colorB312CAD6 = fromHex('#B312CAD6');
  static readonly colorFF12CAD6 = fromHex('#FF12CAD6');
  static readonly colorFF161616 = fromHex('#FF161616');
  static readonly colorFF1A1B20 = fromHex('#FF1A1B20');
  static readonly colorFF201D1F = fromHex('#FF201D1F');
  static readonly colorFF2F93FF = fromHex('#FF2F93FF');
  static readonly colorFF333333 = fromHex('#FF333333');
  static readonly colorFF35353A = fromHex('#FF35353A');
  static readonly colorFF362E4B = fromHex('#FF362E4B');
  static readonly colorFF432E79 = fromHex('#FF432E79');
  static readonly colorFF4684BA = fromHex('#FF4684BA');
  static readonly colorFF757579 = fromHex('#FF757579');
  static readonly colorFF798188 = fromHex('#FF798188');
  static readonly colorFF85FFF3 = fromHex('#FF85FFF3');
  static readonly colorFF8AF8FF = fromHex('#FF8AF8FF');
  static readonly colorFF8C8D92 = fromHex('#FF8C8D92');
  static readonly colorFF999999 = fromHex('#FF999999');
  static readonly colorFFC3C4C8 = fromHex('#FFC3C4C8');
  static readonly colorFFD3D3D3 = fromHex('#FFD3D3D3');
  static readonly colorFFD8D8D8 = fromHex('#FFD8D8D8');
  static readonly colorFFE0E0E0 = fromHex('#FFE0E0E0');
  static readonly colorFFE13250 = fromHex('#FFE13250');
  static readonly colorFFE3E6ED = fromHex('#FFE3E6ED');
  static readonly colorFFE6E6E6 = fromHex('#FFE6E6E6');
  static readonly colorFFEAEAEB = fromHex('#FFEAEAEB');
  static readonly colorFFEFEFEF = fromHex('#FFEFEFEF');
  static readonly colorFFEFF1F8 = fromHex('#FFEFF1F8');
  static readonly colorFFF0F1F2 = fromHex('#FFF0F1F2');
  static readonly colorFFF4F5F6 = fromHex('#FFF4F5F6');
  static readonly colorFFF4F5F7 = fromHex('#FFF4F5F7');
  static readonly colorFFF4FAFB = fromHex('#FFF4FAFB');
  static readonly colorFFF6F7FB = fromHex('#FFF6F7FB');
  static readonly colorFFF94C7E = fromHex('#FFF94C7E');
  static readonly colorFFFAB001 = fromHex('#FFFAB001');
  static readonly colorFFFAFBFC = fromHex('#FFFAFBFC');
  static readonly colorFFFCFCFC = fromHex('#FFFCFCFC');
  static readonly colorFFFE6D8D = fromHex('#FFFE6D8D');
  static readonly colorFFFF6882 = fromHex('#FFFF6882');
  static readonly colorFFFF8DDB = fromHex('#FFFF8DDB');

  /**
   * Fields named by use hold their own copy of the value: this one equals color7A35353A, but
   * editing either leaves the other as it was.
   */
  static readonly moreText = fromHex('#7A35353A');
  /**
   * Six digits, so the leading FF is the red channel and the alpha is filled in: the value is
   * 0xFFFFF2C4.
   */
  static readonly vipCardTitle = fromHex('#FFF2C4');
  static readonly vipBar = fromHex('#18254B');
  static readonly mainGrey = fromHex('#E3E6ED');
  static readonly mainBlue = fromHex('#12CAD6');
  static readonly pageBackground = fromHex('#F7F8FC');

  /**
   * Numbers get no default alpha, so all four bytes have to be written: 0xffffff alone would be
   * fully transparent.
   */
  static readonly transparent = rgba(0x00000000);
  /** The barrier behind dialogs and some sheets. */
  static readonly black54 = rgba(0x8a000000);
  static readonly black = rgba(0xff000000);
  static readonly white = rgba(0xffffffff);
}
