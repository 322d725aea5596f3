/*
 * Gives the host a transparent page under "/empty", with its routes available either as a promise
 * or at once through `buildRoutesSync`.
 */
import type { Feature, RoutesMap } from './feature';

function EmptyPage() {
  return <div className="empty-screen" style={{ position: 'absolute', inset: 0, background: 'transparent' }} />;
}

/** What the module shows between features: nothing opaque. */
export class EmptyScreen implements Feature {
  readonly pageRoute = '/empty';

  buildRoutes(): Promise<RoutesMap> {
    return Promise.resolve(this.buildRoutesSync());
  }

  buildRoutesSync(): RoutesMap {
    return { '/empty': () => <EmptyPage /> };
  }
}
