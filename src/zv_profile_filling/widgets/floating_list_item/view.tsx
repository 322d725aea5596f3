import './floating_list_item.css';
import type { ReactNode } from 'react';
import { useKZMTheme } from '../../../kzm_ui_components';
import { ZVIcon, ZVListItem, ZVTip, boxShadowToCss, colorToCss, useZVThemeData } from '../../../ui_components';

export interface FloatingListItemProps {
  /** Code point of the ZV icon font shown in the tip, or none. */
  icon: number | null;
  title: string | null;
  subtitle: string | null;
  onTap: () => void;
}

/** A floating card of a choice: a tip with the icon, the texts and a chevron. */
export function FloatingListItem({ icon, title, subtitle, onTap }: FloatingListItemProps): ReactNode {
  const theme = useKZMTheme().kzmProfileFillingTheme.floatingListItemTheme;
  const scheme = useZVThemeData().colorScheme;
  return (
    <div
      className="selfreg-floating-item"
      style={{
        margin: `0 ${theme.horizontalMargin}px ${theme.bottomMargin}px`,
        backgroundColor: colorToCss(scheme.background),
        boxShadow: boxShadowToCss(theme.shadows),
      }}
    >
      <div className="selfreg-floating-item-surface" style={{ backgroundColor: colorToCss(theme.backgroundColor) }}>
        <ZVListItem
          leadWidget={<ZVTip color={theme.tipColor} contentColor={theme.tipContentColor} icon={icon} size="xl" />}
          title={title}
          subtitle={subtitle}
          trailWidget={
            <span className="selfreg-floating-item-trail">
              <ZVIcon icon={0xe820} />
            </span>
          }
          borderType="none"
          onTap={onTap}
        />
      </div>
    </div>
  );
}
