import './zv_list_controls.css';
import type { KeyboardEvent, ReactNode } from 'react';
import { ZVTheme, useZVThemeData } from '../theme/zv_theme';
import { ZVIcons } from '../zv_icon/icon_data';
import { ZVListItem } from '../zv_list/zv_list_item';
import { ZVTip } from '../zv_tip/zv_tip';
import { checkRowTheme } from './check_row_theme';

export interface ZVListItemCheckProps {
  title?: string | null;
  /** Null or absent: no limit. */
  titleMaxLines?: number | null;
  subtitle?: string | null;
  subtitleMaxLines?: number | null;
  disabled?: boolean;
  /** Checked. */
  value: boolean;
  /** Called with the negated value on a tap anywhere on the row (or Space/Enter). */
  onChanged?: ((value: boolean) => void) | null;
}

/** A row with a round check mark at its end; the whole row is one checkbox. */
export function ZVListItemCheck({ title, titleMaxLines = null, subtitle, subtitleMaxLines = null, disabled = false, value, onChanged }: ZVListItemCheckProps): ReactNode {
  const theme = useZVThemeData();
  const check = theme.listItemCheckTheme.copyWith({ isDisabled: disabled, isChecked: value, accentCheckColor: theme.colorScheme.accent });
  const tipColor = disabled ? check.disabledColor : value ? check.accentCheckColor : check.color;
  const toggle = disabled || !onChanged ? undefined : () => onChanged(!value);
  const key = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    toggle?.();
  };
  return (
    <ZVTheme data={checkRowTheme(theme, check)}>
      <div
        className="zv-list-item-check"
        role="checkbox"
        aria-checked={value}
        aria-disabled={disabled || undefined}
        aria-label={title ?? undefined}
        tabIndex={0}
        onClick={toggle}
        onKeyDown={key}
      >
        <ZVListItem
          title={title}
          subtitle={subtitle}
          titleMaxLines={titleMaxLines}
          subtitleMaxLines={subtitleMaxLines}
          borderType={null}
          trailWidget={<ZVTip size="m" color={tipColor} contentColor={disabled ? check.disabledContentColor : check.contentColor} icon={value ? ZVIcons.check : null} />}
        />
      </div>
    </ZVTheme>
  );
}
