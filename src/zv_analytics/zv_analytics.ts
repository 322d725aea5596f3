import type { JsonValue } from '../toolkit';

export type ZVAnalyticsParams = Record<string, JsonValue>;

/** A destination of analytics. */
export interface ZVReporter {
  init(): Promise<void>;
  reportEvent(name: string, params: ZVAnalyticsParams): Promise<void>;
  reportError(error: unknown, stackTrace?: unknown): Promise<void>;
}

/** An event a feature reports. */
export interface ZVAnalyticsEvent {
  readonly name: string;
  readonly params: ZVAnalyticsParams;
}

const NAME = 'ZVAnalytics';

function typeName(value: unknown): string {
  if (value instanceof Error) return value.name || value.constructor.name;
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'Object';
  return typeof value;
}

/**
 * The process-wide analytics facade: fans every report out to its reporters in order. A reporter
 * that throws or fails is logged and skipped; the fan-out itself never fails.
 */
export class ZVAnalytics implements ZVReporter {
  private static instance: ZVAnalytics | null = null;

  private constructor(readonly reporters: readonly ZVReporter[]) {}

  /** Makes the facade (replacing an earlier one) and waits until every reporter has initialised. */
  static async initialize(reporters: readonly ZVReporter[]): Promise<ZVAnalytics> {
    if (ZVAnalytics.instance) console.warn(`Warning: ${NAME} has already been initialized, init was called at least twice.`);
    const analytics = new ZVAnalytics([...reporters]);
    ZVAnalytics.instance = analytics;
    await analytics.init();
    return analytics;
  }

  private static get current(): ZVAnalytics {
    if (!ZVAnalytics.instance) throw new Error(`You must call ${NAME}.initialize() first`);
    return ZVAnalytics.instance;
  }

  /** Reports one event; returns at once. */
  static report(name: string, params: ZVAnalyticsParams = {}): void {
    void ZVAnalytics.current.reportEvent(name, params);
  }

  static event(event: ZVAnalyticsEvent): void {
    ZVAnalytics.report(event.name, event.params);
  }

  static error(error: unknown, stackTrace?: unknown): void {
    void ZVAnalytics.current.reportError(error, stackTrace);
  }

  /** Drops the facade; for tests. */
  static reset(): void {
    ZVAnalytics.instance = null;
  }

  init(): Promise<void> {
    return this.fanOut((reporter) => reporter.init());
  }

  reportEvent(name: string, params: ZVAnalyticsParams): Promise<void> {
    return this.fanOut((reporter) => reporter.reportEvent(name, params));
  }

  reportError(error: unknown, stackTrace?: unknown): Promise<void> {
    return this.fanOut((reporter) => reporter.reportError(error, stackTrace));
  }

  private async fanOut(call: (reporter: ZVReporter) => Promise<void>): Promise<void> {
    for (const reporter of this.reporters) {
      try {
        await call(reporter);
      } catch (error) {
        const stack = error instanceof Error ? (error.stack ?? '') : '';
        console.warn(`Warning: ${NAME} reporter ${typeName(reporter)} has thrown ${typeName(error)} during execution: ${String(error)}\n${stack}`);
      }
    }
  }
}
