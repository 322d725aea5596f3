import { type MethodCall, PlatformException } from '../../toolkit';
import type { Providers } from '../../zv_chats_platform/common';
import { NativeChannel } from '../../host_api';

/** The chats platform's local key-value boxes, as far as logout needs them. */
export interface ClearableBoxes {
  clearBoxes(): Promise<void>;
}

/** Until the chats' boxes exist there is nothing to empty. */
export const NO_BOXES: ClearableBoxes = { clearBoxes: () => Promise.resolve() };

/** "cleanerChannel": the host's logout. Unknown methods are answered false. */
export class CleanerChannel extends NativeChannel {
  constructor(
    private readonly providers: Providers,
    private readonly boxes: ClearableBoxes = NO_BOXES,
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
   * Always clears the driver status and the order; with `clearAll` also empties the boxes and
   * drops the login data. The in-memory values are cleared even when emptying the boxes fails, so
   * the previous driver's credentials are never sent again; the failure is then answered.
   */
  async clearUser(clearAll: boolean): Promise<void> {
    let failure: unknown = null;
    if (clearAll) {
      try {
        await this.boxes.clearBoxes();
      } catch (error) {
        failure = error;
      }
      this.providers.loginDataProvider.set(null);
    }
    this.providers.driverStatusProvider.set(null);
    this.providers.orderProvider.set(null);
    if (failure !== null) {
      const reason = failure instanceof Error ? failure.message : String(failure);
      throw new PlatformException('clear_failed', `Emptying the local stores failed: ${reason}`);
    }
  }
}
