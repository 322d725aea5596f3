import { type ReactNode, createContext, useContext, useEffect, useReducer } from 'react';
import { ModuleScope, type ScopeProvider } from './scope';

const ScopeContext = createContext<ModuleScope | null>(null);

export function ScopeHost({ scope, children }: { scope: ModuleScope; children?: ReactNode }): ReactNode {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useModuleScope(): ModuleScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No module scope around this view');
  return scope;
}

/** Holds a provider's value while the view is mounted. */
export function useScoped<T>(provider: ScopeProvider<T>): T {
  const scope = useModuleScope();
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const value = scope.read(provider);
  useEffect(() => {
    const [held, release] = scope.acquire(provider);
    // A value dropped between render and mount (a remount) is made anew: show that one.
    if (held !== value) refresh();
    return release;
  }, [scope, provider, value]);
  return value;
}

/** An empty scope: every given provider fails, defaults apply. */
export function emptyScope(): ModuleScope {
  return new ModuleScope();
}
