import { type JsonValue, MethodChannel, MissingPluginException, PlatformException } from '../toolkit';
import { loadStackTraceElements } from './load_stack_trace';

export const APP_STATIVA_CHANNEL = 'zv_appstativa';

/** Reports that may wait for the activation; later ones are dropped until it settles. */
export const MAX_REPORTS_BEFORE_ACTIVATION = 200;

/** An activation that reports wait for; settled once, with success or with the SDK's error. */
class Activation {
  settled = false;
  readonly done: Promise<void>;
  private resolveFn: () => void = () => undefined;
  private rejectFn: (error: unknown) => void = () => undefined;

  constructor() {
    this.done = new Promise<void>((resolve, reject) => {
      this.resolveFn = resolve;
      this.rejectFn = reject;
    });
    // Nobody may be waiting when activation fails; the reports that wait get the error.
    this.done.catch(() => undefined);
  }

  resolve(): void {
    this.settled = true;
    this.resolveFn();
  }

  reject(error: unknown): void {
    this.settled = true;
    this.rejectFn(error);
  }
}

function typeName(error: unknown): string {
  if (error instanceof Error) return error.name || error.constructor.name;
  if (error === null) return 'Null';
  return typeof error === 'object' ? (error.constructor?.name ?? 'Object') : typeof error;
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The analytics SDK over "zv_appstativa". Every report waits until "activate" has been answered:
 * reports made before are released in order; after a failed activation every report fails with
 * its error.
 */
export class ZVAppStativa {
  private static activation: Activation | null = null;
  private static sdk: MethodChannel | null = null;
  private static waiting = 0;

  private static get channel(): MethodChannel {
    ZVAppStativa.sdk ??= new MethodChannel(APP_STATIVA_CHANNEL);
    return ZVAppStativa.sdk;
  }

  private static get activated(): Activation {
    ZVAppStativa.activation ??= new Activation();
    return ZVAppStativa.activation;
  }

  /** Activates the SDK once; a later call does nothing. Completes normally when the SDK answers an error. */
  static async activate(apiKey: string | null, histogramPrefix: string | null): Promise<void> {
    const activation = ZVAppStativa.activated;
    if (activation.settled) return;
    try {
      await ZVAppStativa.channel.invokeMethod('activate', { apiKey, histogramPrefix });
      activation.resolve();
    } catch (error) {
      activation.reject(error);
      if (!(error instanceof PlatformException || error instanceof MissingPluginException)) throw error;
    }
  }

  static async reportEvent(message: string, parameters: Record<string, JsonValue>): Promise<void> {
    await ZVAppStativa.untilActivated(message);
    await ZVAppStativa.channel.invokeMethod('reportEvent', { message, parameters });
  }

  static async reportError(error: unknown, stackTrace?: unknown): Promise<void> {
    const stacktrace = await loadStackTraceElements(stackTrace ?? error);
    await ZVAppStativa.untilActivated('error report');
    await ZVAppStativa.channel.invokeMethod('reportError', { error: `${typeName(error)} - ${textOf(error)}`, stacktrace: [...stacktrace] });
  }

  /**
   * Waits for the activation. Before it settles at most `MAX_REPORTS_BEFORE_ACTIVATION` reports
   * wait; a report beyond that fails at once, so a host that never activates costs bounded memory.
   */
  private static async untilActivated(what: string): Promise<void> {
    const activation = ZVAppStativa.activated;
    if (activation.settled) return activation.done;
    if (ZVAppStativa.waiting >= MAX_REPORTS_BEFORE_ACTIVATION) {
      throw new Error(`Analytics is not activated yet and ${MAX_REPORTS_BEFORE_ACTIVATION} reports wait; ${what} dropped`);
    }
    ZVAppStativa.waiting += 1;
    try {
      await activation.done;
    } finally {
      ZVAppStativa.waiting -= 1;
    }
  }

  /** Reports waiting for the activation (a leak check reads it). */
  static get waitingReports(): number {
    return ZVAppStativa.waiting;
  }

  /** Forgets the activation and the channel; for tests, which start the module more than once. */
  static reset(): void {
    ZVAppStativa.activation = null;
    ZVAppStativa.sdk = null;
    ZVAppStativa.waiting = 0;
  }
}
