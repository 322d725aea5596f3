/** Icon sizes of the kit in logical pixels. */
export const ZVIconSize = Object.freeze({ xxs: 12, s: 16, m: 24, l: 32, xl: 40, xxl: 48, xxxl: 72 });
