/*
 * Binds one API key and histogram prefix to the static ZVAppStativa: init() sends them, and the
 * report calls return its promises, so a report stays pending until activation settles and rejects
 * if that failed.
 */
import type { ZVAnalyticsParams, ZVReporter } from '../zv_analytics';
import { ZVAppStativa } from '../zv_appstativa';

/** The reporter bound to the analytics SDK. */
export class ZVStativaReporter implements ZVReporter {
  constructor(
    readonly apiKey: string | null,
    readonly histogramPrefix: string | null,
  ) {}

  init(): Promise<void> {
    return ZVAppStativa.activate(this.apiKey, this.histogramPrefix);
  }

  reportEvent(name: string, params: ZVAnalyticsParams): Promise<void> {
    return ZVAppStativa.reportEvent(name, params);
  }

  reportError(error: unknown, stackTrace?: unknown): Promise<void> {
    return ZVAppStativa.reportError(error, stackTrace);
  }
}
