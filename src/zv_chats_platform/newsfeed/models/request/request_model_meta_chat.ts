/*
 * Carries a chat's last polling time and its sources into the next request; each source adds its
 * own etag when serialised.
 */
import type { JsonObject } from '../json_object';
import type { RequestModelChatSource } from './request_model_chat_source';

/** The stored polling state of one chat, sent back with the next load. */
export class RequestModelMetaChat {
  readonly chatId: string;
  readonly lastPollingTime: string | null;
  readonly chatSources: readonly RequestModelChatSource[] | null;

  constructor(fields: {
    chatId: string;
    lastPollingTime: string | null;
    chatSources: readonly RequestModelChatSource[] | null;
  }) {
    this.chatId = fields.chatId;
    this.lastPollingTime = fields.lastPollingTime;
    this.chatSources = fields.chatSources;
  }

  /**
   * Null and empty sources stay distinct: null is written as null, an empty list as an empty
   * array.
   */
  toJson(): JsonObject {
    return {
      chat_id: this.chatId,
      last_polling_time: this.lastPollingTime,
      chat_sources: this.chatSources === null ? null : this.chatSources.map((source) => source.toJson()),
    };
  }
}
