import type { Color } from '../painting/color';
import { type Changes, withChanges } from '../painting/record';
import type { TextStyle } from '../painting/text_style';
import { listItemThemeDark, listItemThemeLight } from './zv_list_item_theme';

export interface ZVListItemCheckThemeValues {
  isChecked: boolean;
  isDisabled: boolean;
  titleStyle: TextStyle;
  /** The unchecked circle. */
  color: Color;
  /** The checked circle. */
  accentCheckColor: Color;
  /** The circle when disabled. */
  disabledColor: Color;
  /** The check mark. */
  contentColor: Color;
  disabledContentColor: Color;
}

const DISABLED_TITLE = 0xff9e9b98;

export class ZVListItemCheckThemeData {
  readonly isChecked: boolean;
  readonly isDisabled: boolean;
  readonly color: Color;
  readonly accentCheckColor: Color;
  readonly disabledColor: Color;
  readonly contentColor: Color;
  readonly disabledContentColor: Color;
  /** The title style as given; `titleStyle` greys it when disabled. */
  readonly storedTitleStyle: TextStyle;

  constructor(values: ZVListItemCheckThemeValues) {
    this.isChecked = values.isChecked;
    this.isDisabled = values.isDisabled;
    this.color = values.color;
    this.accentCheckColor = values.accentCheckColor;
    this.disabledColor = values.disabledColor;
    this.contentColor = values.contentColor;
    this.disabledContentColor = values.disabledContentColor;
    this.storedTitleStyle = values.titleStyle;
    Object.freeze(this);
  }

  get titleStyle(): TextStyle {
    return this.isDisabled ? this.storedTitleStyle.copyWith({ color: DISABLED_TITLE }) : this.storedTitleStyle;
  }

  copyWith(changes: Changes<Pick<ZVListItemCheckThemeValues, 'isDisabled' | 'accentCheckColor' | 'isChecked'>>): ZVListItemCheckThemeData {
    const { isChecked, isDisabled, color, accentCheckColor, disabledColor, contentColor, disabledContentColor } = this;
    return new ZVListItemCheckThemeData(
      withChanges<ZVListItemCheckThemeValues>(
        { isChecked, isDisabled, color, accentCheckColor, disabledColor, contentColor, disabledContentColor, titleStyle: this.storedTitleStyle },
        changes,
      ),
    );
  }
}

export const listItemCheckThemeLight = new ZVListItemCheckThemeData({
  isChecked: false,
  isDisabled: false,
  titleStyle: listItemThemeLight.titleStyle,
  color: 0xffe0deda,
  accentCheckColor: 0xfffcb900,
  disabledColor: 0xfff1f0ed,
  contentColor: 0xffffffff,
  disabledContentColor: 0xffd2d0cc,
});

export const listItemCheckThemeDark = new ZVListItemCheckThemeData({
  isChecked: false,
  isDisabled: false,
  titleStyle: listItemThemeDark.titleStyle,
  color: 0xff42413e,
  accentCheckColor: 0xfffcb900,
  disabledColor: 0xff302f2d,
  contentColor: 0xff000000,
  disabledContentColor: 0xff21201f,
});
