import type { ComponentType } from 'react';
import type { RootViewProps } from '../../host_api';
import type { Feature, RoutesMap } from './feature';

/**
 * A feature whose root view lives in its own lazily loaded package: `buildRoutes()` awaits the
 * package's code and the feature's own preparation together, so the screen set is published
 * complete. The root view receives `feature` (the adapter's object with its ingredients).
 */
export abstract class LazyPageFeature<F> implements Feature {
  abstract readonly pageRoute: string;

  /** What the root view receives as `feature`; usually the adapter itself. */
  protected abstract readonly feature: F;

  protected abstract loadRootView(): Promise<ComponentType<RootViewProps<F>>>;

  /** Closes the feature from its first page. */
  protected abstract close(): void;

  /** Work that must finish before the screen set is published (a controller's init…). */
  protected prepare(): Promise<void> {
    return Promise.resolve();
  }

  async buildRoutes(): Promise<RoutesMap> {
    const [RootView] = await Promise.all([this.loadRootView(), this.prepare()]);
    const feature = this.feature;
    const onClose = (): void => this.close();
    return { [this.pageRoute]: () => <RootView feature={feature} onClose={onClose} /> };
  }
}
