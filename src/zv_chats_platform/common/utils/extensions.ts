export const IterbleExtension = {
  /** The first element that passes `test`, or undefined. */
  firstWhereOrNull<T>(iterable: Iterable<T>, test: (element: T) => boolean): T | undefined {
    for (const element of iterable) if (test(element)) return element;
    return undefined;
  },
};

export const ListExtension = {
  firstOrNull<T>(list: readonly T[]): T | undefined {
    return list[0];
  },
  lastOrNull<T>(list: readonly T[]): T | undefined {
    return list.at(-1);
  },
};

export const StringExt = {
  /** The text after the last `delimiter`; the whole text when it does not occur. */
  substringAfterLast(text: string, delimiter: string): string {
    const index = text.lastIndexOf(delimiter);
    return index < 0 ? text : text.slice(index + delimiter.length);
  },

  /**
   * The text as an integer (decimal, or hexadecimal after "0x"; surrounding blanks allowed), or
   * undefined when it is not one or is too large to hold exactly.
   */
  toInt(text: string): number | undefined {
    const trimmed = text.trim();
    let value: number;
    if (/^[+-]?\d+$/.test(trimmed)) value = Number(trimmed);
    else if (/^[+-]?0x[0-9a-f]+$/i.test(trimmed)) value = (trimmed.startsWith('-') ? -1 : 1) * Number.parseInt(trimmed.replace(/^[+-]?0x/i, ''), 16);
    else return undefined;
    return Number.isSafeInteger(value) ? value : undefined;
  },
};
