import { StateNotifier } from '../../../../../../toolkit';
import type { ChatV2 } from '../../../api/models/chat_v2';
import { type LocalMessageStatus, TextMessage } from '../../../api/models/message/message';
import type { MessageGroupV2 } from '../../../api/models/message_group_v2';
import type { MessageReplyResponseV2 } from '../../../api/models/message_reply_response_v2';
import type { ChatError } from '../../../models/chat_error';
import { ScopeFamily } from '../../../scope/scope';
import { Chat, type ChatFields } from '../models/chat';
import type { InputMessageReply } from '../models/input_message_reply';
import { ChatSyncHelper, isLocalGroup } from './helpers/sync_helper';

function nonNull<T>(value: T | null): value is T {
  return value !== null;
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a === b || (a.length === b.length && a.every((item, i) => item === b[i]));
}

/** The state of one open chat. Every change replaces the record; a change that changes nothing tells nobody. */
export class ChatState extends StateNotifier<Chat> {
  constructor() {
    super(new Chat());
  }

  private update(changes: Partial<ChatFields>): void {
    const current = this.state;
    const next = current.copyWith(changes);
    const same =
      next.isLoading === current.isLoading &&
      next.hasOlder === current.hasOlder &&
      next.fetchingOlder === current.fetchingOlder &&
      next.showInputField === current.showInputField &&
      sameList(next.chatMessages, current.chatMessages) &&
      next.messageReply === current.messageReply &&
      next.error === current.error;
    if (!same) this.state = next;
  }

  get chatMessages(): readonly MessageGroupV2[] {
    return this.state.chatMessages;
  }
  get hasOlder(): boolean {
    return this.state.hasOlder;
  }
  get fetchingOlder(): boolean {
    return this.state.fetchingOlder;
  }
  get messageReply(): InputMessageReply | null {
    return this.state.messageReply;
  }
  get showInputField(): boolean {
    return this.state.showInputField;
  }
  /** Groups, not messages. */
  get newMessagesCount(): number {
    return this.state.chatMessages.reduce((count, group) => count + (group.isNew ? 1 : 0), 0);
  }

  setLoading(): void {
    this.update({ isLoading: true });
  }

  setError(error: ChatError): void {
    this.update({ isLoading: false, error });
  }

  setEmpty(): void {
    this.update({ isLoading: false, error: null, hasOlder: true, fetchingOlder: false, showInputField: false, chatMessages: [], messageReply: null });
  }

  setMessages(list: readonly MessageGroupV2[], showInputField: boolean): void {
    this.update({ chatMessages: list, showInputField, error: null, isLoading: false, fetchingOlder: false });
  }

  setFetchingOlder(value: boolean, hasOlder = true): void {
    this.update({ fetchingOlder: value, hasOlder });
  }

  setMessageReply(reply: InputMessageReply | null): void {
    this.update({ messageReply: reply });
  }

  addLocalMessageGroup(group: MessageGroupV2): void {
    this.setMessages([...this.chatMessages, group], this.showInputField);
  }

  /** Every message of the group with this client id takes the status; no such group, no change. */
  updateLocalMessageStatus(clientId: string, status: LocalMessageStatus): void {
    const index = this.chatMessages.findIndex((group) => group.clientId === clientId);
    if (index < 0) return;
    const list = [...this.chatMessages];
    const group = list[index];
    list[index] = group.copyWith({ messages: group.messages?.map((message) => message?.copyWith({ localStatus: status }) ?? null) ?? null });
    this.setMessages(list, this.showInputField);
  }

  /**
   * The local group of a sent reply takes the server's message id and the answer's groups follow at
   * the end. When a merge has replaced the local group already, the answer's groups are appended
   * all the same (those the chat holds by id are left out).
   */
  updateChatAfterReply(clientId: string, response: MessageReplyResponseV2): void {
    const list = [...this.chatMessages];
    const index = list.findIndex((group) => group.messages?.some((message) => message?.id === clientId));
    if (index >= 0) list[index] = list[index].copyWith({ id: response.newMessageId });
    const held = new Set(list.map((group) => group.id).filter(nonNull));
    for (const group of response.messages ?? []) if (group && (group.id === null || !held.has(group.id))) list.push(group);
    this.setMessages(list, this.showInputField);
  }

  /** The actions of a message on (`enabled`) or off; its group is no longer new. An unknown message changes nothing. */
  setEnabledActionsForMessage(messageId: string, enabled = false): void {
    const index = this.chatMessages.findIndex((group) => group.messages?.some((message) => message?.id === messageId));
    if (index < 0) return;
    const group = this.chatMessages[index];
    const messages = group.messages!.map((message) =>
      message instanceof TextMessage && message.id === messageId ? message.copyWith({ actions: message.actions?.map((action) => action?.copyWith({ isEnabled: enabled }) ?? null) ?? null }) : message,
    );
    const list = [...this.chatMessages];
    list[index] = group.copyWith({ messages, isNew: false });
    this.setMessages(list, this.showInputField);
  }

  /**
   * Merges a fetched page. An empty newest page leaves only the driver's unconfirmed groups; an
   * empty older page changes only the input field.
   */
  syncMessages(chat: ChatV2, keepWhenEmpty: boolean): void {
    const fetched = (chat.messages ?? []).filter(nonNull);
    if (fetched.length === 0) {
      this.setMessages(keepWhenEmpty ? this.chatMessages : this.chatMessages.filter(isLocalGroup), chat.inputField);
      return;
    }
    const merged = ChatSyncHelper.syncMessages(this.chatMessages, fetched);
    this.setMessages(sameList(merged, this.chatMessages) ? this.chatMessages : merged, chat.inputField);
  }
}

export const chatStateProvider = new ScopeFamily<string, ChatState>('chatStateProvider', () => new ChatState(), 'auto');
