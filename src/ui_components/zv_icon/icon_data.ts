/** The icon font that a glyph belongs to. */
export const ICON_FONTS = Object.freeze({
  zv: 'ZVIcon',
  kzm: 'KZMIcon',
  kzmGraphics: 'KZMGraphicsData',
} as const);

/** A glyph of one of the kits' icon fonts, addressed by code point. */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage?: string;
  /** Whether the glyph is mirrored in right-to-left text. */
  readonly matchTextDirection: boolean;
}

export function zvIconData(codePoint: number, matchTextDirection: boolean): IconData {
  return Object.freeze({ codePoint, fontFamily: ICON_FONTS.zv, fontPackage: 'zv_icons', matchTextDirection });
}

/** The glyphs of the ZV icon font that the kits name. */
export const ZVIcons = Object.freeze({
  check: zvIconData(0xe81d, false),
  /** The navigation chevron of list rows. */
  navigation: zvIconData(0xe820, true),
  /** The chevron of expandable rows. */
  expand: zvIconData(0xe821, true),
  /** The clear button of input rows. */
  clear: zvIconData(0xe827, true),
  minus: zvIconData(0xe858, true),
  plus: zvIconData(0xe868, true),
  close: zvIconData(0xe82b, true),
  back: zvIconData(0xe84b, true),
  copy: zvIconData(0xe826, false),
  /** Replacing a product by another. */
  replace: zvIconData(0xe86f, false),
  /** Bringing back what was removed. */
  restore: zvIconData(0xe870, true),
  error: zvIconData(0xe894, true),
  camera: zvIconData(0xe814, true),
  /** An attached file. */
  file: zvIconData(0xe828, false),
  /** The default icon of a news chat. */
  news: zvIconData(0xe887, true),
});
