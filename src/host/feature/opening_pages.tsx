import type { ComponentType } from 'react';
import type { RoutesMap } from './feature';

/** The kit's waiting and failure pages of an opening; bound by the application, which draws them. */
export interface OpeningViews {
  readonly Loading: ComponentType<{ onClose(): void }>;
  readonly Failed: ComponentType<{ onRetry(): void; onClose(): void }>;
}

let views: OpeningViews | null = null;

/**
 * Binds the pages. The application's module does it when it loads, before anything is drawn, so
 * start-up (which only publishes these screen sets) carries no kit code.
 */
export function bindOpeningViews(bound: OpeningViews): void {
  views = bound;
}

function bound(): OpeningViews {
  if (!views) throw new Error('The opening pages are drawn before the application bound them');
  return views;
}

/** The one-page screen sets of an opening that waits or failed, under the feature's first route. */
export const OpeningRoutes = {
  loading: (route: string, onClose: () => void): RoutesMap => ({
    [route]: () => {
      const { Loading } = bound();
      return <Loading onClose={onClose} />;
    },
  }),
  failed: (route: string, onRetry: () => void, onClose: () => void): RoutesMap => ({
    [route]: () => {
      const { Failed } = bound();
      return <Failed onRetry={onRetry} onClose={onClose} />;
    },
  }),
};
