import { type HostBridge, type HostPlatform, MethodChannel, PLATFORM_CHANNEL, PlatformMethod, hostBridge } from '../toolkit';

const PLATFORM_TIMEOUT_MS = 5000;
const hosts = new WeakMap<HostBridge, ZVModuleHost>();

function warn(what: string, error: unknown): void {
  console.warn(`ZVModuleNavigator: ${what} failed: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * What the module navigators need of the host: its platform, asked once, and the edge-swipe lock,
 * which stays on while any navigator holds it.
 */
export class ZVModuleHost {
  private readonly channel: MethodChannel;
  private platformAnswer: Promise<HostPlatform> | null = null;
  private readonly lockHolders = new Set<object>();

  private constructor(bridge: HostBridge) {
    this.channel = new MethodChannel(PLATFORM_CHANNEL, () => bridge);
  }

  static of(bridge: HostBridge): ZVModuleHost {
    let host = hosts.get(bridge);
    if (!host) {
      host = new ZVModuleHost(bridge);
      hosts.set(bridge, host);
    }
    return host;
  }

  /** The host of the process-wide bridge, or null before it is bound. */
  static current(): ZVModuleHost | null {
    try {
      return ZVModuleHost.of(hostBridge());
    } catch {
      return null;
    }
  }

  /** The host's platform; Android when the host cannot tell. */
  platform(): Promise<HostPlatform> {
    this.platformAnswer ??= this.channel.invokeMethod(PlatformMethod.getPlatform, null, { timeoutMs: PLATFORM_TIMEOUT_MS }).then(
      (answer) => {
        if (answer === 'ios' || answer === 'android') return answer;
        warn('reading the platform', new Error(`unknown platform ${JSON.stringify(answer)}`));
        return 'android';
      },
      (error: unknown) => {
        warn('asking the platform', error);
        return 'android';
      },
    );
    return this.platformAnswer;
  }

  /** Navigators that hold the swipe lock now (a leak check reads it). */
  get lockCount(): number {
    return this.lockHolders.size;
  }

  /** Takes or releases `holder`'s lock; the host hears only when the overall state changes. */
  setLocked(holder: object, locked: boolean): void {
    const before = this.lockHolders.size > 0;
    if (locked) this.lockHolders.add(holder);
    else this.lockHolders.delete(holder);
    const after = this.lockHolders.size > 0;
    if (before === after) return;
    this.channel.invokeMethod(PlatformMethod.setBackSwipeEnabled, { enabled: !after }).catch((error: unknown) => warn('setting the back swipe', error));
  }
}
