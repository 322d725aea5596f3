import type { Color } from '../painting/color';
import { type Changes, fieldsOf, withChanges } from '../painting/record';
import type { TextStyle } from '../painting/text_style';
import { ZVColorScheme } from '../theme/zv_color_scheme';
import { listItemThemeDark, listItemThemeLight } from './zv_list_item_theme';

export type ZVBrightness = 'light' | 'dark';

export interface ZVListInputThemeValues {
  selectionColor: Color;
  /** The cursor and the selection handles. */
  cursorColor: Color;
  textStyle: TextStyle;
  isError: boolean;
  /** The clear glyph. */
  clearIconColor: Color;
  accent: Color;
  brightness: ZVBrightness;
}

export class ZVListInputThemeData implements Readonly<ZVListInputThemeValues> {
  declare readonly selectionColor: Color;
  declare readonly cursorColor: Color;
  declare readonly textStyle: TextStyle;
  declare readonly isError: boolean;
  declare readonly clearIconColor: Color;
  declare readonly accent: Color;
  declare readonly brightness: ZVBrightness;

  constructor(values: ZVListInputThemeValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  static get light(): ZVListInputThemeData {
    const scheme = ZVColorScheme.light;
    return new ZVListInputThemeData({
      selectionColor: scheme.minorControl,
      cursorColor: scheme.text,
      textStyle: listItemThemeLight.titleStyle,
      isError: false,
      clearIconColor: scheme.minorIcon,
      accent: scheme.accent,
      brightness: 'light',
    });
  }

  static get dark(): ZVListInputThemeData {
    const scheme = ZVColorScheme.dark;
    return new ZVListInputThemeData({
      selectionColor: scheme.minorControl,
      cursorColor: scheme.text,
      textStyle: listItemThemeDark.titleStyle,
      isError: false,
      clearIconColor: scheme.minorButton,
      accent: scheme.accent,
      brightness: 'dark',
    });
  }

  copyWith(changes: Changes<Pick<ZVListInputThemeValues, 'accent' | 'isError'>>): ZVListInputThemeData {
    return new ZVListInputThemeData(withChanges(fieldsOf<ZVListInputThemeValues>(this), changes));
  }

  /** Each value taken from `other` where `other` has it. */
  merge(other: Changes<ZVListInputThemeValues> | null | undefined): ZVListInputThemeData {
    return other ? new ZVListInputThemeData(withChanges(fieldsOf<ZVListInputThemeValues>(this), other)) : this;
  }
}
