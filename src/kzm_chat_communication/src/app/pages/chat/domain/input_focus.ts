import { ScopeFamily } from '../../../scope/scope';

/** The chat's input line, focused when the driver answers a message (the keyboard opens). */
export class InputFocus {
  element: HTMLElement | null = null;

  focus(): void {
    this.element?.focus();
  }
}

export const chatInputFocusNodeProvider = new ScopeFamily<string, InputFocus>('chatInputFocusNodeProvider', () => new InputFocus(), 'once');
