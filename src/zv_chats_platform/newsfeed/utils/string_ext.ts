const WHOLE_NUMBER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

export const StringExt = {
  /**
   * The whole number that the text spells, or null: an optional sign, then decimal digits or
   * hexadecimal digits after "0x"; blanks around it are ignored. Numbers beyond the exactly
   * representable range give null rather than a rounded value.
   */
  toInt(text: string | null | undefined): number | null {
    if (text === null || text === undefined) return null;
    const match = WHOLE_NUMBER.exec(text.trim());
    if (match === null) return null;
    const [, sign, hex, decimal] = match;
    const magnitude = hex !== undefined ? Number.parseInt(hex, 16) : Number.parseInt(decimal ?? '', 10);
    const value = sign === '-' && magnitude !== 0 ? -magnitude : magnitude;
    return Number.isSafeInteger(value) ? value : null;
  },
};
