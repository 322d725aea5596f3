import type { Color } from '../painting/color';
import { type Changes, withChanges } from '../painting/record';
import { ZVIconSize } from './zv_icon_size';

export type ZVTipSize = 'xxs' | 's' | 'm' | 'l' | 'xl' | 'xxl' | 'xxxl';
export type ZVTipBoxShape = 'circle';

const DIAMETERS: Readonly<Record<ZVTipSize, number>> = { xxs: 12, s: 24, m: 32, l: 40, xl: 48, xxl: 72, xxxl: 112 };
const ICON_SIZES: Readonly<Record<ZVTipSize, number>> = {
  xxs: ZVIconSize.xxs,
  s: ZVIconSize.m,
  m: ZVIconSize.m,
  l: ZVIconSize.m,
  xl: ZVIconSize.m,
  xxl: ZVIconSize.m,
  xxxl: ZVIconSize.xxxl,
};

export interface ZVTipThemeValues {
  /** The disc. */
  color: Color;
  /** The number or glyph on the disc. */
  contentColor: Color;
  size: ZVTipSize | null;
}

export class ZVTipThemeData implements Readonly<ZVTipThemeValues> {
  declare readonly color: Color;
  declare readonly contentColor: Color;
  declare readonly size: ZVTipSize | null;
  readonly shape: ZVTipBoxShape = 'circle';

  constructor(values: ZVTipThemeValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  /** The disc's diameter in logical pixels. */
  get diameter(): number {
    return DIAMETERS[this.requireSize()];
  }

  get iconSize(): number {
    return ICON_SIZES[this.requireSize()];
  }

  copyWith(changes: Changes<ZVTipThemeValues>): ZVTipThemeData {
    const { color, contentColor, size } = this;
    return new ZVTipThemeData(withChanges<ZVTipThemeValues>({ color, contentColor, size }, changes));
  }

  private requireSize(): ZVTipSize {
    if (this.size === null || !(this.size in DIAMETERS)) throw new Error('Tip size must be provided');
    return this.size;
  }
}

export const tipThemeLight = new ZVTipThemeData({ color: 0xfffa3e2c, contentColor: 0xffffffff, size: 'm' });
export const tipThemeDark = new ZVTipThemeData({ color: 0xfffa3e2c, contentColor: 0xff21201f, size: 'm' });
