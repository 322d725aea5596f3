import { DataRecord, fieldsOf } from '../../../models/base/data_record';
import { type JsonObject } from '../../../models/base/json_reader';

export interface FinishPackingRequestFields {
  readonly vylosId: string;
  /** Where the bags were put in racks and cells; empty when the order went to the stash. */
  readonly packDescription: string;
  /** The stash comment; empty when packed into racks. */
  readonly pickerComment: string;
}

/** Body of finishing the packing. */
export class FinishPackingRequest extends DataRecord<FinishPackingRequestFields> {
  declare readonly vylosId: string;
  declare readonly packDescription: string;
  declare readonly pickerComment: string;

  constructor(fields: FinishPackingRequestFields) {
    super('FinishPackingRequest', fieldsOf<FinishPackingRequestFields>()('vylosId', 'packDescription', 'pickerComment'), fields);
  }

  toJson(): JsonObject {
    return { vylos_id: this.vylosId, pack_description: this.packDescription, picker_comment: this.pickerComment };
  }
}
