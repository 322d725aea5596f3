/*
 * Reads the origin of a group: one service name and two lists of texts. Reading the keys is split
 * from opening the JSON, so a caller with its own required keys can reuse the same three fields.
 */
import { JsonFields } from './json_fields';

export interface ResponseModelMetaSourceFields {
  sourceService: string | null;
  contentSources: readonly (string | null)[] | null;
  channels: readonly (string | null)[] | null;
}

/** Where a group comes from on the backend. */
export class ResponseModelMetaSource {
  readonly sourceService: string | null;
  /**
   * Null elements are allowed in these lists, numbers are not: `channels: [1]` is refused.
   */
  readonly contentSources: readonly (string | null)[] | null;
  readonly channels: readonly (string | null)[] | null;

  constructor(fields: ResponseModelMetaSourceFields) {
    this.sourceService = fields.sourceService;
    this.contentSources = fields.contentSources;
    this.channels = fields.channels;
  }

  static fromJson(json: unknown): ResponseModelMetaSource {
    const f = JsonFields.of('ResponseModelMetaSource', json, ['source_service', 'content_sources', 'channels']);
    return new ResponseModelMetaSource(readMetaSourceFields(f));
  }
}

/**
 * Does not check that the keys are present; that happens earlier, in the caller's `JsonFields.of`.
 */
export function readMetaSourceFields(f: JsonFields): ResponseModelMetaSourceFields {
  return {
    sourceService: f.text('source_service'),
    contentSources: f.texts('content_sources'),
    channels: f.texts('channels'),
  };
}
