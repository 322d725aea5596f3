import './zv_list_controls.css';
import type { KeyboardEvent, ReactNode } from 'react';
import type { ZVListItemCheckThemeData } from '../component_themes/zv_list_item_check_theme';
import type { Color } from '../painting/color';
import { RecordCache } from '../painting/record_cache';
import { ZVTheme, useZVThemeData } from '../theme/zv_theme';
import type { ZVThemeData } from '../theme/zv_theme_data';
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

interface CheckLook {
  readonly rowTheme: ZVThemeData;
  readonly tipColor: Color;
  readonly markColor: Color;
}

const looks = new RecordCache<ZVThemeData, string, CheckLook>();

/** The row theme and the circle's colours of a check row in a state, made once per theme and state. */
function checkLook(theme: ZVThemeData, value: boolean, disabled: boolean): CheckLook {
  return looks.get(theme, `${value}|${disabled}`, () => {
    const check: ZVListItemCheckThemeData = theme.listItemCheckTheme.copyWith({ isDisabled: disabled, isChecked: value, accentCheckColor: theme.colorScheme.accent });
    return {
      rowTheme: checkRowTheme(theme, check),
      tipColor: disabled ? check.disabledColor : value ? check.accentCheckColor : check.color,
      markColor: disabled ? check.disabledContentColor : check.contentColor,
    };
  });
}

/** A row with a round check mark at its end; the whole row is one checkbox. */
export function ZVListItemCheck({ title, titleMaxLines = null, subtitle, subtitleMaxLines = null, disabled = false, value, onChanged }: ZVListItemCheckProps): ReactNode {
  const look = checkLook(useZVThemeData(), value, disabled);
  const toggle = disabled || !onChanged ? undefined : () => onChanged(!value);
  const key = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    toggle?.();
  };
  return (
    <ZVTheme data={look.rowTheme}>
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
          trailWidget={<ZVTip size="m" color={look.tipColor} contentColor={look.markColor} icon={value ? ZVIcons.check : null} />}
        />
      </div>
    </ZVTheme>
  );
}
