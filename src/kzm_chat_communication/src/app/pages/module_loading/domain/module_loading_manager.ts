/*
 * Picks the module's first page and puts it in place of the loading page. A chat named by the host
 * opens without a request; otherwise the chats are fetched, put into the shared list state and
 * saved, and their number decides between one chat and the list. A failure on that way goes to the
 * loading state, which the page watches, and a retry runs the same path again.
 */
import { type PageBuilder, StateNotifier } from '../../../../../../toolkit';
import { OtherChatPage } from '../../../../contract/controller';
import { reportError } from '../../../app_init';
import { navigationProvider } from '../../../domain/app_navigation_manager';
import { chatsListStateProvider } from '../../../domain/chat_list_state';
import { supportManagerProvider } from '../../../domain/support_manager';
import { type AsyncValue, LOADING, errorOf } from '../../../models/async_value';
import { apiProvider, controllerProvider, dbProvider, uiManagerProvider } from '../../../scope/core_providers';
import { BaseManager, ScopeProvider } from '../../../scope/scope';
import { chatPageRoute, chatsListPageRoute } from '../../chat_routes';

/** The loading page: loading or failed; it never holds data (the page is replaced instead). */
export class ModuleLoadingState extends StateNotifier<AsyncValue<never>> {
  constructor() {
    super(LOADING);
  }

  setLoading(): void {
    this.state = LOADING;
  }

  setError(error: unknown, stack?: unknown): void {
    this.state = errorOf(error, stack);
  }
}

/**
 * The page holds this while mounted, so the manager's read gets the same instance; after the last
 * release the next opening starts from LOADING.
 */
export const moduleLoadingStateProvider = new ScopeProvider('moduleLoadingStateProvider', () => new ModuleLoadingState(), 'auto');

/**
 * Decides the first page: the chat the host named, the only chat, or the chats list. Any failure
 * (the request, an unreadable answer, the database) shows the error view with its retry.
 */
export class ModuleLoadingManager extends BaseManager {
  readonly onInit = (): Promise<void> => this._fetchChats();

  readonly onRetry = (): void => {
    this.read(moduleLoadingStateProvider).setLoading();
    void this._fetchChats();
  };

  readonly onClose = (): void => {
    this.read(navigationProvider).pop();
  };

  async _fetchChats(): Promise<void> {
    const initial = this.read(controllerProvider).initialPage;
    if (initial instanceof OtherChatPage) {
      this.read(uiManagerProvider).postFrameCallback(() => this._openOtherChat(initial.chatId));
      return;
    }
    // Taken before the request, so that a late failure is written to this instance and does not
    // make a new one.
    const state = this.read(moduleLoadingStateProvider);
    try {
      const response = await this.read(apiProvider).fetchChats([]);
      const listState = this.read(chatsListStateProvider);
      listState.setResponseChats(response.chats ?? []);
      const chats = listState.chats;
      // Not awaited: a failure here is reported but does not bring up the error view.
      if (chats.has('support_chat')) this._prefetchSupportData();
      // Awaited inside the try, so a failed save counts as a failed load; without a DAO the step
      // is skipped.
      await this.read(dbProvider).chatsDao?.save(chats);
      // Only exactly one chat is opened directly; 0 chats go to the list just as 2 do.
      if (chats.size === 1) this._openOtherChat([...chats.keys()][0]);
      else this.replace(chatsListPageRoute);
    } catch (error) {
      reportError(error);
      state.setError(error);
    }
  }

  _prefetchSupportData(): void {
    const support = this.read(supportManagerProvider);
    void support.fetchSupportPhones().catch((error: unknown) => reportError(error));
    void support.loadInformers().catch((error: unknown) => reportError(error));
  }

  _openOtherChat(chatId: string): void {
    this.replace(chatPageRoute(chatId), chatId);
  }

  /**
   * Not awaited, so a rejected navigation is reported without reaching the catch in _fetchChats.
   */
  private replace(page: PageBuilder, args?: unknown): void {
    void this.read(navigationProvider)
      .replaceWithPage(page, args)
      ?.catch((error: unknown) => reportError(error));
  }
}

export const moduleLoadingManagerProvider = new ScopeProvider('moduleLoadingManagerProvider', (scope) => new ModuleLoadingManager(scope), 'auto');
