import { enumToWire, type JsonObject } from '../json_object';
import { type RequestEnumReplyType, requestEnumReplyTypeWire } from './request_enum_reply_type';

/** The reply itself: its client-side id, its kind and its text or button value. */
export class RequestModelReplyPayload {
  readonly clientId: string;
  readonly type: RequestEnumReplyType | null;
  readonly value: string;

  constructor(fields: { clientId: string; type: RequestEnumReplyType | null; value: string }) {
    this.clientId = fields.clientId;
    this.type = fields.type;
    this.value = fields.value;
  }

  toJson(): JsonObject {
    return { client_id: this.clientId, type: enumToWire(requestEnumReplyTypeWire, this.type), value: this.value };
  }
}
