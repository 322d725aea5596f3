/*
 * Builds the JSON body of a reply from three smaller models. Calling toJson here calls toJson on
 * each part in turn, so the nested objects keep their own key names and null rules. Only the
 * parent message may be absent.
 */
import type { JsonObject } from '../json_object';
import type { RequestModelDriverInfo } from './request_model_driver_info';
import type { RequestModelReplyMessage } from './request_model_reply_message';
import type { RequestModelReplyPayload } from './request_model_reply_payload';

/** Body of a reply. */
export class RequestModelReply {
  readonly parentMessage: RequestModelReplyMessage | null;
  readonly reply: RequestModelReplyPayload;
  readonly driverInfo: RequestModelDriverInfo;

  constructor(fields: {
    parentMessage: RequestModelReplyMessage | null;
    reply: RequestModelReplyPayload;
    driverInfo: RequestModelDriverInfo;
  }) {
    this.parentMessage = fields.parentMessage;
    this.reply = fields.reply;
    this.driverInfo = fields.driverInfo;
  }

  toJson(): JsonObject {
    // An absent parent becomes an explicit null, because JSON.stringify would drop a key holding
    // undefined. The key order is fixed too, since the tests compare the text.
    return {
      parent_message: this.parentMessage?.toJson() ?? null,
      reply: this.reply.toJson(),
      driver_info: this.driverInfo.toJson(),
    };
  }
}
