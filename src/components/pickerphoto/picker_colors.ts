import { ColorConfig } from '../../configs/color';

/** The picker's dark palette. */
export const PickerColors = {
  main: ColorConfig.colorFF12CAD6,
  white: ColorConfig.white,
  black: ColorConfig.black,
  transparent: ColorConfig.transparent,
  page: ColorConfig.rgba(0xff323232),
  panel: ColorConfig.rgba(0xff212121),
  divider: ColorConfig.rgba(0xff303030),
  bottomBar: ColorConfig.rgba(0xff232323),
  white12: ColorConfig.rgba(0x1fffffff),
  white70: ColorConfig.rgba(0xb3ffffff),
  white50: ColorConfig.rgba(0x80ffffff),
  tileLoading: ColorConfig.rgba(0x10ffffff),
  thumbPlaceholder: ColorConfig.rgba(0x1fbb86fc),
  selectedOverlay: ColorConfig.rgba(0x73212121),
  overlay: ColorConfig.rgba(0x1a000000),
  backdrop: ColorConfig.rgba(0xbf000000),
  gifLabel: ColorConfig.rgba(0xff212121),
  viewerBar: ColorConfig.rgba(0xd9303030),
};
