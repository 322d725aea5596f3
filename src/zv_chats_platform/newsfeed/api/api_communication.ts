/*
 * Sends the chat calls as POST requests and turns both answers and failures into a RequestResult.
 * The public methods pick a path, a body and a decoder, then hand over to `post`, which merges in
 * the defaults of BaseApi and decodes the answer. Client errors go on to `failed`, which picks the
 * text for the driver. BaseApi.setup has to run before the first call, or each request ends as a
 * data failure with the generic text.
 */
import type { KZMNetworkManager } from '../../../kzm_network';
import { ZVClientError, ZVSocketError } from '../../../zv_network';
import type { JsonObject } from '../models/json_object';
import type { RequestModelChatMessages } from '../models/request/request_model_chat_messages';
import type { RequestModelChats } from '../models/request/request_model_chats';
import type { RequestModelReply } from '../models/request/request_model_reply';
import type { RequestModelStatusChange } from '../models/request/request_model_status_change';
import { ResponseModelChat } from '../models/response/response_model_chat';
import { ResponseModelChats } from '../models/response/response_model_chats';
import { ResponseModelReply } from '../models/response/response_model_reply';
import type { StativaReporterCommunication } from '../stativa/stativa_reporter_communication';
import { BaseApi } from './api_data';
import { RequestResult } from './request_result';

const ROOT = '/driver/v1/driver-communications/v1';
export const COMMUNICATION_PATHS = {
  messages: `${ROOT}/messages`,
  status: `${ROOT}/chats/messages/status`,
  reply: `${ROOT}/chats/messages/reply`,
  fullscreens: `${ROOT}/fullscreens`,
} as const;

/**
 * These texts reach the driver as `errorMessage`: 401, 500 and above, and a lost connection have
 * their own, and the generic one stands for data failures. Other statuses get no text.
 */
export const TEXT_UNAUTHORIZED = 'Ошибка авторизации. Попробуйте зайти повторно.';
export const TEXT_SERVER = 'Ошибка в обновлении данных. Попробуйте снова через несколько минут.';
export const TEXT_OFFLINE = 'Потеряна связь с интернетом. Проверьте подключение.';
export const TEXT_GENERIC = 'Ошибка';

/** 10 printable ASCII characters (codes 33 to 126). */
export function idempotencyToken(): string {
  const bytes = new Uint8Array(10);
  crypto.getRandomValues(bytes);
  // The remainder is 0 to 93, so the codes stay within 33 to 126, without space or control
  // characters. A byte of 200 gives 200 % 94 = 12, hence code 45, "-".
  return Array.from(bytes, (byte) => String.fromCharCode(33 + (byte % 94))).join('');
}

/** The communications backend, version 1. Every call answers a result; none fails. */
export class ApiCommunication {
  constructor(
    private readonly networkManager: KZMNetworkManager,
    private readonly reporter: StativaReporterCommunication,
  ) {}

  loadMessages(chatId: string, request: RequestModelChatMessages, parkId: string, sessionId: string): Promise<RequestResult<ResponseModelChat>> {
    return this.post((json) => ResponseModelChat.fromJson(json), COMMUNICATION_PATHS.messages, sessionId, parkId, request.toJson(), {
      headers: { 'X-Idempotency-Token': idempotencyToken(), chat_id: chatId },
      query: { chat_id: chatId },
    });
  }

  /**
   * The answer's body is ignored and `data` is null even on success, so callers have to look at
   * `isSuccess`.
   */
  statusSet(chatId: string, parkId: string, sessionId: string, request: RequestModelStatusChange): Promise<RequestResult<null>> {
    return this.post(() => null, COMMUNICATION_PATHS.status, sessionId, parkId, request.toJson(), {
      headers: { 'X-Idempotency-Token': idempotencyToken() },
      query: { chat_id: chatId },
    });
  }

  reply(chatId: string, parkId: string, request: RequestModelReply, sessionId: string): Promise<RequestResult<ResponseModelReply>> {
    return this.post((json) => ResponseModelReply.fromJson(json), COMMUNICATION_PATHS.reply, sessionId, parkId, request.toJson(), {
      headers: { 'X-Idempotency-Token': idempotencyToken() },
      query: { chat_id: chatId },
    });
  }

  /**
   * The only call here without an idempotency token or a chat id.
   */
  loadFullScreens(parkId: string, request: RequestModelChats, sessionId: string): Promise<RequestResult<ResponseModelChats>> {
    return this.post((json) => ResponseModelChats.fromJson(json), COMMUNICATION_PATHS.fullscreens, sessionId, parkId, request.toJson());
  }

  private async post<T>(
    decode: (json: unknown) => T,
    path: string,
    sessionId: string,
    parkId: string,
    body: JsonObject,
    { headers = {}, query = {} }: { headers?: Record<string, string>; query?: Record<string, string> } = {},
  ): Promise<RequestResult<T>> {
    let response;
    try {
      // Read inside the try, so that defaults not yet set up end as a result instead of a rejected
      // promise.
      const api = BaseApi.instance;
      const token = this.networkManager.cancelHandler.create(path);
      // Later spreads win: a call's own headers replace defaults, while park, session and content
      // type are written last. In the body it is the other way round, and a `db` key in `body`
      // would replace the park id.
      response = await this.networkManager.core.post(path, {
        headers: { ...api.defaultHeaders, ...headers, 'X-Zorvi-Park-Id': parkId, 'X-Driver-Session': sessionId, 'Content-Type': 'application/json; charset=utf-8' },
        queryParameters: { ...api.defaultGetParameters, ...query },
        data: { db: parkId, ...body },
        cancelToken: token.token,
      });
    } catch (error) {
      // An answer whose body is not JSON at all is a data failure like one that does not read.
      if (error instanceof ZVClientError && error.error instanceof SyntaxError) {
        // This check has to precede the general one: `failed` would pass the response on, and one
        // with status 200 would then count as a success without data.
        this.reporter.reportDataException(error);
        return new RequestResult<T>(null, null, TEXT_GENERIC);
      }
      if (error instanceof ZVClientError) return this.failed(error, path);
      this.reporter.reportDataException(error);
      return new RequestResult<T>(null, null, TEXT_GENERIC);
    }
    try {
      // If decoding throws, the result carries no response, so its code is -1 and `isSuccess` is
      // false although the server answered 2xx.
      return new RequestResult<T>(response, decode(response.data));
    } catch (error) {
      this.reporter.reportDataException(error);
      return new RequestResult<T>(null, null, TEXT_GENERIC);
    }
  }

  private failed<T>(error: ZVClientError, path: string): RequestResult<T> {
    // Null means that no response arrived.
    const status = error.response?.statusCode ?? null;
    // 304 only says that nothing changed, so it is not reported and gets no text.
    if (status !== 304) {
      this.reporter.reportNetworkException({ method: 'POST', path, status, code: error.type });
    }
    let text: string | null = null;
    if (status === 401) text = TEXT_UNAUTHORIZED;
    if (status !== null && status >= 500) text = TEXT_SERVER;
    // Other failures without a response keep a null text; callers recognise them by `isError`, as
    // the code is -1.
    if (status === null && error.error instanceof ZVSocketError) text = TEXT_OFFLINE;
    return new RequestResult<T>(error.response, null, text);
  }
}
