import { WireEnum } from '../../json/wire_enum';

/** Where a tooltip sits; an unknown string reads as `unknown`. */
export const COMPONENT_TEXT_GRAVITY = new WireEnum({ left: 'left', center: 'center', top: 'top', unknown: 'unknown' });

export type ComponentTextGravity = (typeof COMPONENT_TEXT_GRAVITY.values)[number];
