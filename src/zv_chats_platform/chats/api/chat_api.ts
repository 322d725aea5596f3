/*
 * Reads the help menu and its pages from the support host and sends the other requests to the core
 * host. History and archive go through one shared post helper, while sending and uploading build
 * their own requests because their headers and parameters differ. Defaults are taken from
 * `BaseApi.instance` at the time of each core request. The only state is the last history answer,
 * which lets repeated polls return the same message objects instead of parsing again.
 */
import type { KZMNetworkManager } from '../../../kzm_network';
import { ZVOptionsExtensions, defaultBodyOf, type ZVHttpResponse } from '../../../zv_network';
import type { AttachFileArgs, ChatsApi as ChatsApiShape, GetMessagesOptions, SendMessageArgs } from '../../common';
import { BaseApi } from '../../newsfeed/api/api_data';
import { ChatsListResponse, type NetworkChat, type NetworkChatMessage, SupportCategory, SupportCategoryContent, UpdatesBody } from '../../common';

/**
 * The extension marks an options object rather than returning a flag, so a throwaway object is
 * marked and its `extra` handed out. Each request gets its own map.
 */
function skipDefaultRetries(): Record<string, unknown> {
  const options = { extra: {} as Record<string, unknown> };
  ZVOptionsExtensions.ignoreDefaultRetries(options);
  return options.extra;
}

/**
 * Drops null entries but keeps a null list null, so callers can tell an absent list from an empty
 * one: [a, null, b] gives [a, b].
 */
function present<T>(items: readonly (T | null)[] | null): T[] | null {
  return items ? items.filter((item): item is T => item !== null) : null;
}

export type { SendMessageArgs };

/** The support chat's REST client: help menu and pages, archive, history, sending. */
export class ChatsApi implements ChatsApiShape {
  /** The last history answer read, with what it read to. */
  private lastHistory: { path: string; text: string; messages: NetworkChatMessage[] | null; skipped: [unknown, unknown][] } | null = null;

  constructor(private readonly networkManager: KZMNetworkManager) {}

  async getSupportCategories(language: string | null, orderId: string | null): Promise<SupportCategory[]> {
    const query: Record<string, unknown> = { lang: language };
    if (orderId !== null) query.orderId = orderId;
    const response = await this.networkManager.support.get('/api/driver-support/help/menu', {
      queryParameters: query,
      headers: { 'Content-Type': 'application/json' },
      extra: skipDefaultRetries(),
    });
    // An answer such as `{}` or null rejects here rather than passing for an empty menu.
    if (!Array.isArray(response.data)) throw new TypeError('help menu: expected a list');
    return (response.data as unknown[]).map((item) => SupportCategory.fromJson(item));
  }

  async getSupportCategoryContent(language: string | null, pageId: string | null): Promise<string | null> {
    const response = await this.networkManager.support.get('/api/driver-support/help/content', {
      queryParameters: { lang: language, pageId },
      headers: { 'Content-Type': 'application/json' },
    });
    return SupportCategoryContent.fromJson(response.data).content;
  }

  async getArchiveChatsList(parkId: string | null, sessionId: string | null): Promise<NetworkChat[] | null> {
    const response = await this.corePost('/support_chat/list_archived', parkId, sessionId);
    return present(ChatsListResponse.fromJson(response).chats);
  }

  /** The chat's history; a message that does not read is left out and handed to `onSkipped`. */
  async getMessages(
    parkId: string | null,
    sessionId: string | null,
    { chatId = null, onSkipped }: GetMessagesOptions = {},
  ): Promise<NetworkChatMessage[] | null> {
    // Encoding keeps an id within one path segment: "a/b" becomes "a%2Fb". The finished path is
    // also half of the key under which the answer is remembered.
    const path = chatId === null ? '/support_chat/history/active' : `/support_chat/${encodeURIComponent(chatId)}/history/`;
    // The body is asked for as text so that it can be compared with the previous one before any
    // parsing.
    const response = await this.corePost(path, parkId, sessionId, 'text');
    const text = typeof response.data === 'string' ? response.data : '';
    const last = this.lastHistory;
    // A poll mostly brings the answer it brought before: that text reads to the same messages.
    if (last !== null && last.path === path && last.text === text) {
      // Skipped items are replayed, so a caller hears of them on every read, whether or not the
      // answer was parsed anew.
      for (const [error, item] of last.skipped) onSkipped?.(error, item);
      // The array is a copy the caller may change, but the messages in it are the same objects as
      // before. A null list stays null.
      return last.messages && [...last.messages];
    }
    const skipped: [unknown, unknown][] = [];
    const body = UpdatesBody.fromJson(defaultBodyOf(response), (error, item) => {
      skipped.push([error, item]);
      onSkipped?.(error, item);
    });
    const messages = present(body.messages);
    // Reached only when the body could be read; a failing answer rejects earlier and leaves the
    // previous entry in place. There is room for one answer, so alternating between two chats
    // parses each time.
    this.lastHistory = { path, text, messages, skipped };
    return messages && [...messages];
  }

  async sendMessage(args: SendMessageArgs): Promise<void> {
    const api = BaseApi.instance;
    const metadata: Record<string, unknown> = {
      reply_to: [...(args.replies ?? [])],
      attachments: (args.attachments ?? []).map((attachment) => ({ id: attachment.id })),
    };
    // Subject and order are added only when there is one, so the request lacks the key instead of
    // carrying null.
    if (args.ticketSubject !== null) metadata.ticket_subject = args.ticketSubject;
    const orderId = args.commonParams.supportOrderId;
    if (orderId !== null && orderId !== undefined) metadata.order_alias_id = orderId;
    // Does not use `corePost`: here park and session travel in headers of their own, and the body
    // carries the request id and the message instead of the park.
    await this.networkManager.core.post('/driver/v1/driver-support/v1/support_chat/add_message', {
      queryParameters: api.defaultGetParameters,
      headers: { ...api.defaultHeaders, 'X-Zorvi-Park-Id': args.parkId, 'X-Driver-Session': args.sessionId },
      data: { request_id: args.requestId, message: { text: args.text ?? '', metadata } },
    });
  }

  /**
   * Uploads a picked file as the request body (its own type, else none); progress arrives in
   * whole percent. The name sent is the file's base name only. Answers the attachment id.
   */
  async attachFile(args: AttachFileArgs): Promise<string> {
    const api = BaseApi.instance;
    // Both separators are split on, so a Windows or a Unix path leaves only its last part. `split`
    // yields at least one element, so the fallback serves the type checker.
    const name = args.file.name.split(/[\\/]/).pop() ?? args.file.name;
    // The browser writes "content-length" itself.
    const headers: Record<string, unknown> = { ...api.defaultHeaders, authorization: args.sessionId };
    // A file's `type` is empty when the browser cannot tell it, and the generic binary type is
    // then sent.
    headers['Content-Type'] = args.file.type !== '' ? args.file.type : 'application/octet-stream';
    const response = await this.networkManager.core.post('/support_chat/attach_file', {
      queryParameters: { ...api.defaultGetParameters, filename: name, idempotency_token: args.idempotencyToken, db: args.parkId },
      headers,
      data: args.file,
      cancelToken: args.cancelToken,
      extra: skipDefaultRetries(),
      // Rounded down, so 1 of 3 bytes reports 33 and 100 appears only once everything is sent. An
      // unknown or zero total reports 0 rather than dividing by it.
      onSendProgress: (sent, total) => args.onProgress(total > 0 ? Math.floor((sent * 100) / total) : 0),
    });
    const id = (response.data as { attachment_id?: unknown } | null)?.attachment_id;
    if (typeof id !== 'string') throw new TypeError('attach_file: "attachment_id" must be text');
    return id;
  }

  /** Headers with which attached images of the support host are loaded. */
  getImageHeaders(sessionId: string | null): Record<string, string> {
    // Copied first, so that adding the session does not write into the shared defaults.
    const headers: Record<string, string> = { ...BaseApi.instance.defaultHeaders };
    if (sessionId !== null) headers.authorization = sessionId;
    return headers;
  }

  /**
   * The overloads tie the result to the request: by default the caller gets the decoded body, with
   * 'text' the whole response, which `getMessages` needs both for its raw text and for
   * `defaultBodyOf`.
   */
  private async corePost(path: string, parkId: string | null, sessionId: string | null): Promise<unknown>;
  private async corePost(path: string, parkId: string | null, sessionId: string | null, responseType: 'text'): Promise<ZVHttpResponse>;
  private async corePost(path: string, parkId: string | null, sessionId: string | null, responseType?: 'text'): Promise<unknown> {
    const api = BaseApi.instance;
    const headers: Record<string, unknown> = { ...api.defaultHeaders };
    // Without a session the header is left out altogether, whereas a null park is still sent as
    // `db: null`.
    if (sessionId !== null) headers.authorization = sessionId;
    const response = await this.networkManager.core.post(path, {
      queryParameters: api.defaultGetParameters,
      headers,
      data: { db: parkId },
      extra: skipDefaultRetries(),
      responseType,
    });
    return responseType === 'text' ? response : response.data;
  }
}
