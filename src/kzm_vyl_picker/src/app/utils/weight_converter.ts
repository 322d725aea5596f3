import { UnitConverter } from '../models/item_extensions';

/** From this amount on, grams and millilitres are shown as kilograms and litres. */
const BIG_UNIT_THRESHOLD = 1000;

export const WeightConverter = {
  /** The amount in the unit it is shown in. */
  convertWeight(value: number): number {
    return value < BIG_UNIT_THRESHOLD ? value : value / BIG_UNIT_THRESHOLD;
  },

  /**
   * Kilograms (or litres) typed as a decimal text, in whole grams (or millilitres), rounded half
   * up from the digits themselves so "1.0049" never becomes 1004.9. Null for a text that is not a
   * plain decimal number.
   */
  kilogramsToGrams(text: string): number | null {
    const match = /^\s*(\d+)(?:[.,](\d*))?\s*$/.exec(text);
    if (!match) return null;
    const whole = Number(match[1]);
    const fraction = (match[2] ?? '').padEnd(4, '0');
    const grams = whole * 1000 + Number(fraction.slice(0, 3)) + (Number(fraction[3]) >= 5 ? 1 : 0);
    return Number.isSafeInteger(grams) ? grams : null;
  },

  getBigUnit(unit: string): string {
    switch (unit) {
      case 'GRM':
        return 'KGM';
      case 'MLT':
        return 'LTR';
      default:
        return unit;
    }
  },

  /** String key of the unit the amount is shown in; switches together with `convertWeight`. */
  convertUnitKey(value: number, unit: string): string {
    return UnitConverter.convert(value < BIG_UNIT_THRESHOLD ? unit : WeightConverter.getBigUnit(unit));
  },
} as const;
