import './kzm_feedback.css';
import type { ReactNode } from 'react';
import { addEllipsis, textStyleToCss, useZVThemeData } from '../../ui_components';

export interface KZMLoadingTextProps {
  text: string;
}

/** A loading caption ending in one "..." that fades between 25 % and full opacity each second. */
export function KZMLoadingText({ text }: KZMLoadingTextProps): ReactNode {
  const style = textStyleToCss(useZVThemeData().listItemTheme.titleStyle);
  return (
    <span className="kzm-loading-text" role="status" style={style}>
      {addEllipsis(text)}
    </span>
  );
}
