import { NavigatorKey, type PageBuilder, type PushOptions } from '../../toolkit';

/** The chat controller's close operation, which hands the closing of the feature to the host. */
export interface NavigationController {
  onClosed(): Promise<unknown> | unknown;
}

/**
 * How the chat pages push and pop pages and close the feature. Every chat screen set is built on
 * the one process-wide `Navigation.key`.
 */
export class Navigation {
  private static sharedKey: NavigatorKey | null = null;

  constructor(private readonly controller: NavigationController) {}

  /** The chat platform's navigator key, made on first use and kept for the process. */
  static get key(): NavigatorKey {
    Navigation.sharedKey ??= new NavigatorKey();
    return Navigation.sharedKey;
  }

  private get navigator() {
    return Navigation.key.current;
  }

  /** Whether a page can be popped; false while the chat navigator is not shown. */
  canPop(): boolean {
    return this.navigator?.canPop() ?? false;
  }

  /** Pops one page, or on the first page closes the feature through the controller. */
  async closePage(): Promise<void> {
    if (this.canPop()) {
      this.pop();
      return;
    }
    await this.controller.onClosed();
  }

  /** Pops the top page without a result; with no chat navigator shown it closes the feature. */
  pop(): void {
    const navigator = this.navigator;
    if (!navigator) {
      this.closePage().catch((error: unknown) => console.warn(`Navigation: closing the chat failed: ${String(error)}`));
      return;
    }
    navigator.pop();
  }

  /** Pushes a named page; completes with its result when it is popped. */
  pushNamed<T = unknown>(routeName: string, args?: unknown): Promise<T | undefined> {
    const navigator = this.navigator;
    if (!navigator) return Promise.reject(new Error(`Navigation: no chat navigator is shown to open ${routeName}`));
    return navigator.pushNamed<T>(routeName, args);
  }

  /** Pushes a page; completes with its result when it is popped. */
  push<T = unknown>(route: PageBuilder, options?: PushOptions): Promise<T | undefined> {
    const navigator = this.navigator;
    if (!navigator) return Promise.reject(new Error('Navigation: no chat navigator is shown'));
    return navigator.push<T>(route, options);
  }
}
