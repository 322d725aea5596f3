/*
 * Gathers the driver info, paging settings and chat meta of a message load and turns them into one
 * JSON body, each part through its own toJson.
 */
import type { JsonObject } from '../json_object';
import type { RequestModelDriverInfo } from './request_model_driver_info';
import type { RequestModelMetaChat } from './request_model_meta_chat';
import type { RequestModelPagingSettings } from './request_model_paging_settings';

/** Body of a message load. */
export class RequestModelChatMessages {
  readonly driverInfo: RequestModelDriverInfo;
  readonly pagingSettings: RequestModelPagingSettings | null;
  readonly chatMeta: RequestModelMetaChat | null;

  constructor(fields: {
    driverInfo: RequestModelDriverInfo;
    pagingSettings: RequestModelPagingSettings | null;
    chatMeta: RequestModelMetaChat | null;
  }) {
    this.driverInfo = fields.driverInfo;
    this.pagingSettings = fields.pagingSettings;
    this.chatMeta = fields.chatMeta;
  }

  /**
   * Missing paging settings or chat meta are written as explicit nulls, so the body has the same
   * three keys in every case.
   */
  toJson(): JsonObject {
    return {
      driver_info: this.driverInfo.toJson(),
      paging_settings: this.pagingSettings?.toJson() ?? null,
      chat_meta: this.chatMeta?.toJson() ?? null,
    };
  }
}
