import { type Changes, withChanges } from '../painting/record';
import type { TextStyle } from '../painting/text_style';
import { ZVTypography } from '../theme/zv_typography';
import { listItemThemeDark, listItemThemeLight } from './zv_list_item_theme';

export interface ZVListTitleThemeValues {
  titleStyle: TextStyle;
  subtitleStyle: TextStyle;
}

export class ZVListTitleThemeData implements Readonly<ZVListTitleThemeValues> {
  declare readonly titleStyle: TextStyle;
  declare readonly subtitleStyle: TextStyle;

  constructor(values: ZVListTitleThemeValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  get height(): number {
    return 80;
  }

  copyWith(changes: Changes<ZVListTitleThemeValues>): ZVListTitleThemeData {
    return new ZVListTitleThemeData(withChanges<ZVListTitleThemeValues>({ titleStyle: this.titleStyle, subtitleStyle: this.subtitleStyle }, changes));
  }
}

export const listTitleThemeLight = new ZVListTitleThemeData({
  titleStyle: ZVTypography.titleBold.copyWith({ color: 0xff21201f }),
  subtitleStyle: listItemThemeLight.subtitleStyle,
});

export const listTitleThemeDark = new ZVListTitleThemeData({
  titleStyle: listTitleThemeLight.titleStyle.copyWith({ color: 0xffffffff }),
  subtitleStyle: listItemThemeDark.subtitleStyle,
});
