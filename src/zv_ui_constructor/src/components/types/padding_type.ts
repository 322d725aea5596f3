import type { ZVListTextType } from '../../../../ui_components';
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

const TOP_PADDING: Partial<Record<PaddingType, number>> = { defaultTopBottom: 16, smallBottom: 16 };

const LIST_TEXT_TYPES: Readonly<Record<PaddingType, ZVListTextType>> = {
  defaultTopBottom: 'marginTopBottom',
  defaultBottom: 'marginBottom',
  smallTopBottom: 'marginTopBottomSmall',
  smallBottom: 'marginBottomSmall',
  tinyBottom: 'marginTopBottomSmall',
  smallTop: 'marginTopSmall',
  // The default margins, not `marginNone`.
  none: 'marginTopBottom',
};

export const PaddingTypeExtension = Object.freeze({
  /** 16 for `defaultTopBottom` and `smallBottom`, otherwise 0. */
  getTopPadding(type: PaddingType | null): number {
    return (type === null ? undefined : TOP_PADDING[type]) ?? 0;
  },

  /** The text-row margins of a padding class; null gives `marginTopBottom`. */
  paddingToZVListTextType(type: PaddingType | null): ZVListTextType {
    return type === null ? 'marginTopBottom' : LIST_TEXT_TYPES[type];
  },
});
