/** Only this leading match of an edit is kept; everything else is removed. */
const DIGITS = /^[0-9]{0,5}/;

/** A text's number; a text that does not parse counts as 0. */
export function parseCount(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}

/** After "0", a two-character edit keeps only its non-zero digit ("07" and "70" give "7"; "00" gives "0"). */
export function zeroFormatter(oldText: string, newText: string): string {
  if (oldText !== '0' || newText.length !== 2) return newText;
  return Array.from(newText).find((char) => char !== '0') ?? '0';
}

/** An edit whose number lies outside `min..max` keeps the old text. */
export function constraintFormatter(oldText: string, newText: string, min: number, max: number): string {
  const value = parseCount(newText);
  return value > max || value < min ? oldText : newText;
}

/** The field's formatters in order: one line, the leading digits, the zero rule, the limits. */
export function formatCountEdit(oldText: string, newText: string, min: number, max: number): string {
  const singleLine = newText.replace(/[\r\n]/g, '');
  const digits = DIGITS.exec(singleLine)?.[0] ?? '';
  return constraintFormatter(oldText, zeroFormatter(oldText, digits), min, max);
}
