/**
 * A feature package's own small style sheet, carried in its code and added to the document when
 * the package is evaluated: the package's first opening then fetches no style sheet before its
 * code (a linked one is loaded before the code that imports it is even asked for). The same text
 * is added once; the rules come after the kit's, as a linked sheet loaded later would.
 */
const added = new Set<string>();

export function addPackageStyles(css: string): void {
  if (typeof document === 'undefined' || css === '' || added.has(css)) return;
  const element = document.createElement('style');
  element.dataset.packageStyles = '';
  element.textContent = css;
  document.head.append(element);
  added.add(css);
}
