import type { Color } from '../painting/color';
import { type Changes, fieldsOf, withChanges } from '../painting/record';

export interface ZVListGroupThemeValues {
  titleColor: Color;
  backgroundColor: Color;
  /** A band with a title. */
  titleHeight: number;
  /** A band of type bold without a title. */
  boldHeight: number;
  /** A band of type group without a title. */
  groupHeight: number;
}

export class ZVListGroupThemeData implements Readonly<ZVListGroupThemeValues> {
  declare readonly titleColor: Color;
  declare readonly backgroundColor: Color;
  declare readonly titleHeight: number;
  declare readonly boldHeight: number;
  declare readonly groupHeight: number;

  constructor(values: ZVListGroupThemeValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  copyWith(changes: Changes<Pick<ZVListGroupThemeValues, 'backgroundColor' | 'titleColor'>>): ZVListGroupThemeData {
    return new ZVListGroupThemeData(withChanges(fieldsOf<ZVListGroupThemeValues>(this), changes));
  }
}

export const listGroupThemeLight = new ZVListGroupThemeData({ titleColor: 0xff9e9b98, backgroundColor: 0xfff1f0ed, titleHeight: 32, boldHeight: 6, groupHeight: 16 });
export const listGroupThemeDark = new ZVListGroupThemeData({ titleColor: 0xff9e9b98, backgroundColor: 0xff302f2d, titleHeight: 32, boldHeight: 6, groupHeight: 16 });
