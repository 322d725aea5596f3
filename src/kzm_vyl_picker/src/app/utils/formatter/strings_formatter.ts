/*
 * Builds the picker's display texts from amounts, items, cells and packets. Methods on items first
 * ask whether the item is weighted: weighted amounts go through convertWeight and convertUnit,
 * which scale number and unit, and others are counted in pieces. Counts of products and packets
 * pass through one plural chooser. The formatter holds just the string table and a currency sign,
 * and its provider derives it from the app state, with an empty sign while there is no order.
 */
import { IntlCache } from '../../../../../zv_extensions';
import type { OrderCell, Rack } from '../../api/api_racks/models/racks';
import type { StateNotifier } from '../../global/container/state_notifier';
import { Derived, appStateProvider, stringsProvider } from '../../global/providers';
import type { ReceiptFields } from '../../global/navigation/view_models';
import type { CartItem } from '../../models/items';
import { CartItemStatePublicX, CartItemX, UnitConverter } from '../../models/item_extensions';
import type { KZMVylPickerStrings } from '../../../kzm_vyl_picker_strings';
import { controlLabel } from '../base/control_labels';

const THRESHOLD = 1000;
/**
 * Units missing here have no bigger form and keep their own text at any amount.
 */
const BIG_UNIT: Readonly<Record<string, string>> = { GRM: 'KGM', MLT: 'LTR' };
/**
 * Fixed to Russian rules, because the plural keys follow the Russian categories one, few and many.
 */
const ruPlural = IntlCache.pluralRules('ru-RU');

/** A packed rack: the rack and its order cells by cell number, in packing order. */
export interface PackedRack {
  readonly rack: Rack;
  /**
   * A null cell counts as zero packets in packingDescription.
   */
  readonly cells: ReadonlyMap<number, OrderCell | null>;
}

export type CartPaymentStateName = 'paid' | 'unpaid' | 'undefined';

/** Turns the picker's numbers into texts from the host's table and the order's currency sign. */
export class StringsFormatter {
  constructor(
    readonly strings: KZMVylPickerStrings,
    readonly currencySign: string = '',
  ) {}

  /** Below 1000 as it is; from 1000 in thousands with three decimals, or two when the third is 0. */
  convertWeight(amount: number): string {
    const value = amount < THRESHOLD ? amount : amount / THRESHOLD;
    if (Number.isInteger(value)) return String(value);
    const three = value.toFixed(3);
    // 1500 gives "1.500", which ends in 0 and is shortened to "1.50"; 12345 stays "12.345". Whole
    // results such as 2000 / 1000 have already returned without decimals.
    return three.endsWith('0') ? value.toFixed(2) : three;
  }

  private unitKey(unit: string): string {
    // The result is a key of the string table, not a text to show.
    return UnitConverter.convert(unit);
  }

  /** The unit text of `amount`: from 1000 grams or millilitres the big unit. */
  convertUnit(amount: number, unit: string): string {
    return this.strings.get(this.unitKey(amount > THRESHOLD - 1 ? (BIG_UNIT[unit] ?? unit) : unit));
  }

  private measureUnit(item: CartItem): string {
    return this.strings.get(this.unitKey(item.measure.unit));
  }

  private get pieceUnit(): string {
    return this.strings.get('picker_item_with_not_weight_unit');
  }

  private plural(n: number, prefix: 'picker_product_count' | 'picker_packet_count'): string {
    // 0, 1 and 2 have texts of their own and skip the plural rules, so 2 and 22 can read
    // differently.
    if (n === 0 || n === 1 || n === 2) return this.strings.get(`${prefix}_${n}`);
    const category = Number.isInteger(n) ? ruPlural.select(n) : 'other';
    // The category "one" has no key of its own and shares form 1, so 21 reads like 1. Fractions
    // take "other".
    return this.strings.get(`${prefix}_${category === 'one' ? '1' : category}`);
  }

  private weightText(amount: number, unit: string): string {
    return `${this.convertWeight(amount)} ${this.convertUnit(amount, unit)}`;
  }

  pickedOrOrderedAmountOf(item: CartItem): string {
    // A partly clarified item shows picked and ordered amounts together; other states show a
    // single amount.
    if (CartItemStatePublicX.isClarifyPartial(item.state)) return this.pickedFromOrdered(item);
    const amount = CartItemX.pickedOrOrdered(item);
    return item.isWeightedItem ? this.weightText(amount, item.measure.unit) : `${amount} ${this.pieceUnit}`;
  }

  /**
   * The ordered amount sits in measure.value for weighted items and in count for pieces; a missing
   * one shows as 0.
   */
  amountOrderedOf(item: CartItem): string {
    if (item.isWeightedItem) return this.weightText(item.measure.value ?? 0, item.measure.unit);
    return `${item.count ?? 0} ${this.pieceUnit}`;
  }

  /**
   * Gives the picked amount a unit only when picked and ordered lie on different sides of 1000;
   * otherwise the unit after the ordered amount serves both. 500 of 1500 GRM gives the gram text,
   * 1200 of 900 the kilogram text, and 500 of 900 nothing. The leading space is part of the result
   * because pickedFromOrdered joins it directly to the number.
   */
  unitOfPickedAmount(item: CartItem): string {
    if (!item.isWeightedItem) return '';
    const picked = CartItemX.picked(item);
    const ordered = item.weight ?? 0;
    // The comparisons bind tighter than ===, so this compares two booleans.
    if (picked >= THRESHOLD === ordered >= THRESHOLD) return '';
    if (picked >= THRESHOLD) return ` ${this.convertUnit(picked, item.measure.unit)}`;
    return ` ${this.measureUnit(item)}`;
  }

  pickedFromOrdered(item: CartItem): string {
    const picked = CartItemX.picked(item);
    // For pieces the middle unit is empty, so 3 picked of 5 reads as "3", the "out of" word, then
    // "5" with the piece unit.
    return `${this.convertWeight(picked)}${this.unitOfPickedAmount(item)} ${this.strings.get('picker_out_of')} ${this.amountOrderedOf(item)}`;
  }

  pickedOutOfOrdered(item: CartItem): string {
    return `${this.strings.get('picker_added')} ${this.pickedFromOrdered(item)}`;
  }

  pickedAmountOf(item: CartItem): string {
    const picked = CartItemX.picked(item);
    const amount = item.isWeightedItem ? this.weightText(picked, item.measure.unit) : `${picked} ${this.pieceUnit}`;
    return `${this.strings.get('picker_picked_tab_title')} ${amount}`;
  }

  pickingAmountOf(item: CartItem): string {
    if (item.isWeightedItem) return `${this.strings.get('picker_action_weigh')} ${this.weightText(item.measure.value ?? 0, item.measure.unit)}`;
    return `${this.strings.get('picker_action_collect')} ${item.count ?? 0} ${this.pieceUnit}`;
  }

  pickingSuggestOf(item: CartItem): string {
    // For a replacement or created item the prompt names only the kind of input, weight or
    // quantity, without an amount.
    if (CartItemX.isReplacementOrCreate(item)) return this.strings.get(item.isWeightedItem ? 'picker_weight' : 'picker_quantity');
    if (item.isWeightedItem) return `${this.strings.get('picker_action_collect_2')} ${this.weightText(item.measure.value ?? 0, item.measure.unit)}`;
    return `${this.strings.get('picker_action_collect_2')} ${item.count ?? 0} ${this.pieceUnit} ${this.strings.get('picker_of_product')}`;
  }

  pickSuggestFor(item: CartItem): string {
    // Weighted input is labelled with the big unit whatever the amount, so GRM shows the kilogram
    // text.
    if (item.isWeightedItem) return this.strings.get(this.unitKey(BIG_UNIT[item.measure.unit] ?? item.measure.unit));
    if (CartItemX.isReplacementOrCreate(item)) return '';
    // Meant to follow a number directly: an ordered count of 5 gives "/5".
    return `/${item.count ?? 0}`;
  }

  pickOverWeightOf(item: CartItem): string {
    // Checked before the weight, so a weighted replacement gets the replacement text and not the
    // overweight limit.
    if (CartItemX.isReplacementOrCreate(item)) return this.strings.get('picker_replacement_quantity_desc');
    if (!item.isWeightedItem) return '';
    // The limit is neither scaled nor preceded by a space: the number stays in the item's own
    // unit, and any gap must come from the string.
    return `${this.strings.get('picker_message_max_overweight')}${item.maxOverweight} ${this.measureUnit(item)}`;
  }

  volumeOf(item: CartItem): string {
    // The quantum wins over the measure's value; with neither, the volume is 0.
    const quantum = item.measure.quantum ?? item.measure.value ?? 0;
    return this.weightText(quantum, item.measure.unit);
  }

  inStockInfo(item: CartItem): string | null {
    // Null means the stock is unknown and gives no text at all, while a stock of 0 is still shown.
    if (item.inStockCount === null) return null;
    return `${this.strings.get('picker_items_in_stock')} ${this.inStockCount(item)}`;
  }

  inStockCount(item: CartItem): string {
    return `${item.inStockCount ?? ''} ${item.isWeightedItem ? this.measureUnit(item) : this.pieceUnit}`;
  }

  productCountOf(n: number): string {
    return `${n} ${this.plural(n, 'picker_product_count')}`;
  }

  packetsCount(n: number): string {
    return `${n} ${this.plural(n, 'picker_packet_count')}`;
  }

  priceTagFrom(amount: number): string {
    // 120 gives "120 ₽" and 120.5 gives "120.50 ₽". The space stays even when the sign is empty.
    return `${Number.isInteger(amount) ? amount.toFixed(0) : amount.toFixed(2)} ${this.currencySign}`;
  }

  getLimitAlertDescription(text: string, amount: number): string {
    // Unlike priceTagFrom, this keeps two decimals for whole amounts too: 12 gives "12.00".
    return `${text} ${amount.toFixed(2)} ${this.currencySign}`;
  }

  getLimitAmountDesc(): string {
    return `${this.strings.get('picker_order_amount_desc_2')} 30%.`;
  }

  pickingAmountProgress(ordered: number, picked: number): string {
    // The picked sum is printed first although it is the second parameter: ordered 1000 and picked
    // 250 give "250₽ / 1000₽".
    return `${picked.toFixed(0)}${this.currencySign} / ${ordered.toFixed(0)}${this.currencySign}`;
  }

  toPercent(x: number): string {
    // Expects a value already in percent: 45.4 gives "45%".
    return `${x.toFixed(0)}%`;
  }

  formattedTime(seconds: number): string {
    // Fractions are cut off, the sign is dropped, and NaN or infinity counts as 0, so both -65 and
    // 65.9 become 65 seconds.
    const total = Math.abs(Math.trunc(Number.isFinite(seconds) ? seconds : 0));
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
  }

  numbersOfCells(cells: readonly OrderCell[]): string {
    if (cells.length === 0) return '';
    return `№${cells.slice(0, 3).map((cell) => cell.cellNumber).join(',')}${cells.length >= 4 ? '…' : ''}`;
  }

  cellTitleFor(cellNumber: number): string {
    return `${this.strings.get('picker_cell_number')}${cellNumber}`;
  }

  noRackCellWithNumber(cellNumber: number): string {
    return `${this.strings.get('picker_no_rack_cell_number')}${cellNumber}`;
  }

  weightTagFrom(grams: number): string {
    // Stays in kilograms with one decimal at any amount: 1540 gives 1.5 and 500 gives 0.5.
    return `${(grams / 1000).toFixed(1)} ${this.strings.get('picker_item_weight_unit_kg')}`;
  }

  /** The pack description sent when packing finishes; empty when nothing was packed. */
  packingDescription(packed: readonly PackedRack[]): string {
    const packetsOf = (cell: OrderCell | null) => cell?.packetsCount ?? 0;
    // One total per rack, in the order of `packed`; the loop below finds them again by index.
    const totals = packed.map(({ cells }) => [...cells.values()].reduce((sum, cell) => sum + packetsOf(cell), 0));
    const grand = totals.reduce((sum, total) => sum + total, 0);
    if (grand === 0) return '';
    let text = `${this.strings.get('picker_packet_count')}: ${grand}\n\n`;
    packed.forEach(({ rack, cells }, index) => {
      const total = totals[index];
      // A rack without packets is left out of the text, though others may still be listed.
      if (total < 1) return;
      const cellTexts = [...cells.values()]
        .filter((cell): cell is OrderCell => packetsOf(cell) >= 1)
        .map((cell) => ` ${this.strings.get('picker_cell_number')}${cell.cellNumber} (${cell.packetsCount} ${this.plural(cell.packetsCount, 'picker_packet_count')})`);
      // The cell texts begin with a space, so joining them with a bare comma gives ", " between
      // cells and one space after the colon.
      text += `${rack.name} (${total} ${this.plural(total, 'picker_packet_count')}):${cellTexts.join(',')}.\n\n`;
    });
    return text.trim();
  }

  fullStashComment(packetsCount: number, comment: string): string {
    // With an empty comment the text would end in a space, which trim removes.
    return `${this.strings.get('picker_packet_count')}: ${packetsCount}. ${comment}`.trim();
  }

  orderCanceledDescription(paymentState: CartPaymentStateName): string {
    if (paymentState === 'paid') return this.strings.get('picker_paid_order_canceled_desc');
    if (paymentState === 'unpaid') return this.strings.get('picker_order_canceled_desc');
    // Reached for 'undefined', where the text cannot say whether the order was paid.
    return this.strings.get('picker_order_canceled_common_desc');
  }

  getReceiptCheckingPlaceholder(field: ReceiptFields): string {
    // The key is composed from the field's value, so renaming a field changes which string is
    // looked up.
    return controlLabel(this.strings, `picker_receipt_field_${field}`);
  }
}

/** The formatter over the container's strings and the current order's currency sign. */
export const stringsFormatterProvider = new Derived<StringsFormatter>(
  'stringsFormatterProvider',
  (ref) => [ref.read(appStateProvider) as StateNotifier<unknown>],
  (ref) => new StringsFormatter(ref.read(stringsProvider), ref.read(appStateProvider).state.pickerModel?.order.currency.sign ?? ''),
);
