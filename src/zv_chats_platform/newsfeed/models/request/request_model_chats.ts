/*
 * Combines the driver info with the meta of several chats into one JSON body.
 */
import type { JsonObject } from '../json_object';
import type { RequestModelDriverInfo } from './request_model_driver_info';
import type { RequestModelMetaChat } from './request_model_meta_chat';

/** Body of the full-screen load. */
export class RequestModelChats {
  readonly driverInfo: RequestModelDriverInfo;
  readonly chats: readonly (RequestModelMetaChat | null)[];

  constructor(fields: { driverInfo: RequestModelDriverInfo; chats: readonly (RequestModelMetaChat | null)[] }) {
    this.driverInfo = fields.driverInfo;
    this.chats = fields.chats;
  }

  /**
   * A null chat keeps its place in the list: one meta followed by null gives two entries, the
   * second null.
   */
  toJson(): JsonObject {
    return { driver_info: this.driverInfo.toJson(), chats: this.chats.map((chat) => chat?.toJson() ?? null) };
  }
}
