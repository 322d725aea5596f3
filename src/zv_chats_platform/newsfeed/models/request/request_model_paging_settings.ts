import type { JsonObject } from '../json_object';

/** Paging bounds of a message load. The writer is shared with the support communication module. */
export class RequestModelPagingSettings {
  readonly newerThan: string | null;
  readonly olderThan: string | null;

  constructor(fields: { newerThan: string | null; olderThan: string | null }) {
    this.newerThan = fields.newerThan;
    this.olderThan = fields.olderThan;
  }

  toJson(): JsonObject {
    return { newer_than: this.newerThan, older_than: this.olderThan, message: null };
  }
}
