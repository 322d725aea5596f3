/*
 * Drives the chats list page: it fills the list state from the database and then the network, and
 * handles row taps, retry and closing. The first load, the poll, a retry and the return from a
 * chat all go through `_fetchChats`, which changes the state first and stores the result after.
 * The two counters order overlapping fetches, and disposal has to cancel the poll under the same
 * key it was added with.
 */
import { ZVAnalytics } from '../../../../../../zv_analytics';
import { reportError } from '../../../app_init';
import { PollingConfig, POLLING_MODE } from '../../../api/polling/config';
import { ChatsListAnalyticsEvent } from '../../../appstativa/chat_list_analytics_event';
import { navigationProvider } from '../../../domain/app_navigation_manager';
import { chatsListStateProvider } from '../../../domain/chat_list_state';
import { apiProvider, dbProvider, pollingManagerProvider } from '../../../scope/core_providers';
import { BaseManager, ScopeProvider } from '../../../scope/scope';

function sendEvent(event: ChatsListAnalyticsEvent): void {
  // A failed event is only logged, so opening a chat or closing the page still goes ahead.
  try {
    ZVAnalytics.event(event);
  } catch (error) {
    console.warn(`KZMChatCommunication: event not sent (${String(error)})`);
  }
}

/**
 * The chats list: the cache at once, then a fetch, then a poll each period. Fetches are numbered:
 * an answer older than the one already shown is dropped. No fetch ever rejects: a failure is
 * reported, and shows the error view only while no chats are known.
 */
export class ChatsListManager extends BaseManager {
  private started = 0;
  private applied = 0;

  private get state() {
    return this.read(chatsListStateProvider);
  }

  readonly onInit = async (): Promise<void> => {
    try {
      const cached = await this.read(dbProvider).chatsDao?.load();
      if (cached) this.state.setChats(cached);
    } catch (error) {
      // An unreadable cache counts as none.
      reportError(error);
    }
    // Comes after the cache read, so the first fetch can send the cached metas. The poll does not
    // start at once, since the next line already fetches.
    this._initPolling();
    await this._fetchChats();
  };

  readonly onRetry = (): void => {
    this.state.setLoading();
    void this._fetchChats();
  };

  readonly onChatSelected = async (chatId: string): Promise<void> => {
    sendEvent(ChatsListAnalyticsEvent.clickByChat(chatId));
    const navigation = this.read(navigationProvider);
    try {
      if (chatId === 'news') await navigation.openNewsChat();
      else if (chatId === 'support_chat') await navigation.openSupportChat();
      else await navigation.openOtherChat(chatId);
    } catch (error) {
      reportError(error);
    }
    // Runs once the navigation promise has settled, and also after a failed opening, whose error
    // was caught above.
    await this._fetchChats();
  };

  readonly onClose = (): void => {
    sendEvent(ChatsListAnalyticsEvent.clickedByCross());
    this.read(navigationProvider).pop();
  };

  readonly onDispose = (): void => {
    this.read(pollingManagerProvider).cancel(PollingConfig.chatsKey);
  };

  _initPolling(): void {
    this.read(pollingManagerProvider).addPolling(PollingConfig.chatsKey, POLLING_MODE, PollingConfig.pollingModes, () => this._fetchChats(), { startImmediately: false });
  }

  readonly _fetchChats = async (): Promise<void> => {
    const number = ++this.started;
    const state = this.state;
    try {
      const metas = [...state.chats.values()].map((chat) => chat.chatMeta).filter((meta) => meta !== null);
      const response = await this.read(apiProvider).fetchChats(metas);
      // If fetch 2 answers first, `applied` is 2; when fetch 1 answers, 1 < 2 returns before the
      // state or the cache is touched.
      if (number < this.applied) return;
      this.applied = number;
      state.setResponseChats(response.chats ?? []);
    } catch (error) {
      reportError(error);
      // A late failure of an older fetch is reported but leaves the newer result on screen.
      if (number >= this.applied && state.chats.size === 0) state.setError(error);
      return;
    }
    await this._cacheChats();
  };

  async _cacheChats(): Promise<void> {
    const chats = this.state.chats;
    // An empty list is not saved, so the last stored chats remain for the next start.
    if (chats.size === 0) return;
    try {
      await this.read(dbProvider).chatsDao?.save(chats);
    } catch (error) {
      reportError(error);
    }
  }
}

export const chatsListManagerProvider = new ScopeProvider('chatsListManagerProvider', (scope) => new ChatsListManager(scope));
