import type { Color } from '../painting/color';
import { EdgeInsetsDirectional } from '../painting/geometry';
import { type Changes, withChanges } from '../painting/record';
import type { TextStyle } from '../painting/text_style';
import { ZVTypography } from '../theme/zv_typography';

export interface ZVListItemThemeValues {
  height: number;
  centered: boolean;
  reversed: boolean;
  navigation: boolean;
  hasTrail: boolean;
  titleMaxLines: number | null;
  subtitleMaxLines: number | null;
  detailTitleMaxLines: number | null;
  titleStrong: boolean;
  titleStyle: TextStyle;
  subtitleStyle: TextStyle;
  detailStrongColor: Color;
  detailStrong: boolean;
  detailTitleStyle: TextStyle;
  detailSubtitleStyle: TextStyle;
}

/**
 * The list row's theme. The four style getters give the styles the row draws with, derived from
 * the stored styles and the `reversed`, `titleStrong` and `detailStrong` flags.
 */
export class ZVListItemThemeData {
  readonly height: number;
  readonly centered: boolean;
  readonly reversed: boolean;
  readonly navigation: boolean;
  readonly hasTrail: boolean;
  readonly titleMaxLines: number | null;
  readonly subtitleMaxLines: number | null;
  readonly detailTitleMaxLines: number | null;
  readonly titleStrong: boolean;
  readonly detailStrongColor: Color;
  readonly detailStrong: boolean;
  /** The styles as given, before the flags apply. */
  readonly stored: Readonly<Pick<ZVListItemThemeValues, 'titleStyle' | 'subtitleStyle' | 'detailTitleStyle' | 'detailSubtitleStyle'>>;

  constructor(values: ZVListItemThemeValues) {
    this.height = values.height;
    this.centered = values.centered;
    this.reversed = values.reversed;
    this.navigation = values.navigation;
    this.hasTrail = values.hasTrail;
    this.titleMaxLines = values.titleMaxLines;
    this.subtitleMaxLines = values.subtitleMaxLines;
    this.detailTitleMaxLines = values.detailTitleMaxLines;
    this.titleStrong = values.titleStrong;
    this.detailStrongColor = values.detailStrongColor;
    this.detailStrong = values.detailStrong;
    this.stored = Object.freeze({
      titleStyle: values.titleStyle,
      subtitleStyle: values.subtitleStyle,
      detailTitleStyle: values.detailTitleStyle,
      detailSubtitleStyle: values.detailSubtitleStyle,
    });
    Object.freeze(this);
  }

  private get strongTitle(): TextStyle {
    return this.titleStrong ? this.stored.titleStyle.merge(ZVTypography.bodyMedium) : this.stored.titleStyle;
  }

  get titleStyle(): TextStyle {
    return this.reversed ? this.stored.subtitleStyle : this.strongTitle;
  }

  get subtitleStyle(): TextStyle {
    return this.reversed ? this.strongTitle : this.stored.subtitleStyle;
  }

  get detailTitleStyle(): TextStyle {
    return this.detailStrong
      ? this.stored.detailTitleStyle.merge(ZVTypography.bodyMedium).copyWith({ color: this.detailStrongColor })
      : this.stored.detailTitleStyle;
  }

  get detailSubtitleStyle(): TextStyle {
    return this.detailStrong ? this.stored.detailSubtitleStyle.copyWith({ color: this.detailStrongColor }) : this.stored.detailSubtitleStyle;
  }

  get detailPadding(): EdgeInsetsDirectional {
    return new EdgeInsetsDirectional(16, 0, 0, 0);
  }

  get trailContentPadding(): EdgeInsetsDirectional {
    return new EdgeInsetsDirectional(this.navigation ? 0 : 16, 0, 0, 0);
  }

  get rootContainerPadding(): EdgeInsetsDirectional {
    return new EdgeInsetsDirectional(this.centered && (this.navigation || this.hasTrail) ? 40 : 16, 0, 16, 0);
  }

  get titleSubtitlePadding(): EdgeInsetsDirectional {
    return new EdgeInsetsDirectional(0, 10, 0, 11);
  }

  get mainContentPadding(): EdgeInsetsDirectional {
    return new EdgeInsetsDirectional(0, 16, 16, 16);
  }

  get values(): ZVListItemThemeValues {
    return {
      height: this.height,
      centered: this.centered,
      reversed: this.reversed,
      navigation: this.navigation,
      hasTrail: this.hasTrail,
      titleMaxLines: this.titleMaxLines,
      subtitleMaxLines: this.subtitleMaxLines,
      detailTitleMaxLines: this.detailTitleMaxLines,
      titleStrong: this.titleStrong,
      detailStrongColor: this.detailStrongColor,
      detailStrong: this.detailStrong,
      ...this.stored,
    };
  }

  copyWith(changes: Changes<ZVListItemThemeValues>): ZVListItemThemeData {
    return new ZVListItemThemeData(withChanges(this.values, changes));
  }
}

export const listItemThemeLight = new ZVListItemThemeData({
  height: 64,
  centered: false,
  reversed: false,
  navigation: false,
  hasTrail: false,
  titleMaxLines: null,
  subtitleMaxLines: null,
  detailTitleMaxLines: null,
  titleStrong: false,
  titleStyle: ZVTypography.body.copyWith({ color: 0xff21201f }),
  subtitleStyle: ZVTypography.caption.copyWith({ color: 0xff9e9b98 }),
  detailStrongColor: 0xff21201f,
  detailStrong: false,
  detailTitleStyle: ZVTypography.body.copyWith({ color: 0xff9e9b98 }),
  detailSubtitleStyle: ZVTypography.caption.copyWith({ color: 0xff9e9b98 }),
});

export const listItemThemeDark = listItemThemeLight.copyWith({
  titleStyle: ZVTypography.body.copyWith({ color: 0xffffffff }),
  detailStrongColor: 0xffffffff,
});
