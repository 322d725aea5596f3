import './kzm_floating_list_item.css';
import type { ReactNode } from 'react';
import { type IconData, ZVListItem, ZVTip, boxShadowToCss, colorToCss, useZVThemeData } from '../../ui_components';
import { useKZMTheme } from '../theme/kzm_theme';

export interface KZMFloatingListItemProps {
  /** Glyph in the tip; none leaves the tip empty. */
  icon?: IconData | number | null;
  title?: string | null;
  subtitle?: string | null;
  /** Trailing element; a tappable row shows the navigation chevron without one. */
  trailWidget?: ReactNode;
  onTap?: (() => void) | null;
}

/**
 * A list row floating as a card (the registration's choices): at least 80 high, margins, corner
 * radius 8, the page colour with the record's shadows, filled with its background, led by an xl
 * tip in the record's colours. Reads the profile-filling theme's floating-list-item record.
 */
export function KZMFloatingListItem({ icon = null, title, subtitle, trailWidget, onTap }: KZMFloatingListItemProps): ReactNode {
  const theme = useKZMTheme().kzmProfileFillingTheme.floatingListItemTheme;
  const scheme = useZVThemeData().colorScheme;
  return (
    <div
      className="kzm-floating-list-item"
      style={{
        margin: `0 ${theme.horizontalMargin}px ${theme.bottomMargin}px`,
        backgroundColor: colorToCss(scheme.background),
        boxShadow: boxShadowToCss(theme.shadows),
      }}
    >
      <div className="kzm-floating-list-item-surface" style={{ backgroundColor: colorToCss(theme.backgroundColor) }}>
        <ZVListItem
          leadWidget={<ZVTip color={theme.tipColor} contentColor={theme.tipContentColor} icon={icon} size="xl" />}
          title={title}
          subtitle={subtitle}
          trailWidget={trailWidget}
          navigation={Boolean(onTap) && trailWidget === undefined}
          borderType="none"
          onTap={onTap}
        />
      </div>
    </div>
  );
}
