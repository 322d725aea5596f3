/** Mask characters and the characters they accept; any other mask character is a fixed one. */
export type MaskTranslator = Readonly<Record<string, RegExp>>;

/**
 * `raw` written through `mask`: each mask character the translator names takes the next typed
 * character its pattern accepts (others are dropped); a fixed character is put in, and a typed
 * one equal to it is taken as it. Stops at the end of the mask or of `raw`, so fixed characters
 * after the last typed one are not added.
 */
export function applyPatternMask(mask: string, translator: MaskTranslator, raw: string): string {
  let out = '';
  let m = 0;
  let r = 0;
  while (m < mask.length && r < raw.length) {
    const slot = mask[m];
    const char = raw[r];
    const pattern = Object.hasOwn(translator, slot) ? translator[slot] : undefined;
    if (pattern) {
      if (pattern.test(char)) {
        out += char;
        m++;
      }
      r++;
    } else {
      out += slot;
      m++;
      if (char === slot) r++;
    }
  }
  return out;
}

/** The characters of a masked `text` that fill the translator's slots (the fixed ones left out). */
export function unmaskedPatternText(mask: string, translator: MaskTranslator, text: string): string {
  let out = '';
  const length = Math.min(mask.length, text.length);
  for (let i = 0; i < length; i++) if (Object.hasOwn(translator, mask[i])) out += text[i];
  return out;
}
