/*
 * Ties a message id to its status and source meta, and writes the three as JSON, with the status
 * translated through the wire table.
 */
import { enumToWire, type JsonObject } from '../json_object';
import { type RequestEnumMessageStatus, requestEnumMessageStatusWire } from './request_enum_message_status';
import type { RequestModelMetaSource } from './request_model_meta_source';

/** The status of one message, as reported to the backend. */
export class RequestModelMessageStatus {
  readonly messageId: string;
  readonly status: RequestEnumMessageStatus | null;
  readonly meta: RequestModelMetaSource;

  constructor(fields: { messageId: string; status: RequestEnumMessageStatus | null; meta: RequestModelMetaSource }) {
    this.messageId = fields.messageId;
    this.status = fields.status;
    this.meta = fields.meta;
  }

  /**
   * The status goes out as null both when none is set and when the table has no pair for it;
   * 'read' goes out as 'read'.
   */
  toJson(): JsonObject {
    return {
      message_id: this.messageId,
      status: enumToWire(requestEnumMessageStatusWire, this.status),
      meta: this.meta.toJson(),
    };
  }
}
