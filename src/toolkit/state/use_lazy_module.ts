import { useEffect, useSyncExternalStore } from 'react';
import type { LazyModule } from './lazy_module';

/**
 * The module for a view: null until it is loaded (the load starts with the view; its failure is
 * left to the code path that needs the module first, which reports it), then the view renders again.
 */
export function useLazyModule<T>(lazy: LazyModule<T>): T | null {
  const value = useSyncExternalStore(lazy.subscribe, lazy.getSnapshot, lazy.getSnapshot);
  useEffect(() => {
    if (!value) lazy.load().catch(() => undefined);
  }, [lazy, value]);
  return value;
}
