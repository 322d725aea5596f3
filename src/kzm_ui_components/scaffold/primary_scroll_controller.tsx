/*
 * Hands a scroll controller down a React sub-tree through a context. The nearest provider wins, so
 * passing null hides an outer controller from the descendants; with no provider at all the hook
 * gives null too.
 */
import { type ReactNode, createContext, useContext } from 'react';
import type { KZMScrollController } from './kzm_scroll_controller';

const PrimaryScrollContext = createContext<KZMScrollController | null>(null);

/** Makes `controller` (null: none) the primary scroll controller of its sub-tree. */
export function PrimaryScrollController({ controller, children }: { controller: KZMScrollController | null; children?: ReactNode }): ReactNode {
  return <PrimaryScrollContext.Provider value={controller}>{children}</PrimaryScrollContext.Provider>;
}

export function usePrimaryScrollController(): KZMScrollController | null {
  return useContext(PrimaryScrollContext);
}
