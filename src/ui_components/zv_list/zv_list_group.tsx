import type { ReactNode } from 'react';
import { colorToCss } from '../painting/color';
import { useZVThemeData } from '../theme/zv_theme';
import { ZVTypography } from '../theme/zv_typography';
import { cachedTextCss } from './css_cache';

export type ZVListGroupType = 'group' | 'bold';

export interface ZVListGroupProps {
  title?: string | null;
  centered?: boolean;
  type?: ZVListGroupType;
}

/** A grey band that separates groups of rows or captions the group below it. */
export function ZVListGroup({ title, centered = false, type = 'group' }: ZVListGroupProps): ReactNode {
  const groupTheme = useZVThemeData().listGroupTheme;
  const hasTitle = title !== null && title !== undefined;
  const minHeight = hasTitle ? groupTheme.titleHeight : type === 'bold' ? groupTheme.boldHeight : groupTheme.groupHeight;
  return (
    <div
      className={centered ? 'zv-list-group zv-list-group--centered' : 'zv-list-group'}
      style={{ minHeight, backgroundColor: colorToCss(groupTheme.backgroundColor) }}
      aria-hidden={hasTitle ? undefined : true}
    >
      {hasTitle && (
        <div className="zv-list-group-title" style={{ ...cachedTextCss(ZVTypography.captionBold), color: colorToCss(groupTheme.titleColor) }}>
          {title}
        </div>
      )}
    </div>
  );
}
