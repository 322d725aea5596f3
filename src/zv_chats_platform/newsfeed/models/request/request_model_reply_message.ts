/*
 * Names the message being answered by its id and carries that message's source meta, if there is
 * one.
 */
import type { JsonObject } from '../json_object';
import type { RequestModelMetaSource } from './request_model_meta_source';

/** The message that a reply answers. */
export class RequestModelReplyMessage {
  readonly messageId: string;
  readonly meta: RequestModelMetaSource | null;

  constructor(fields: { messageId: string; meta: RequestModelMetaSource | null }) {
    this.messageId = fields.messageId;
    this.meta = fields.meta;
  }

  toJson(): JsonObject {
    // With id "p1" and no meta this gives {"message_id":"p1","meta":null}; the key stays.
    return { message_id: this.messageId, meta: this.meta?.toJson() ?? null };
  }
}
