import { WireEnum } from '../../json/wire_enum';

/** The shape of a tip; an unknown string reads as `undefined`. */
export const TIP_FORM = new WireEnum({ round: 'round', undefined: 'undefined' });

export type TipForm = (typeof TIP_FORM.values)[number];
