/*
 * Builds the text style table from one plain style per size, which is expanded into four weights
 * and collected in a frozen object.
 */
import { type FontWeight, TextStyle, ZV_FONT_FAMILY } from '../painting/text_style';

/**
 * Takes the line height in pixels but stores it as a multiple of the font size: 24 over 20 gives
 * 1.2.
 */
function style(fontSize: number, lineHeight: number, fontWeight: FontWeight = 400): TextStyle {
  return new TextStyle({ fontFamily: ZV_FONT_FAMILY, fontSize, height: lineHeight / fontSize, fontWeight });
}

function weights(plain: TextStyle): readonly [TextStyle, TextStyle, TextStyle, TextStyle] {
  // The destructuring below names these by position, so the order plain, 300, 500, 700 must match
  // plain, Light, Medium, Bold.
  return [plain, plain.copyWith({ fontWeight: 300 }), plain.copyWith({ fontWeight: 500 }), plain.copyWith({ fontWeight: 700 })];
}

const [header2, header2Light, header2Medium, header2Bold] = weights(style(70, 84));
const [header, headerLight, headerMedium, headerBold] = weights(style(36, 42));
const [title, titleLight, titleMedium, titleBold] = weights(style(26, 32));
const [body, bodyLight, bodyMedium, bodyBold] = weights(style(20, 24));
const [caption, captionLight, captionMedium, captionBold] = weights(style(16, 19));

/** The kit's shared text styles in five sizes and four weights, without colour. */
export const ZVTypography = Object.freeze({
  header2,
  header2Light,
  header2Medium,
  header2Bold,
  header,
  headerLight,
  headerMedium,
  headerBold,
  title,
  titleLight,
  titleMedium,
  titleBold,
  body,
  bodyLight,
  bodyMedium,
  bodyBold,
  caption,
  captionLight,
  captionMedium,
  captionBold,
});

export type ZVTypographyName = keyof typeof ZVTypography;
