/*
 * Holds a source's service, content sources and channels and writes them as JSON;
 * RequestModelChatSource extends that result with an etag.
 */
import type { JsonObject } from '../json_object';

export interface RequestModelMetaSourceFields {
  sourceService: string;
  contentSources: readonly string[];
  channels: readonly string[];
}

/** Where a message group or message comes from on the backend. */
export class RequestModelMetaSource {
  readonly sourceService: string;
  readonly contentSources: readonly string[];
  readonly channels: readonly string[];

  /**
   * The lists are kept by reference, so a caller that later changes its arrays changes this model
   * too.
   */
  constructor(fields: RequestModelMetaSourceFields) {
    this.sourceService = fields.sourceService;
    this.contentSources = fields.contentSources;
    this.channels = fields.channels;
  }

  /**
   * Both lists are copied, so editing the returned JSON leaves the model as it was.
   */
  toJson(): JsonObject {
    return {
      source_service: this.sourceService,
      content_sources: [...this.contentSources],
      channels: [...this.channels],
    };
  }
}
