import { type JsonValue, MethodChannel, MissingPluginException, PlatformException } from '../toolkit';
import { getStackTraceElements } from './stack_trace';

export const APP_STATIVA_CHANNEL = 'zv_appstativa';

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
    await ZVAppStativa.activated.done;
    await ZVAppStativa.channel.invokeMethod('reportEvent', { message, parameters });
  }

  static async reportError(error: unknown, stackTrace?: unknown): Promise<void> {
    const stacktrace = getStackTraceElements(stackTrace ?? error);
    await ZVAppStativa.activated.done;
    await ZVAppStativa.channel.invokeMethod('reportError', { error: `${typeName(error)} - ${textOf(error)}`, stacktrace: [...stacktrace] });
  }

  /** Forgets the activation and the channel; for tests, which start the module more than once. */
  static reset(): void {
    ZVAppStativa.activation = null;
    ZVAppStativa.sdk = null;
  }
}
