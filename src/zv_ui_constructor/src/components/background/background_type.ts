import { WireEnum } from '../../json/wire_enum';

/** The kind of an item background; any other string reads as `undefined`. */
export const COMPONENT_BACKGROUND_TYPE = new WireEnum({ rect: 'rect', balloon: 'balloon', undefined: 'undefined' });

export type ComponentBackgroundType = (typeof COMPONENT_BACKGROUND_TYPE.values)[number];

/** The direction of a background gradient; an unknown string reads as `top_bottom`. */
export const GRADIENT_ORIENTATION = new WireEnum({
  top_bottom: 'top_bottom',
  tr_bl: 'tr_bl',
  right_left: 'right_left',
  br_tl: 'br_tl',
  bottom_top: 'bottom_top',
  bl_tr: 'bl_tr',
  left_right: 'left_right',
  tl_br: 'tl_br',
});

export type GradientOrientation = (typeof GRADIENT_ORIENTATION.values)[number];
