/*
 * Shows full-screen announcements for a list of chats inside their own navigator. Preparation asks
 * the host for parameters, texts and login data while the data layer opens and the controller
 * starts, then builds one data source from the results. The root route and the announcement route
 * share that controller and data source, and the announcement route receives its chat through
 * route arguments. The controller has to finish starting before the pages are built, since its
 * navigation getter throws until then.
 */
import type { ReactNode } from 'react';
import type { KzmControllerDeeplinks } from '../../kzm_deeplinks';
import { ZVModuleNavigator } from '../../zv_module';
import type { AppLocalization, LoginData } from '../common';
import { ViewModelChat } from '../chats/datasource/viewmodel_chat';
import { ChatPage } from '../chats/pages/chat/chat_page';
import { FullScreenRootPage } from '../chats/pages/chat/fullscreenroot/full_screen_root_page';
import { Navigation } from '../navigation/navigation';
import { chatStativaMiddleware } from '../chats/stativa/chat_analytics';
import type { CommunicationFullscreenDataSource } from '../newsfeed/data/communication_fullscreen_data_source';
import { BaseController, type ChatProviders, loginAndLocalization } from './base_controller';
import { PreparedEntry } from './prepared_entry';
import { buildDataLayer } from './news_feed';
import { NewsFeedFullscreenStrings } from './newsfeed_fullscreen_strings';

/** The announcements' controller: its strings are asked from the host at each read. */
export class NewsFeedFullscreenController extends BaseController {
  constructor(
    providers: ChatProviders,
    deeplinks: KzmControllerDeeplinks,
    private readonly readHostStrings: () => Promise<Readonly<Record<string, unknown>>>,
  ) {
    super(providers, deeplinks);
  }

  /**
   * Nothing is cached, so each call costs a host request and builds a new table; a rejected
   * request rejects this call too.
   */
  async strings(): Promise<NewsFeedFullscreenStrings> {
    return new NewsFeedFullscreenStrings(await this.readHostStrings());
  }
}

export interface FullScreenFeatureInput {
  readonly providers: ChatProviders;
  readonly deeplinks: KzmControllerDeeplinks;
  readonly paramsProvider: { provide(): Promise<{ chatIds: string[] }> };
  readStrings(): Promise<Record<string, unknown>>;
}

/**
 * What the pages need once preparation succeeds. The texts are left out because the root page gets
 * a function that reads them again.
 */
interface Prepared {
  controller: NewsFeedFullscreenController;
  dataSource: CommunicationFullscreenDataSource;
  loginData: LoginData;
  appLocalization: AppLocalization;
}

async function prepare(feature: FullScreenFeatureInput, onClose: () => void): Promise<Prepared> {
  // The arrow function calls readStrings on the feature itself, so a host method that relies on
  // `this` keeps working.
  const controller = new NewsFeedFullscreenController(feature.providers, feature.deeplinks, () => feature.readStrings());
  // None of these waits on another: the host's answers and the boxes' opening overlap.
  const [{ chatIds }, di, strings, entry] = await Promise.all([
    feature.paramsProvider.provide(),
    buildDataLayer(feature.providers),
    controller.strings(),
    loginAndLocalization(feature.providers),
    controller.init(),
  ]);
  // Set after everything above has succeeded; until then onClosed finds no callback and returns
  // undefined.
  controller.closeCallback = onClose;
  // The data source gets the texts read during preparation, and later reads through the controller
  // do not replace this copy.
  const dataSource = di.buildFullScreenSource(chatIds, strings);
  return { controller, dataSource, ...entry };
}

/**
 * Narrows untyped route arguments to a map. Absent arguments become an empty map, so a route that
 * needs a value reports that value as missing by its own check.
 */
function argsMap(args: unknown): Readonly<Record<string, unknown>> {
  if (args === undefined || args === null) return {};
  // Arrays need their own test because typeof reports them as objects too.
  if (typeof args !== 'object' || Array.isArray(args)) throw new TypeError('Route arguments must be a map');
  return args as Record<string, unknown>;
}

/** Full-screen announcements of a list of chats, one after another. */
export function NewsFeedFullscreen({ feature, onClose }: { feature: FullScreenFeatureInput; onClose(): void }): ReactNode {
  return (
    <PreparedEntry preparationKey={feature} prepare={() => prepare(feature, onClose)} themeModeProvider={feature.providers.themeModeProvider} failureMessage="Не удалось открыть объявления" onClose={onClose}>
      {({ controller, dataSource, loginData, appLocalization }) => {
        // Wrapped in a function so that the method keeps its controller when the page calls it
        // later.
        const readStrings = () => controller.strings();
        return (
          <ZVModuleNavigator
            navigatorKey={Navigation.key}
            initialRoute="/"
            onGenerateRoute={({ name }) => {
              if (name === '/') return () => <FullScreenRootPage dataSource={dataSource} controller={controller} readStrings={readStrings} />;
              if (name === '/fullscreen_page') {
                return (args) => {
                  const map = argsMap(args);
                  const chat = map.chatViewModel;
                  // The class itself is required: a plain object with the same fields is refused,
                  // as is a missing chat. The page below takes its chat id from this instance.
                  if (!(chat instanceof ViewModelChat)) throw new TypeError('"chatViewModel" must be a ViewModelChat');
                  return (
                    <ChatPage
                      controller={controller}
                      deeplinks={controller.deeplinks}
                      dataSource={dataSource}
                      effectMiddleware={[chatStativaMiddleware(dataSource)]}
                      fullscreen
                      showInput={false}
                      params={{ loginData, appLocalization, chatId: chat.id, chatViewModel: chat, backgroundColor: map.backgroundColor ?? null, accentColor: map.accentColor ?? null }}
                    />
                  );
                };
              }
              // An unknown name gets no page builder, just a warning that names the route.
              console.warn(`Announcements: wrong route ${name}`);
              return null;
            }}
          />
        );
      }}
    </PreparedEntry>
  );
}
