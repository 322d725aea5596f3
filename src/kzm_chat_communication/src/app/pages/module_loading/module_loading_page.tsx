import type { ReactNode } from 'react';
import { KZMAppBar } from '../../../../../kzm_ui_components';
import { colorToCss, useZVThemeData } from '../../../../../ui_components';
import { OtherChatPage } from '../../../contract/controller';
import { controllerProvider } from '../../scope/providers';
import { useScoped } from '../../scope/scope_context';
import { CloseButton } from '../close_button';

/**
 * The module's first page. Deciding between the chat the host named, the only chat and the chats
 * list comes with those screens; until then it names where the module starts.
 */
export function ModuleLoadingPage(): ReactNode {
  const controller = useScoped(controllerProvider);
  const theme = useZVThemeData();
  const initial = controller.initialPage;
  const target = initial instanceof OtherChatPage ? `chat ${initial.chatId}` : 'the chats list';
  return (
    <main className="kzm-chat-communication-page" aria-label="Loading" style={{ background: colorToCss(theme.colorScheme.background) }}>
      <KZMAppBar automaticallyImplyLeading={false} actions={[<CloseButton key="close" onTap={() => void controller.onClosed()} />]} />
      <p className="kzm-chat-communication-placeholder" role="status">
        Loading page: opens {target}
      </p>
    </main>
  );
}
