import { type ZVHttpClient, type ZVRequestInit, type ZVHttpResponse, type ZVRequestCancelHandler, ZVOwnedCancelHandler } from '../../../../zv_network';
import { type JsonMap, type JsonSkipSink, asMap, encodeJson, ignoreSkips } from '../utils/json';
import { ChatV2 } from './models/chat_v2';
import type { ChatMetaV2 } from './models/chat_polling_info_v2';
import { ChatsPollingResponseV3 } from './models/chat_polling_info_v2';
import { MessageReplyResponseV2 } from './models/message_reply_response_v2';
import {
  AttachmentId,
  ChatPagingSettings,
  ChatsPollingV3Body,
  type MessageInfo,
  type MessageReply,
  MessageReplyRequest,
  MessagesRequestV2,
  type MessageWithStatusV2,
  StatusRequestV2,
} from './models/requests';
import { ChatInformers, SupportCallbackRequestData, SupportPhonesResponse } from './models/support_models';
import { CommunicationPaths as P } from './paths';

/** The host's data for a phone-callback request. */
export interface CallbackSupportData {
  readonly appVersion: string | null;
  readonly deviceModel: string | null;
  readonly driverSignal: string | null;
  readonly driverActivity: number | null;
  readonly driverRating: number | null;
  readonly driverLoyaltyStatus: string | null;
}

/** A picture the driver picked: its bytes and its file name. */
export interface PickedImage {
  readonly blob: Blob;
  readonly name: string;
}

/** The picture types the backend takes; anything else is refused before a byte is sent. */
export const UPLOADABLE_IMAGE_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif'];

export class UnsupportedImageTypeError extends Error {
  override readonly name = 'UnsupportedImageTypeError';
  constructor(readonly mimeType: string) {
    super(`Pictures of type "${mimeType || 'unknown'}" cannot be sent`);
  }
}

const JSON_CONTENT = { 'Content-Type': 'application/json; charset=utf-8' } as const;

/** A call of a closed opening: it never answers, so the load that made it goes no further. */
const unanswered = (): Promise<never> => new Promise<never>(() => undefined);

/**
 * The support module's backend client for one opening: every call is a POST on the core client,
 * with a new cancel token keyed by its path. Calls fail with the client's error or the reader's;
 * nothing is caught. Readers of lists skip what they cannot read and report it to `skips`.
 */
export class ApiCommunication {
  private readonly requests: ZVOwnedCancelHandler;
  private closed = false;

  constructor(
    private readonly client: ZVHttpClient,
    cancelHandler: ZVRequestCancelHandler,
    private readonly skips: JsonSkipSink = ignoreSkips,
  ) {
    this.requests = new ZVOwnedCancelHandler(cancelHandler);
  }

  /**
   * The opening is over: its requests and their waits for a retry are cancelled, and no call, made
   * before or after, answers any more (no state, report or dialog follows it).
   */
  close(): void {
    this.closed = true;
    this.requests.cancelAll();
  }

  fetchChats(chats: readonly ChatMetaV2[]): Promise<ChatsPollingResponseV3> {
    return this.read(P.chatsPolling, { body: new ChatsPollingV3Body(chats).toJson() }, (json) => ChatsPollingResponseV3.fromJson(json, this.skips));
  }

  fetchChatMessages(chatId: string, olderThan?: string | null): Promise<ChatV2> {
    const paging = olderThan === undefined || olderThan === null ? null : new ChatPagingSettings(olderThan);
    return this.read(P.messages, { query: { chat_id: chatId }, body: new MessagesRequestV2(paging).toJson() }, (json) => ChatV2.fromJson(json, this.skips));
  }

  sendReply(chatId: string, idempotencyToken: string, reply: MessageReply, parentMessage?: MessageInfo | null): Promise<MessageReplyResponseV2> {
    return this.read(
      P.reply,
      { query: { chat_id: chatId }, headers: { 'X-Idempotency-Token': idempotencyToken }, body: new MessageReplyRequest(reply, parentMessage ?? null).toJson() },
      (json) => MessageReplyResponseV2.fromJson(json, this.skips),
    );
  }

  /** The pending response; its body is not read. */
  sendMessagesRead(chatId: string, messages: readonly MessageWithStatusV2[], idempotencyToken: string): Promise<ZVHttpResponse> {
    return this.post(P.status, {
      query: { chat_id: chatId },
      headers: { 'X-Idempotency-Token': idempotencyToken },
      body: new StatusRequestV2(messages).toJson(),
    });
  }

  /** Uploads a picture as it is; its own MIME type goes as the content type. */
  async postAttachment(chatId: string, idempotencyToken: string, file: PickedImage): Promise<AttachmentId> {
    const type = file.blob.type.toLowerCase();
    if (!UPLOADABLE_IMAGE_TYPES.includes(type)) throw new UnsupportedImageTypeError(type);
    const name = file.name.slice(file.name.lastIndexOf('/') + 1);
    const response = await this.send(P.attachment, {
      queryParameters: { idempotency_token: idempotencyToken, filename: name, chat_id: chatId },
      headers: { 'Content-Type': type, 'content-length': String(file.blob.size) },
      data: file.blob,
    });
    return AttachmentId.fromJson(asMap(response.data, 'the response body'));
  }

  fetchSupportPhones(lat: number, lon: number): Promise<SupportPhonesResponse> {
    return this.read(P.supportPhones, { query: { lat, lon } }, SupportPhonesResponse.fromJson);
  }

  fetchInformers(): Promise<ChatInformers> {
    return this.read(P.informers, {}, ChatInformers.fromJson);
  }

  /** The pending response; its body is not read. */
  fetchCallbackRequest(supportData: CallbackSupportData, tags: readonly string[], db: string, requestId: string, subject: string): Promise<ZVHttpResponse> {
    const body = new SupportCallbackRequestData({
      db,
      requestId,
      driverSignal: supportData.driverSignal,
      subject,
      appVersion: supportData.appVersion,
      deviceModel: supportData.deviceModel,
      activity: supportData.driverActivity,
      rating: supportData.driverRating,
      tags,
      driverLoyaltyStatus: supportData.driverLoyaltyStatus,
    });
    return this.post(P.callbackRequest, { body: body.toJson() });
  }

  private post(path: string, init: { query?: JsonMap; headers?: Record<string, string>; body?: JsonMap }): Promise<ZVHttpResponse> {
    const hasBody = init.body !== undefined;
    return this.send(path, {
      queryParameters: init.query,
      headers: hasBody ? { ...JSON_CONTENT, ...init.headers } : init.headers,
      data: hasBody ? encodeJson(init.body) : undefined,
    });
  }

  private send(path: string, init: Omit<ZVRequestInit, 'cancelToken'>): Promise<ZVHttpResponse> {
    if (this.closed) return unanswered();
    const token = this.requests.create(path);
    return this.client.post(path, { ...init, cancelToken: token.token }).then(
      (response) => (this.closed ? unanswered() : response),
      (error: unknown) => (this.closed ? unanswered() : Promise.reject(error)),
    ).finally(() => this.requests.release(token));
  }

  private async read<T>(path: string, init: { query?: JsonMap; headers?: Record<string, string>; body?: JsonMap }, reader: (json: JsonMap) => T): Promise<T> {
    const response = await this.post(path, init);
    return reader(asMap(response.data, 'the response body'));
  }
}
