import { type ReactNode, useEffect } from 'react';
import { KZMAppBar, KZMErrorView } from '../../../../../kzm_ui_components';
import { colorToCss, useZVThemeData } from '../../../../../ui_components';
import { useNotifierState } from '../../../../../toolkit';
import { LoaderIndicator } from '../../components/loader';
import { stringsProvider } from '../../scope/providers';
import { useScoped } from '../../scope/scope_context';
import { CloseButton } from '../close_button';
import { moduleLoadingManagerProvider, moduleLoadingStateProvider } from './domain/module_loading_manager';

/** The module's first page: a spinner while it decides which page comes first, or the error view. */
export function ModuleLoadingPage(): ReactNode {
  const strings = useScoped(stringsProvider);
  const manager = useScoped(moduleLoadingManagerProvider);
  const state = useNotifierState(useScoped(moduleLoadingStateProvider));
  const theme = useZVThemeData();
  useEffect(() => {
    void manager.onInit();
  }, [manager]);
  return (
    <main className="kzm-chat-communication-page" aria-label={strings.supportChatLoadingText} style={{ background: colorToCss(theme.colorScheme.background) }}>
      <KZMAppBar automaticallyImplyLeading={false} actions={[<CloseButton key="close" onTap={manager.onClose} />]} />
      <div className="kzm-chat-communication-body">
        {state.kind === 'error' ? (
          <div className="kzm-chat-communication-center kzm-chat-communication-error">
            <KZMErrorView errorText={strings.supportChatErrorText} retryText={strings.supportChatRetryText} onRetry={manager.onRetry} />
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
