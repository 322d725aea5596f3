import type { Observable } from 'rxjs';
import type { ViewModelChat } from './viewmodel_chat';

/** The kind of a driver's reply. */
export const EnumChatReplyType = { input: 'input', button_of_message: 'button_of_message', button_of_chat: 'button_of_chat' } as const;
export type EnumChatReplyType = (typeof EnumChatReplyType)[keyof typeof EnumChatReplyType];

/** What a chat page reads from a data source: its view models, older pages and replies. */
export interface BaseChatDataSource {
  /** The chat's view models; the first listener starts the source's work, the last one gone stops it. */
  readonly chatViewModel: Observable<ViewModelChat>;
  /** Loads older messages; false when there is nothing more. */
  loadMore(): Promise<boolean>;
  /** Sends a reply; rejects when it cannot be made, so the page can give the text back. */
  reply(chatId: string | null, parentMessageId: string | null, type: EnumChatReplyType, value: string): Promise<void>;
  /** Analytics parameters of a message of the chat. */
  getMetricsParams?(chatId: string | null, messageId: string | null): Readonly<Record<string, unknown>>;
}
