import { useEffect, useRef } from 'react';
import { useRouteEntry } from '../../../toolkit';
import { type BackInterceptor, NavigationController } from './navigation_controller';

/** Runs `init` once after the page's first render (also under StrictMode's double effects). */
export function useInitOnce(init: () => void): void {
  const done = useRef(false);
  const latest = useRef(init);
  useEffect(() => {
    latest.current = init;
  });
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}

/**
 * The page's answer to the system back button; a page that navigates itself answers false and
 * stays.
 */
export function useBackInterceptor(interceptor: BackInterceptor): void {
  const entry = useRouteEntry();
  const latest = useRef(interceptor);
  useEffect(() => {
    latest.current = interceptor;
  });
  useEffect(() => {
    if (!entry) return undefined;
    return NavigationController.get().interceptBack(entry.id, () => latest.current());
  }, [entry]);
}
