import type { ComponentType } from 'react';
import type { Feature, RoutesMap } from './feature';

export interface RootViewProps {
  /** Closes the feature from its first page. */
  onClose(): void;
}

/**
 * A feature whose root view lives in its own lazily loaded package: `buildRoutes()` awaits the
 * package's code, so the screen set is published complete.
 */
export abstract class LazyPageFeature implements Feature {
  abstract readonly pageRoute: string;

  constructor(protected readonly onClose: () => void) {}

  protected abstract loadRootView(): Promise<ComponentType<RootViewProps>>;

  async buildRoutes(): Promise<RoutesMap> {
    const RootView = await this.loadRootView();
    return { [this.pageRoute]: () => <RootView onClose={this.onClose} /> };
  }
}
