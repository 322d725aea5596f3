import { type TextStyle, ZVTypography } from '../../../../ui_components';
import { WireEnum } from '../../json/wire_enum';

/** A text style of the typography as the server names it. */
export const COMPONENT_TEXT_STYLE = new WireEnum({
  caption: 'caption',
  captionLight: 'caption_light',
  captionMedium: 'caption_medium',
  captionBold: 'caption_bold',
  body: 'body',
  bodyLight: 'body_light',
  bodyMedium: 'body_medium',
  bodyBold: 'body_bold',
  title: 'title',
  titleLight: 'title_light',
  titleMedium: 'title_medium',
  titleBold: 'title_bold',
  header: 'header',
  headerLight: 'header_light',
  headerMedium: 'header_medium',
  headerBold: 'header_bold',
  header2: 'header2',
  header2Light: 'header2_light',
  header2Medium: 'header2_medium',
  header2Bold: 'header2_bold',
  undefined: 'undefined',
});

export type ComponentTextStyle = (typeof COMPONENT_TEXT_STYLE.values)[number];

export const ComponentTextStyleMapper = Object.freeze({
  /** The typography style of the same name; `undefined` and null give `body`. */
  map(style: ComponentTextStyle | null): TextStyle {
    return style === null || style === 'undefined' ? ZVTypography.body : ZVTypography[style];
  },
});
