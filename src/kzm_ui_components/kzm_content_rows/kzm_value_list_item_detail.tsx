import './kzm_content_rows.css';
import type { ReactNode } from 'react';
import { insetsToCss, textStyleToCss, useZVThemeData } from '../../ui_components';
import { KZMValue } from '../kzm_value/kzm_value';

export interface KZMValueListItemDetailProps {
  /** Flashes when it changes. */
  value: string;
  /** One line under the value. */
  caption?: string | null;
  detailStrong?: boolean;
}

/** The detail column of a row whose value can change while the screen is open. */
export function KZMValueListItemDetail({ value, caption, detailStrong = false }: KZMValueListItemDetailProps): ReactNode {
  const theme = useZVThemeData().listItemTheme.copyWith({ detailStrong });
  return (
    <div className="kzm-value-detail" style={insetsToCss(theme.detailPadding, 'padding')}>
      <KZMValue text={value} style={theme.detailTitleStyle} />
      {caption !== null && caption !== undefined && (
        <span className="kzm-value-detail-caption" style={textStyleToCss(theme.detailSubtitleStyle)}>
          {caption}
        </span>
      )}
    </div>
  );
}
