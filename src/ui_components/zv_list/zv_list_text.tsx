import type { ReactNode } from 'react';
import type { ZVListBorderType } from '../component_themes/zv_list_border_theme';
import type { ZVListTextType } from '../component_themes/zv_list_text_theme';
import { useZVThemeData } from '../theme/zv_theme';
import { cachedTextCss, paddingCss } from './css_cache';
import { StackedListBorder } from './zv_list_border';

export interface ZVListTextProps {
  text?: string | null;
  /** Used instead of the text, under the list text style. */
  child?: ReactNode;
  /** The margins; unset gives 16, 16, 16, 32. */
  type?: ZVListTextType | null;
  /** Defaults to no border. */
  borderType?: ZVListBorderType | null;
}

/** A paragraph of body text between list rows, wrapping without a line limit. */
export function ZVListText({ text, child, type = null, borderType = 'none' }: ZVListTextProps): ReactNode {
  const textTheme = useZVThemeData().listTextTheme.copyWith(type);
  const hasChild = child !== null && child !== undefined && child !== false;
  return (
    <div className="zv-list-text">
      <StackedListBorder type={borderType} />
      <div className="zv-list-text-content" style={{ ...paddingCss(textTheme.contentPadding), ...cachedTextCss(textTheme.style) }}>
        {hasChild ? child : text}
      </div>
    </div>
  );
}
