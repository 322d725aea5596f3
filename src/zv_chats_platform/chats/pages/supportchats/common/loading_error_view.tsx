/*
 * Switches a page between a loading text, an error with a retry button, and its content, according
 * to a status the page holds. It keeps no state of its own: a retry only calls back, and the page
 * must change the status.
 */
import type { ReactNode } from 'react';
import { KZMLoadingText } from '../../../../../kzm_ui_components';
import { ButtonState, ZVButton, textStyleToCss, useZVThemeData } from '../../../../../ui_components';
import type { KZMSupportStrings } from '../../../../external/support_strings';

export type PageStatus = 'loading' | 'success' | 'error';

/** Loading text, the error with a retry, or the content. */
export function LoadingErrorView({ state, strings, onRetry, children }: { state: PageStatus; strings: KZMSupportStrings; onRetry(): void; children?: ReactNode }): ReactNode {
  const zv = useZVThemeData();
  if (state === 'loading') {
    return (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <KZMLoadingText text={strings.loadingText} />
      </div>
    );
  }
  if (state === 'error') {
    return (
      <div role="alert" style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', padding: 16, gap: 16 }}>
        <p style={{ ...textStyleToCss(zv.listItemTheme.titleStyle), textAlign: 'center', margin: 0 }}>{strings.errorText}</p>
        <ZVButton title={strings.retryText} state={ButtonState.enabled} onTap={onRetry} />
      </div>
    );
  }
  // Callers build the children in every state, so their expressions must cope with data that has
  // not arrived. Outside success they are not mounted, so a reload loses their scroll position.
  return <>{children}</>;
}
