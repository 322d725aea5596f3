import { StateNotifier } from '../../../../toolkit';
import { ChatPollingInfoV2 } from '../api/models/chat_polling_info_v2';
import type { ChatV2 } from '../api/models/chat_v2';
import { type AsyncValue, LOADING, dataOf, errorOf } from '../models/async_value';
import { ChatsList } from '../pages/chats_list/models/chats_list';
import { ScopeProvider } from '../scope/scope';

const NO_CHATS: ReadonlyMap<string, ChatPollingInfoV2> = new Map();

/**
 * The module's chats list, for the whole run: filled by the loading page and the list, updated by
 * the open chats, read by the chat page's app bar. Every change is a new map.
 */
export class ChatsListState extends StateNotifier<AsyncValue<ChatsList>> {
  constructor() {
    super(LOADING);
  }

  /** The chats shown; none while loading or failed. */
  get chats(): ReadonlyMap<string, ChatPollingInfoV2> {
    return this.state.kind === 'data' ? this.state.value.chats : NO_CHATS;
  }

  setChats(chats: ReadonlyMap<string, ChatPollingInfoV2>): void {
    this.state = dataOf(new ChatsList(new Map(chats)));
  }

  setResponseChats(list: readonly (ChatPollingInfoV2 | null)[]): void {
    this.setChats(ChatsListState._mapChats(list));
  }

  /** The chat's name, picture and meta into its entry (kept in place), or a new entry at the end. */
  updateChats(chatId: string, chat: ChatV2): void {
    const chats = new Map(this.chats);
    const entry = chats.get(chatId);
    chats.set(
      chatId,
      entry ? entry.copyWith({ chatName: chat.chatName, iconUrl: chat.iconUrl, chatMeta: chat.chatMeta }) : new ChatPollingInfoV2(chat.chatMeta, chat.chatName, chat.iconUrl, null),
    );
    this.setChats(chats);
  }

  setError(error: unknown, stack?: unknown): void {
    this.state = errorOf(error, stack);
  }

  setLoading(): void {
    this.state = LOADING;
  }

  /**
   * The list by chat id: a repeated id keeps its first position and its last value; an entry
   * without a chat id is left out.
   */
  static _mapChats(list: readonly (ChatPollingInfoV2 | null)[]): Map<string, ChatPollingInfoV2> {
    const chats = new Map<string, ChatPollingInfoV2>();
    for (const chat of list) {
      const id = chat?.chatMeta?.id;
      if (chat && typeof id === 'string') chats.set(id, chat);
    }
    return chats;
  }
}

export const chatsListStateProvider = new ScopeProvider('chatsListStateProvider', () => new ChatsListState());
