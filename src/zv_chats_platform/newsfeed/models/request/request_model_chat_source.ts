import type { JsonObject } from '../json_object';
import { RequestModelMetaSource, type RequestModelMetaSourceFields } from './request_model_meta_source';

/** A meta source with the entity tag last received for it. */
export class RequestModelChatSource extends RequestModelMetaSource {
  readonly etag: string | null;

  constructor(fields: RequestModelMetaSourceFields & { etag: string | null }) {
    super(fields);
    this.etag = fields.etag;
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), etag: this.etag };
  }
}
