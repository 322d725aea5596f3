import type { ReactNode } from 'react';
import { KZMShimmer } from '../../../../../kzm_ui_components';
import { ZV_FONT_STACK, colorToCss, useZVThemeData, withOpacity } from '../../../../../ui_components';

/** A shimmering waiting text shown in place of a button or a list while a request runs. */
export function LoadingText({ text }: { text: string }): ReactNode {
  const scheme = useZVThemeData().colorScheme;
  return (
    <div className="kvp-loading-text" role="status" style={{ padding: '20px 0', textAlign: 'center' }}>
      <KZMShimmer duration={2000} width={4} color={scheme.text} highlightColor={withOpacity(scheme.text, 0.2)}>
        <span style={{ fontFamily: ZV_FONT_STACK, fontSize: 20, fontWeight: 400, lineHeight: 1.2, color: colorToCss(scheme.text), whiteSpace: 'pre-line' }}>{text}</span>
      </KZMShimmer>
    </div>
  );
}
