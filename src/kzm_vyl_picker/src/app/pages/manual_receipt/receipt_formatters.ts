import IMask, { type FactoryArg } from 'imask';
import { type TextEditingValue, type TextInputFormatter, collapsed } from '../../../../../ui_components';

/** Some match of `pattern` starts at 0 and ends at the end of `text`. */
function matchesWhole(pattern: RegExp, text: string): boolean {
  return new RegExp(`^(?:${pattern.source})$`).test(text);
}

/** Refuses an edit that makes a valid text invalid; an invalid text (a pre-filled one) stays editable. */
export class RegExInputFormatter {
  constructor(readonly pattern: RegExp) {}

  isValid(text: string): boolean {
    return matchesWhole(this.pattern, text);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return !this.isValid(oldValue.text) || this.isValid(newValue.text) ? newValue : oldValue;
  }

  readonly asFormatter: TextInputFormatter = (oldValue, newValue) => this.formatEditUpdate(oldValue, newValue);
}

/**
 * Edits a date ("ДД.ММ.ГГГГ") or a time ("ЧЧ:ММ") in place: typed digits overwrite the mask's
 * letters, a deleted digit gives its letter back, and the dividers never move.
 */
export class DividedNumbersInputFormatter {
  private lastNewValue: TextEditingValue | null = null;
  private lastResult: TextEditingValue | null = null;

  constructor(
    readonly mask: string,
    readonly divider: string,
  ) {}

  get dividerIndexes(): number[] {
    return [...this.mask].flatMap((char, index) => (char === this.divider ? [index] : []));
  }

  /** The mask with its letter positions filled from the left by `input`'s characters. */
  replaceMaskOnInput(input: string): string {
    if (!input) return this.mask;
    const chars = [...input];
    let next = 0;
    return [...this.mask].map((char) => (char === this.divider || next >= chars.length ? char : chars[next++])).join('');
  }

  static indexOfDifference(a: string, b: string): number {
    if (a === b) return -1;
    const length = Math.min(a.length, b.length);
    for (let i = 0; i < length; i++) if (a[i] !== b[i]) return i;
    return length;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (oldValue.text === '') {
      // Only digits go in: a pasted text keeps its digits, a divider or letters alone change nothing.
      const digits = newValue.text.replace(/\D/g, '');
      if (digits === '') return oldValue;
      return { text: this.replaceMaskOnInput(digits), selection: collapsed(Math.min(newValue.selection.base, digits.length)) };
    }
    // The same edit delivered again onto its own result changes nothing more.
    if (sameValue(newValue, this.lastNewValue) && sameValue(oldValue, this.lastResult)) return oldValue;
    this.lastNewValue = newValue;
    const result = this.apply(oldValue, newValue);
    this.lastResult = result;
    return result;
  }

  private apply(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let offset = newValue.selection.base;
    if (offset > this.mask.length) return oldValue;
    if (oldValue.text === newValue.text) return newValue;
    const dividers = this.dividerIndexes;
    let n = DividedNumbersInputFormatter.indexOfDifference(newValue.text, oldValue.text);
    const old = [...oldValue.text];
    if (newValue.text.length > oldValue.text.length) {
      const typed = newValue.text[n];
      if (!/\d/.test(typed)) return oldValue;
      if (dividers.includes(n)) {
        n++;
        offset++;
      }
      old[n] = typed;
      if (dividers.includes(offset)) offset++;
    } else if (newValue.text.length < oldValue.text.length) {
      if (oldValue.text[n] === this.divider) return oldValue;
      old[n] = this.mask[n];
      if (dividers.includes(offset - 1)) offset--;
    } else {
      return oldValue;
    }
    const text = old.join('');
    const dividerCount = [...text].filter((char) => char === this.divider).length;
    if (text.length > this.mask.length || dividerCount !== dividers.length || dividers.some((index) => text[index] !== this.divider)) return oldValue;
    return { text, selection: collapsed(offset) };
  }

  readonly asFormatter: TextInputFormatter = (oldValue, newValue) => this.formatEditUpdate(oldValue, newValue);
}

function sameValue(a: TextEditingValue, b: TextEditingValue | null): boolean {
  return b !== null && a.text === b.text && a.selection.base === b.selection.base && a.selection.extent === b.selection.extent;
}

/** The digits the group masks take. */
const DIGIT = /[0-9]/;

/**
 * Groups digits by a mask such as "OOOO OOOO OOOO OOOO": each of `placeholders` takes one digit,
 * every other mask character is put in as it stands. The caret stays behind the digit typed.
 */
export function groupMaskFormatter(mask: string, placeholders: readonly string[]): TextInputFormatter {
  const pattern = [...mask].map((char) => (placeholders.includes(char) ? '#' : `\\${char}`)).join('');
  const masked = IMask.createMask({ mask: pattern, definitions: { '#': DIGIT } } as FactoryArg);
  return (_oldValue, newValue) => {
    const digitsBefore = [...newValue.text.slice(0, newValue.selection.extent)].filter((char) => DIGIT.test(char)).length;
    masked.resolve([...newValue.text].filter((char) => DIGIT.test(char)).join(''));
    const text = masked.value;
    let caret = 0;
    for (let seen = 0; caret < text.length && seen < digitsBefore; caret++) if (DIGIT.test(text[caret])) seen++;
    return { text, selection: collapsed(caret) };
  };
}

/** `text` as the group mask first shows it (as if typed into an empty field). */
export function applyGroupMask(mask: string, placeholders: readonly string[], text: string): string {
  return groupMaskFormatter(mask, placeholders)({ text: '', selection: collapsed(0) }, { text, selection: collapsed(text.length) }).text;
}
