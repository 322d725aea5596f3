/*
 * Joins three pieces: the ambient theme supplies the text style, addEllipsis settles the ending,
 * and the loading widget, with isLoading fixed to true, supplies the pulse.
 */
import type { ReactNode } from 'react';
import { textStyleToCss } from '../painting/text_style';
import { useZVThemeData } from '../theme/zv_theme';
import { addEllipsis } from './add_ellipsis';
import { ZVLoadingWidget } from './zv_loading_widget';

export interface ZVLoadingTextProps {
  /**
   * May already end in "..." or "…"; that ending is replaced, not doubled.
   */
  text: string;
}

/** A pulsing text ending in "...", in the list row title style. */
export function ZVLoadingText({ text }: ZVLoadingTextProps): ReactNode {
  const style = textStyleToCss(useZVThemeData().listItemTheme.titleStyle);
  return (
    <ZVLoadingWidget isLoading>
      <span className="zv-loading-text" style={style}>
        {addEllipsis(text)}
      </span>
    </ZVLoadingWidget>
  );
}
