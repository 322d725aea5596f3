/**
 * Focus of one input element: the owner can ask for focus and raise the keyboard before or after
 * the element is attached; listeners hear focus changes.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private focused = false;
  private readonly listeners = new Set<() => void>();
  private detachElement: (() => void) | null = null;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Binds the node to its element; the returned function unbinds it. */
  attach(element: HTMLElement): () => void {
    this.detachElement?.();
    this.element = element;
    const onFocus = () => this.setFocused(true);
    const onBlur = () => this.setFocused(false);
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    this.setFocused(element.ownerDocument.activeElement === element);
    const detach = () => {
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
      if (this.element === element) this.element = null;
      if (this.detachElement === detach) this.detachElement = null;
      this.setFocused(false);
    };
    this.detachElement = detach;
    return detach;
  }

  requestFocus(): void {
    this.element?.focus({ preventScroll: false });
  }

  /**
   * Asks for the on-screen keyboard. A web view raises it when the input gets focus inside a user
   * gesture, so this focuses the element again even when it already has focus.
   */
  showKeyboard(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  readonly subscribe = (listener: () => void): (() => void) => this.addListener(listener);
  readonly getHasFocus = (): boolean => this.focused;

  dispose(): void {
    this.detachElement?.();
    this.listeners.clear();
  }

  private setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }
}
