/** Holds one immutable state; each `setState` publishes it to the listeners. */
export class StateNotifier<S> {
  private current: S;
  private readonly listeners = new Set<(state: S) => void>();
  private disposed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected set state(next: S) {
    this.setState(next);
  }

  protected setState(next: S): void {
    if (this.disposed) return;
    this.current = next;
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (error) {
        // A failing listener must not stop the others, nor the writer.
        if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
        else console.error(error);
      }
    }
  }

  /** Calls `listener` on every new state; the result removes it. */
  readonly subscribe = (listener: (state: S) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/**
 * Calls `onChange(next, previous)` whenever `select(state)` gives a value other than the last
 * one (by `Object.is`). Returns the unsubscribe function.
 */
export function listenSelect<S, V>(notifier: StateNotifier<S>, select: (state: S) => V, onChange: (next: V, previous: V) => void): () => void {
  let last = select(notifier.state);
  return notifier.subscribe((state) => {
    const next = select(state);
    if (Object.is(next, last)) return;
    const previous = last;
    last = next;
    onChange(next, previous);
  });
}
