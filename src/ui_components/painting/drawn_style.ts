/** The style an element is drawn with, from its classes and its inline style together (for tests). */
export function drawn(element: Element | null | undefined): CSSStyleDeclaration {
  if (!element) throw new Error('no element to read the style of');
  return getComputedStyle(element);
}
