/*
 * Checks the pixel value of each size against a hand-written table, and the table against the
 * enum.
 */
import { describe, expect, it } from 'vitest';
import { COMPONENT_SIZES, ComponentSizesMapper, type ComponentSizes } from '../../index';

/**
 * Pixels are written out, not computed, so the test does not repeat the mapper's formula: mu_1_75
 * is 1.75 * 8 = 14.
 */
const PIXELS: [ComponentSizes, number][] = [
  ['mu_0', 0], ['mu_0_125', 1], ['mu_0_25', 2], ['mu_0_5', 4], ['mu_1', 8], ['mu_1_5', 12], ['mu_1_75', 14],
  ['mu_2', 16], ['mu_2_25', 18], ['mu_2_5', 20], ['mu_3', 24], ['mu_4', 32], ['mu_5', 40], ['mu_6', 48],
  ['mu_7', 56], ['mu_7_5', 60], ['mu_8', 64], ['mu_8_5', 68], ['mu_9', 72], ['mu_10', 80], ['mu_11', 88],
  ['mu_12', 96], ['mu_12_5', 100], ['mu_13', 104], ['mu_14', 112], ['mu_15', 120], ['mu_16', 128],
  ['mu_19', 152], ['mu_20', 160], ['mu_21', 168], ['mu_22', 176], ['mu_23', 184], ['mu_24', 192],
  ['mu_25', 200], ['mu_31', 248], ['mu_40', 320], ['mu_41', 328], ['mu_45', 360],
];

describe('ComponentSizesMapper.mapToMu', () => {
  it.each(PIXELS)('maps %s to %d px', (size, pixels) => {
    expect(ComponentSizesMapper.mapToMu(size)).toBe(pixels);
  });

  it('covers every size in declaration order and maps null to 0', () => {
    // The cases above run only over the listed rows; this comparison fails when a new size has no
    // row or the order differs.
    expect(PIXELS.map(([size]) => size)).toEqual(COMPONENT_SIZES.values);
    expect(ComponentSizesMapper.mapToMu(null)).toBe(0);
  });
});
