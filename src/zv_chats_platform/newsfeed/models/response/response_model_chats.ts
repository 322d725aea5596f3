/*
 * Unwraps the list of chats from an answer, leaving each entry to the chat reader.
 */
import { JsonFields } from './json_fields';
import { ResponseModelChat } from './response_model_chat';

/** Answer of the full-screen load. */
export class ResponseModelChats {
  readonly chats: readonly (ResponseModelChat | null)[] | null;

  constructor(fields: { chats: readonly (ResponseModelChat | null)[] | null }) {
    this.chats = fields.chats;
  }

  static fromJson(json: unknown): ResponseModelChats {
    // A missing "chats" key throws, a null one gives a null list, and null entries stay in place.
    const f = JsonFields.of('ResponseModelChats', json, ['chats']);
    return new ResponseModelChats({ chats: f.list('chats', (item) => ResponseModelChat.fromJson(item)) });
  }
}
