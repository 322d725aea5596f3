import { useEffect, useState } from 'react';
import { ProviderScope } from './provider_scope';

/**
 * One scope per opening (per `key`): a new key starts fresh notifiers; the scope is disposed when
 * the caller unmounts for good (a remount in the same turn, as under StrictMode, keeps it).
 */
export function useOpeningScope(key: object): ProviderScope {
  const [held] = useState(() => ({ key, scope: new ProviderScope(), users: 0 }));
  if (held.key !== key) {
    held.scope.dispose();
    held.key = key;
    held.scope = new ProviderScope();
  }
  const scope = held.scope;
  useEffect(() => {
    held.users += 1;
    return () => {
      held.users -= 1;
      queueMicrotask(() => {
        if (held.users === 0 && held.scope === scope) scope.dispose();
      });
    };
  }, [held, scope]);
  return scope;
}
