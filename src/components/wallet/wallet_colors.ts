import { ColorConfig } from '../../configs/color';

/** Colours of the check-in pages that the app's table does not hold. */
export const CheckInColors = {
  completed: ColorConfig.rgba(0xffaab5b5),
  rule: ColorConfig.rgba(0xffe8f4f5),
  /** The main colour at 10 %. */
  tipGround: ColorConfig.rgba(0x1912cad6),
  chipFrom: ColorConfig.rgba(0xfff9a106),
  chipTo: ColorConfig.rgba(0xfffe6e00),
} as const;

/** Colours of the wallet pages that the app's table does not hold. */
export const WalletColors = {
  /** The unbind pill: black at about 12 %. */
  pill: ColorConfig.rgba(0x1f000000),
  /** The pale ground of the withdrawal tip. */
  tipGround: ColorConfig.color1AFAB001,
} as const;
