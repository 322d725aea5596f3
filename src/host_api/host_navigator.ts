import { MethodChannel, type NavigatorKey, PLATFORM_CHANNEL } from '../toolkit';

/** Process-wide access to the navigator of the screen set currently shown. */
export class HostNavigator {
  private static instance: HostNavigator | null = null;
  currentNavigatorKey: NavigatorKey | null = null;
  private readonly platform = new MethodChannel(PLATFORM_CHANNEL);

  static get(): HostNavigator {
    HostNavigator.instance ??= new HostNavigator();
    return HostNavigator.instance;
  }

  private get navigator() {
    return this.currentNavigatorKey?.current ?? null;
  }

  pushNamed<T = unknown>(routeName: string): Promise<T | undefined> {
    const navigator = this.navigator;
    if (!navigator) return Promise.reject(new Error('HostNavigator: no screen set is shown'));
    return navigator.pushNamed<T>(routeName);
  }

  pop(): void {
    this.navigator?.pop();
  }

  canPop(): boolean {
    return this.navigator?.canPop() ?? false;
  }

  /** Pops one page, or on the first page asks the host to close the module's view. */
  closePage(): void {
    if (this.canPop()) {
      this.pop();
      return;
    }
    this.platform.invokeMethod('closeModuleView').catch((error: unknown) => {
      console.warn(`HostNavigator: closing the module's view failed: ${String(error)}`);
    });
  }
}
