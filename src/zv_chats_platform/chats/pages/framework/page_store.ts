import { useEffect, useState, useSyncExternalStore } from 'react';

/** Dispatched by the page itself when it is shown and when it goes away. */
export const PageLifecycle = { init: '@page/init', dispose: '@page/dispose' } as const;

export interface PageActionBase {
  readonly type: string;
}

export interface EffectContext<S, A> {
  dispatch(action: A): void;
  getState(): S;
  /** Whether the page is still shown; effects stop their work when it is not. */
  isAlive(): boolean;
}

/** Handles an action after the reducer; lifecycle actions arrive as `{ type: PageLifecycle.* }`. */
export type PageEffect<S, A> = (action: A | { type: (typeof PageLifecycle)[keyof typeof PageLifecycle] }, context: EffectContext<S, A>) => void | Promise<void>;
/** Sees every action before its effect; its work is not awaited. */
export type PageMiddleware<S, A> = (action: A, context: EffectContext<S, A>) => void | Promise<void>;

export interface PageStoreSpec<S, A> {
  initState(): S;
  reducer(state: S, action: A): S;
  effect?: PageEffect<S, A>;
  middleware?: readonly PageMiddleware<S, A>[];
  /** Failures of effects and middleware; by default they are rethrown outside the dispatch. */
  onError?(error: unknown): void;
}

/**
 * An action/reducer/effect store for one page: the reducer runs at dispatch (so an effect sees the
 * state its action produced), effects run after it, middleware sees each action first. Actions
 * after the page went away are dropped.
 */
export class PageStore<S, A extends PageActionBase> {
  private state: S;
  private alive = false;
  private readonly listeners = new Set<() => void>();
  readonly context: EffectContext<S, A>;

  constructor(private readonly spec: PageStoreSpec<S, A>) {
    this.state = spec.initState();
    this.context = { dispatch: (action) => this.dispatch(action), getState: () => this.state, isAlive: () => this.alive };
  }

  getState = (): S => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispatch = (action: A): void => {
    if (!this.alive) return;
    for (const middleware of this.spec.middleware ?? []) this.run(() => middleware(action, this.context));
    const next = this.spec.reducer(this.state, action);
    if (next !== this.state) {
      this.state = next;
      for (const listener of [...this.listeners]) listener();
    }
    this.runEffect(action);
  };

  start(): void {
    if (this.alive) return;
    this.alive = true;
    this.runEffect({ type: PageLifecycle.init });
  }

  stop(): void {
    if (!this.alive) return;
    this.runEffect({ type: PageLifecycle.dispose });
    this.alive = false;
  }

  private runEffect(action: A | { type: (typeof PageLifecycle)[keyof typeof PageLifecycle] }): void {
    const effect = this.spec.effect;
    if (effect) this.run(() => effect(action, this.context));
  }

  private run(work: () => void | Promise<void>): void {
    const report = this.spec.onError ?? ((error: unknown) => queueMicrotask(() => {
      throw error;
    }));
    try {
      const result = work();
      if (result instanceof Promise) result.catch(report);
    } catch (error) {
      report(error);
    }
  }
}

/** A page store made once per mount, started while the page is shown. */
export function usePageStore<S, A extends PageActionBase>(make: () => PageStoreSpec<S, A>): { state: S; store: PageStore<S, A> } {
  const [store] = useState(() => new PageStore<S, A>(make()));
  useEffect(() => {
    store.start();
    return () => store.stop();
  }, [store]);
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  return { state, store };
}
