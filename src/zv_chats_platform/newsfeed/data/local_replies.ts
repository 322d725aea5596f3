import { Subject } from 'rxjs';
import type { LoginData, LoginDataProvider } from '../../common';
import type { EnumChatReplyType } from '../../chats/datasource/base_chat_data_source';
import type { ApiCommunication } from '../api/api_communication';
import { RequestResult } from '../api/request_result';
import type { JsonObject } from '../models/json_object';
import { RequestEnumReplyType } from '../models/request/request_enum_reply_type';
import { RequestModelDriverInfo } from '../models/request/request_model_driver_info';
import { RequestModelReply } from '../models/request/request_model_reply';
import { RequestModelReplyMessage } from '../models/request/request_model_reply_message';
import { RequestModelReplyPayload } from '../models/request/request_model_reply_payload';
import type { ResponseModelReply } from '../models/response/response_model_reply';
import type { ChatBox } from './chat_boxes';
import { metaSourceToRequest } from './repository_chats';

export type SendStatus = 'sendCreated' | 'sendSuccess' | 'sendFailed';

export interface LocalReply {
  readonly clientId: string;
  readonly chatId: string;
  readonly text: string;
  readonly value: string;
  readonly type: EnumChatReplyType;
  readonly parentMessageId: string | null;
  readonly parentMeta: JsonObject | null;
  readonly sendStatus: SendStatus;
  /** Local time, ISO-8601 without a zone. */
  readonly createdAt: string;
}

const CLIENT_ID_CHARS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const MONTH_MS = 31 * 24 * 3600 * 1000;

export function clientId(): string {
  let id = '';
  for (let i = 0; i < 15; i++) id += CLIENT_ID_CHARS[Math.floor(Math.random() * CLIENT_ID_CHARS.length)];
  return id;
}

function localNow(now = new Date()): string {
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
}

function toJson(reply: LocalReply): JsonObject {
  return {
    client_id: reply.clientId,
    chat_id: reply.chatId,
    text: reply.text,
    value: reply.value,
    type: reply.type,
    parent_message_id: reply.parentMessageId,
    parent_meta: reply.parentMeta,
    send_status: reply.sendStatus,
    created_at: reply.createdAt,
  };
}

function fromJson(json: JsonObject): LocalReply {
  const status = json.send_status;
  return {
    clientId: String(json.client_id),
    chatId: String(json.chat_id),
    text: String(json.text ?? ''),
    value: String(json.value ?? ''),
    type: (json.type as EnumChatReplyType | undefined) ?? 'input',
    parentMessageId: typeof json.parent_message_id === 'string' ? json.parent_message_id : null,
    parentMeta: typeof json.parent_meta === 'object' && json.parent_meta !== null && !Array.isArray(json.parent_meta) ? json.parent_meta : null,
    sendStatus: status === 'sendSuccess' || status === 'sendFailed' ? status : 'sendCreated',
    createdAt: String(json.created_at ?? ''),
  };
}

/** The driver's replies until the backend's answer holds them. */
export class RepositoryLocalReplies {
  constructor(private readonly box: ChatBox) {}

  /** Changes when the boxes are cleared (logout): replies of an older epoch belong to the driver before. */
  get epoch(): number {
    return this.box.epoch;
  }

  all(): LocalReply[] {
    return this.box.entries().map(([, json]) => fromJson(json));
  }

  ofChat(chatId: string): LocalReply[] {
    return this.all().filter((reply) => reply.chatId === chatId);
  }

  getNotSendReplies(): LocalReply[] {
    return this.all().filter((reply) => reply.sendStatus === 'sendCreated');
  }

  create(fields: Omit<LocalReply, 'clientId' | 'sendStatus' | 'createdAt'>): LocalReply {
    return { ...fields, clientId: clientId(), sendStatus: 'sendCreated', createdAt: localNow() };
  }

  async save(reply: LocalReply): Promise<void> {
    await this.box.put(reply.clientId, toJson(reply));
  }

  async setStatus(reply: LocalReply, sendStatus: SendStatus): Promise<void> {
    await this.save({ ...reply, sendStatus });
  }

  /** Drops the local replies that a polled answer now holds (matched by client id). */
  async deleteDbRepliesByResponseChats(answer: JsonObject): Promise<void> {
    const held = new Set<string>();
    for (const group of Array.isArray(answer.messages) ? answer.messages : []) {
      const messages = (group as JsonObject | null)?.messages;
      for (const message of Array.isArray(messages) ? messages : []) {
        const id = (message as JsonObject | null)?.client_id;
        if (typeof id === 'string') held.add(id);
      }
    }
    await this.box.remove(this.all().filter((reply) => held.has(reply.clientId)).map((reply) => reply.clientId));
  }

  /** Finished replies older than 31 days are dropped; waiting ones stay whatever their age. */
  async cleanupDeprecatedReplies(now = Date.now()): Promise<void> {
    const old = this.all().filter((reply) => reply.sendStatus !== 'sendCreated' && now - Date.parse(reply.createdAt) > MONTH_MS);
    await this.box.remove(old.map((reply) => reply.clientId));
  }
}

export interface ReplyResult {
  readonly reply: LocalReply;
  readonly result: RequestResult<ResponseModelReply>;
}

/** The login a reply was made under: the boxes' epoch and, once known, the driver. */
interface ReplyOwner {
  readonly epoch: number;
  login: LoginData | null;
}

/** The same driver: the same park and, where both name one, the same driver id (sessions renew). */
function sameDriver(a: LoginData, b: LoginData): boolean {
  if (a.parkId !== b.parkId) return false;
  return a.driverId === null || b.driverId === null || a.driverId === b.driverId;
}

/**
 * Sends the driver's replies one at a time, in order. The outcome is stored before it is
 * published, so a result nobody hears is not lost; a reply whose sending throws is marked failed
 * and the queue goes on. One queue serves the process.
 *
 * Each reply is bound to the login it was made under: a clearing of the boxes (logout) drops the
 * replies still waiting, and a reply is never sent with another driver's session or park.
 */
export class ReplyQueueService {
  readonly replyResponseStream = new Subject<ReplyResult>();
  private tail: Promise<void> = Promise.resolve();
  private readonly queued = new Set<string>();
  private initialised = false;

  constructor(
    private readonly api: ApiCommunication,
    private readonly repository: RepositoryLocalReplies,
    private readonly loginDataProvider: LoginDataProvider,
  ) {}

  /** Queues the replies still waiting from an earlier run, once per queue. */
  initReplies(replies: readonly LocalReply[]): void {
    if (this.initialised) return;
    this.initialised = true;
    for (const reply of replies) this.addToExecution(reply);
  }

  addToExecution(reply: LocalReply): Promise<void> {
    if (this.queued.has(reply.clientId)) return this.tail;
    this.queued.add(reply.clientId);
    const owner: ReplyOwner = { epoch: this.repository.epoch, login: this.loginDataProvider.value };
    this.tail = this.tail.then(() => this.send(reply, owner)).finally(() => this.queued.delete(reply.clientId));
    return this.tail;
  }

  private async send(reply: LocalReply, owner: ReplyOwner): Promise<void> {
    let result: RequestResult<ResponseModelReply>;
    try {
      if (this.repository.epoch !== owner.epoch) return;
      const login = this.loginDataProvider.value ?? (await this.loginDataProvider.provide());
      // Cleared while waiting for the login: the reply went with the driver before.
      if (this.repository.epoch !== owner.epoch) return;
      owner.login ??= login;
      if (!login || !owner.login || !sameDriver(owner.login, login)) {
        await this.repository.setStatus(reply, 'sendFailed');
        this.replyResponseStream.next({ reply, result: new RequestResult<ResponseModelReply>(null, null, 'Ошибка') });
        return;
      }
      const request = new RequestModelReply({
        parentMessage: reply.parentMessageId ? new RequestModelReplyMessage({ messageId: reply.parentMessageId, meta: metaSourceToRequest(reply.parentMeta) }) : null,
        reply: new RequestModelReplyPayload({ clientId: reply.clientId, type: reply.type === 'input' ? RequestEnumReplyType.message : RequestEnumReplyType.action, value: reply.value }),
        driverInfo: RequestModelDriverInfo.constant,
      });
      result = await this.api.reply(reply.chatId, login.parkId ?? '', request, login.sessionId ?? '');
    } catch (error) {
      console.warn('Reply queue: sending failed', error);
      if (this.repository.epoch !== owner.epoch) return;
      await this.repository.setStatus(reply, 'sendFailed');
      this.replyResponseStream.next({ reply, result: new RequestResult<ResponseModelReply>(null, null, 'Ошибка') });
      return;
    }
    // An answer that comes after a clearing is not stored under the next driver.
    if (this.repository.epoch !== owner.epoch) return;
    await this.repository.setStatus(reply, result.isSuccess ? 'sendSuccess' : 'sendFailed');
    this.replyResponseStream.next({ reply, result });
  }
}
