import { type HostBridge, type HostPlatform, MethodChannel, PLATFORM_CHANNEL, PlatformMethod, hostBridge } from '../toolkit';

/** How long the host has to tell its platform; start-up asks at once and does not wait longer. */
export const PLATFORM_TIMEOUT_MS = 1000;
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
  private platformAnswer: Promise<HostPlatform | null> | null = null;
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

  /**
   * The platform the host tells, asked once with its own time limit; null when the host cannot
   * tell (no answer in time, an error, not implemented, or an unknown value).
   */
  reportedPlatform(): Promise<HostPlatform | null> {
    this.platformAnswer ??= this.channel.invokeMethod(PlatformMethod.getPlatform, null, { timeoutMs: PLATFORM_TIMEOUT_MS }).then(
      (answer) => {
        if (answer === 'ios' || answer === 'android') return answer;
        warn('reading the platform', new Error(`unknown platform ${JSON.stringify(answer)}`));
        return null;
      },
      (error: unknown) => {
        warn('asking the platform', error);
        return null;
      },
    );
    return this.platformAnswer;
  }

  /** The host's platform for navigation; Android when the host cannot tell. */
  async platform(): Promise<HostPlatform> {
    return (await this.reportedPlatform()) ?? 'android';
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
