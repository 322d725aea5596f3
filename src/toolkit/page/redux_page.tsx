import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** An action: a type and, for some, a payload. */
export interface PageAction<T extends string = string, P = unknown> {
  readonly type: T;
  readonly payload?: P;
}

export interface PageContext<S, A extends PageAction> {
  dispatch(action: A): void;
  getState(): S;
}

export type PageReducer<S, A extends PageAction> = (state: S, action: A) => S;

/** Side effects by action type; an action may have both a reducer case and an effect. */
export type PageEffects<S, A extends PageAction> = Partial<Record<A['type'], (action: A, context: PageContext<S, A>) => void | Promise<void>>>;

export interface PageDefinition<S, A extends PageAction, P> {
  initState(params: P): S;
  reducer: PageReducer<S, A>;
  effects?: PageEffects<S, A>;
  view(state: S, dispatch: (action: A) => void): ReactNode;
  /** Receives failures of effects; by default they go to the page's uncaught-error handling. */
  onEffectError?(error: unknown): void;
}

/**
 * A redux-style page: an immutable state, actions, a reducer, effects and a view. Effects run
 * after the reducer, see the state it produced, and stop dispatching once the page is gone.
 */
export function createPage<S, A extends PageAction, P>(definition: PageDefinition<S, A, P>): (props: { params: P }) => ReactNode {
  function Page({ params }: { params: P }): ReactNode {
    const [state, setState] = useState(() => definition.initState(params));
    // The reducer runs at dispatch, so an effect sees the state its action produced.
    const stateRef = useRef(state);
    const mounted = useRef(true);
    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);

    const dispatch = useCallback((action: A): void => {
      if (!mounted.current) return;
      const next = definition.reducer(stateRef.current, action);
      if (next !== stateRef.current) {
        stateRef.current = next;
        setState(next);
      }
      const effect = definition.effects?.[action.type as A['type']];
      if (!effect) return;
      const context: PageContext<S, A> = { dispatch, getState: () => stateRef.current };
      const report = definition.onEffectError ?? ((error: unknown) => queueMicrotask(() => { throw error; }));
      try {
        const result = effect(action, context);
        if (result instanceof Promise) result.catch(report);
      } catch (error) {
        report(error);
      }
    }, []);

    return useMemo(() => definition.view(state, dispatch), [state, dispatch]);
  }
  return Page;
}
