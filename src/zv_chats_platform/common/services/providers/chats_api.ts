import type { KZMNetworkManager } from '../../../../kzm_network';
import type { ZVHttpCancelToken } from '../../../../zv_network';
import type { NetworkChat, NetworkChatMessage, NetworkChatMessageAttachment, SupportCategory } from '../../models/support_chat/chat_message_model';

export interface SendMessageArgs {
  commonParams: Readonly<Record<string, unknown>>;
  parkId: string;
  requestId: string;
  sessionId: string;
  ticketSubject: string | null;
  text?: string | null;
  replies?: readonly string[] | null;
  attachments?: readonly NetworkChatMessageAttachment[] | null;
}

export interface AttachFileArgs {
  cancelToken: ZVHttpCancelToken;
  file: File;
  onProgress(percent: number): void;
  parkId: string;
  idempotencyToken: string;
  sessionId: string;
}

export interface GetMessagesOptions {
  chatId?: string | null;
  onSkipped?: (error: unknown, item: unknown) => void;
}

/** The support chat's REST client as the provider bundle hands it out; the chats platform writes it. */
export interface ChatsApi {
  getSupportCategories(language: string | null, orderId: string | null): Promise<SupportCategory[]>;
  getSupportCategoryContent(language: string | null, pageId: string | null): Promise<string | null>;
  getArchiveChatsList(parkId: string | null, sessionId: string | null): Promise<NetworkChat[] | null>;
  getMessages(parkId: string | null, sessionId: string | null, options?: GetMessagesOptions): Promise<NetworkChatMessage[] | null>;
  sendMessage(args: SendMessageArgs): Promise<void>;
  attachFile(args: AttachFileArgs): Promise<string>;
  getImageHeaders(sessionId: string | null): Record<string, string>;
}

export type ChatsApiMaker = (networkManager: KZMNetworkManager) => ChatsApi;

let maker: ChatsApiMaker | null = null;

/**
 * Hands the bundle the client's constructor. The client's code comes with the chat features, so
 * start-up carries none of it; the chats platform installs it when its code loads.
 */
export function installChatsApi(make: ChatsApiMaker): void {
  maker = make;
}

/** A new client over `networkManager`; fails while no chat code has loaded. */
export function makeChatsApi(networkManager: KZMNetworkManager): ChatsApi {
  if (!maker) throw new Error('The support-chat client is read before the chat code loaded');
  return maker(networkManager);
}
