/*
 * Provides two waiting pages over one private frame, which has the app bar with its cross and a
 * body. LoadingFrame takes its texts from the module scope and switches between spinner and error
 * view by its failed flag. StartingFrame takes its label from the component library's defaults,
 * because it is shown earlier. Neither keeps state: the caller decides what failed and what the
 * buttons do.
 */
import type { ReactNode } from 'react';
import { KZMAppBar, KZMDefaultTexts, KZMErrorView } from '../../../../../kzm_ui_components';
import { colorToCss, useZVThemeData } from '../../../../../ui_components';
import { LoaderIndicator } from '../../components/loader';
import { stringsProvider } from '../../scope/providers';
import { useScoped } from '../../scope/scope_context';
import { CloseButton } from '../close_button';

/** The module's waiting page: a spinner, or the error view with its retry; the cross closes. */
export function LoadingFrame({ failed, onRetry, onClose }: { failed: boolean; onRetry(): void; onClose(): void }): ReactNode {
  const strings = useScoped(stringsProvider);
  return (
    <WaitingFrame label={strings.supportChatLoadingText} onClose={onClose}>
      {failed ? (
        <div className="kzm-chat-communication-center kzm-chat-communication-error">
          <KZMErrorView errorText={strings.supportChatErrorText} retryText={strings.supportChatRetryText} onRetry={onRetry} />
        </div>
      ) : (
        <Spinner />
      )}
    </WaitingFrame>
  );
}

/** The waiting page while the module starts, before its strings are there. */
export function StartingFrame({ onClose }: { onClose(): void }): ReactNode {
  return (
    <WaitingFrame label={KZMDefaultTexts.loading} onClose={onClose}>
      <Spinner />
    </WaitingFrame>
  );
}

/**
 * Reads the theme but no scoped provider. A useScoped call here would make StartingFrame throw
 * wherever there is no ScopeHost above it.
 */
function WaitingFrame({ label, onClose, children }: { label: string; onClose(): void; children: ReactNode }): ReactNode {
  const theme = useZVThemeData();
  return (
    <main className="kzm-chat-communication-page" aria-label={label} style={{ background: colorToCss(theme.colorScheme.background) }}>
      <KZMAppBar automaticallyImplyLeading={false} actions={[<CloseButton key="close" onTap={onClose} />]} />
      <div className="kzm-chat-communication-body">{children}</div>
    </main>
  );
}

/**
 * Used by both pages, so the loader stays in the same place when one page follows the other.
 */
function Spinner(): ReactNode {
  return (
    <div className="kzm-chat-communication-center">
      <LoaderIndicator />
    </div>
  );
}
