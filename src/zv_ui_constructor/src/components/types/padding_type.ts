import { WireEnum } from '../../json/wire_enum';

/** The vertical padding class of an item; an unknown string fails the reading. */
export const PADDING_TYPE = new WireEnum({
  defaultTopBottom: 'default_top_bottom',
  defaultBottom: 'default_bottom',
  smallTopBottom: 'small_top_bottom',
  smallBottom: 'small_bottom',
  tinyBottom: 'tiny_bottom',
  smallTop: 'small_top',
  none: 'none',
});

export type PaddingType = (typeof PADDING_TYPE.values)[number];
