import type { KZMNetworkController, KZMNetworkManager } from '../../kzm_network';
import type { NetworkInputs } from './network_setup';
import { once } from './modules';

/**
 * The process's network controller, made when the first feature needs it: start-up keeps only
 * its inputs. Host-table changes are followed from then on, if the application asked for them.
 */
export class LazyNetwork {
  private controller: KZMNetworkController | null = null;
  private observing = false;
  readonly load: () => Promise<KZMNetworkManager>;

  constructor(inputs: NetworkInputs) {
    this.load = once(async () => {
      const { makeNetworkController } = await import('./network_setup');
      const controller = makeNetworkController(inputs);
      this.controller = controller;
      if (this.observing) controller.startObserveChanges();
      return controller.manager;
    });
  }

  /**
   * Fetches the network's code without making the controller (the page is idle after start-up),
   * so a feature opened later does not wait for it. A failure is left to `load()`, which reports it.
   */
  prefetch(): void {
    import('./network_setup').catch(() => undefined);
  }

  /** The controller once loaded, else null. */
  get loaded(): KZMNetworkController | null {
    return this.controller;
  }

  /** The manager; only features read it, and they are made after `load()`. */
  get manager(): KZMNetworkManager {
    if (!this.controller) throw new Error('The network manager is read before the first feature loaded it');
    return this.controller.manager;
  }

  /** Follows host-table and configuration changes, now or as soon as the controller is made. */
  startObserveChanges(): void {
    this.observing = true;
    this.controller?.startObserveChanges();
  }
}
