import { CartItemX } from '../../models/item_extensions';
import type { CartItem } from '../../models/items';

/**
 * Input patterns: the leading part of a typed text that matches is kept. Decimals count only after
 * the point, so a sixth integer digit is dropped rather than read as a decimal without its point.
 */
export const RegExpressions = {
  weightedQuantity: /^[0-9]{0,5}(?:[.][0-9]{0,3})?/,
  pieceQuantity: /^[0-9]{0,5}/,
} as const;

/** A whole number as the picker prints a weight: integral values keep ".0" (1000 g is "1.0"). */
export function shortestDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Grams as the field shows them: 1500 → "1.5", 1000 → "1.0", 1234 → "1.234". */
export function gramsToKilogramsText(grams: number): string {
  return shortestDecimal(Number((grams / 1000).toFixed(3)));
}

/**
 * The text read exactly: for weights, kilograms to whole grams without floating point ("1.005"
 * is 1005 g, not 1004); for pieces, the whole part. A text that is not a number gives 0.
 */
export function pickedFromText(text: string, weighted: boolean): number {
  const match = /^(\d*)(?:\.(\d*))?$/.exec(text.trim());
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) return 0;
  const whole = Number(match[1] || '0');
  if (!weighted) return whole;
  const grams = ((match[2] ?? '') + '000').slice(0, 3);
  return whole * 1000 + Number(grams);
}

export class QuantityInputViewModel {
  readonly current: CartItem;
  readonly input: string;

  constructor(
    readonly item: CartItem,
    input?: string,
  ) {
    this.current = CartItemX.currentOrReplacement(item);
    this.input = input ?? QuantityInputViewModel.inputFromPicked(this.current);
    Object.freeze(this);
  }

  private static inputFromPicked(current: CartItem): string {
    const kind = current.state.kind;
    if (kind !== 'picked' && kind !== 'clarifying' && !current.isLocally) return '';
    const picked = CartItemX.picked(current);
    if (current.isLocally && picked === 0) return '';
    return current.isWeightedItem ? gramsToKilogramsText(picked) : String(Math.trunc(picked));
  }

  get picked(): number {
    return pickedFromText(this.input, this.current.isWeightedItem);
  }

  private get nominal(): number {
    return (this.item.isWeightedItem ? this.item.weight : this.item.count) ?? 0;
  }

  private get maxWeight(): number {
    return this.nominal + this.item.maxOverweight;
  }

  get isExceedinglyPicked(): boolean {
    const c = this.current;
    if (c.isLocally || c.replacingId !== null || c.isCombined) return false;
    return this.picked > this.maxWeight;
  }

  get isPartiallyPicked(): boolean {
    if (this.input === '' || this.current.replacingId !== null || this.picked < 1) return false;
    return this.picked < this.nominal;
  }

  get isPicked(): boolean {
    if (this.input === '') return false;
    if (this.current.replacingId !== null) return this.picked > 0;
    if (!this.current.isWeightedItem) return this.picked === this.nominal;
    return this.picked >= this.nominal && !this.isExceedinglyPicked;
  }

  get isValid(): boolean {
    return this.picked >= 1;
  }

  get total(): number {
    return this.current.replacingId === null ? this.nominal : this.picked;
  }

  /** The Done button's rule, which the keyboard's done key follows too. */
  get canComplete(): boolean {
    return this.item.isLocally ? this.isValid : this.isPicked || this.isPartiallyPicked;
  }

  copyWith(input: string): QuantityInputViewModel {
    return new QuantityInputViewModel(this.item, input);
  }
}

/** A typed change of the field: old and new text with the caret. */
export interface TextEdit {
  readonly text: string;
  readonly caret: number;
}

/** Weighted items: "0", "." or "," into an empty field gives "0."; the first comma becomes a point. */
export function commaFormatter(previous: string, next: TextEdit, weighted: boolean): TextEdit {
  if (!weighted) return next;
  if (previous === '' && (next.text === '0' || next.text === '.' || next.text === ',')) return { text: '0.', caret: 2 };
  return { text: next.text.replace(',', '.'), caret: next.caret };
}

/** Keeps only the leading part that matches the field's pattern (pasted text included). */
export function patternFilter(next: TextEdit, weighted: boolean): TextEdit {
  const kept = (weighted ? RegExpressions.weightedQuantity : RegExpressions.pieceQuantity).exec(next.text)?.[0] ?? '';
  return { text: kept, caret: Math.min(next.caret, kept.length) };
}

/** The field's filters in order: one line, the comma formatter, the pattern. */
export function applyQuantityFilters(previous: string, next: TextEdit, weighted: boolean): TextEdit {
  const oneLine = { text: next.text.replace(/[\r\n]/g, ''), caret: next.caret };
  return patternFilter(commaFormatter(previous, oneLine, weighted), weighted);
}
