import { DataRecord, fieldsOf } from './base/data_record';
import { type JsonObject } from './base/json_reader';

/** Outcome texts of a barcode parse, as analytics receives them. */
export type ParseComment = 'success' | 'length != 13' | 'skuPart is empty' | 'simple_barcode';

export interface ParseDetailsFields {
  readonly comment: ParseComment;
  /** The first 7 characters (prefix of a code with a five-digit weight), or "no". */
  readonly maybeTailGram5: string;
  /** The first 8 characters (prefix of a code with a four-digit weight), or "no". */
  readonly maybeTailGram4: string;
  /** The prefix that matched, the whole code for a simple match, or "no". */
  readonly matched: string;
}

/** How a code was read. */
export class ParseDetails extends DataRecord<ParseDetailsFields> {
  declare readonly comment: ParseComment;
  declare readonly maybeTailGram5: string;
  declare readonly maybeTailGram4: string;
  declare readonly matched: string;

  constructor(fields: ParseDetailsFields) {
    super('ParseDetails', fieldsOf<ParseDetailsFields>()('comment', 'maybeTailGram5', 'maybeTailGram4', 'matched'), fields);
  }

  toJson(): JsonObject {
    return {
      comment: this.comment,
      maybe_tail_gram5: this.maybeTailGram5,
      maybe_tail_gram4: this.maybeTailGram4,
      matched: this.matched,
    };
  }
}

export interface BarcodeParseResultFields {
  readonly parseDetails: ParseDetails;
  /** Grams read from a weight barcode; -1 when the code carries no weight. */
  readonly weight: number;
  /** The code belongs to the item. */
  readonly isCorrect: boolean;
}

export class BarcodeParseResult extends DataRecord<BarcodeParseResultFields> {
  declare readonly parseDetails: ParseDetails;
  declare readonly weight: number;
  declare readonly isCorrect: boolean;

  constructor(fields: BarcodeParseResultFields) {
    super('BarcodeParseResult', fieldsOf<BarcodeParseResultFields>()('parseDetails', 'weight', 'isCorrect'), fields);
  }

  toJson(): JsonObject {
    return { parse_details: this.parseDetails.toJson(), weight: this.weight, is_correct: this.isCorrect };
  }
}
