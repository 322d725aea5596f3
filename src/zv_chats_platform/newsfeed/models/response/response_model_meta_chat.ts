/*
 * Reads the polling state of a chat: its id, the list of its sources and the last polling time.
 * The sources are decoded one by one by their own reader, and one refused source fails the whole
 * state.
 */
import { JsonFields } from './json_fields';
import { ResponseModelChatSource } from './response_model_chat_source';

/** The polling state that the client sends back with its next load. */
export class ResponseModelMetaChat {
  readonly chatId: string | null;
  readonly chatSources: readonly (ResponseModelChatSource | null)[] | null;
  readonly lastPollingTime: string | null;

  constructor(fields: {
    chatId: string | null;
    chatSources: readonly (ResponseModelChatSource | null)[] | null;
    lastPollingTime: string | null;
  }) {
    this.chatId = fields.chatId;
    this.chatSources = fields.chatSources;
    this.lastPollingTime = fields.lastPollingTime;
  }

  static fromJson(json: unknown): ResponseModelMetaChat {
    // Only these two keys must be present. `last_polling_time` is left out of the list, so its
    // absence is not an error here.
    const f = JsonFields.of('ResponseModelMetaChat', json, ['chat_id', 'chat_sources']);
    return new ResponseModelMetaChat({
      chatId: f.text('chat_id'),
      chatSources: f.list('chat_sources', (item) => ResponseModelChatSource.fromJson(item)),
      lastPollingTime: f.text('last_polling_time'),
    });
  }
}
