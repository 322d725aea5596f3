import type { ReactNode } from 'react';
import { KZMAppBar, KZMErrorView } from '../../../../../kzm_ui_components';
import { colorToCss, useZVThemeData } from '../../../../../ui_components';
import { LoaderIndicator } from '../../components/loader';
import { stringsProvider } from '../../scope/providers';
import { useScoped } from '../../scope/scope_context';
import { CloseButton } from '../close_button';

/** The module's waiting page: a spinner, or the error view with its retry; the cross closes. */
export function LoadingFrame({ failed, onRetry, onClose }: { failed: boolean; onRetry(): void; onClose(): void }): ReactNode {
  const strings = useScoped(stringsProvider);
  const theme = useZVThemeData();
  return (
    <main className="kzm-chat-communication-page" aria-label={strings.supportChatLoadingText} style={{ background: colorToCss(theme.colorScheme.background) }}>
      <KZMAppBar automaticallyImplyLeading={false} actions={[<CloseButton key="close" onTap={onClose} />]} />
      <div className="kzm-chat-communication-body">
        {failed ? (
          <div className="kzm-chat-communication-center kzm-chat-communication-error">
            <KZMErrorView errorText={strings.supportChatErrorText} retryText={strings.supportChatRetryText} onRetry={onRetry} />
          </div>
        ) : (
          <div className="kzm-chat-communication-center">
            <LoaderIndicator />
          </div>
        )}
      </div>
    </main>
  );
}
