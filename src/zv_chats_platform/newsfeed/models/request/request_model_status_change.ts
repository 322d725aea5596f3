/*
 * Builds the JSON body that reports message statuses together with the driver info. Each message
 * status writes itself through its own toJson, and the list keeps its order and length.
 */
import type { JsonObject } from '../json_object';
import type { RequestModelDriverInfo } from './request_model_driver_info';
import type { RequestModelMessageStatus } from './request_model_message_status';

/** Body of a status report. */
export class RequestModelStatusChange {
  readonly messages: readonly (RequestModelMessageStatus | null)[] | null;
  readonly driverInfo: RequestModelDriverInfo;

  constructor(fields: {
    messages: readonly (RequestModelMessageStatus | null)[] | null;
    driverInfo: RequestModelDriverInfo;
  }) {
    this.messages = fields.messages;
    this.driverInfo = fields.driverInfo;
  }

  toJson(): JsonObject {
    // A null list stays null rather than becoming an empty list, and a null entry keeps its place:
    // [null, m2] is written as [null, {...}].
    return {
      messages: this.messages === null ? null : this.messages.map((message) => message?.toJson() ?? null),
      driver_info: this.driverInfo.toJson(),
    };
  }
}
