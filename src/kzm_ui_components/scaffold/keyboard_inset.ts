import { createContext, useContext, useSyncExternalStore } from 'react';

export interface ViewportMetrics {
  /** Height of the layout viewport (`innerHeight`). */
  layoutHeight: number;
  /** The visual viewport's height, top offset and scale. */
  visualHeight: number;
  visualOffsetTop: number;
  scale: number;
  /** Whether an editable element (text field, text area, editable content) has focus. */
  editing: boolean;
  /** The visual viewport's height when editing began, before any keyboard could show. */
  restingHeight: number;
}

/**
 * The height the on-screen keyboard takes from the bottom of the layout viewport. A web view tells
 * nothing of its keyboard, so it is inferred: only while an editable element has focus, and only as
 * much as the visual viewport shrank since editing began, never more than what it leaves below
 * itself. Other gaps between the two viewports (scroll bars, browser bars, a page wider than the
 * screen) are no keyboard. While the page is pinch-zoomed nothing is read.
 */
export function keyboardInset(m: ViewportMetrics): number {
  if (!m.editing || Math.abs(m.scale - 1) > 0.01) return 0;
  const shrunk = m.restingHeight - m.visualHeight;
  const below = m.layoutHeight - m.visualHeight - m.visualOffsetTop;
  return Math.max(0, Math.round(Math.min(shrunk, below)));
}

const TEXTLESS_INPUTS = new Set(['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit']);

/** Whether focusing `element` raises the on-screen keyboard. */
export function isEditable(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement) return !TEXTLESS_INPUTS.has(element.type) && !element.readOnly && !element.disabled;
  if (!(element instanceof HTMLElement)) return false;
  // Asking the element brings the document's style up to date; with no editing host around it
  // (the usual case: nothing or a button has focus) the answer is known without that.
  if (element.ownerDocument.designMode !== 'on' && element.closest('[contenteditable]') === null) return false;
  return element.isContentEditable;
}

/** Focus and viewport state shared by every subscriber of the page. */
class KeyboardTracker {
  private readonly listeners = new Set<() => void>();
  private editing = false;
  private restingHeight = 0;
  private inset = 0;
  private width = 0;

  private readonly onFocusIn = (event: FocusEvent): void => {
    const editable = isEditable(event.target as Element | null);
    // Moving from one field to the next keeps the height from before the keyboard showed.
    if (editable && !this.editing) this.restingHeight = this.visualHeight();
    this.editing = editable;
    this.update();
  };

  private readonly onFocusOut = (event: FocusEvent): void => {
    if (isEditable(event.relatedTarget as Element | null)) return;
    this.editing = false;
    this.update();
  };

  private readonly onResize = (): void => {
    // A rotation while editing leaves no height to compare with: the full window stands in.
    if (window.innerWidth !== this.width) {
      this.width = window.innerWidth;
      if (this.editing) this.restingHeight = window.innerHeight;
    }
    this.update();
  };

  subscribe(listener: () => void): () => void {
    if (this.listeners.size === 0) this.start();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop();
    };
  }

  read(): number {
    return this.listeners.size > 0 ? this.inset : this.measure();
  }

  private start(): void {
    this.width = window.innerWidth;
    this.editing = isEditable(document.activeElement);
    // The resting height is taken when editing begins; a page mounted while editing has no earlier one.
    if (this.editing) this.restingHeight = window.innerHeight;
    this.inset = this.measure();
    document.addEventListener('focusin', this.onFocusIn);
    document.addEventListener('focusout', this.onFocusOut);
    window.addEventListener('resize', this.onResize);
    window.visualViewport?.addEventListener('resize', this.onResize);
    window.visualViewport?.addEventListener('scroll', this.onResize);
  }

  private stop(): void {
    document.removeEventListener('focusin', this.onFocusIn);
    document.removeEventListener('focusout', this.onFocusOut);
    window.removeEventListener('resize', this.onResize);
    window.visualViewport?.removeEventListener('resize', this.onResize);
    window.visualViewport?.removeEventListener('scroll', this.onResize);
  }

  private visualHeight(): number {
    return window.visualViewport?.height ?? window.innerHeight;
  }

  /** Reads the visual viewport (which lays the page out) only while editing. */
  private measure(): number {
    const vv = window.visualViewport;
    if (!vv || !this.editing) return 0;
    return keyboardInset({
      layoutHeight: window.innerHeight,
      visualHeight: vv.height,
      visualOffsetTop: vv.offsetTop,
      scale: vv.scale,
      editing: this.editing,
      restingHeight: this.restingHeight,
    });
  }

  private update(): void {
    const inset = this.measure();
    if (inset === this.inset) return;
    this.inset = inset;
    for (const listener of [...this.listeners]) listener();
  }
}

let tracker: KeyboardTracker | null = null;
const keyboard = (): KeyboardTracker => (tracker ??= new KeyboardTracker());

/** Listens to the keyboard inset; the listener runs when it changes. */
export function subscribeKeyboardInset(onChange: () => void): () => void {
  return keyboard().subscribe(onChange);
}

/** The keyboard inset now, in px. */
export function readKeyboardInset(): number {
  return typeof window === 'undefined' ? 0 : keyboard().read();
}

/** Below a keyboard area the inset is taken care of: its children read 0. */
export const ConsumedKeyboardInset = createContext(false);

/** The bottom view inset (the keyboard's height) for the caller, in px. */
export function useKeyboardInset(): number {
  const consumed = useContext(ConsumedKeyboardInset);
  const inset = useSyncExternalStore(subscribeKeyboardInset, readKeyboardInset, () => 0);
  return consumed ? 0 : inset;
}

/** Calls `onChange` after the next frame whenever the keyboard inset or the orientation changes. */
export function subscribeWindowMetrics(onChange: () => void): () => void {
  let landscape = window.innerWidth / Math.max(1, window.innerHeight) > 1;
  let frame = 0;
  const later = () => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(onChange);
  };
  const onResize = () => {
    const next = window.innerWidth / Math.max(1, window.innerHeight) > 1;
    if (next === landscape) return;
    landscape = next;
    later();
  };
  const unsubscribe = subscribeKeyboardInset(later);
  window.addEventListener('resize', onResize);
  return () => {
    unsubscribe();
    window.removeEventListener('resize', onResize);
    cancelAnimationFrame(frame);
  };
}
