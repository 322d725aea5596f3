import './kzm_content_rows.css';
import type { ReactNode } from 'react';
import { type IconData, ZVIcon, useZVThemeData } from '../../ui_components';
import { KZMMarkdownParser } from '../markdown/kzm_markdown_parser';

export interface KZMTextIconTrailProps {
  /** Markdown. */
  title?: string | null;
  /** Markdown. */
  subtitle?: string | null;
  /** The first line in the row title style instead of the detail title style. */
  useTitleStyle?: boolean;
  /** A glyph of the ZV icon font. */
  icon: IconData | number;
}

/** A row's trailing texts, aligned to the end, followed by an icon. */
export function KZMTextIconTrail({ title, subtitle, useTitleStyle = false, icon }: KZMTextIconTrailProps): ReactNode {
  const row = useZVThemeData().listItemTheme;
  return (
    <div className="kzm-text-icon-trail">
      <div className="kzm-text-icon-trail-texts">
        {KZMMarkdownParser.parse(title, { baseStyle: useTitleStyle ? row.titleStyle : row.detailTitleStyle, textAlign: 'end' })}
        {KZMMarkdownParser.parse(subtitle, { baseStyle: row.detailSubtitleStyle, textAlign: 'end' })}
      </div>
      <span className="kzm-text-icon-trail-icon">
        <ZVIcon icon={icon} />
      </span>
    </div>
  );
}
