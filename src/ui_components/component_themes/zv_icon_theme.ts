/*
 * Holds an icon's colour and size as a frozen record, with light and dark variants that differ in
 * colour and share the medium size, 24. Copies and merges go through the constructor and leave the
 * source untouched.
 */
import type { Color } from '../painting/color';
import { type Changes, withChanges } from '../painting/record';
import { ZVColorScheme } from '../theme/zv_color_scheme';
import { ZVIconSize } from './zv_icon_size';

export interface ZVIconThemeValues {
  color: Color;
  size: number;
}

export class ZVIconThemeData implements Readonly<ZVIconThemeValues> {
  declare readonly color: Color;
  declare readonly size: number;

  constructor(values: ZVIconThemeValues) {
    // Fills the `declare`d fields, which emit nothing themselves; the freeze has to follow, as a
    // frozen object takes no values.
    Object.assign(this, values);
    Object.freeze(this);
  }

  /**
   * Creates a new object on each access, so two reads are equal in content but not identical.
   */
  static get light(): ZVIconThemeData {
    return new ZVIconThemeData({ color: ZVColorScheme.light.icon, size: ZVIconSize.m });
  }

  static get dark(): ZVIconThemeData {
    return new ZVIconThemeData({ color: ZVColorScheme.dark.icon, size: ZVIconSize.m });
  }

  copyWith(changes: Changes<ZVIconThemeValues>): ZVIconThemeData {
    return new ZVIconThemeData(withChanges<ZVIconThemeValues>({ color: this.color, size: this.size }, changes));
  }

  /** Each value taken from `other` where `other` has it. */
  merge(other: Changes<ZVIconThemeValues> | null | undefined): ZVIconThemeData {
    // Null or undefined returns this very instance.
    return other ? this.copyWith({ color: other.color, size: other.size }) : this;
  }
}
