import './zv_list_controls.css';
import type { MouseEvent, ReactNode } from 'react';
import type { ZVListBorderType } from '../component_themes/zv_list_border_theme';
import type { Color } from '../painting/color';
import { ZVTheme, useZVThemeData } from '../theme/zv_theme';
import { ZVListItem } from '../zv_list/zv_list_item';
import { ZVSwitch } from '../zv_switch/zv_switch';
import { checkRowTheme } from './check_row_theme';

export interface ZVListItemSwitchProps {
  title?: string | null;
  subtitle?: string | null;
  subtitleColor?: Color | null;
  disabled?: boolean;
  borderType?: ZVListBorderType | null;
  /** On. */
  value: boolean;
  /** Called with the negated value on a tap on the switch or anywhere else on the row. */
  onChanged?: ((value: boolean) => void) | null;
  /** A `ZVIcon` for the switch's handle. */
  icon?: ReactNode;
}

/**
 * A row with the kit's switch at its end. The switch is the row's one keyboard control; a pointer
 * tap anywhere else on the row toggles it too.
 */
export function ZVListItemSwitch({ title, subtitle, subtitleColor, disabled = false, borderType = null, value, onChanged, icon }: ZVListItemSwitchProps): ReactNode {
  const theme = useZVThemeData();
  const ambientCheck = theme.listItemCheckTheme;
  const check = ambientCheck.isDisabled === disabled ? ambientCheck : ambientCheck.copyWith({ isDisabled: disabled });
  const rowTap = (event: MouseEvent<HTMLDivElement>) => {
    if (disabled || !onChanged) return;
    // The switch reports its own taps.
    if ((event.target as Element).closest('[role="switch"]')) return;
    onChanged(!value);
  };
  return (
    <ZVTheme data={checkRowTheme(theme, check)}>
      <div className={disabled ? 'zv-list-item-switch zv-list-item-switch--disabled' : 'zv-list-item-switch'} onClick={rowTap}>
        <ZVListItem
          title={title}
          subtitle={subtitle}
          subtitleColor={subtitleColor}
          borderType={borderType}
          trailWidget={<ZVSwitch value={value} disabled={disabled} onChanged={onChanged} icon={icon} label={title ?? undefined} />}
        />
      </div>
    </ZVTheme>
  );
}
