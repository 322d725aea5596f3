import './kzm_headers.css';
import type { CSSProperties, ReactNode } from 'react';
import { ZVListBorder, type ZVListBorderType, insetsToCss, textStyleToCss } from '../../ui_components';
import type { KZMListHeaderGravityType } from '../theme/page_frame_themes';
import { useKZMTheme } from '../theme/kzm_theme';

export interface KZMListHeaderProps {
  /** The small line. */
  title?: ReactNode;
  /** The large line. */
  subtitle?: ReactNode;
  /** Unset keeps the theme's gravity. */
  gravityType?: KZMListHeaderGravityType | null;
  borderType?: ZVListBorderType | null;
}

const present = (node: ReactNode) => node !== null && node !== undefined && node !== false;

/** Whether the header's lines are centred (`center` and `top`) or start-aligned (`left` and `start`). */
export function isCentered(gravity: KZMListHeaderGravityType): boolean {
  return gravity === 'center' || gravity === 'top';
}

const CLAMP: CSSProperties = { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 3, overflow: 'hidden' };

/** A header row of a small title line over a large subtitle line. */
export function KZMListHeader({ title, subtitle, gravityType, borderType = null }: KZMListHeaderProps): ReactNode {
  const base = useKZMTheme().listHeaderTheme;
  const theme = gravityType ? base.copyWith({ gravityType }) : base;
  const centered = isCentered(theme.gravityType);
  const textAlign = centered ? 'center' : 'start';
  return (
    <div className="kzm-list-header" data-centered={centered} style={{ justifyContent: centered ? 'center' : 'flex-start' }}>
      <ZVListBorder type={borderType} />
      <div className="kzm-list-header-column" style={{ ...insetsToCss(theme.padding, 'padding'), alignItems: centered ? 'center' : 'flex-start' }}>
        {present(title) && <div style={{ ...textStyleToCss(theme.titleStyle), ...CLAMP, textAlign }}>{title}</div>}
        {present(subtitle) && <div style={{ ...textStyleToCss(theme.subtitleStyle), ...CLAMP, textAlign }}>{subtitle}</div>}
      </div>
    </div>
  );
}
