const TWINS: Readonly<Record<string, string>> = {
  A: 'А',
  B: 'В',
  E: 'Е',
  K: 'К',
  M: 'М',
  H: 'Н',
  O: 'О',
  P: 'Р',
  C: 'С',
  T: 'Т',
  Y: 'У',
  X: 'Х',
};

export const StringUtils = {
  /** Upper-cases the text and writes the twelve Latin letters that look Cyrillic as their Cyrillic twins. */
  convertToUpperCyrillic(text: string): string {
    return [...text.toUpperCase()].map((char) => TWINS[char] ?? char).join('');
  },
};
