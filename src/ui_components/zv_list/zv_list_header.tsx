import type { ReactNode } from 'react';
import { useZVThemeData } from '../theme/zv_theme';
import { cachedTextCss, linesCss, paddingCss } from './css_cache';

export interface ZVListHeaderProps {
  title?: string | null;
  /** Lines before the title is cut; null for no limit. */
  titleMaxLines?: number | null;
}

/** The large header at the top of a list screen; it has no tap action. */
/** A border of type `none` draws nothing, so the header holds only its title. */
export function ZVListHeader({ title, titleMaxLines = 3 }: ZVListHeaderProps): ReactNode {
  const headerTheme = useZVThemeData().listHeaderTheme;
  return (
    <div className="zv-list-header" style={paddingCss(headerTheme.contentPadding)}>
      <h2 className="zv-list-header-title" style={{ ...cachedTextCss(headerTheme.titleStyle), ...linesCss(titleMaxLines) }}>
        {title}
      </h2>
    </div>
  );
}
