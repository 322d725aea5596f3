import './zv_switch.css';
import type { ReactNode } from 'react';
import { ZVIconThemeData } from '../component_themes/zv_icon_theme';
import { colorToCss } from '../painting/color';
import { RecordCache } from '../painting/record_cache';
import { type StyleProps, classWithStyle } from '../painting/style_class';
import { ZVTheme, useZVTheme, useZVThemeData } from '../theme/zv_theme';
import type { ZVThemeData } from '../theme/zv_theme_data';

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

interface SwitchLook {
  readonly track: StyleProps;
  readonly handle: StyleProps;
  readonly handleSize: number;
}

const looks = new RecordCache<ZVThemeData, string, SwitchLook>();

/** The track and handle of a switch in a state, made once per theme and state. */
function switchLook(theme: ZVThemeData, value: boolean, disabled: boolean): SwitchLook {
  return looks.get(theme, `${value}|${disabled}`, () => {
    const switchTheme = theme.switchTheme.copyWith({ isEnabled: value, isDisabled: disabled });
    const track = disabled ? switchTheme.disabledTrackColor : value ? switchTheme.enabledTrackColor : switchTheme.normalTrackColor;
    const handle = disabled ? switchTheme.disabledHandleColor : 0xffffffff;
    const size = switchTheme.handleSize;
    return {
      track: classWithStyle('zv-switch', { width: switchTheme.trackWidth, backgroundColor: colorToCss(track) }),
      handle: classWithStyle('zv-switch-handle', { width: size, height: size, insetInlineStart: switchTheme.handlePosition, backgroundColor: colorToCss(handle) }),
      handleSize: size,
    };
  });
}

const handleIconThemes = new RecordCache<ZVIconThemeData, number, ZVIconThemeData>();

/** The kit's sliding switch, 56 × 32: a rounded track and a round handle that slides to the end when on. */
export function ZVSwitch({ value, disabled = false, onChanged, icon, label, labelledBy }: ZVSwitchProps): ReactNode {
  const theme = useZVThemeData();
  const look = switchLook(theme, value, disabled);
  const ambientIcons = useZVTheme(ZVIconThemeData) ?? theme.iconTheme;
  const iconSize = Math.min(theme.iconTheme.size, look.handleSize);
  const iconTheme = handleIconThemes.get(ambientIcons, iconSize, () => ambientIcons.copyWith({ color: HANDLE_ICON_COLOR, size: iconSize }));
  const hasIcon = icon !== null && icon !== undefined && icon !== false;
  return (
    <button
      type="button"
      role="switch"
      className={look.track.className}
      aria-checked={value}
      aria-disabled={disabled || undefined}
      aria-label={label}
      aria-labelledby={labelledBy}
      style={look.track.style}
      onClick={disabled || !onChanged ? undefined : () => onChanged(!value)}
    >
      <span className={look.handle.className} style={look.handle.style}>
        {hasIcon && <ZVTheme data={iconTheme}>{icon}</ZVTheme>}
      </span>
    </button>
  );
}
