import './zv_tip.css';
import type { ReactNode } from 'react';
import type { ZVTipSize, ZVTipThemeData } from '../component_themes/zv_tip_theme';
import { type Color, colorToCss } from '../painting/color';
import { RecordCache } from '../painting/record_cache';
import { type StyleProps, classWithStyle } from '../painting/style_class';
import { textStyleToCss } from '../painting/text_style';
import { useZVThemeData } from '../theme/zv_theme';
import { ZVTypography } from '../theme/zv_typography';
import { glyphBox } from '../zv_icon/glyph_box';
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
  /** The disc holding a number, which it draws itself in the number's text style. */
  readonly numberDisc: StyleProps;
  readonly tappableNumberDisc: StyleProps;
}

const looks = new RecordCache<ZVTipThemeData, string, TipLook>();

/** The look of tips under the ambient tip theme with the tip's own values, made once per combination. */
function tipLook(ambient: ZVTipThemeData, color: Color | null | undefined, contentColor: Color | null | undefined, size: ZVTipSize | null | undefined): TipLook {
  return looks.get(ambient, `${color},${contentColor},${size}`, () => {
    const theme = ambient.copyWith({ color, contentColor, size });
    const disc = { width: theme.diameter, height: theme.diameter, backgroundColor: colorToCss(theme.color) };
    const numberDisc = { ...disc, ...textStyleToCss(ZVTypography.captionMedium.copyWith({ color: theme.contentColor })) };
    return {
      theme,
      disc: classWithStyle('zv-tip', disc),
      tappableDisc: classWithStyle('zv-tip zv-tip--tappable', disc),
      numberDisc: classWithStyle('zv-tip', numberDisc),
      tappableNumberDisc: classWithStyle('zv-tip zv-tip--tappable', numberDisc),
    };
  });
}

function glyph(icon: IconData | number, look: TipLook): ReactNode {
  const { contentColor, iconSize } = look.theme;
  return glyphBox(icon, iconSize, contentColor) ?? <ZVIcon icon={icon} color={contentColor} size={iconSize} />;
}

/** A round badge holding a number, a glyph or nothing; a number is the disc's own text. */
export function ZVTip({ color, number, icon, contentColor, size, onTap, label }: ZVTipProps): ReactNode {
  const look = tipLook(useZVThemeData().tipTheme, color, contentColor, size);
  const hasNumber = number !== null && number !== undefined;
  const content = hasNumber ? String(Math.trunc(number)) : icon !== null && icon !== undefined ? glyph(icon, look) : null;
  if (onTap) {
    const disc = hasNumber ? look.tappableNumberDisc : look.tappableDisc;
    return (
      <button type="button" className={disc.className} style={disc.style} aria-label={label} onClick={() => onTap()}>
        {content}
      </button>
    );
  }
  const disc = hasNumber ? look.numberDisc : look.disc;
  return (
    <span className={disc.className} style={disc.style}>
      {content}
    </span>
  );
}
