/*
 * Carries a single id between backend JSON and a value record: the "id" key has to be present when
 * reading, while a null id is allowed and is written back as null.
 */
import { ValueRecord } from '../../utils/value_record';
import { type JsonMap, requireKeys, str } from '../../utils/json';

/** The source that delivered a message group. */
export class SourceMetaV2 extends ValueRecord {
  constructor(readonly id: string | null) {
    super();
  }

  static fromJson(json: JsonMap): SourceMetaV2 {
    requireKeys(json, ['id']);
    return new SourceMetaV2(str(json, 'id'));
  }

  toJson(): JsonMap {
    return { id: this.id };
  }

  protected get recordName() {
    return 'SourceMetaV2';
  }
  protected get fields() {
    return { id: this.id };
  }
}
