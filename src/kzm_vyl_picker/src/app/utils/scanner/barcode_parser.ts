import { parseDigits } from '../../models/base/decimal_text';
import { BarcodeParseResult, ParseDetails } from '../../models/parse_barcode_result';
import { type WeightBarcodeType } from '../../models/weight_barcode_type';

const NO = 'no';
const NO_WEIGHT = -1;
const EAN13_LENGTH = 13;
const LONG_PREFIX = 8;
const SHORT_PREFIX = 7;

/** Matches scanned or typed codes with an item, reading the weight of weight barcodes. */
export const BarcodeParser = {
  /** The code equals `otherCode` or one of `barcodes`. */
  parseSimpleBarcode(code: string, barcodes: readonly string[], otherCode: string | null = null): BarcodeParseResult {
    return new BarcodeParseResult({
      parseDetails: new ParseDetails({ comment: 'simple_barcode', maybeTailGram5: NO, maybeTailGram4: NO, matched: code }),
      weight: NO_WEIGHT,
      isCorrect: code === otherCode || barcodes.includes(code),
    });
  },

  /**
   * An EAN-13 weight barcode: an item prefix of 8 (tried first) or 7
   * characters that some barcode of the item begins with, then the weight
   * in grams up to the check digit, which is not read. A weight part that
   * is not all digits gives weight -1 but still a match.
   */
  parseWeightBarcode(type: WeightBarcodeType, code: string, barcodes: readonly string[]): BarcodeParseResult {
    if (type === 'manual') return BarcodeParser.parseSimpleBarcode(code, barcodes);
    if (code.length !== EAN13_LENGTH) {
      return new BarcodeParseResult({
        parseDetails: new ParseDetails({ comment: 'length != 13', maybeTailGram5: NO, maybeTailGram4: NO, matched: NO }),
        weight: NO_WEIGHT,
        isCorrect: false,
      });
    }
    const longPrefix = code.slice(0, LONG_PREFIX);
    const shortPrefix = code.slice(0, SHORT_PREFIX);
    const prefix = [longPrefix, shortPrefix].find((candidate) => barcodes.some((barcode) => barcode.startsWith(candidate)));
    if (prefix === undefined) {
      return new BarcodeParseResult({
        parseDetails: new ParseDetails({
          comment: 'skuPart is empty',
          maybeTailGram5: shortPrefix,
          maybeTailGram4: longPrefix,
          matched: NO,
        }),
        weight: NO_WEIGHT,
        isCorrect: false,
      });
    }
    const weight = parseDigits(code.slice(prefix.length, EAN13_LENGTH - 1)) ?? NO_WEIGHT;
    return new BarcodeParseResult({
      parseDetails: new ParseDetails({
        comment: 'success',
        maybeTailGram5: shortPrefix,
        maybeTailGram4: longPrefix,
        matched: prefix,
      }),
      weight,
      isCorrect: true,
    });
  },
} as const;
