/*
 * Extends the source meta with an entity tag, reusing the parent's field reader so that the common
 * keys are read in one place.
 */
import { JsonFields } from './json_fields';
import {
  ResponseModelMetaSource,
  type ResponseModelMetaSourceFields,
  readMetaSourceFields,
} from './response_model_meta_source';

/** A chat's source with the entity tag of its content. */
export class ResponseModelChatSource extends ResponseModelMetaSource {
  readonly etag: string | null;

  constructor(fields: ResponseModelMetaSourceFields & { etag: string | null }) {
    super(fields);
    this.etag = fields.etag;
  }

  static override fromJson(json: unknown): ResponseModelChatSource {
    // The "etag" key must be present but may hold null. Mismatches found through these fields name
    // this model.
    const f = JsonFields.of('ResponseModelChatSource', json, ['source_service', 'content_sources', 'channels', 'etag']);
    return new ResponseModelChatSource({ ...readMetaSourceFields(f), etag: f.text('etag') });
  }
}
