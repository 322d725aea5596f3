/*
 * Table tests for matching scanned codes with an item's barcodes and for showing amounts in small
 * or big units. The parser rows run from a scanned code and the item's barcodes to the expected
 * match, weight and diagnostic details. The converter rows check that a number and its unit key
 * change at the same threshold.
 */
import { describe, expect, it } from 'vitest';
import { type WeightBarcodeType } from '../../models/weight_barcode_type';
import { WeightConverter } from '../weight_converter';
import { BarcodeParser } from './barcode_parser';

describe('BarcodeParser.parseWeightBarcode', () => {
  // Places 9-12 hold 1250 after the 8-character prefix 21000012; place 13 is a check digit.
  const code = '2100001212507';

  // Rows hold the case name, type, scanned code, item barcodes and the expected fields. With both
  // prefixes present the 8-character one must win: it leaves 1250 as the weight, while the
  // 7-character one would leave 21250. The type matters only when it is manual, so a Gram5 row may
  // still match 8 characters. A sign is no digit, so "-250" gives -1 and not a negative weight,
  // yet the item still matches.
  it.each<[string, WeightBarcodeType, string, string[], object]>([
    [
      'an 8-character prefix',
      'ean13TailGram4',
      code,
      ['21000012'],
      { comment: 'success', maybe_tail_gram5: '2100001', maybe_tail_gram4: '21000012', matched: '21000012', weight: 1250, is_correct: true },
    ],
    [
      'a 7-character prefix with a leading zero in the weight',
      'ean13TailGram5',
      '2100001012509',
      ['2100001'],
      { comment: 'success', matched: '2100001', weight: 1250, is_correct: true },
    ],
    ['both prefixes, the 8-character one winning', 'ean13TailGram5', code, ['2100001', '21000012'], { matched: '21000012', weight: 1250 }],
    ['a whole 13-digit item barcode sharing the prefix', 'ean13TailGram4', code, ['2100001299990'], { matched: '21000012', weight: 1250 }],
    ['any check digit', 'ean13TailGram4', '2100001212500', ['21000012'], { weight: 1250, is_correct: true }],
    ['a letter in the weight part', 'ean13TailGram4', '21000012A2507', ['21000012'], { comment: 'success', weight: -1, is_correct: true }],
    ['a sign in the weight part', 'ean13TailGram4', '21000012-2507', ['21000012'], { weight: -1, is_correct: true }],
    [
      'no matching prefix',
      'ean13TailGram4',
      code,
      ['4600000'],
      { comment: 'skuPart is empty', maybe_tail_gram5: '2100001', maybe_tail_gram4: '21000012', matched: 'no', weight: -1, is_correct: false },
    ],
    [
      'a 12-character code',
      'ean13TailGram4',
      '210000121250',
      ['21000012'],
      { comment: 'length != 13', maybe_tail_gram5: 'no', maybe_tail_gram4: 'no', matched: 'no', weight: -1, is_correct: false },
    ],
    ['a 14-character code', 'ean13TailGram5', '21000012125070', ['21000012'], { comment: 'length != 13', is_correct: false }],
    ['the manual type and a code among the barcodes', 'manual', '4600000000017', ['4600000000017'], { comment: 'simple_barcode', matched: '4600000000017', weight: -1, is_correct: true }],
    ['the manual type and a weight code of the product', 'manual', code, ['21000012'], { comment: 'simple_barcode', weight: -1, is_correct: false }],
  ])('reads %s', (_case, type, scanned, barcodes, expected) => {
    const result = BarcodeParser.parseWeightBarcode(type, scanned, barcodes).toJson();
    // Lifts the nested details to the same level as weight and is_correct, so a row can list its
    // expected fields in one flat object.
    const { parse_details: details, ...rest } = result as { parse_details: object };

    // A partial match: fields a row leaves out are not checked.
    expect({ ...details, ...rest }).toMatchObject(expected);
  });
});

describe('BarcodeParser.parseSimpleBarcode', () => {
  // The other code counts by itself, even with no barcodes, and null stands for an item without
  // one. The comparison is exact, so "v-1" does not match "V-1".
  it.each<[string, string, string[], string | null, boolean]>([
    ['a code equal to the other code, with no barcodes', 'V-1', [], 'V-1', true],
    ['a code among the barcodes', '1', ['0', '1'], null, true],
    ['a code differing in case', 'v-1', [], 'V-1', false],
    ['an unknown code', '9', ['0', '1'], 'V-1', false],
  ])('matches %s: %s', (_case, code, barcodes, other, expected) => {
    expect(BarcodeParser.parseSimpleBarcode(code, barcodes, other).isCorrect).toBe(expected);
  });
});

describe('WeightConverter', () => {
  // The rows 999 and 1000 sit on both sides of the threshold: 999 keeps its unit, while 1000
  // already becomes 1 in the bigger one.
  it.each<[number, string, number, string]>([
    [999, 'GRM', 999, 'picker_item_weight_unit_gram'],
    [1000, 'GRM', 1, 'picker_item_weight_unit_kg'],
    [1500, 'GRM', 1.5, 'picker_item_weight_unit_kg'],
    [1500, 'MLT', 1.5, 'picker_item_weight_unit_liter'],
    [500, 'MLT', 500, 'picker_item_weight_unit_milliliter'],
    [1500, 'PCE', 1.5, 'picker_item_with_not_weight_unit'],
  ])('shows %s %s as %s with the key %s', (value, unit, shown, key) => {
    // Both results come from the same raw value and are compared together, since a number switched
    // without its key would show 1500 grams as 1.5 grams.
    expect([WeightConverter.convertWeight(value), WeightConverter.convertUnitKey(value, unit)]).toEqual([shown, key]);
  });
});
