/*
 * Turns route names into page builders for the module's navigator. The lookup only selects a
 * builder; arguments are checked when that builder is called, so a bad argument throws
 * BadRouteArgumentError while the page is being built, not during the lookup.
 */
import type { ReactNode } from 'react';
import type { PageBuilder } from '../../../toolkit';
import type { ZVRouteSettings } from '../../../zv_module';
import { isFullscreenImagePayload } from './domain/app_navigation_manager';
import { FullScreenImagePage } from './pages/full_screen_image_page';
import { ModuleLoadingPage } from './pages/module_loading/module_loading_page';
import { chatPageRoute, chatsListPageRoute } from './pages/chat_routes';
import { ScopeProvider } from './scope/scope';

export class BadRouteArgumentError extends Error {
  override readonly name = 'BadRouteArgumentError';
}

/**
 * A string argument wins over the fallback: '/support_chats' opens 'support_chat' by itself, but
 * chat '42' when given '42'. An argument of another type counts as missing.
 */
function chatPage(fallback: string | null): PageBuilder {
  return (args?: unknown): ReactNode => {
    const chatId = typeof args === 'string' ? args : fallback;
    if (chatId === null) throw new BadRouteArgumentError('A chat page needs the chat id');
    return chatPageRoute(chatId)();
  };
}

const chatsList: PageBuilder = chatsListPageRoute;

/** The module navigator's route table; a name it does not know opens the chats list. */
export class KZMChatCommunicationRouter {
  readonly onGenerateRoute = (settings: ZVRouteSettings): PageBuilder | null => {
    switch (settings.name) {
      case '/':
        // Null gives no page for this name, unlike unknown names, which get the chats list.
        return null;
      case '/chats':
        return chatsList;
      case '/NewsFeedPage':
        return chatPage('news');
      case '/support_chats':
        return chatPage('support_chat');
      case '/other_chat':
        // Has no fallback, so building this page without a string id throws.
        return chatPage(null);
      case '/loading':
        return () => <ModuleLoadingPage />;
      case '/fullscreenimage':
        return (args?: unknown) => {
          if (!isFullscreenImagePayload(args)) throw new BadRouteArgumentError('"/fullscreenimage" needs a FullscreenImagePayload');
          return <FullScreenImagePage payload={args} />;
        };
      default:
        return chatsList;
    }
  };
}

/**
 * Hands out the function without its router; it is an arrow field and uses no instance state.
 */
export const onGenerateRouteProvider = new ScopeProvider('onGenerateRouteProvider', () => new KZMChatCommunicationRouter().onGenerateRoute);
