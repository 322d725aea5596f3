import type { ReactNode } from 'react';
import { KZMErrorView, KZMLoadingText, useKZMTheme } from '../../../kzm_ui_components';
import { colorToCss } from '../../../ui_components';
import { useProvided } from '../../src/app/scope/scope_hooks';
import { stringsProvider } from '../../src/provider_controller/strings_controller';

/** A step's loading page: the loading text, centred on the page colour. */
export function SelfregLoadingView(): ReactNode {
  const strings = useProvided(stringsProvider);
  const background = useKZMTheme().backgroundColor;
  return (
    <div className="selfreg-center-page" style={{ backgroundColor: colorToCss(background) }}>
      <KZMLoadingText text={strings.getString('selfreg_v2_loading')} />
    </div>
  );
}

/** A step's failed load: the error text and a retry button, centred with 16 px around. */
export function SelfregErrorView({ onRetry }: { onRetry: () => void }): ReactNode {
  const strings = useProvided(stringsProvider);
  const background = useKZMTheme().backgroundColor;
  return (
    <div className="selfreg-center-page" style={{ backgroundColor: colorToCss(background), padding: 16, boxSizing: 'border-box' }}>
      <KZMErrorView errorText={strings.getString('selfreg_v2_loading_error_text')} retryText={strings.getString('selfreg_v2_loading_retry_button')} onRetry={onRetry} />
    </div>
  );
}
