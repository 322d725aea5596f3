import type { ReactNode } from 'react';
import type { KzmControllerDeeplinks } from '../../kzm_deeplinks';
import { ZVModuleNavigator } from '../../zv_module';
import type { AppLocalization, LoginData } from '../common';
import { DataSourceDI } from '../chats/datasource/data_source_di';
import { type Observable, Subject, type Subscription } from 'rxjs';
import { ChatPage } from '../chats/pages/chat/chat_page';
import { type NewsFeedUpdates } from './models/newsfeed_updates';
import { Navigation } from '../navigation/navigation';
import { newsFlowMiddleware } from '../chats/stativa/chat_analytics';
import { ChatBoxes } from '../newsfeed/data/chat_boxes';
import type { CommunicationChatDataSource } from '../newsfeed/data/communication_chat_data_source';
import { BaseController, type ChatProviders, loginAndLocalization } from './base_controller';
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

  /** Opens the boxes and asks the host for what the requests need, both at once. */
  override async init(): Promise<void> {
    await Promise.all([ChatBoxes.instance.init(), super.init()]);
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

/** The data layer of the chats: the boxes open once per process. */
export function buildDataLayer(providers: ChatProviders): Promise<DataSourceDI> {
  return DataSourceDI.build({ networkManager: providers.networkManager, loginDataProvider: providers.loginDataProvider, hostsProvider: providers.hostsProvider });
}

async function prepare(feature: NewsFeedFeatureInput, onClose: () => void): Promise<Prepared> {
  const controller = new NewsFeedController(feature.providers, feature.deeplinks);
  // None of these waits on another: the host's answers and the boxes' opening overlap.
  const [{ chatId }, di, entry] = await Promise.all([feature.paramsProvider.provide(), buildDataLayer(feature.providers), loginAndLocalization(feature.providers), controller.init()]);
  controller.closeCallback = onClose;
  const dataSource = di.buildChatDataSource(chatId);
  // Both live as long as this opening of the feature.
  controller.forwardUpdates(dataSource.updates);
  // The first answer is on its way while the page is built.
  dataSource.prefetch();
  return { controller, chatId, dataSource, ...entry };
}

/** The news feed of one chat, in its own navigator. */
export function NewsFeed({ feature, onClose }: { feature: NewsFeedFeatureInput; onClose(): void }): ReactNode {
  return (
    <PreparedEntry preparationKey={feature} prepare={() => prepare(feature, onClose)} themeModeProvider={feature.providers.themeModeProvider} failureMessage="Не удалось открыть ленту" onClose={onClose}>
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
