import { EdgeInsetsDirectional } from '../painting/geometry';
import { type Changes, fieldsOf, withChanges } from '../painting/record';
import type { TextStyle } from '../painting/text_style';
import { ZVTypography } from '../theme/zv_typography';

export interface ZVListHeaderThemeValues {
  titleStyle: TextStyle;
  subtitleStyle: TextStyle;
  captionStyle: TextStyle;
  centered: boolean;
}

export class ZVListHeaderThemeData implements Readonly<ZVListHeaderThemeValues> {
  declare readonly titleStyle: TextStyle;
  declare readonly subtitleStyle: TextStyle;
  declare readonly captionStyle: TextStyle;
  declare readonly centered: boolean;

  constructor(values: ZVListHeaderThemeValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  get contentPadding(): EdgeInsetsDirectional {
    return new EdgeInsetsDirectional(16, 40, 16, 40);
  }

  copyWith(changes: Changes<Pick<ZVListHeaderThemeValues, 'titleStyle' | 'subtitleStyle' | 'centered'>>): ZVListHeaderThemeData {
    return new ZVListHeaderThemeData(withChanges(fieldsOf<ZVListHeaderThemeValues>(this), changes));
  }
}

export const listHeaderThemeLight = new ZVListHeaderThemeData({
  titleStyle: ZVTypography.headerBold.copyWith({ color: 0xff21201f }),
  subtitleStyle: ZVTypography.body.copyWith({ color: 0xff21201f }),
  captionStyle: ZVTypography.caption.copyWith({ color: 0xff9e9b98 }),
  centered: false,
});

export const listHeaderThemeDark = new ZVListHeaderThemeData({
  titleStyle: ZVTypography.headerBold.copyWith({ color: 0xffffffff }),
  subtitleStyle: ZVTypography.body.copyWith({ color: 0xffffffff }),
  captionStyle: ZVTypography.caption.copyWith({ color: 0xff9e9b98 }),
  centered: false,
});
