import type { ReactNode } from 'react';
import type { KzmControllerDeeplinks } from '../../kzm_deeplinks';
import { type PageBuilder, useNavigator } from '../../toolkit';
import { ZVModuleNavigator } from '../../zv_module';
import type { AppLocalization, LoginData } from '../common';
import { ChatPage } from '../chats/pages/chat/chat_page';
import { SupportCategory } from '../common';
import { ArchiveChatsPage } from '../chats/pages/supportchats/archive_chats_page';
import { CategoryChatPage } from '../chats/pages/supportchats/category_chat_page';
import { SupportChatsPage } from '../chats/pages/supportchats/support_chats_page';
import { Navigation } from '../navigation/navigation';
import { supportStativaMiddleware } from '../chats/stativa/chat_analytics';
import { type ChatProviders, SupportChatController, loginAndLocalization } from './base_controller';
import { PrefetchingChatsApi } from './prefetched_history';
import { PreparedEntry } from './prepared_entry';
import { KZMSupportStrings } from './support_strings';

/** The support chat's parameters from the host: common values and texts. */
export interface SupportChatParams {
  readonly common: Readonly<Record<string, unknown>>;
  readonly strings: Readonly<Record<string, string>>;
}

/** What the support-chat features hand their root view. */
export interface SupportChatFeatureInput {
  readonly providers: ChatProviders;
  readonly deeplinks: KzmControllerDeeplinks;
  readonly paramsProvider: { provide(): Promise<SupportChatParams> };
  /** True: the active chat is the first page; false: the support menu is. */
  readonly openActiveChat: boolean;
}

interface Prepared {
  controller: SupportChatController;
  loginData: LoginData;
  appLocalization: AppLocalization;
  commonParams: Record<string, unknown>;
  /** The first chat page's client, with the active history already asked; null when the menu comes first. */
  activeChatApi: PrefetchingChatsApi | null;
}

async function prepare(feature: SupportChatFeatureInput, onClose: () => void): Promise<Prepared> {
  let strings: Readonly<Record<string, string>> = {};
  const controller = new SupportChatController(feature.providers, feature.deeplinks, () => new KZMSupportStrings(strings));
  // None of these waits on another: the host's answers overlap. The texts' table is made at its
  // first read, after the parameters came.
  const [params, { loginData, appLocalization }] = await Promise.all([feature.paramsProvider.provide(), loginAndLocalization(feature.providers), controller.init()]);
  strings = params.strings;
  controller.closeCallback = onClose;
  // The active chat's history is on its way while its page is built.
  const activeChatApi = feature.openActiveChat ? new PrefetchingChatsApi(controller.chatsApi) : null;
  activeChatApi?.prefetchActiveHistory(loginData.parkId, loginData.sessionId);
  const orderId = params.common.supportOrderId;
  return { controller, loginData, appLocalization, commonParams: { supportOrderId: typeof orderId === 'string' ? orderId : null }, activeChatApi };
}

function argsMap(args: unknown): Readonly<Record<string, unknown>> {
  if (args === undefined || args === null) return {};
  if (typeof args !== 'object' || Array.isArray(args)) throw new TypeError('Route arguments must be a map');
  return args as Record<string, unknown>;
}

function ArchivePage({ prepared, params }: { prepared: Prepared; params: Readonly<Record<string, unknown>> }): ReactNode {
  const navigator = useNavigator();
  const { controller } = prepared;
  return (
    <ArchiveChatsPage
      params={params}
      onClose={() => void controller.navigation.closePage()}
      onOpenChat={(chatId) =>
        void navigator.push(() => (
          <ChatPage
            controller={controller}
            deeplinks={controller.deeplinks}
            params={{ loginData: prepared.loginData, appLocalization: prepared.appLocalization, chatId, reverseRenderOrder: true, reverseIndexOrder: true }}
          />
        ))
      }
    />
  );
}

/** The route table of the support chat. */
export function supportChatRoutes(prepared: Prepared, openActiveChat: boolean): (name: string) => PageBuilder | null {
  const { controller, loginData, appLocalization, commonParams, activeChatApi } = prepared;
  const stringRepository = controller.strings;
  const base = { loginData, appLocalization, commonParams, stringRepository };
  return (name) => {
    const chatRoute = openActiveChat ? '/' : '/chats';
    const menuRoute = openActiveChat ? '/support_chats' : '/';
    if (name === chatRoute) {
      return (args) => {
        const map = argsMap(args);
        const ticketSubject = typeof map.ticketSubject === 'string' ? map.ticketSubject : '';
        const chatId = typeof map.chatId === 'string' ? map.chatId : null;
        return (
          <ChatPage
            controller={controller}
            chatsApi={activeChatApi ?? undefined}
            deeplinks={controller.deeplinks}
            effectMiddleware={[supportStativaMiddleware()]}
            params={{ ...base, chatId, ticketSubject, reverseRenderOrder: true, reverseIndexOrder: true }}
          />
        );
      };
    }
    if (name === menuRoute) return () => <SupportChatsPage controller={controller} params={{ ...base, reverseRenderOrder: true, reverseIndexOrder: true }} />;
    if (name === '/archive_chats') return (args) => <ArchivePage prepared={prepared} params={{ loginData, appLocalization, chats: argsMap(args).chats }} />;
    if (name === '/category_chat') {
      return (args) => {
        const category = argsMap(args).category;
        return <CategoryChatPage controller={controller} params={{ ...base, category: category instanceof SupportCategory ? category : new SupportCategory(null, null) }} />;
      };
    }
    console.warn(`Support chat: wrong route ${name}`);
    return null;
  };
}

/** The support chats: menu, help pages, archive and the chat, in their own navigator. */
export function SupportChat({ feature, onClose }: { feature: SupportChatFeatureInput; onClose(): void }): ReactNode {
  return (
    <PreparedEntry preparationKey={feature} prepare={() => prepare(feature, onClose)} themeModeProvider={feature.providers.themeModeProvider} failureMessage="Не удалось открыть чат поддержки" onClose={onClose}>
      {(prepared) => {
        const routes = supportChatRoutes(prepared, feature.openActiveChat);
        return <ZVModuleNavigator navigatorKey={Navigation.key} initialRoute="/" onGenerateRoute={({ name }) => routes(name)} />;
      }}
    </PreparedEntry>
  );
}
