/*
 * Gathers the kit's typography styles into one frozen record, so that a theme can carry them
 * together. The constructor copies whatever styles it is given, and `base` fills it with those of
 * `ZVTypography`, field by field under the same names.
 */
import type { TextStyle } from '../painting/text_style';
import { ZVTypography as T } from './zv_typography';

export interface ZVTextThemeValues {
  header: TextStyle;
  headerBold: TextStyle;
  title: TextStyle;
  titleMedium: TextStyle;
  body: TextStyle;
  bodyBold: TextStyle;
  bodyMedium: TextStyle;
  caption: TextStyle;
  captionBold: TextStyle;
  captionMedium: TextStyle;
}

/** The ten text styles of the theme, without colour; components colour them from the scheme. */
export class ZVTextTheme implements Readonly<ZVTextThemeValues> {
  declare readonly header: TextStyle;
  declare readonly headerBold: TextStyle;
  declare readonly title: TextStyle;
  declare readonly titleMedium: TextStyle;
  declare readonly body: TextStyle;
  declare readonly bodyBold: TextStyle;
  declare readonly bodyMedium: TextStyle;
  declare readonly caption: TextStyle;
  declare readonly captionBold: TextStyle;
  declare readonly captionMedium: TextStyle;

  constructor(values: ZVTextThemeValues) {
    // Copies references, not styles, and has to run before the freeze. The freeze covers only the
    // record's fields; each `TextStyle` freezes itself in its own constructor.
    Object.assign(this, values);
    Object.freeze(this);
  }

  /** A new record on every access. */
  static get base(): ZVTextTheme {
    return new ZVTextTheme({
      header: T.header,
      headerBold: T.headerBold,
      title: T.title,
      titleMedium: T.titleMedium,
      body: T.body,
      bodyBold: T.bodyBold,
      bodyMedium: T.bodyMedium,
      caption: T.caption,
      captionBold: T.captionBold,
      captionMedium: T.captionMedium,
    });
  }
}
