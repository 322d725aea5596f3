import { UnitConverter } from '../models/item_extensions';

/** From this amount on, grams and millilitres are shown as kilograms and litres. */
const BIG_UNIT_THRESHOLD = 1000;

export const WeightConverter = {
  /** The amount in the unit it is shown in. */
  convertWeight(value: number): number {
    return value < BIG_UNIT_THRESHOLD ? value : value / BIG_UNIT_THRESHOLD;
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
