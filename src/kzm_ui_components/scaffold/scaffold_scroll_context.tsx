import { createContext, useContext } from 'react';
import type { KZMScrollController } from './kzm_scroll_controller';

/** The controller of the enclosing scaffold's own scroll view, whether or not it is primary there. */
export const ScaffoldScrollContext = createContext<KZMScrollController | null>(null);

export function useScaffoldScrollController(): KZMScrollController | null {
  return useContext(ScaffoldScrollContext);
}
