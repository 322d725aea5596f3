import './zv_tip.css';
import type { ReactNode } from 'react';
import type { ZVTipSize, ZVTipThemeData } from '../component_themes/zv_tip_theme';
import { type Color, colorToCss } from '../painting/color';
import { RecordCache } from '../painting/record_cache';
import { type StyleProps, classWithStyle, styleProps } from '../painting/style_class';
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

/** What a tip draws under one theme and one set of its own values. */
interface TipLook {
  readonly theme: ZVTipThemeData;
  readonly disc: StyleProps;
  readonly tappableDisc: StyleProps;
  readonly number: StyleProps;
}

const looks = new RecordCache<ZVTipThemeData, string, TipLook>();

/** The look of tips under the ambient tip theme with the tip's own values, made once per combination. */
function tipLook(ambient: ZVTipThemeData, color: Color | null | undefined, contentColor: Color | null | undefined, size: ZVTipSize | null | undefined): TipLook {
  return looks.get(ambient, `${color},${contentColor},${size}`, () => {
    const theme = ambient.copyWith({ color, contentColor, size });
    const disc = { width: theme.diameter, height: theme.diameter, backgroundColor: colorToCss(theme.color) };
    return {
      theme,
      disc: classWithStyle('zv-tip', disc),
      tappableDisc: classWithStyle('zv-tip zv-tip--tappable', disc),
      number: styleProps(textStyleToCss(ZVTypography.captionMedium.copyWith({ color: theme.contentColor }))),
    };
  });
}

function tipContent(number: number | null | undefined, icon: IconData | number | null | undefined, look: TipLook): ReactNode {
  if (number !== null && number !== undefined) {
    return (
      <span className={look.number.className || undefined} style={look.number.style}>
        {String(Math.trunc(number))}
      </span>
    );
  }
  if (icon !== null && icon !== undefined) return <ZVIcon icon={icon} color={look.theme.contentColor} size={look.theme.iconSize} />;
  return null;
}

/** A round badge holding a number, a glyph or nothing. */
export function ZVTip({ color, number, icon, contentColor, size, onTap, label }: ZVTipProps): ReactNode {
  const look = tipLook(useZVThemeData().tipTheme, color, contentColor, size);
  const content = tipContent(number, icon, look);
  if (onTap) {
    return (
      <button type="button" className={look.tappableDisc.className} style={look.tappableDisc.style} aria-label={label} onClick={() => onTap()}>
        {content}
      </button>
    );
  }
  return (
    <span className={look.disc.className} style={look.disc.style}>
      {content}
    </span>
  );
}
