import { DataRecord, fieldsOf } from '../../../models/base/data_record';
import { type JsonObject } from '../../../models/base/json_reader';

export interface SearchItemDataFields {
  /** A barcode or a code prefix. */
  readonly barcode: string | null;
  /** An article number. */
  readonly vendorCode: string | null;
}

/** One searched code. */
export class SearchItemData extends DataRecord<SearchItemDataFields> {
  declare readonly barcode: string | null;
  declare readonly vendorCode: string | null;

  constructor(fields: SearchItemDataFields) {
    super('SearchItemData', fieldsOf<SearchItemDataFields>()('barcode', 'vendorCode'), fields);
  }

  toJson(): JsonObject {
    return { barcode: this.barcode, vendor_code: this.vendorCode };
  }
}

/** Length of an EAN-13 code, the only length whose item prefixes are looked up. */
const EAN13_LENGTH = 13;
/** Item prefix lengths of weight barcodes, longest first. */
export const WEIGHT_BARCODE_PREFIX_LENGTHS = [8, 7] as const;

export const SearchItemDataX = {
  /**
   * The forms in which a code is looked up: the code itself and, for a
   * 13-character barcode, its 8- and 7-character item prefixes.
   */
  toAllFormatsList(search: SearchItemData): SearchItemData[] {
    const { barcode } = search;
    if (barcode === null || barcode.length !== EAN13_LENGTH) return [search];
    return [search, ...WEIGHT_BARCODE_PREFIX_LENGTHS.map((length) => search.copyWith({ barcode: barcode.slice(0, length) }))];
  },
} as const;

export interface InfoItemsRequestFields {
  readonly vylosId: string;
  readonly pickerItems: readonly SearchItemData[];
}

/** Body of the item search. */
export class InfoItemsRequest extends DataRecord<InfoItemsRequestFields> {
  declare readonly vylosId: string;
  declare readonly pickerItems: readonly SearchItemData[];

  constructor(fields: InfoItemsRequestFields) {
    super('InfoItemsRequest', fieldsOf<InfoItemsRequestFields>()('vylosId', 'pickerItems'), fields);
  }

  toJson(): JsonObject {
    return { vylos_id: this.vylosId, picker_info_items: this.pickerItems.map((item) => item.toJson()) };
  }
}
