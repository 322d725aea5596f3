import { StringExt as CommonStringExt } from '../../common';

export const StringExt = {
  /**
   * The whole number that the text spells, or null: an optional sign, then decimal digits or
   * hexadecimal digits after "0x"; blanks around it are ignored. Numbers beyond the exactly
   * representable range give null rather than a rounded value.
   */
  toInt(text: string | null | undefined): number | null {
    if (text === null || text === undefined) return null;
    const value = CommonStringExt.toInt(text);
    // "-0" reads as plain 0.
    return value === undefined ? null : value === 0 ? 0 : value;
  },
};
