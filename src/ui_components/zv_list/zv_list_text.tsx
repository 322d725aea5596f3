import type { ReactNode } from 'react';
import type { ZVListBorderType } from '../component_themes/zv_list_border_theme';
import type { ZVListTextType } from '../component_themes/zv_list_text_theme';
import { useZVThemeData } from '../theme/zv_theme';
import type { ZVListTextThemeData } from '../component_themes/zv_list_text_theme';
import { RecordCache } from '../painting/record_cache';
import { type StyleProps, classWithStyle } from '../painting/style_class';
import { cachedTextCss, paddingCss } from './css_cache';
import { stackedListBorder } from './zv_list_border';

export interface ZVListTextProps {
  text?: string | null;
  /** Used instead of the text, under the list text style. */
  child?: ReactNode;
  /** The margins; unset gives 16, 16, 16, 32. */
  type?: ZVListTextType | null;
  /** Defaults to no border. */
  borderType?: ZVListBorderType | null;
}

const looks = new RecordCache<ZVListTextThemeData, ZVListTextType | null, StyleProps>();

/** The text box's class under a text theme and type, made once per pair. */
function contentLook(theme: ZVListTextThemeData, type: ZVListTextType | null): StyleProps {
  return looks.get(theme, type, () => {
    const textTheme = theme.copyWith(type);
    return classWithStyle('zv-list-text-content', { ...paddingCss(textTheme.contentPadding), ...cachedTextCss(textTheme.style) });
  });
}

/** A paragraph of body text between list rows, wrapping without a line limit. */
export function ZVListText({ text, child, type = null, borderType = 'none' }: ZVListTextProps): ReactNode {
  const theme = useZVThemeData();
  const look = contentLook(theme.listTextTheme, type);
  const hasChild = child !== null && child !== undefined && child !== false;
  return (
    <div className="zv-list-text">
      {stackedListBorder(theme.listBorderTheme, borderType)}
      <div className={look.className} style={look.style}>
        {hasChild ? child : text}
      </div>
    </div>
  );
}
