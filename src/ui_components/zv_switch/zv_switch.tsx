import './zv_switch.css';
import type { ReactNode } from 'react';
import { ZVIconThemeData } from '../component_themes/zv_icon_theme';
import { colorToCss } from '../painting/color';
import { ZVTheme, useZVTheme, useZVThemeData } from '../theme/zv_theme';

export interface ZVSwitchProps {
  value: boolean;
  disabled?: boolean;
  /** Called with the negated value on a tap (or Space/Enter) while enabled. */
  onChanged?: ((value: boolean) => void) | null;
  /** A `ZVIcon` drawn on the handle, scaled down to fit. */
  icon?: ReactNode;
  /** Accessible name; inside a row prefer `labelledBy`. */
  label?: string;
  /** Ids of the elements that name the switch. */
  labelledBy?: string;
}

const HANDLE_ICON_COLOR = 0xff21201f;

/** The kit's sliding switch, 56 × 32: a rounded track and a round handle that slides to the end when on. */
export function ZVSwitch({ value, disabled = false, onChanged, icon, label, labelledBy }: ZVSwitchProps): ReactNode {
  const theme = useZVThemeData();
  const switchTheme = theme.switchTheme.copyWith({ isEnabled: value, isDisabled: disabled });
  const iconTheme = (useZVTheme(ZVIconThemeData) ?? theme.iconTheme).copyWith({ color: HANDLE_ICON_COLOR, size: Math.min(theme.iconTheme.size, switchTheme.handleSize) });
  const track = disabled ? switchTheme.disabledTrackColor : value ? switchTheme.enabledTrackColor : switchTheme.normalTrackColor;
  const handle = disabled ? switchTheme.disabledHandleColor : 0xffffffff;
  const size = switchTheme.handleSize;
  const hasIcon = icon !== null && icon !== undefined && icon !== false;
  return (
    <button
      type="button"
      role="switch"
      className="zv-switch"
      aria-checked={value}
      aria-disabled={disabled || undefined}
      aria-label={label}
      aria-labelledby={labelledBy}
      style={{ width: switchTheme.trackWidth, backgroundColor: colorToCss(track) }}
      onClick={disabled || !onChanged ? undefined : () => onChanged(!value)}
    >
      <span className="zv-switch-handle" style={{ width: size, height: size, insetInlineStart: switchTheme.handlePosition, backgroundColor: colorToCss(handle) }}>
        {hasIcon && <ZVTheme data={iconTheme}>{icon}</ZVTheme>}
      </span>
    </button>
  );
}
