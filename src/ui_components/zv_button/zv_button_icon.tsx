import type { ReactNode } from 'react';
import type { Color } from '../painting/color';
import type { IconData } from '../zv_icon/icon_data';
import { ZVIcon } from '../zv_icon/zv_icon';
import { ButtonState } from './button_look';
import { ZVButton } from './zv_button';

export interface ZVButtonIconProps {
  icon: IconData | number;
  /** Glyph colour; defaults to the icon theme's. */
  color?: Color | null;
  onTap?: (() => void) | null;
  lifted?: boolean;
  disabled?: boolean;
  /** Accessible name: the glyph alone says nothing to a screen reader. */
  label: string;
}

/** A round 64 × 64 button holding one glyph. */
export function ZVButtonIcon({ icon, color, onTap, lifted = false, disabled = false, label }: ZVButtonIconProps): ReactNode {
  return (
    <span className="zv-button-icon">
      <ZVButton
        child={<ZVIcon icon={icon} color={color} />}
        lifted={lifted}
        rounded
        accent={false}
        state={disabled ? ButtonState.disabled : ButtonState.enabled}
        onTap={onTap}
        label={label}
      />
    </span>
  );
}
