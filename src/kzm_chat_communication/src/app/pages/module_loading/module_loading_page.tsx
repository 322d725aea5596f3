import type { ReactNode } from 'react';
import { KZMAppBar } from '../../../../../kzm_ui_components';
import { ZVButtonIcon, ZVIcons, colorToCss, useZVThemeData } from '../../../../../ui_components';
import { OtherChatPage } from '../../../contract/controller';
import { controllerProvider } from '../../scope/providers';
import { useScoped } from '../../scope/scope_context';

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
      <KZMAppBar automaticallyImplyLeading={false} actions={[<ZVButtonIcon key="close" icon={ZVIcons.close} label="Close" onTap={() => void controller.onClosed()} />]} />
      <p className="kzm-chat-communication-placeholder" role="status">
        Loading page: opens {target}
      </p>
    </main>
  );
}
