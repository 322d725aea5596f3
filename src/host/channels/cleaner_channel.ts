import { type MethodCall, PlatformException } from '../../toolkit';
import type { Providers } from '../../zv_chats_platform/common';
import { type LogoutRegistry, NativeChannel } from '../../host_api';

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** "cleanerChannel": the host's logout. Unknown methods are answered false. */
export class CleanerChannel extends NativeChannel {
  constructor(
    private readonly providers: Providers,
    private readonly stores: LogoutRegistry,
  ) {
    super({ methodChannelName: 'cleanerChannel' });
  }

  /** Installs the handler; start-up calls it once the container exists. */
  init(): void {
    this.requireMethodChannel().setMethodCallHandler((call) => this.handle(call));
  }

  async handle(call: MethodCall): Promise<boolean> {
    if (call.method !== 'methodClear') return false;
    const clearAll = call.arguments;
    if (typeof clearAll !== 'boolean') throw new TypeError('methodClear expects a boolean argument');
    console.log(`CleanerChannel: clearing the user's data (clearAll=${clearAll})`);
    await this.clearUser(clearAll);
    return true;
  }

  /**
   * Always clears the driver status and the order; with `clearAll` also drops the login data
   * and then empties every per-driver store that joined the logout registry. Memory goes first,
   * so the previous driver's credentials are never sent again; every store is tried, and any
   * failure is answered "clear_failed" naming the stores that kept their data.
   */
  async clearUser(clearAll: boolean): Promise<void> {
    if (clearAll) this.providers.loginDataProvider.set(null);
    this.providers.driverStatusProvider.set(null);
    this.providers.orderProvider.set(null);
    if (!clearAll) return;
    const failures = await this.stores.clearAll();
    if (failures.length > 0) {
      const detail = failures.map((failure) => `${failure.name}: ${reasonOf(failure.error)}`).join('; ');
      throw new PlatformException('clear_failed', `Emptying the local stores failed: ${detail}`, failures.map((failure) => failure.name));
    }
  }
}
