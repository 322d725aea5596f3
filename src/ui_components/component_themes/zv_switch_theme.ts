import type { Color } from '../painting/color';
import { type Changes, fieldsOf, withChanges } from '../painting/record';

export interface ZVSwitchThemeValues {
  /** The switch is on. */
  isEnabled: boolean;
  isDisabled: boolean;
  normalTrackColor: Color;
  enabledTrackColor: Color;
  disabledTrackColor: Color;
  normalHandleColor: Color;
  disabledHandleColor: Color;
  /** The handle's distance from the track's top edge. */
  handleMargin: number;
}

export class ZVSwitchThemeData implements Readonly<ZVSwitchThemeValues> {
  declare readonly isEnabled: boolean;
  declare readonly isDisabled: boolean;
  declare readonly normalTrackColor: Color;
  declare readonly enabledTrackColor: Color;
  declare readonly disabledTrackColor: Color;
  declare readonly normalHandleColor: Color;
  declare readonly disabledHandleColor: Color;
  declare readonly handleMargin: number;

  constructor(values: ZVSwitchThemeValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  /** The handle's offset from the track's start edge. */
  get handlePosition(): number {
    return this.isEnabled ? 26 : 2;
  }
  get handleSize(): number {
    return 28;
  }
  get trackWidth(): number {
    return 56;
  }

  copyWith(changes: Changes<Omit<ZVSwitchThemeValues, 'handleMargin'>>): ZVSwitchThemeData {
    return new ZVSwitchThemeData(withChanges(fieldsOf<ZVSwitchThemeValues>(this), changes));
  }
}

export const switchThemeLight = new ZVSwitchThemeData({
  isEnabled: false,
  isDisabled: false,
  normalTrackColor: 0xffe0deda,
  enabledTrackColor: 0xfffcb900,
  disabledTrackColor: 0xffe0deda,
  normalHandleColor: 0xffffffff,
  disabledHandleColor: 0xfff1f0ed,
  handleMargin: 2,
});

export const switchThemeDark = new ZVSwitchThemeData({
  isEnabled: false,
  isDisabled: false,
  normalTrackColor: 0xff42413e,
  enabledTrackColor: 0xfffcb900,
  disabledTrackColor: 0xff302f2d,
  normalHandleColor: 0xffffffff,
  disabledHandleColor: 0xff21201f,
  handleMargin: 2,
});
