import { WireEnum } from '../../json/wire_enum';

/** The divider drawn with a row; an unknown string reads as `undefined`. */
export const DIVIDER_TYPE = new WireEnum({
  top: 'top',
  topIcon: 'top_icon',
  topGap: 'top_gap',
  topIconGap: 'top_icon_gap',
  full: 'full',
  bottom: 'bottom',
  bottomIcon: 'bottom_icon',
  bottomGap: 'bottom_gap',
  bottomIconGap: 'bottom_icon_gap',
  bottomBold: 'bottom_bold',
  none: 'none',
  undefined: 'undefined',
});

export type DividerType = (typeof DIVIDER_TYPE.values)[number];
