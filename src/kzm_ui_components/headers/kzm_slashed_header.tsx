/*
 * Builds the figure as one block and hands it to a list item as its title, so the row supplies the
 * border. Text styles and colours come from the ZV theme, not the KZM one.
 */
import './kzm_headers.css';
import type { ReactNode } from 'react';
import { ZVListItem, type ZVListBorderType, textStyleToCss, useZVThemeData } from '../../ui_components';

export interface KZMSlashedHeaderProps {
  value: string;
  /**
   * Null or unset drops the slash too; an empty string still draws "/ ", as only null and
   * undefined are tested.
   */
  total?: string | null;
  caption?: string | null;
  borderType?: ZVListBorderType | null;
}

/** A large figure of a value, a slash and a total (as "5/ 10"), with an optional caption above. */
export function KZMSlashedHeader({ value, total, caption, borderType = null }: KZMSlashedHeaderProps): ReactNode {
  const theme = useZVThemeData();
  const { text, minorText } = theme.colorScheme;
  const figure = (
    <div className="kzm-slashed-header">
      {caption !== null && caption !== undefined && <div style={textStyleToCss(theme.listItemTheme.subtitleStyle)}>{caption}</div>}
      <div>
        <span style={textStyleToCss(theme.textTheme.headerBold.copyWith({ color: text }))}>{value}</span>
        {total !== null && total !== undefined && <span style={textStyleToCss(theme.textTheme.captionMedium.copyWith({ fontSize: 20, color: minorText }))}>{`/ ${total}`}</span>}
      </div>
      <div className="kzm-slashed-header-gap" />
    </div>
  );
  // The caption is already inside the figure, so no subtitle is passed to the row.
  return <ZVListItem titleWidget={figure} borderType={borderType} />;
}
