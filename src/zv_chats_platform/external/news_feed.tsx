import type { ReactNode } from 'react';
import type { KzmControllerDeeplinks } from '../../kzm_deeplinks';
import { ZVModuleNavigator } from '../../zv_module';
import { AppLocalization, LoginData } from '../common';
import { DataSourceDI } from '../chats/datasource/data_source_di';
import { type Observable, Subject, type Subscription } from 'rxjs';
import { ChatPage } from '../chats/pages/chat/chat_page';
import { type NewsFeedUpdates } from './models/newsfeed_updates';
import { Navigation } from '../navigation/navigation';
import { newsFlowMiddleware } from '../chats/stativa/chat_analytics';
import { ChatBoxes } from '../newsfeed/data/chat_boxes';
import type { CommunicationChatDataSource } from '../newsfeed/data/communication_chat_data_source';
import { BaseController, type ChatProviders } from './base_controller';
import { PreparedEntry } from './prepared_entry';

/** The news feed's controller: the boxes are opened (once per process) before the rest. */
export class NewsFeedController extends BaseController {
  private readonly updatesSubject = new Subject<NewsFeedUpdates>();
  /** A broadcast of the feed's updates: one for each poll that brought new messages. */
  readonly updates: Observable<NewsFeedUpdates> = this.updatesSubject.asObservable();

  /** Passes on the updates of the feed's data source until the returned subscription ends. */
  forwardUpdates(source: Observable<NewsFeedUpdates>): Subscription {
    return source.subscribe((update) => this.updatesSubject.next(update));
  }

  override async init(): Promise<void> {
    await ChatBoxes.instance.init();
    await super.init();
  }
}

export interface NewsFeedFeatureInput {
  readonly providers: ChatProviders;
  readonly deeplinks: KzmControllerDeeplinks;
  readonly paramsProvider: { provide(): Promise<{ chatId: string }> };
}

interface Prepared {
  controller: NewsFeedController;
  chatId: string;
  dataSource: CommunicationChatDataSource;
  loginData: LoginData;
  appLocalization: AppLocalization;
}

export async function loginAndLocalization(providers: ChatProviders): Promise<{ loginData: LoginData; appLocalization: AppLocalization }> {
  const loginData = providers.loginDataProvider.value ?? (await providers.loginDataProvider.provide());
  const appLocalization = providers.appLocalizationProvider.value ?? (await providers.appLocalizationProvider.provide());
  if (!(loginData instanceof LoginData)) throw new Error('No login data from the host');
  if (!(appLocalization instanceof AppLocalization)) throw new Error('No localization from the host');
  return { loginData, appLocalization };
}

async function prepare(feature: NewsFeedFeatureInput, onClose: () => void): Promise<Prepared> {
  const { chatId } = await feature.paramsProvider.provide();
  const controller = new NewsFeedController(feature.providers, feature.deeplinks);
  await controller.init();
  controller.closeCallback = onClose;
  const di = await DataSourceDI.build({ networkManager: feature.providers.networkManager, loginDataProvider: feature.providers.loginDataProvider, hostsProvider: feature.providers.hostsProvider });
  const dataSource = di.buildChatDataSource(chatId);
  // Both live as long as this opening of the feature.
  controller.forwardUpdates(dataSource.updates);
  return { controller, chatId, dataSource, ...(await loginAndLocalization(feature.providers)) };
}

/** The news feed of one chat, in its own navigator. */
export function NewsFeed({ feature, onClose }: { feature: NewsFeedFeatureInput; onClose(): void }): ReactNode {
  return (
    <PreparedEntry prepare={() => prepare(feature, onClose)} themeModeProvider={feature.providers.themeModeProvider} failureMessage="Не удалось открыть ленту" onClose={onClose}>
      {({ controller, chatId, dataSource, loginData, appLocalization }) => {
        const page = () => (
          <ChatPage
            controller={controller}
            deeplinks={controller.deeplinks}
            dataSource={dataSource}
            effectMiddleware={[newsFlowMiddleware(chatId, dataSource, loginData)]}
            showInput={false}
            newsFeed
            params={{ loginData, appLocalization, chatId, reverseRenderOrder: true, reverseIndexOrder: true, overscrollCallbackEnabled: true, initialScrollDelaySec: 2 }}
          />
        );
        return <ZVModuleNavigator navigatorKey={Navigation.key} initialRoute="/" onGenerateRoute={() => page} />;
      }}
    </PreparedEntry>
  );
}
