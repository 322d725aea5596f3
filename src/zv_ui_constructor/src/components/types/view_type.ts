import { WireEnum } from '../../json/wire_enum';

/** The part of a row a tooltip points at; an unknown string reads as `unknown`. */
export const VIEW_TYPE = new WireEnum({ detail: 'detail', title: 'title', hint: 'hint', unknown: 'unknown' });

export type ViewType = (typeof VIEW_TYPE.values)[number];
