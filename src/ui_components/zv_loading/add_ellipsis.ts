const TRAILING_ELLIPSIS = /(\.\.\.|…)$/;

/** The text with one trailing "..." or "…" removed and "..." appended. */
export function addEllipsis(text: string): string {
  return `${text.replace(TRAILING_ELLIPSIS, '')}...`;
}
