import { WireEnum } from '../json/wire_enum';

/**
 * Sizes in design units of 8 logical pixels. The wire string is the name; a second number is the
 * fraction (mu_1_75 is 1.75 units).
 */
export const COMPONENT_SIZES = new WireEnum({
  mu_0: 'mu_0',
  mu_0_125: 'mu_0_125',
  mu_0_25: 'mu_0_25',
  mu_0_5: 'mu_0_5',
  mu_1: 'mu_1',
  mu_1_5: 'mu_1_5',
  mu_1_75: 'mu_1_75',
  mu_2: 'mu_2',
  mu_2_25: 'mu_2_25',
  mu_2_5: 'mu_2_5',
  mu_3: 'mu_3',
  mu_4: 'mu_4',
  mu_5: 'mu_5',
  mu_6: 'mu_6',
  mu_7: 'mu_7',
  mu_7_5: 'mu_7_5',
  mu_8: 'mu_8',
  mu_8_5: 'mu_8_5',
  mu_9: 'mu_9',
  mu_10: 'mu_10',
  mu_11: 'mu_11',
  mu_12: 'mu_12',
  mu_12_5: 'mu_12_5',
  mu_13: 'mu_13',
  mu_14: 'mu_14',
  mu_15: 'mu_15',
  mu_16: 'mu_16',
  mu_19: 'mu_19',
  mu_20: 'mu_20',
  mu_21: 'mu_21',
  mu_22: 'mu_22',
  mu_23: 'mu_23',
  mu_24: 'mu_24',
  mu_25: 'mu_25',
  mu_31: 'mu_31',
  mu_40: 'mu_40',
  mu_41: 'mu_41',
  mu_45: 'mu_45',
});

export type ComponentSizes = (typeof COMPONENT_SIZES.values)[number];

/** Logical pixels per design unit. */
export const MU = 8;

const UNITS: Readonly<Record<ComponentSizes, number>> = {
  mu_0: 0,
  mu_0_125: 0.125,
  mu_0_25: 0.25,
  mu_0_5: 0.5,
  mu_1: 1,
  mu_1_5: 1.5,
  mu_1_75: 1.75,
  mu_2: 2,
  mu_2_25: 2.25,
  mu_2_5: 2.5,
  mu_3: 3,
  mu_4: 4,
  mu_5: 5,
  mu_6: 6,
  mu_7: 7,
  mu_7_5: 7.5,
  mu_8: 8,
  mu_8_5: 8.5,
  mu_9: 9,
  mu_10: 10,
  mu_11: 11,
  mu_12: 12,
  mu_12_5: 12.5,
  mu_13: 13,
  mu_14: 14,
  mu_15: 15,
  mu_16: 16,
  mu_19: 19,
  mu_20: 20,
  mu_21: 21,
  mu_22: 22,
  mu_23: 23,
  mu_24: 24,
  mu_25: 25,
  mu_31: 31,
  mu_40: 40,
  mu_41: 41,
  mu_45: 45,
};

export const ComponentSizesMapper = Object.freeze({
  /** Logical pixels of a size; null gives 0. */
  mapToMu(size: ComponentSizes | null): number {
    return size === null ? 0 : UNITS[size] * MU;
  },
});
