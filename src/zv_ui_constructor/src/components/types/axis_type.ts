import { WireEnum } from '../../json/wire_enum';

/** The axis a multi-section lays its items out along; an unknown string reads as `undefined`. */
export const AXIS_TYPE = new WireEnum({ vertical: 'vertical', horizontal: 'horizontal', undefined: 'undefined' });

export type AxisType = (typeof AXIS_TYPE.values)[number];

/** The divider between a multi-section's items; an unknown string reads as `none`. */
export const COMPONENT_ITEM_DIVIDER_TYPE = new WireEnum({ regular: 'regular', none: 'none' });

export type ComponentItemDividerType = (typeof COMPONENT_ITEM_DIVIDER_TYPE.values)[number];
