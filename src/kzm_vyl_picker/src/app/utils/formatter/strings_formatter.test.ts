/*
 * Checks StringsFormatter against a small string table whose values are short markers, so an
 * expected text shows which key was chosen. The cases centre on the switch at 1000, Russian plural
 * forms, and empty or odd input.
 */
import { describe, expect, it } from 'vitest';
import { OrderCell, Rack } from '../../api/api_racks/models/racks';
import { CartItemX } from '../../models/item_extensions';
import { weightedCartItem } from '../../models/testing/model_fixtures';
import { KZMVylPickerStrings } from '../../../kzm_vyl_picker_strings';
import { StringsFormatter } from './strings_formatter';

/**
 * Fills both plural families: the form "few" gives "pfew" for products and "kfew" for packets, so
 * a mix-up of family or form shows in the result.
 */
const plurals = Object.fromEntries(['0', '1', '2', 'few', 'many', 'other'].flatMap((form) => [[`picker_product_count_${form}`, `p${form}`], [`picker_packet_count_${form}`, `k${form}`]]));
const strings = new KZMVylPickerStrings({
  ...plurals,
  picker_item_weight_unit_gram: 'g',
  picker_item_weight_unit_kg: 'kg',
  picker_item_with_not_weight_unit: 'pc',
  picker_out_of: 'of',
  picker_packet_count: 'Packets',
  picker_cell_number: 'Cell ',
  picker_order_amount_desc_2: 'Limit',
});
const formatter = new StringsFormatter(strings, '₽');

describe('StringsFormatter', () => {
  // 1010 becomes 1.010 and drops its last zero, 1500 keeps two decimals, and 1005 needs all three.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1'],
    [1010, '1.01'],
    [1500, '1.50'],
    [1005, '1.005'],
    [12345, '12.345'],
  ])('convertWeight(%d) = %s', (amount, text) => expect(formatter.convertWeight(amount)).toBe(text));

  // PCE has no big unit, so even 5000 keeps the piece text.
  it.each([
    [999, 'GRM', 'g'],
    [1000, 'GRM', 'kg'],
    [5000, 'PCE', 'pc'],
  ])('convertUnit(%d, %s) = %s', (amount, unit, text) => expect(formatter.convertUnit(amount, unit)).toBe(text));

  // 21 and 101 share the text of 1, 22 takes "few" although 2 has its own text, and 11 and 111 are
  // "many".
  it.each([
    [0, 'p0'],
    [1, 'p1'],
    [2, 'p2'],
    [3, 'pfew'],
    [5, 'pmany'],
    [11, 'pmany'],
    [12, 'pmany'],
    [21, 'p1'],
    [22, 'pfew'],
    [101, 'p1'],
    [111, 'pmany'],
  ])('productCountOf(%d)', (n, form) => expect(formatter.productCountOf(n)).toBe(`${n} ${form}`));

  // The sign is dropped, minutes run past 59 without hours, and NaN counts as zero.
  it.each([
    [65, '01:05'],
    [-65, '01:05'],
    [0, '00:00'],
    [6000, '100:00'],
    [Number.NaN, '00:00'],
  ])('formattedTime(%d) = %s', (seconds, text) => expect(formatter.formattedTime(seconds)).toBe(text));

  it('prices: whole, with cents, and without currency', () => {
    expect([formatter.priceTagFrom(120.0), formatter.priceTagFrom(120.5), new StringsFormatter(strings).priceTagFrom(120)]).toEqual(['120 ₽', '120.50 ₽', '120 ']);
    expect(formatter.getLimitAlertDescription('Over by', 12.5)).toBe('Over by 12.50 ₽');
    expect(formatter.getLimitAmountDesc()).toBe('Limit 30%.');
  });

  it('picked of ordered switches units where the amounts lie apart', () => {
    // Both fields are set to 1500 because weight decides whether the picked amount needs its own
    // unit, while measure.value is the ordered amount printed.
    const item = CartItemX.toPicked(weightedCartItem({ weight: 1500, measure: weightedCartItem().measure.copyWith({ value: 1500 }) }), 500);
    expect(formatter.pickedFromOrdered(item)).toBe('500 g of 1.50 kg');
  });

  it('cells, packing description and stash comment', () => {
    const cell = (n: number, packets = 1) => new OrderCell({ rackId: 1, cellNumber: n, packetsCount: packets });
    // Cells keep the given order, unsorted, and a fourth one turns into the ellipsis.
    expect([formatter.numbersOfCells([]), formatter.numbersOfCells([cell(5), cell(2), cell(9)]), formatter.numbersOfCells([cell(5), cell(2), cell(9), cell(4)])]).toEqual(['', '№5,2,9', '№5,2,9…']);
    const rack = new Rack({ id: 1, placeId: 1, name: 'A', cells: [], description: null });
    // The rack total 2 + 1 = 3 takes "few", while the cells take the forms of 2 and 1.
    expect(formatter.packingDescription([{ rack, cells: new Map([[3, cell(3, 2)], [7, cell(7, 1)]]) }])).toBe('Packets: 3\n\nA (3 kfew): Cell 3 (2 k2), Cell 7 (1 k1).');
    expect(formatter.packingDescription([{ rack, cells: new Map([[3, cell(3, 0)]]) }])).toBe('');
    expect(formatter.fullStashComment(2, '')).toBe('Packets: 2.');
  });
});
