import './kzm_incentive.css';
import type { ReactNode } from 'react';
import { type IconData, ZVIcon, insetsToCss, textStyleToCss } from '../../ui_components';
import type { KZMIconGlyph } from '../theme/content_themes';
import { useKZMTheme } from '../theme/kzm_theme';

/** The arrow after the stocks header's title. */
export type StocksIcon = 'up' | 'down' | 'none';

export interface KZMStocksHeaderProps {
  /** The large line. */
  title: ReactNode;
  /** The explanation under it. */
  detail?: ReactNode;
  icon?: StocksIcon;
  /** Accessible name of the arrow; the arrow is decorative without it. */
  iconLabel?: string;
}

const glyph = (icon: KZMIconGlyph): IconData => ({ codePoint: icon.codePoint, fontFamily: icon.fontFamily, matchTextDirection: false });

/** The header of a rating screen: a centred title with an optional up or down arrow and a detail text. */
export function KZMStocksHeader({ title, detail, icon = 'none', iconLabel }: KZMStocksHeaderProps): ReactNode {
  const theme = useKZMTheme().stocksHeaderTheme;
  return (
    <div className="kzm-stocks-header" style={insetsToCss(theme.padding, 'padding')}>
      <div className="kzm-stocks-header__title">
        <div className="kzm-ellipsis" style={textStyleToCss(theme.listHeaderTheme.subtitleStyle)}>
          {title}
        </div>
        {icon !== 'none' && (
          <span className="kzm-stocks-header__icon" data-icon={icon} role={iconLabel ? 'img' : undefined} aria-label={iconLabel}>
            <ZVIcon icon={glyph(icon === 'up' ? theme.upIcon : theme.downIcon)} size={24} color={icon === 'up' ? theme.upColor : theme.downColor} />
          </span>
        )}
      </div>
      {detail !== undefined && detail !== null && (
        <div className="kzm-stocks-header__detail" style={textStyleToCss(theme.detailStyle)}>
          {detail}
        </div>
      )}
    </div>
  );
}
