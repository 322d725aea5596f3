import type { JsonObject, JsonValue } from '../models/json_object';
import { RequestModelChatSource } from '../models/request/request_model_chat_source';
import { RequestModelMetaChat } from '../models/request/request_model_meta_chat';
import { RequestModelMetaSource } from '../models/request/request_model_meta_source';
import type { ChatBox } from './chat_boxes';
import { type BundleModelFindActionResult, type BundleModelFindMetricIdResult, CommunicationFindQueries } from './find_queries/communication_find_queries';

/** A stored news chat: the answer's chat fields and its message groups as the backend sent them. */
export interface StoredChat {
  readonly chatId: string;
  readonly chatName: string | null;
  readonly chatIcon: string | null;
  readonly iconUrl: string | null;
  readonly isReadOnly: boolean;
  readonly chatMeta: JsonObject | null;
  readonly actions: readonly JsonObject[];
  readonly groups: readonly JsonObject[];
}

const isObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);
const objects = (value: unknown): JsonObject[] => (Array.isArray(value) ? value.filter(isObject) : []);
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []);

export function notFound(operation: string, chatId: string): Error {
  return new Error(`${operation} chat '${chatId}' not found`);
}

/** The request form of stored source meta. */
export function metaSourceToRequest(json: JsonObject | null): RequestModelMetaSource | null {
  if (!json) return null;
  return new RequestModelMetaSource({ sourceService: text(json.source_service) ?? '', contentSources: texts(json.content_sources), channels: texts(json.channels) });
}

/** The stored chats of the news feed and the announcements. */
export class RepositoryChats {
  constructor(private readonly box: ChatBox) {}

  isStored(chatId: string): boolean {
    return this.box.get(chatId) !== null;
  }

  getChat(chatId: string): StoredChat {
    const data = this.box.get(chatId);
    if (!data) throw notFound('get', chatId);
    return {
      chatId,
      chatName: text(data.chat_name),
      chatIcon: text(data.chat_icon),
      iconUrl: text(data.icon_url),
      isReadOnly: data.input_field !== true,
      chatMeta: isObject(data.chat_meta) ? data.chat_meta : null,
      actions: objects(data.actions),
      groups: objects(data.messages),
    };
  }

  /** The stored chat meta as the next request sends it (with the sources' etags), or null. */
  getChatMeta(chatId: string): RequestModelMetaChat | null {
    const data = this.box.get(chatId);
    if (!data || !isObject(data.chat_meta)) return null;
    const meta = data.chat_meta;
    return new RequestModelMetaChat({
      chatId: text(meta.chat_id) ?? chatId,
      lastPollingTime: text(meta.last_polling_time),
      chatSources: objects(meta.chat_sources).map(
        (source) => new RequestModelChatSource({ sourceService: text(source.source_service) ?? '', contentSources: texts(source.content_sources), channels: texts(source.channels), etag: text(source.etag) }),
      ),
    });
  }

  /** A polled answer replaces the stored chat when it holds messages and is not an announcement. */
  async updateDbChatByResponseChat(chatId: string, answer: JsonObject): Promise<boolean> {
    if (answer.type === 'fullscreen' || objects(answer.messages).length === 0) return false;
    await this.box.put(chatId, { ...answer });
    return true;
  }

  /** Puts an older page in front of the stored groups; groups already stored are not added again. */
  async tryMergeToTop(chatId: string, page: JsonObject): Promise<number> {
    const stored = this.box.get(chatId);
    if (!stored) throw notFound('merge', chatId);
    const known = new Set(objects(stored.messages).map((group) => group.id));
    const older = objects(page.messages).filter((group) => !known.has(group.id));
    if (older.length === 0) return 0;
    await this.box.put(chatId, { ...stored, messages: [...older, ...objects(stored.messages)] as JsonValue[] });
    return older.length;
  }

  /** Appends the group of a reply answer, unless a group with its id is stored. */
  async addResponseReplyToDbGroups(chatId: string, group: JsonObject): Promise<void> {
    const stored = this.box.get(chatId);
    if (!stored) throw notFound('add reply to', chatId);
    const groups = objects(stored.messages);
    const next = group.id !== undefined && groups.some((item) => item.id === group.id) ? groups : [...groups, group];
    await this.box.put(chatId, { ...stored, messages: next as JsonValue[] });
  }

  /** Date of the first message of the first stored group, or null. */
  findOldestDbMessageDate(chatId: string): string | null {
    const first = this.getChat(chatId).groups[0];
    const message = first ? objects(first.messages)[0] : undefined;
    return message ? text(message.date) : null;
  }

  /** New groups the driver did not send, in stored order. */
  getNewIncomeGroups(chatId: string): JsonObject[] {
    return this.getChat(chatId).groups.filter((group) => group.is_new === true && group.is_outcome !== true);
  }

  findLastGroupId(chatId: string): string | null {
    const groups = this.getChat(chatId).groups;
    return text(groups[groups.length - 1]?.id);
  }

  /** The action `value` of the stored message `messageId`, with its group and message. */
  findActionInChatMessages(chatId: string, value: string, messageId: string | null): BundleModelFindActionResult {
    if (messageId === null) throw new Error('find action: message id is required');
    if (!this.isStored(chatId)) throw notFound('find action:', chatId);
    return CommunicationFindQueries.findActionInGroupsMessages(this.getChat(chatId).groups, value, messageId);
  }

  /** The chat's own action `value`, or a bundle without one. */
  findActionInChatActions(chatId: string, value: string): BundleModelFindActionResult {
    if (!this.isStored(chatId)) throw notFound('find action:', chatId);
    return CommunicationFindQueries.findActionInActionsList(this.getChat(chatId).actions, value);
  }

  /** Message id → its group's metrics id and id, over the stored groups. */
  getMessagesMetricsIdsHashMap(chatId: string): Map<string, BundleModelFindMetricIdResult> {
    if (!this.isStored(chatId)) throw notFound('get messages metrics:', chatId);
    return CommunicationFindQueries.getMessagesMetricsIdsHashMap(this.getChat(chatId).groups);
  }

  /** The group holding a message, for the reply's parent meta. */
  findGroupOfMessage(chatId: string, messageId: string): JsonObject | null {
    return this.getChat(chatId).groups.find((group) => objects(group.messages).some((message) => message.id === messageId)) ?? null;
  }
}

/** Read reports already sent, kept apart per chat and group. */
export class RepositoryLocalMessagesStatuses {
  constructor(private readonly box: ChatBox) {}

  private static key(chatId: string, groupId: string): string {
    return JSON.stringify([chatId, groupId]);
  }

  isExistLocally(chatId: string, groupId: string): boolean {
    return this.box.get(RepositoryLocalMessagesStatuses.key(chatId, groupId)) !== null;
  }

  async saveStatusesLocally(chatId: string, groupIds: readonly string[]): Promise<void> {
    for (const groupId of groupIds) await this.box.put(RepositoryLocalMessagesStatuses.key(chatId, groupId), { chat_id: chatId, group_id: groupId });
  }

  async deleteAllLocalMessagesStatuses(chatId: string): Promise<void> {
    const keys = this.box.entries().filter(([, value]) => value.chat_id === chatId).map(([key]) => key);
    await this.box.remove(keys);
  }
}

/** The last time the announcements of a chat were shown to a driver. */
export class RepositoryFullScreens {
  constructor(
    private readonly box: ChatBox,
    readonly chatIds: readonly string[],
  ) {}

  private static key(driverId: string, chatId: string): string {
    return `${driverId}_${chatId}`;
  }

  getLastPollingTime(driverId: string, chatId: string): string | null {
    return text(this.box.get(RepositoryFullScreens.key(driverId, chatId))?.time);
  }

  async saveLastPollingTime(driverId: string, chatId: string, time: string): Promise<void> {
    await this.box.put(RepositoryFullScreens.key(driverId, chatId), { time });
  }
}
