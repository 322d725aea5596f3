import { type RefObject, useEffect } from 'react';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

/** The elements of `root` that Tab reaches, in order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter((el) => el.tabIndex >= 0 && !el.closest('[inert], [hidden], [aria-hidden="true"]'));
}

/** Open traps, innermost last: only the innermost one acts. */
const openTraps: HTMLElement[] = [];

/**
 * Keeps keyboard focus inside `ref` while `active`: focus moves into it on open, Tab and Shift+Tab
 * wrap around inside it, focus that lands outside is pulled back, and on close focus returns to
 * the element that had it before (when that is still on the page).
 */
export function useFocusTrap(ref: RefObject<HTMLElement | null>, active: boolean): void {
  useEffect(() => {
    const root = ref.current;
    if (!active || !root) return;
    const doc = root.ownerDocument;
    const previous = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
    openTraps.push(root);
    const isInnermost = () => openTraps[openTraps.length - 1] === root;
    const focusFirst = () => (tabbables(root)[0] ?? root).focus();
    if (!root.contains(doc.activeElement)) focusFirst();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || !isInnermost()) return;
      const list = tabbables(root);
      if (list.length === 0) {
        event.preventDefault();
        root.focus();
        return;
      }
      const first = list[0];
      const last = list[list.length - 1];
      const current = doc.activeElement;
      if (event.shiftKey && (current === first || !root.contains(current))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (current === last || !root.contains(current))) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!isInnermost() || root.contains(event.target as Node)) return;
      focusFirst();
    };
    doc.addEventListener('keydown', onKeyDown, true);
    doc.addEventListener('focusin', onFocusIn);
    return () => {
      doc.removeEventListener('keydown', onKeyDown, true);
      doc.removeEventListener('focusin', onFocusIn);
      const index = openTraps.lastIndexOf(root);
      if (index >= 0) openTraps.splice(index, 1);
      if (previous?.isConnected && (openTraps.length === 0 || openTraps[openTraps.length - 1].contains(previous))) previous.focus();
    };
  }, [ref, active]);
}
