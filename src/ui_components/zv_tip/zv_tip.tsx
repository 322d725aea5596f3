import './zv_tip.css';
import type { CSSProperties, ReactNode } from 'react';
import type { ZVTipSize, ZVTipThemeData } from '../component_themes/zv_tip_theme';
import { type Color, colorToCss } from '../painting/color';
import { textStyleToCss } from '../painting/text_style';
import { useZVThemeData } from '../theme/zv_theme';
import { ZVTypography } from '../theme/zv_typography';
import type { IconData } from '../zv_icon/icon_data';
import { ZVIcon } from '../zv_icon/zv_icon';

export interface ZVTipProps {
  /** The disc; defaults to the tip theme's colour. */
  color?: Color | null;
  /** Shown when set, even when `icon` is set too. */
  number?: number | null;
  icon?: IconData | number | null;
  /** The number or glyph; defaults to the tip theme's content colour. */
  contentColor?: Color | null;
  size?: ZVTipSize | null;
  onTap?: (() => void) | null;
  /** Accessible name of a tappable tip; a tip with a number is named by it otherwise. */
  label?: string;
}

function TipContent({ number, icon, theme }: { number?: number | null; icon?: IconData | number | null; theme: ZVTipThemeData }): ReactNode {
  if (number !== null && number !== undefined) {
    const style = textStyleToCss(ZVTypography.captionMedium.copyWith({ color: theme.contentColor }));
    return <span style={style}>{String(Math.trunc(number))}</span>;
  }
  if (icon !== null && icon !== undefined) return <ZVIcon icon={icon} color={theme.contentColor} size={theme.iconSize} />;
  return null;
}

/** A round badge holding a number, a glyph or nothing. */
export function ZVTip({ color, number, icon, contentColor, size, onTap, label }: ZVTipProps): ReactNode {
  const theme = useZVThemeData().tipTheme.copyWith({ color, contentColor, size });
  const diameter = theme.diameter;
  const style: CSSProperties = { width: diameter, height: diameter, backgroundColor: colorToCss(theme.color) };
  const content = <TipContent number={number} icon={icon} theme={theme} />;
  if (onTap) {
    return (
      <button type="button" className="zv-tip zv-tip--tappable" style={style} aria-label={label} onClick={() => onTap()}>
        {content}
      </button>
    );
  }
  return (
    <span className="zv-tip" style={style}>
      {content}
    </span>
  );
}
