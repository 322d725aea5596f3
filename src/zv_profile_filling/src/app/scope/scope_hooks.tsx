import { type ReactNode, createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import type { Provider, ProviderScope } from './provider_scope';
import type { StateNotifier } from './state_notifier';

const ScopeContext = createContext<ProviderScope | null>(null);

export function ScopeProvider({ scope, children }: { scope: ProviderScope; children?: ReactNode }): ReactNode {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useScope(): ProviderScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useScope must be used inside the registration app');
  return scope;
}

/** Reads the entry and keeps it alive while the caller is mounted. */
export function useProvided<T>(provider: Provider<T>): T {
  const scope = useScope();
  const value = scope.read(provider);
  useEffect(() => scope.watch(provider), [scope, provider]);
  return value;
}

/** A notifier of the scope and its current state; the caller re-renders on every change. */
export function useNotifier<N extends StateNotifier<unknown>>(provider: Provider<N>): [N, N['state']] {
  const notifier = useProvided(provider);
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot) as N['state'];
  return [notifier, state];
}

/**
 * One value drawn from a notifier's state (a primitive, or a value the state keeps); the caller
 * re-renders only when that value changes.
 */
export function useNotifierValue<S, T>(notifier: StateNotifier<S>, select: (state: S) => T): T {
  const snapshot = () => select(notifier.state);
  return useSyncExternalStore(notifier.subscribe, snapshot, snapshot);
}
